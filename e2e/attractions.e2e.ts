// The attraction booking screens as a visitor meets them in the built app: each member opened
// from its tile or menu entry, its calendar, availability, fares, rules and cut-off on a fixed day
// and clock, and a real booking paid through the stand-in gateway and found among the tickets.
import type { Page } from '@playwright/test';

import type { TranslationKey } from '../src/res/translationKeys';
import { allowedTicketsAnswer } from '../src/test/fixtures/allowedTicketsAnswer';
import { ticketInfoAnswer } from '../src/test/fixtures/ticketInfoAnswer';
import {
  answerYes,
  type BookedSection,
  countAtShownFares,
  expectPaymentBody,
  goldenWithFigures,
  payAndFindTicket,
  startPayment,
  dateField,
  golden,
  grandTotal,
  allowedPath,
  infoPath,
  open,
  type Opening,
  payments,
  pickDay,
  row,
  tap,
} from './attractionScreen';
import { expect, test } from './fixtures';
import { appTexts, english } from './texts';
import { calendar, pickFirstFreeDay, popup, route, storeLogin, toast } from './visitor';

const mobile = '9876543210';
// A Saturday. The ticket information names Monday the closing day, allows 30 days ahead and has
// Christmas (a Friday) as a holiday with its own fares.
const saturday = (time: string) => new Date(`2026-12-19T${time}:00`);

/**
 * Ties each member's keys to the fixture's own, so a misspelt key fails the type check instead of
 * quietly setting nothing to zero.
 */
type AllowedKey = keyof typeof allowedTicketsAnswer;

/**
 * One attraction as data, so the same tests can run for each. `Opening` says how to reach the
 * screen, `BookedSection` where its figures sit in the payment's booking map. The arrays `rows`,
 * `allowed`, `fares`, `holidayFares` and `booked` share one index: position 0 is the adult row, or
 * the aquarium's single row.
 */
interface Member extends Opening, BookedSection {
  name: string;
  title: TranslationKey;
  header: TranslationKey;
  /**
   * The accessible name by which the subtotal is found, not a text it must show.
   */
  subtotal: TranslationKey;
  /**
   * English names, since they are compared with what the screen draws. The tests in other
   * languages look up the row's name in their own texts instead.
   */
  rows: readonly string[];
  /**
   * The counts that are set to zero when nothing is left. The first must be the adult row's, as
   * the adult note is provoked by zeroing that one alone.
   */
  allowed: readonly AllowedKey[];
  /** The adult row's red note, for a member with two rows. */
  adultNote?: TranslationKey;
  /**
   * Expected in two cases: no tickets left for the day, and a row tapped that has no fare for it.
   */
  notAvailable: TranslationKey;
  /**
   * Shown once the visitor answers "No" to the question.
   */
  mandatory: TranslationKey;
  /**
   * Only the beginning of the alert: the test expects a space and "16:00." after it.
   */
  timeNote: TranslationKey;
  /** The rows' fares on an ordinary day and on the holiday. */
  fares: readonly number[];
  /**
   * Different from the ordinary fare in every row, so a screen that mixes up the two kinds of day
   * cannot pass.
   */
  holidayFares: readonly number[];
  /** What the visitor books: a count per row. */
  booked: readonly number[];
}

/**
 * Later tests pick entries by position: 0 is the road train and 4 the aquarium. Moving an entry or
 * putting one in between changes what they test. The golden maps are read while this list is
 * built, so a missing file stops the whole run and not just one test.
 */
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

/**
 * Later tests compare members with this very object (`member === roadTrain`), so it has to be the
 * list's entry and not a copy.
 */
const roadTrain = members[0]!;

const screenOf = (page: Page, member: Member) => route(page, member.route);

for (const member of members) {
  test(`${member.name}: the day's rules on a fixed clock`, async ({ page, standIn }) => {
    test.setTimeout(60_000);
    // Laid down before the screen is opened: the closing day, the holiday and the fares checked
    // below all come from this answer.
    await standIn.override({ path: infoPath, json: ticketInfoAnswer, times: 20 });
    await storeLogin(page, mobile);
    // Set before the app loads, so it starts on the Saturday. A fixed time holds the date still
    // while timers go on running, so toasts and waits still work.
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
    // The 21st is the Monday after the fixed Saturday, so the closing day; the 18th is yesterday.
    await expect(sheet.getByRole('button', { name: /December 21st/ })).toBeDisabled();
    await expect(sheet.getByRole('button', { name: /December 18th/ })).toBeDisabled();
    await expect(sheet.getByRole('button', { name: /December 25th/ }).locator('img')).toHaveCount(
      1,
    );
    // Thirty days ahead at most.
    await sheet.getByRole('button', { name: /next month/i }).click();
    // Thirty days after 19 December is 18 January, a Monday and closed anyway, so it could not
    // show where the limit lies. The test uses its neighbours instead: Sunday the 17th is 29 days
    // ahead and free, Tuesday the 19th is 31 days ahead and refused.
    await expect(sheet.getByRole('button', { name: /January 17th/ })).toBeEnabled();
    await expect(sheet.getByRole('button', { name: /January 19th/ })).toBeDisabled();
    await sheet.getByRole('button', { name: english.cancel }).click();

    // Nothing left: the alert and no question.
    const none = Object.fromEntries(member.allowed.map((key) => [key, 0]));
    // For the road train this lays adult and child counts of 0 over the fixture's answer. The 24th
    // is a Thursday, neither the closing day nor the holiday, so the counts are the only reason
    // for the alert.
    await pickDay(screen, standIn, /December 24th/, none);
    await expect(popup(page)).toContainText(english[member.notAvailable]);
    await popup(page).getByRole('button', { name: english.ok }).click();
    await expect(screen.getByRole('radio', { name: english.Yes })).toHaveCount(0);

    // No adult tickets left: a red note and a row that cannot change.
    if (member.adultNote !== undefined) {
      // The same day is picked again with only the adult count at 0. The child's count stays as
      // the fixture has it, which is why its "+" must remain usable below.
      await pickDay(screen, standIn, /December 24th/, { [member.allowed[0]!]: 0 });
      await answerYes(screen);
      await expect(screen.getByText(english[member.adultNote])).toBeVisible();
      await expect(row(screen, english.Adult).getByRole('button', { name: '+' })).toBeDisabled();
      await expect(row(screen, english.Child).getByRole('button', { name: '+' })).toBeEnabled();
    }

    // The holiday's own fares.
    await pickDay(screen, standIn, /December 25th/, {});
    // The field holds the date and the weekday together. The booking test relies on this form when
    // it cuts the date out of it.
    await expect(dateField(screen)).toHaveValue('25-12-2026(Friday)');
    await answerYes(screen);
    for (const [index, title] of member.rows.entries()) {
      await expect(row(screen, title)).toContainText(`₹ ${member.holidayFares[index]}`);
    }

    // An ordinary day: "No" wants an entry ticket, "Yes" shows the day's fares.
    await pickDay(screen, standIn, /December 24th/, {});
    // The 24th is picked after the holiday, so the rows have to change back from the holiday's
    // fares to the ordinary ones.
    await screen.getByRole('radio', { name: english.No }).check();
    await expect(screen.getByText(english[member.mandatory])).toBeVisible();
    await answerYes(screen);
    for (const [index, title] of member.rows.entries()) {
      await expect(row(screen, title)).toContainText(`₹ ${member.fares[index]}`);
    }
    // The row still stands at 0 here, so "–" is refused with a toast. The single "+" that follows
    // must give exactly one fare, ₹ 30.0 for the road train, which shows that the refused tap
    // changed nothing.
    await tap(screen, member.rows[0]!, '–');
    await expect(toast(page, 'You have to add minimum 1 adult ticket')).toBeVisible();
    await tap(screen, member.rows[0]!, '+');
    await expect(grandTotal(screen)).toHaveText(`₹ ${member.fares[0]}.0`);

    // Today after the cut-off: the time note, and no question.
    await page.clock.setFixedTime(saturday('16:01'));
    // The clock moved to one minute past the 16:00 cut-off without a reload, so the screen must
    // read the time when the day is picked. The 19th is today; the other days picked above lie
    // ahead.
    await pickDay(screen, standIn, /December 19th/, {});
    await expect(popup(page)).toContainText(`${english[member.timeNote]} 16:00.`);
    await popup(page).getByRole('button', { name: english.ok }).click();
    await expect(screen.getByRole('radio', { name: english.Yes })).toHaveCount(0);
    // The total shown for the 24th has to go as well, so nothing of the earlier choice is left to
    // book.
    await expect(grandTotal(screen)).toHaveCount(0);
  });

  test(`${member.name}: a booking is paid and shows among the tickets`, async ({
    page,
    standIn,
  }) => {
    // No fixed clock and no prepared ticket information here: the day, its fares and the total
    // depend on when the test runs, and are therefore read from the screen.
    test.setTimeout(60_000);
    await storeLogin(page, mobile);
    await open(page, member);
    const screen = screenOf(page, member);
    await pickFirstFreeDay(screen);
    // The first ten characters are the date alone: "25-12-2026(Friday)" gives "25-12-2026", the
    // form put into the expected map.
    const date = (await dateField(screen).inputValue()).slice(0, 10);
    await answerYes(screen);

    // The day's fares as the rows show them: a holiday may be the first free day.
    const { amounts, total } = await countAtShownFares(screen, member.rows, member.booked);
    // The two sums are written differently: two adults at 30 and a child at 20 show "₹ 80" as the
    // subtotal and "₹ 80.0" as the grand total.
    await expect(screen.getByRole('status', { name: english[member.subtotal] })).toHaveText(
      `₹ ${total}`,
    );
    await expect(grandTotal(screen)).toHaveText(`₹ ${total}.0`);
    // `slice(1)` drops the route's leading slash, which would otherwise add an empty folder to the
    // path.
    await page.screenshot({ path: `test-results/screens/${member.route.slice(1)}-en.png` });

    // The reference id from the payment's answer is kept because the ticket is looked up by it at
    // the end.
    const referenceID = await startPayment(screen);
    // The golden map with this day's date and figures, key for key and in order.
    const expected = goldenWithFigures(member, { date, mobile, booked: member.booked, amounts });
    // Checks two things at once: that exactly one payment was posted, and that its text matches
    // the expected map including the order of keys.
    await expectPaymentBody(standIn, expected);
    await payAndFindTicket(page, referenceID);
  });
}

test('offline at proceed toasts and posts nothing; a double tap on proceed opens one payment', async ({
  page,
  standIn,
}) => {
  await storeLogin(page, mobile);
  await open(page, roadTrain);
  const screen = screenOf(page, roadTrain);
  await pickFirstFreeDay(screen);
  await answerYes(screen);
  await tap(screen, english.Adult, '+');

  await screen.getByRole('button', { name: english.book_now }).click();
  // The connection is cut only when the question is already open, so it is the tap on proceed that
  // meets it.
  await page.context().setOffline(true);
  await popup(page).getByRole('button', { name: english.proceed }).click();
  await expect(toast(page, 'Please check your internet connection')).toBeVisible();
  await expect(route(page, '/paymentmode')).toHaveCount(0);
  await page.context().setOffline(false);

  // Book Now is tapped again without a new day or count: the failed attempt must have left the
  // booking as it was.
  await screen.getByRole('button', { name: english.book_now }).click();
  const proceed = popup(page).getByRole('button', { name: english.proceed });
  // A click made by script skips Playwright's own checks that the button can be seen, so this
  // waits for it first.
  await proceed.waitFor();
  // Both clicks happen in one run of script, closer together than two Playwright clicks could be;
  // by the second of those the question might already be gone.
  await proceed.evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect(route(page, '/paymentmode')).toHaveCount(1);
  await route(page, '/paymentmode').getByRole('button', { name: 'SecurePay' }).click();
  await expect(route(page, '/ticketEntryPayment')).toBeVisible();
  // Counted after the gateway's screen is up, so the payment has been started by then. The second
  // click must have added neither a screen nor a request.
  expect(await payments(standIn)).toHaveLength(1);
});

test('back puts the dashboard on top of the screen', async ({ page }) => {
  await storeLogin(page, mobile);
  await open(page, members[4]!);
  const screen = screenOf(page, members[4]!);
  await pickFirstFreeDay(screen);
  await answerYes(screen);
  await tap(screen, english['Adult/Child'], '+', 2);
  await screen.getByRole('button', { name: 'Back' }).click();
  // More than one dashboard can be in the page, the one the visitor started from and the one
  // opened by back, so the last is taken as the topmost.
  await expect(route(page, '/dashboard').last()).toBeVisible();
  // The screen stays below the dashboard.
  await expect(screen).toHaveCount(1);
  // Still in the page, as the count shows, but covered: both checks are needed to tell this from a
  // screen that was removed.
  await expect(screen).toBeHidden();
});

// The first free day after the fixed Saturday is Sunday the 20th.
const withoutFares: [Member, (info: typeof ticketInfoAnswer) => void][] = [
  [
    roadTrain,
    (info) => {
      // Replaces the whole list. Sunday the 20th becomes a holiday whose entry has a date and a
      // name but no fares, so the road train's rows find none for that day.
      (info.ticketInfo as { holidaysList: object[] }).holidaysList = [
        { date: '20-12-2026', day: 'Park holiday' },
      ];
    },
  ],
  [
    members[4]!,
    (info) => {
      // The ticket information spells this key `aQuariumFare`, unlike `aquariumFare` in the
      // booking map. The cast makes it optional, without which TypeScript refuses the delete.
      delete (info.ticketInfo.TicketsFare as { aQuariumFare?: unknown }).aQuariumFare;
    },
  ],
];

for (const locale of ['en-US', 'hi-IN', 'te-IN'] as const) {
  test(`rows without a fare for the day say once that the member is not available (${locale})`, async ({
    page,
    standIn,
  }) => {
    const t = appTexts(locale);
    await page.clock.setFixedTime(saturday('10:00'));
    await storeLogin(page, mobile, locale);
    for (const [member, leaveFaresOut] of withoutFares) {
      // Must come before this member's own overrides, so that they are not cleared again.
      await standIn.reset();
      // The fixture object is shared by the tests of this file. Without the copy, fares taken out
      // for one member would also be missing for the next.
      const info = structuredClone(ticketInfoAnswer);
      leaveFaresOut(info);
      await standIn.override({ path: infoPath, json: info });
      await standIn.override({ path: allowedPath, json: allowedTicketsAnswer });
      await open(page, member, t);
      const screen = screenOf(page, member);
      await pickFirstFreeDay(screen, t);
      await answerYes(screen, t);
      // The row is named in the drawn language, so the English names in `member.rows` would not
      // find it.
      const title = t[member === roadTrain ? 'Adult' : 'Adult/Child'];
      await tap(screen, title, '+');
      await expect(popup(page, t).locator('.alert-message')).toHaveText(t[member.notAvailable]);
      await page.screenshot({
        path: `test-results/screenshots/${member.route.slice(1)}-no-fare-${locale}.png`,
      });
      await popup(page, t).getByRole('button', { name: t.ok, exact: true }).click();
      // The first tap has brought the alert; after it is closed, further taps on either button
      // must stay silent.
      await tap(screen, title, '+');
      await tap(screen, title, '–');
      await expect(popup(page, t)).toHaveCount(0);
      // A row without a fare adds nothing to the total. It is looked up here by its translated
      // name because the shared `grandTotal` knows only the English one.
      await expect(screen.getByRole('status', { name: t.grand_total, exact: true })).toHaveText(
        '₹ 0.0',
      );
    }
  });
}

for (const locale of ['hi-IN', 'te-IN'] as const) {
  // English is left out, since the booking test above already takes that picture into the same
  // folder.
  test(`the aquarium and the road train drawn in ${locale}`, async ({ page, standIn }) => {
    const t = appTexts(locale);
    for (const member of [members[4]!, roadTrain]) {
      await standIn.reset();
      await storeLogin(page, mobile, locale);
      await open(page, member, t);
      const screen = screenOf(page, member);
      await pickFirstFreeDay(screen, t);
      await answerYes(screen, t);
      await row(screen, t[member === roadTrain ? 'Adult' : 'Adult/Child'])
        .getByRole('button', { name: '+', exact: true })
        .click();
      // Only its presence is checked: the amount depends on which day happens to be the first free
      // one.
      await expect(screen.getByRole('status', { name: t.grand_total, exact: true })).toBeVisible();
      await page.screenshot({
        path: `test-results/screens/${member.route.slice(1)}-${locale}.png`,
      });
    }
  });
}
