// Every built screen in each language, at two phone widths: no text runs out of its box or off
// the screen or is cut short, no two texts are drawn over each other, no word breaks at its
// hyphen and every control is large enough to tap. Each screen is also photographed, to
// e2e-screenshots/layout/, for a person to look at. A new screen joins by a line in `screens`.
import { mkdirSync } from 'node:fs';

import type { Locator, Page } from '@playwright/test';

import type { ControlClient } from '../service/controlClient';
import { galleryAnswer } from '../service/routes/gallery';
import { zooMapAnswerWithFaults } from '../service/routes/zoomap';
import { ticketBookingInfoAnswer } from '../src/test/fixtures/ticketBookingInfoAnswer';
import { expect, test } from './fixtures';
import { contrastFaults, layoutFaults } from './layoutFaults';
import { appTexts, english, type Texts } from './texts';
import {
  openBookedTickets,
  openEntryBooking,
  openFromMenu,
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
// check. Of the ticket card, its bars, booking box, band headers, passes and notes take given
// colours; the counts and labels on its pictures are checked, a picture counting as white.
const givenColours = [
  '.notice-text',
  '.sidebar-heading',
  '.book-tickets-book-now',
  '.send-otp-button',
  '.login-switch-button',
  '.otp-alert-title',
  '.otp-alert-verify',
  '.alert-title',
  '.ticket-card-header',
  '.ticket-card-booking',
  '.ticket-band-header',
  '.ticket-passes',
  '.ticket-card-notes',
];
const mobile = '9876543210';
const serviceBase = `http://127.0.0.1:${process.env.E2E_APP_PORT ?? '4183'}/booking`;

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

/** A screen of the side menu, drawn once `drawn` shows in it. */
async function openMenuEntry(
  page: Page,
  t: Texts,
  entry: keyof Texts,
  name: string,
  drawn: string,
) {
  await openFromMenu(page, t, entry);
  const screen = shownRoute(page, name);
  await expect(screen.locator(drawn).first()).toBeVisible();
  return { root: screen };
}

/** A dialog of the side menu's settings. */
async function openSettingsDialog(page: Page, t: Texts, entry: 'changelanguage' | 'themepicker') {
  await openFromMenu(page, t, entry);
  return { root: page.getByRole('dialog', { name: t[entry] }) };
}

/** A booking screen of a logged-in visitor, its notice shown. */
async function openAttraction(page: Page, t: Texts, tile: keyof Texts, name: string) {
  await page
    .getByRole('region', { name: t.dash_book_tickets })
    .getByRole('button', { name: t[tile], exact: true })
    .click();
  const screen = shownRoute(page, name);
  await expect(screen.locator('.book-tickets-notice')).toBeVisible();
  return screen;
}

/** The adoption screen of a logged-in visitor, its categories come. */
async function openAdoption(page: Page, t: Texts) {
  await page
    .getByRole('region', { name: t.information })
    .getByRole('button', { name: t.dash_adoption, exact: true })
    .click();
  const screen = shownRoute(page, '/adoption');
  await expect(
    screen
      .getByRole('combobox', { name: t.adoption_select_category, exact: true })
      .locator('option', { hasText: 'Mammals' }),
  ).toBeAttached();
  return screen;
}

/** Every drop-down of the adoption form chosen, the longest names among them. */
async function chooseEveryAdoptionValue(screen: Locator, t: Texts) {
  const pick = (hint: string, label: string) =>
    screen.getByRole('combobox', { name: hint, exact: true }).selectOption({ label });
  await pick(t.adoption_select_category, 'Mammals');
  await pick(t.adoption_select_subcategory, 'Big Cats');
  await pick(`${t.adoption_select_animalname}(Big Cats)`, 'Royal Bengal Tiger');
  await pick(t.adoption_select_timeperiod, t.adoption_months);
  await pick(t.adoption_select_months, '9');
}

const screens: {
  name: string;
  /** The login stored before the app starts, if any. */
  login?: string;
  /** Further texts whose colours this screen is given. */
  givenColours?: readonly string[];
  open: (page: Page, t: Texts, standIn: ControlClient) => Promise<Opened>;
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
    name: 'park map, telling of a place it cannot show',
    open: async (page, t, standIn) => {
      await standIn.override({ path: '/googleMap.tovik', json: zooMapAnswerWithFaults() });
      const { root } = await openInformationTile(
        page,
        t,
        t.dash_googlemap,
        '/googleMap',
        '.leaflet-marker-icon',
      );
      await root.getByRole('button', { name: 'Open the list of places' }).click();
      await root.getByRole('button', { name: 'Halt two Elephant Junction' }).click();
      const message = page.getByRole('alert');
      await expect(message).toHaveText(t.place_not_on_map);
      // The clock stops a moment on, well within the message's time, so it stays for both widths.
      await page.clock.pauseAt(await page.evaluate(() => Date.now() + 500));
      // The message lies over the screen, outside it.
      return { root: page.locator('.nav-root') };
    },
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
  {
    name: 'view tickets, logged out',
    open: async (page, t) => {
      await openBookedTickets(page, t);
      const screen = shownRoute(page, '/viewtickets');
      await expect(screen.getByRole('button', { name: t.sendotp })).toBeVisible();
      return { root: screen };
    },
  },
  {
    name: 'pass dialog',
    login: ticketBookingInfoAnswer.mobileNumber,
    open: async (page, t) => {
      await openBookedTickets(page, t);
      const screen = shownRoute(page, '/viewtickets');
      await screen.getByRole('button', { name: t.adult_pass, exact: true }).first().click();
      const dialog = page.getByRole('dialog', { name: t.adult_pass });
      await expect(dialog.locator('img')).toBeVisible();
      return { root: dialog };
    },
  },
  {
    name: 'calendar',
    login: mobile,
    open: async (page, t) => {
      await openEntryBooking(page, t);
      await shownRoute(page, '/booktickets').getByRole('textbox', { name: t.date }).click();
      const sheet = page.getByRole('dialog', { name: t.select_date });
      await expect(sheet.locator('.rdp-day button').first()).toBeVisible();
      return { root: sheet };
    },
  },
  {
    name: 'safari booking',
    login: mobile,
    open: async (page, t) => ({
      root: await openAttraction(page, t, 'dash_safari', '/booksafaritickets'),
    }),
  },
  {
    name: 'battery vehicle booking',
    login: mobile,
    open: async (page, t) => ({
      root: await openAttraction(page, t, 'dash_bov', '/bookbovtickets'),
    }),
  },
  {
    name: 'adoption, nothing chosen',
    login: mobile,
    open: async (page, t) => ({ root: await openAdoption(page, t) }),
  },
  {
    name: 'adoption, every choice made',
    login: mobile,
    open: async (page, t) => {
      const screen = await openAdoption(page, t);
      // A line in the cart, and the choices made again: Add empties them.
      await chooseEveryAdoptionValue(screen, t);
      await screen.getByRole('button', { name: t.adoption_add, exact: true }).click();
      await expect(screen.getByRole('table').getByRole('row')).toHaveCount(2);
      await chooseEveryAdoptionValue(screen, t);
      return { root: screen };
    },
  },
  {
    name: 'donation',
    login: mobile,
    open: (page, t) =>
      openInformationTile(page, t, t.dash_donation, '/donate', '.logo-screen-body input'),
  },
  {
    name: 'feedback',
    open: (page, t) => openInformationTile(page, t, t.dash_feedback, '/feedback', 'input'),
  },
  {
    name: 'news',
    open: (page, t) => openInformationTile(page, t, t.dash_news, '/news', 'li'),
  },
  {
    name: 'about the zoo',
    open: (page, t) => openInformationTile(page, t, t.dash_about_zoo, '/aboutzoo', 'iframe'),
  },
  {
    name: 'park map picture',
    open: (page, t) => openInformationTile(page, t, t.dash_zoomap, '/zoomapimg', 'img'),
  },
  {
    name: 'dos and don’ts',
    open: (page, t) => openMenuEntry(page, t, 'dosanddonts', '/dosanddonts', 'li'),
  },
  {
    name: 'app information',
    open: (page, t) => openMenuEntry(page, t, 'appinfo', '/appinfo', 'img'),
  },
  {
    name: 'privacy policy',
    open: (page, t) => openMenuEntry(page, t, 'privacypolicy', '/privacypolicy', '[role="tab"]'),
  },
  {
    name: 'language dialog',
    open: (page, t) => openSettingsDialog(page, t, 'changelanguage'),
  },
  {
    name: 'colour dialog',
    open: async (page, t) => {
      const opened = await openSettingsDialog(page, t, 'themepicker');
      await expect(opened.root.locator('.react-colorful')).toBeVisible();
      return opened;
    },
  },
  {
    name: 'slideshow of an album without media',
    open: async (page, t, standIn) => {
      const answer = galleryAnswer(serviceBase);
      answer.data[0]!.data = [];
      await standIn.override({ path: '/gallaryInfo.tovik', json: answer });
      await openInformationTile(page, t, t.dash_gallery, '/gallery', 'li');
      await shownRoute(page, '/gallery')
        .getByRole('button', { name: answer.data[0]!.animalTypeName, exact: true })
        .click();
      return { root: shownRoute(page, '/videoplayer') };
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
    test(`${screen.name} in ${language}: texts inside their boxes and the screen, whole, none over another, all readable; controls large enough to tap`, async ({
      page,
      standIn,
    }) => {
      test.setTimeout(60_000);
      await start(page, t, locale, screen.login);
      const { root, frame } = await screen.open(page, t, standIn);
      for (const width of widths) {
        await page.setViewportSize({ width, height: 844 });
        const faults = await layoutFaults(root);
        if (frame) faults.push(...(await layoutFaults(frame.contentFrame().locator('body'))));
        await photograph(
          page,
          root,
          `e2e-screenshots/layout/${screen.name.replaceAll(/\W+/g, '-')}-${language}-${width}`,
        );
        // Each width is looked at and photographed, whatever the other showed.
        expect.soft(faults, `at ${width} wide`).toEqual([]);
      }
      expect(await contrastFaults(root, [...givenColours, ...(screen.givenColours ?? [])])).toEqual(
        [],
      );
    });
  }
}

// The yellow band under the login: the entry-ticket screen gives it 70, room for its three
// lines; elsewhere it is as tall as its notice, three lines or one.
const noticeBands = [
  { tile: 'dash_entry_tickets', route: '/booktickets', lines: 3, height: 70 },
  { tile: 'dash_toy', route: '/toyTrain', lines: 3 },
  { tile: 'dash_safari', route: '/booksafaritickets', lines: 1 },
  { tile: 'dash_bov', route: '/bookbovtickets', lines: 1 },
] as const;

for (const band of noticeBands) {
  test(`the notice band of ${band.route} holds its ${band.lines} line(s)`, async ({ page }) => {
    await start(page, english, 'en_US', mobile);
    const screen = await openAttraction(page, english, band.tile, band.route);
    const notice = screen.locator('.book-tickets-notice');
    const [bandHeight, textHeight, lineHeight] = await notice.evaluate((element) => {
      const text = element.querySelector('.notice-text')!;
      return [
        element.getBoundingClientRect().height,
        text.getBoundingClientRect().height,
        parseFloat(getComputedStyle(text).lineHeight),
      ];
    });
    expect(Math.round(textHeight! / lineHeight!)).toBe(band.lines);
    expect(bandHeight).toBeCloseTo('height' in band ? band.height : textHeight!, 0);
  });
}
