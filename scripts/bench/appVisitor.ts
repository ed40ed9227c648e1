// The app as a visitor goes through it: the dashboard's tiles and back, the side menu's booked
// tickets, and the booking road up to the gateway's page and back.
import type { Page } from '@playwright/test';

import type { StandIn } from '../../service/server';
import { ticketBookingInfoAnswer } from '../../src/model/fixtures/ticketBookingInfoAnswer';
import type { TranslationKey } from '../../src/res/translationKeys';
import { english } from '../../e2e/texts';
import {
  openBookedTickets,
  pickFirstFreeDay,
  popup,
  shownRoute,
  storeLogin,
} from '../../e2e/visitor';
import type { Site } from './sites';
import type { Counter, Target } from './target';

// The stand-in holds booked tickets for this number.
const login = ticketBookingInfoAnswer.mobileNumber;
const grids: TranslationKey[] = ['dash_book_tickets', 'information'];

const topRoute = (page: Page) => page.locator('[data-route]:not([hidden])');

/** Back from the top screen, saying yes if it asks, until the dashboard shows. */
async function backToDashboard(page: Page) {
  await topRoute(page).getByRole('button', { name: 'Back', exact: true }).first().click();
  await shownRoute(page, '/dashboard').or(popup(page)).first().waitFor();
  if (await popup(page).isVisible()) {
    await popup(page).getByRole('button', { name: english.Yes, exact: true }).click();
  }
  await shownRoute(page, '/dashboard').waitFor();
}

async function walkTiles(page: Page) {
  for (const heading of grids) {
    const tiles = page.getByRole('region', { name: english[heading] }).getByRole('button');
    const count = await tiles.count();
    for (let index = 0; index < count; index++) {
      await tiles.nth(index).click();
      await page.locator('[data-route]:not([hidden]):not([data-route="/dashboard"])').waitFor();
      await backToDashboard(page);
    }
  }
}

async function walkBookedTickets(page: Page) {
  await openBookedTickets(page);
  await shownRoute(page, '/viewtickets').getByRole('article').first().waitFor();
  await backToDashboard(page);
}

interface CounterScreen {
  name: string;
  route: string;
  /** Its tile among the dashboard's booking tiles. */
  tile: TranslationKey;
  /** The attraction screens draw their rows after "Yes" to an entry ticket for the day. */
  asksForEntryTicket: boolean;
}

const entryScreen: CounterScreen = {
  name: 'entry tickets',
  route: '/booktickets',
  tile: 'dash_entry_tickets',
  asksForEntryTicket: false,
};

const counterScreens: readonly CounterScreen[] = [
  entryScreen,
  { name: 'toy train', route: '/toyTrain', tile: 'dash_toy', asksForEntryTicket: true },
];

/** The screen's adult row on the first day after today that its calendar offers. */
async function adultCounter(page: Page, screen: CounterScreen): Promise<Counter> {
  await page
    .getByRole('region', { name: english.dash_book_tickets })
    .getByRole('button', { name: english[screen.tile], exact: true })
    .click();
  const shown = shownRoute(page, screen.route);
  await pickFirstFreeDay(shown);
  if (screen.asksForEntryTicket) await shown.getByRole('radio', { name: english.Yes }).check();
  const adults = shown.getByRole('group', { name: english.Adult }).first();
  await adults.waitFor();
  return {
    plus: adults.getByRole('button', { name: '+', exact: true }),
    minus: adults.getByRole('button', { name: '–', exact: true }),
    count: adults.getByRole('status'),
  };
}

async function walkToGateway(page: Page) {
  const { plus } = await adultCounter(page, entryScreen);
  await plus.click();
  await page.getByRole('button', { name: english.book_now }).click();
  await popup(page).getByRole('button', { name: english.proceed }).click();
  await shownRoute(page, '/paymentmode').getByRole('button', { name: 'SecurePay' }).click();
  await shownRoute(page, '/ticketEntryPayment')
    .frameLocator('iframe')
    .first()
    .getByRole('button', { name: 'Pay', exact: true })
    .waitFor();
  await backToDashboard(page);
}

export function appTarget(site: Site, standIn: StandIn): Target {
  return {
    name: 'app',
    site,
    answerPath: '/versionCheck.tovik',
    prepare: (page) => storeLogin(page, login),
    counters: counterScreens.map((screen) => ({
      name: screen.name,
      open: (page) => adultCounter(page, screen),
    })),
    walk: async (page) => {
      // Every walk meets the same bookings, so what the screens hold does not grow.
      standIn.control.reset();
      await shownRoute(page, '/dashboard')
        .getByRole('region', { name: english.dash_book_tickets })
        .waitFor();
      await walkTiles(page);
      await walkBookedTickets(page);
      await walkToGateway(page);
    },
  };
}
