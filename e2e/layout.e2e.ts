// Every built screen in each language, at two phone widths: no text runs out of its box or off
// the screen, and no two texts are drawn over each other. Each screen is also photographed, to
// e2e-screenshots/layout/, for a person to look at. A new screen joins by a line in `screens`.
import { mkdirSync } from 'node:fs';

import type { Locator, Page } from '@playwright/test';

import { ticketBookingInfoAnswer } from '../src/test/fixtures/ticketBookingInfoAnswer';
import { expect, test } from './fixtures';
import { contrastFaults, layoutFaults } from './layoutFaults';
import { appTexts, type Texts } from './texts';
import {
  openBookedTickets,
  openEntryBooking,
  pickFirstFreeDay,
  shownRoute,
  sideMenu,
} from './visitor';

const languages = [
  ['en', 'en_US'],
  ['hi', 'hi_IN'],
  ['te', 'te_IN'],
] as const;
const widths = [390, 360];
// Texts whose colours, and those behind them, are the app's given ones: left out of the contrast
// check. The ticket card is drawn whole from given colours and pictures.
const givenColours = [
  '.notice-text',
  '.sidebar-heading',
  '.book-tickets-book-now',
  '.send-otp-button',
  '.login-switch-button',
  '.otp-alert-title',
  '.otp-alert-verify',
  '.alert-title',
  '.ticket-card',
];
const mobile = '9876543210';

interface Opened {
  /** The screen or dialog on top, whose texts are checked. */
  root: Locator;
  /** A page it holds in a frame, checked as well. */
  frame?: Locator;
}

/** Starts the app in the language, with a stored login when one is given. */
async function start(page: Page, t: Texts, locale: string, login?: string) {
  await page.addInitScript(
    ({ savedLocale, savedLogin }) => {
      localStorage.setItem('CapacitorStorage.locale', savedLocale);
      if (savedLogin !== undefined) localStorage.setItem('CapacitorStorage.login', savedLogin);
    },
    { savedLocale: locale, savedLogin: login },
  );
  await page.goto('/');
  await expect(page.getByRole('region', { name: t.dash_book_tickets })).toBeVisible();
  // The dashboard's pictures and the screens it fetches ahead have come.
  await page.waitForLoadState('networkidle');
}

/** A logged-in visitor on the booking screen with a day chosen and an adult entry ticket. */
async function bookOneAdult(page: Page, t: Texts) {
  await openEntryBooking(page, t);
  const booking = shownRoute(page, '/booktickets');
  await pickFirstFreeDay(booking, t);
  await booking
    .getByRole('group', { name: t.Adult })
    .first()
    .getByRole('button', { name: '+' })
    .click();
  return booking;
}

async function openPaymentMode(page: Page, t: Texts) {
  const booking = await bookOneAdult(page, t);
  await booking.getByRole('button', { name: t.book_now }).click();
  await page.getByRole('dialog').getByRole('button', { name: t.proceed }).click();
  const screen = shownRoute(page, '/paymentmode');
  await expect(screen.getByRole('button', { name: 'SecurePay' })).toBeVisible();
  return screen;
}

/** A tile of the dashboard's information grid, its screen drawn once `drawn` shows in it. */
async function openInformationTile(
  page: Page,
  t: Texts,
  tile: string,
  name: string,
  drawn: string,
) {
  await page
    .getByRole('region', { name: t.information })
    .getByRole('button', { name: tile, exact: true })
    .click();
  const screen = shownRoute(page, name);
  await expect(screen.locator(drawn).first()).toBeVisible();
  return { root: screen };
}

const screens: {
  name: string;
  /** The login stored before the app starts, if any. */
  login?: string;
  /** Further texts whose colours this screen is given. */
  givenColours?: readonly string[];
  open: (page: Page, t: Texts) => Promise<Opened>;
}[] = [
  { name: 'dashboard', open: async (page) => ({ root: shownRoute(page, '/dashboard') }) },
  {
    name: 'menu',
    open: async (page) => {
      await page.getByRole('button', { name: 'Open the menu' }).click();
      return { root: sideMenu(page) };
    },
  },
  {
    name: 'booking, every section open',
    login: mobile,
    open: async (page, t) => {
      const booking = await bookOneAdult(page, t);
      const boxes = booking.getByRole('checkbox');
      for (let i = 0; i < (await boxes.count()); i++) await boxes.nth(i).check();
      await expect(booking.getByRole('status', { name: t.grand_total, exact: true })).toBeVisible();
      return { root: booking };
    },
  },
  {
    name: 'toy train booking with a day chosen',
    login: mobile,
    givenColours: ['.ticket-row'],
    open: async (page, t) => {
      await page
        .getByRole('region', { name: t.dash_book_tickets })
        .getByRole('button', { name: t.dash_toy, exact: true })
        .click();
      const screen = shownRoute(page, '/toyTrain');
      await pickFirstFreeDay(screen, t);
      await screen.getByRole('radio', { name: t.Yes, exact: true }).check();
      await expect(screen.getByRole('group', { name: t.Adult })).toBeVisible();
      return { root: screen };
    },
  },
  {
    name: 'code dialog',
    open: async (page, t) => {
      await openEntryBooking(page, t);
      const booking = shownRoute(page, '/booktickets');
      await booking.getByRole('textbox', { name: t.mobilenumber }).fill(mobile);
      await booking.getByRole('button', { name: t.sendotp }).click();
      return { root: page.getByRole('dialog', { name: t.enterOtp }) };
    },
  },
  {
    name: 'payment mode',
    login: mobile,
    open: async (page, t) => ({ root: await openPaymentMode(page, t) }),
  },
  {
    name: 'gateway page',
    login: mobile,
    open: async (page, t) => {
      const mode = await openPaymentMode(page, t);
      await mode.getByRole('button', { name: 'SecurePay' }).click();
      const screen = shownRoute(page, '/ticketEntryPayment');
      const frame = screen.locator('iframe').first();
      await expect(
        frame.contentFrame().getByRole('button', { name: 'Pay', exact: true }),
      ).toBeVisible();
      return { root: screen, frame };
    },
  },
  {
    name: 'gallery',
    open: (page, t) => openInformationTile(page, t, t.dash_gallery, '/gallery', 'li'),
  },
  {
    name: 'park map',
    open: (page, t) =>
      openInformationTile(page, t, t.dash_googlemap, '/googleMap', '.leaflet-marker-icon'),
  },
  {
    name: 'view tickets with a card',
    login: ticketBookingInfoAnswer.mobileNumber,
    open: async (page, t) => {
      await openBookedTickets(page, t);
      const screen = shownRoute(page, '/viewtickets');
      await expect(screen.getByRole('article').first()).toBeVisible();
      return { root: screen };
    },
  },
];

/** Photographs the top of the screen and, where it scrolls, its middle and its end. */
async function photograph(page: Page, root: Locator, file: string) {
  const scroller = await root.evaluateHandle((element) => {
    const all = [element, ...element.querySelectorAll('*')];
    return (
      all.find((e) => {
        const style = getComputedStyle(e);
        return /auto|scroll/.test(style.overflowY) && e.scrollHeight > e.clientHeight + 4;
      }) ?? null
    );
  });
  const stops = (await scroller.evaluate((e) => e !== null)) ? [0, 0.5, 1] : [0];
  for (const stop of stops) {
    await scroller.evaluate((e, at) => {
      if (e) e.scrollTop = (e.scrollHeight - e.clientHeight) * at;
    }, stop);
    await page.screenshot({ path: `${file}${stops.length > 1 ? `-${stop * 100}` : ''}.png` });
  }
  await scroller.evaluate((e) => e?.scrollTo(0, 0));
}

mkdirSync('e2e-screenshots/layout', { recursive: true });

for (const [language, locale] of languages) {
  const t = appTexts(locale.replace('_', '-') as 'en-US' | 'hi-IN' | 'te-IN');
  for (const screen of screens) {
    test(`${screen.name} in ${language}: texts inside their boxes and the screen, none over another, all readable`, async ({
      page,
    }) => {
      test.setTimeout(60_000);
      await start(page, t, locale, screen.login);
      const { root, frame } = await screen.open(page, t);
      for (const width of widths) {
        await page.setViewportSize({ width, height: 844 });
        const faults = await layoutFaults(root);
        if (frame) faults.push(...(await layoutFaults(frame.contentFrame().locator('body'))));
        await photograph(
          page,
          root,
          `e2e-screenshots/layout/${screen.name.replaceAll(/\W+/g, '-')}-${language}-${width}`,
        );
        expect(faults, `at ${width} wide`).toEqual([]);
      }
      expect(await contrastFaults(root, [...givenColours, ...(screen.givenColours ?? [])])).toEqual(
        [],
      );
    });
  }
}
