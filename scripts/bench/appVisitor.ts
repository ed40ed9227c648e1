// The app as a visitor goes through it: the browser tests' walk over every screen, and the
// booking screens' adult counters.
import type { Page } from '@playwright/test';

import { walkWholeApp } from '../../e2e/appWalk';
import { english } from '../../e2e/texts';
import { pickFirstFreeDay, shownRoute, storeLogin, tapTile } from '../../e2e/visitor';
import type { StandIn } from '../../service/server';
import type { TranslationKey } from '../../src/res/translationKeys';
import { ticketBookingInfoAnswer } from '../../src/test/fixtures/ticketBookingInfoAnswer';
import type { Site } from './sites';
import type { Counter, Target } from './target';

// The stand-in holds booked tickets for this number.
const login = ticketBookingInfoAnswer.mobileNumber;

interface CounterScreen {
  name: string;
  route: string;
  /** Its tile among the dashboard's booking tiles. */
  tile: TranslationKey;
  /** The attraction screens draw their rows after "Yes" to an entry ticket for the day. */
  asksForEntryTicket: boolean;
}

const counterScreens: readonly CounterScreen[] = [
  {
    name: 'entry tickets',
    route: '/booktickets',
    tile: 'dash_entry_tickets',
    asksForEntryTicket: false,
  },
  { name: 'toy train', route: '/toyTrain', tile: 'dash_toy', asksForEntryTicket: true },
];

/** The screen's adult row on the first day after today that its calendar offers. */
async function adultCounter(page: Page, screen: CounterScreen): Promise<Counter> {
  await tapTile(page, english, 'dash_book_tickets', screen.tile);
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
      // Once the dashboard below has had its answer, every walk meets the same bookings, so what
      // the screens hold does not grow.
      await shownRoute(page, '/dashboard')
        .getByRole('region', { name: english.dash_book_tickets })
        .waitFor();
      standIn.control.reset();
      await walkWholeApp(page, english);
    },
  };
}
