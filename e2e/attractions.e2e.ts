// The attraction booking screens as a visitor meets them in the built app: each member opened
// from its tile or menu entry, its calendar, availability, fares, rules and cut-off on a fixed day
// and clock, and a real booking paid through the stand-in gateway and found among the tickets.
import { readFileSync } from 'node:fs';

import type { Locator, Page } from '@playwright/test';

import type { ControlClient } from '../service/controlClient';
import { dashboardAnswer } from '../service/routes/dashboard';
import { allowedTicketsAnswer } from '../src/model/fixtures/allowedTicketsAnswer';
import { ticketInfoAnswer } from '../src/model/fixtures/ticketInfoAnswer';
import type { TranslationKey } from '../src/res/translationKeys';
import { expect, test } from './fixtures';
import { appTexts, english, type Texts } from './texts';
import {
  calendar,
  payAndFindTicket,
  pickFirstFreeDay,
  popup,
  route,
  sideMenu,
  storeLogin,
} from './visitor';

const mobile = '9876543210';
const infoPath = '/ticketInfo.tovik';
const allowedPath = '/allowedTicketsToBook.tovik';
const paymentPath = '/proceedForPayment.tovik';
const dashboardPath = '/dynamicDashboard.tovik';
// A Saturday. The ticket information names Monday the closing day, allows 30 days ahead and has
// Christmas (a Friday) as a holiday with its own fares.
const saturday = (time: string) => new Date(`2026-12-19T${time}:00`);

type AllowedKey = keyof typeof allowedTicketsAnswer;

/** The member's golden booking map of the unit tests. */
const golden = (name: string): object =>
  JSON.parse(
    readFileSync(
      new URL(`../src/model/attractionMap.golden/${name}.json`, import.meta.url),
      'utf8',
    ),
  ) as object;

interface Member {
  name: string;
  route: string;
  /** The dashboard tile's label, or the side menu's entry. */
  opens: { tile: TranslationKey } | { menu: TranslationKey };
  title: TranslationKey;
  header: TranslationKey;
  subtotal: TranslationKey;
  rows: readonly string[];
  allowed: readonly AllowedKey[];
  /** The adult row's red note, for a member with two rows. */
  adultNote?: TranslationKey;
  notAvailable: TranslationKey;
  mandatory: TranslationKey;
  timeNote: TranslationKey;
  /** The rows' fares on an ordinary day and on the holiday. */
  fares: readonly number[];
  holidayFares: readonly number[];
  /** What the visitor books: a count per row. */
  booked: readonly number[];
  section: string;
  amountKey: string;
  listKey: string;
  golden: object;
}

const members: readonly Member[] = [
  {
    name: 'road train',
    route: '/bookRoadTrainTickets',
    opens: { menu: 'road_train' },
    title: 'book_roadtrain',
    header: 'road_train_tickets',
    subtotal: 'subtotal_for_roadTrain_tickets',
    rows: [english.Adult, english.Child],
    allowed: ['adult_roadtrain_allowed', 'child_roadtrain_allowed'],
    adultNote: 'adult_road_train_avail',
    notAvailable: 'road_train_not_avail',
    mandatory: 'mandatory_entry_in_road_train',
    timeNote: 'road_train_time_note',
    fares: [30, 20],
    holidayFares: [60, 45],
    booked: [2, 1],
    section: 'roadTrainFare',
    amountKey: 'roadTrainFareAmount',
    listKey: 'roadTrainTicketInfo',
    golden: golden('roadTrain'),
  },
  {
    name: 'toy train',
    route: '/toyTrain',
    opens: { tile: 'dash_toy' },
    title: 'booktoytrainticketstitle',
    header: 'toytrain_tickets',
    subtotal: 'subtotal_for_toytrain_tickets',
    rows: [english.Adult, english.Child],
    allowed: ['adult_toytrain_allowed', 'child_toytrain_allowed'],
    adultNote: 'adult_toytrain_avail',
    notAvailable: 'toytrain_not_avail',
    mandatory: 'mandatory_entry_in_toytrain',
    timeNote: 'toytrain_time_note',
    fares: [30, 20],
    holidayFares: [60, 45],
    booked: [2, 1],
    section: 'toyTrainFare',
    amountKey: 'toyTrainFareAmount',
    listKey: 'toyTrainTicketInfo',
    golden: golden('toyTrain'),
  },
  {
    name: 'nocturnal house',
    route: '/nocturnalAnimals',
    opens: { tile: 'dash_nah' },
    title: 'nocturnalAnimal_title',
    header: 'nocturnalTickets',
    subtotal: 'subtotal_for_nocturnal_tickets',
    rows: [english.Adult, english.Child],
    allowed: ['adult_nocturnalhouse_allowed', 'child_nocturnalhouse_allowed'],
    adultNote: 'adult_nocturnal_avail',
    notAvailable: 'nocturnal_not_avail',
    mandatory: 'mandatory_entry_in_nocturnal',
    timeNote: 'nocturnal_time_note',
    fares: [20, 10],
    holidayFares: [50, 35],
    booked: [2, 1],
    section: 'nocturnalHouseFare',
    amountKey: 'nocturnalHouseFareAmount',
    listKey: 'nocturnalHouseTicketInfo',
    golden: golden('nocturnalHouse'),
  },
  {
    name: 'reptile house',
    route: '/reptileHouse',
    opens: { tile: 'dash_reptile' },
    title: 'reptiles_title',
    header: 'reptilesTickets',
    subtotal: 'subtotal_for_reptile_tickets',
    rows: [english.Adult, english.Child],
    allowed: ['adult_reptilehouse_allowed', 'child_reptilehouse_allowed'],
    adultNote: 'adult_reptile_train_avail',
    notAvailable: 'reptile_not_avail',
    mandatory: 'mandatory_entry_in_reptile',
    timeNote: 'reptile_time_note',
    fares: [20, 10],
    holidayFares: [50, 35],
    booked: [2, 1],
    section: 'reptileHouseFare',
    amountKey: 'reptileHouseFareAmount',
    listKey: 'reptileHouseTicketInfo',
    golden: golden('reptileHouse'),
  },
  {
    name: 'aquarium',
    route: '/acquarium',
    opens: { tile: 'dash_aquarium' },
    title: 'aquarium_title',
    header: 'aquarium',
    subtotal: 'subtotal_for_aquarium_tickets',
    rows: [english['Adult/Child']],
    allowed: ['adult_aquarium_allowed'],
    notAvailable: 'aquarium_not_avail',
    mandatory: 'mandatory_entry_in_aquarium',
    timeNote: 'aquarium_time_note',
    fares: [50],
    holidayFares: [80],
    booked: [2],
    section: 'aquariumFare',
    amountKey: 'aquariumFareAmount',
    listKey: 'aquariumTicketInfo',
    golden: golden('aquarium'),
  },
];

const roadTrain = members[0]!;

const screenOf = (page: Page, member: Member) => route(page, member.route);
const dateField = (screen: Locator, t: Texts = english) =>
  screen.getByRole('textbox', { name: t.date });
const row = (screen: Locator, title: string) => screen.getByRole('group', { name: title });
const grandTotal = (screen: Locator) =>
  screen.getByRole('status', { name: english.grand_total, exact: true });
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
const payments = async (standIn: ControlClient) =>
  (await standIn.requests()).filter((r) => r.path === paymentPath);

async function tap(screen: Locator, title: string, label: '+' | '–', times = 1) {
  for (let i = 0; i < times; i++) {
    await row(screen, title).getByRole('button', { name: label, exact: true }).click();
  }
}

/** Every tile shown, so that the side menu offers the road train too. */
async function showEveryTile(standIn: ControlClient) {
  const answer = dashboardAnswer('/booking');
  for (const tile of answer.dashboard_Info) tile.displayFlag = 'true';
  await standIn.override({ path: dashboardPath, json: answer, times: 1 });
}

async function open(page: Page, member: Member, t: Texts = english) {
  await page.goto('/');
  await expect(page.getByRole('region', { name: t.dash_book_tickets })).toBeVisible();
  if ('tile' in member.opens) {
    await page
      .getByRole('region', { name: t.dash_book_tickets })
      .getByRole('button', { name: t[member.opens.tile], exact: true })
      .click();
  } else {
    await page.getByRole('button', { name: 'Open the menu' }).click();
    await sideMenu(page).getByRole('button', { name: t[member.opens.menu] }).click();
  }
  await expect(screenOf(page, member)).toBeVisible();
}

/** A day of the calendar, on which the counts left are the answer's with `allowed` over them. */
async function pickDay(screen: Locator, standIn: ControlClient, name: RegExp, allowed: object) {
  await standIn.override({ path: allowedPath, json: { ...allowedTicketsAnswer, ...allowed } });
  await dateField(screen).click();
  await calendar(screen.page()).getByRole('button', { name }).click();
}

async function answerYes(screen: Locator, t: Texts = english) {
  await screen.getByRole('radio', { name: t.Yes }).check();
}

for (const member of members) {
  test(`${member.name}: the day's rules on a fixed clock`, async ({ page, standIn }) => {
    test.setTimeout(60_000);
    await standIn.override({ path: infoPath, json: ticketInfoAnswer, times: 20 });
    await showEveryTile(standIn);
    await storeLogin(page, mobile);
    await page.clock.setFixedTime(saturday('10:00'));
    await open(page, member);
    const screen = screenOf(page, member);
    await expect(screen.getByText(english[member.title])).toBeVisible();
    await expect(screen.getByRole('textbox', { name: english.mobilenumber })).toHaveValue(mobile);
    const notice = screen.locator('.notice-text').first();
    for (const time of ['16:00', '15:30', '15:45']) await expect(notice).toContainText(time);

    // Neither a past day nor the closing day can be chosen; the holiday carries its balloon.
    await dateField(screen).click();
    const sheet = calendar(page);
    await expect(sheet.getByRole('button', { name: /December 21st/ })).toBeDisabled();
    await expect(sheet.getByRole('button', { name: /December 18th/ })).toBeDisabled();
    await expect(sheet.getByRole('button', { name: /December 25th/ }).locator('img')).toHaveCount(
      1,
    );
    // Thirty days ahead at most.
    await sheet.getByRole('button', { name: /next month/i }).click();
    await expect(sheet.getByRole('button', { name: /January 17th/ })).toBeEnabled();
    await expect(sheet.getByRole('button', { name: /January 19th/ })).toBeDisabled();
    await sheet.getByRole('button', { name: english.cancel }).click();

    // Nothing left: the alert and no question.
    const none = Object.fromEntries(member.allowed.map((key) => [key, 0]));
    await pickDay(screen, standIn, /December 24th/, none);
    await expect(popup(page)).toContainText(english[member.notAvailable]);
    await popup(page).getByRole('button', { name: english.ok }).click();
    await expect(screen.getByRole('radio', { name: english.Yes })).toHaveCount(0);

    // No adult tickets left: a red note and a row that cannot change.
    if (member.adultNote !== undefined) {
      await pickDay(screen, standIn, /December 24th/, { [member.allowed[0]!]: 0 });
      await answerYes(screen);
      await expect(screen.getByText(english[member.adultNote])).toBeVisible();
      await expect(row(screen, english.Adult).getByRole('button', { name: '+' })).toBeDisabled();
      await expect(row(screen, english.Child).getByRole('button', { name: '+' })).toBeEnabled();
    }

    // The holiday's own fares.
    await pickDay(screen, standIn, /December 25th/, {});
    await expect(dateField(screen)).toHaveValue('25-12-2026(Friday)');
    await answerYes(screen);
    for (const [index, title] of member.rows.entries()) {
      await expect(row(screen, title)).toContainText(`₹ ${member.holidayFares[index]}`);
    }

    // An ordinary day: "No" wants an entry ticket, "Yes" shows the day's fares.
    await pickDay(screen, standIn, /December 24th/, {});
    await screen.getByRole('radio', { name: english.No }).check();
    await expect(screen.getByText(english[member.mandatory])).toBeVisible();
    await answerYes(screen);
    for (const [index, title] of member.rows.entries()) {
      await expect(row(screen, title)).toContainText(`₹ ${member.fares[index]}`);
    }
    await tap(screen, member.rows[0]!, '–');
    await expect(toast(page, 'You have to add minimum 1 adult ticket')).toBeVisible();
    await tap(screen, member.rows[0]!, '+');
    await expect(grandTotal(screen)).toHaveText(`₹ ${member.fares[0]}.0`);

    // Today after the cut-off: the time note, and no question.
    await page.clock.setFixedTime(saturday('16:01'));
    await pickDay(screen, standIn, /December 19th/, {});
    await expect(popup(page)).toContainText(`${english[member.timeNote]} 16:00.`);
    await popup(page).getByRole('button', { name: english.ok }).click();
    await expect(screen.getByRole('radio', { name: english.Yes })).toHaveCount(0);
    await expect(grandTotal(screen)).toHaveCount(0);
  });

  test(`${member.name}: a booking is paid and shows among the tickets`, async ({
    page,
    standIn,
  }) => {
    test.setTimeout(60_000);
    await showEveryTile(standIn);
    await storeLogin(page, mobile);
    await open(page, member);
    const screen = screenOf(page, member);
    await pickFirstFreeDay(screen);
    const date = (await dateField(screen).inputValue()).slice(0, 10);
    await answerYes(screen);

    // The day's fares as the rows show them: a holiday may be the first free day.
    const fares: number[] = [];
    for (const [index, title] of member.rows.entries()) {
      const text = (await row(screen, title).locator('.ticket-row-fare').textContent()) ?? '';
      fares.push(Number(text.replace('₹ ', '')));
      await tap(screen, title, '+', member.booked[index]);
    }
    const amounts = fares.map((fare, index) => fare * member.booked[index]!);
    const total = amounts.reduce((a, b) => a + b, 0);
    await expect(screen.getByRole('status', { name: english[member.subtotal] })).toHaveText(
      `₹ ${total}`,
    );
    await expect(grandTotal(screen)).toHaveText(`₹ ${total}.0`);
    await page.screenshot({ path: `test-results/screens/${member.route.slice(1)}-en.png` });

    await screen.getByRole('button', { name: english.book_now }).click();
    await expect(popup(page)).toContainText(english.book_tickets_note5);
    await popup(page).getByRole('button', { name: english.proceed }).click();
    const started = page.waitForResponse(`**${paymentPath}`);
    await route(page, '/paymentmode').getByRole('button', { name: 'SecurePay' }).click();
    const { referenceID } = (await (await started).json()) as { referenceID: string };

    // The golden map with this day's date and figures, key for key and in order.
    const expected = structuredClone(member.golden) as Record<string, unknown> & {
      TicketsFare: Record<string, Record<string, unknown>>;
    };
    expected.bookingDate = date;
    expected.email = '';
    expected.mobileNumber = mobile;
    expected.TotalCumilativeAmount = String(total);
    const booked = expected.TicketsFare[member.section]!;
    booked[member.amountKey] = String(total);
    const lines = booked[member.listKey] as Record<string, string>[];
    for (const [index, line] of lines.entries()) {
      line.ticketCount = String(member.booked[index]);
      line.amount = String(amounts[index]);
    }
    const [posted] = await payments(standIn);
    expect(JSON.stringify(posted!.body)).toBe(JSON.stringify({ ...expected, pgType: 1 }));

    await payAndFindTicket(page, referenceID);
  });
}

test('offline at proceed toasts and posts nothing; a double tap on proceed opens one payment', async ({
  page,
  standIn,
}) => {
  await showEveryTile(standIn);
  await storeLogin(page, mobile);
  await open(page, roadTrain);
  const screen = screenOf(page, roadTrain);
  await pickFirstFreeDay(screen);
  await answerYes(screen);
  await tap(screen, english.Adult, '+');

  await screen.getByRole('button', { name: english.book_now }).click();
  await page.context().setOffline(true);
  await popup(page).getByRole('button', { name: english.proceed }).click();
  await expect(toast(page, 'Please check your internet connection')).toBeVisible();
  await expect(route(page, '/paymentmode')).toHaveCount(0);
  await page.context().setOffline(false);

  await screen.getByRole('button', { name: english.book_now }).click();
  const proceed = popup(page).getByRole('button', { name: english.proceed });
  await proceed.waitFor();
  await proceed.evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect(route(page, '/paymentmode')).toHaveCount(1);
  await route(page, '/paymentmode').getByRole('button', { name: 'SecurePay' }).click();
  await expect(route(page, '/ticketEntryPayment')).toBeVisible();
  expect(await payments(standIn)).toHaveLength(1);
});

test('back puts the dashboard on top of the screen', async ({ page, standIn }) => {
  await showEveryTile(standIn);
  await storeLogin(page, mobile);
  await open(page, members[4]!);
  const screen = screenOf(page, members[4]!);
  await pickFirstFreeDay(screen);
  await answerYes(screen);
  await tap(screen, english['Adult/Child'], '+', 2);
  await screen.getByRole('button', { name: 'Back' }).click();
  await expect(route(page, '/dashboard').last()).toBeVisible();
  // The screen stays below the dashboard.
  await expect(screen).toHaveCount(1);
  await expect(screen).toBeHidden();
});

for (const locale of ['hi-IN', 'te-IN'] as const) {
  test(`the aquarium and the road train drawn in ${locale}`, async ({ page, standIn }) => {
    const t = appTexts(locale);
    for (const member of [members[4]!, roadTrain]) {
      await standIn.reset();
      await showEveryTile(standIn);
      await storeLogin(page, mobile, locale);
      await open(page, member, t);
      const screen = screenOf(page, member);
      await pickFirstFreeDay(screen, t);
      await answerYes(screen, t);
      await row(screen, t[member === roadTrain ? 'Adult' : 'Adult/Child'])
        .getByRole('button', { name: '+', exact: true })
        .click();
      await expect(screen.getByRole('status', { name: t.grand_total, exact: true })).toBeVisible();
      await page.screenshot({
        path: `test-results/screens/${member.route.slice(1)}-${locale}.png`,
      });
    }
  });
}
