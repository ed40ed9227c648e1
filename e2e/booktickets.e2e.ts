// The entry-ticket booking screen as a visitor meets it in the built app, on a fixed day and
// clock: the login row, the calendar, every section, the alerts and the road to the payment.
import type { Locator, Page } from '@playwright/test';

import type { ControlClient } from '../service/controlClient';
import type { TranslationKey } from '../src/res/translationKeys';
import { allowedTicketsAnswer } from '../src/test/fixtures/allowedTicketsAnswer';
import { ticketInfoAnswer } from '../src/test/fixtures/ticketInfoAnswer';
import { expect, test } from './fixtures';
import { appTexts, english } from './texts';
import {
  calendar,
  logIn,
  openEntryBooking,
  popup,
  route,
  storeLogin,
  tapEntryTickets,
  toast,
} from './visitor';

/**
 * The tag with a hyphen picks the texts the test expects; the stored login further down takes the
 * same language as te_IN with an underscore.
 */
const telugu = appTexts('te-IN');
const mobile = '9876543210';
const email = 'visitor@example.com';
// A Saturday morning. The ticket information names Monday the closing day, allows 30 days ahead
// and has Christmas (a Friday) as a holiday with its own fares.
const saturday = (time: string) => new Date(`2026-12-19T${time}:00`);
/**
 * Used both to override an answer and, for the allowed tickets, to pick out the recorded requests,
 * so each must equal the path the app asks for.
 */
const infoPath = '/ticketInfo.tovik';
const allowedPath = '/allowedTicketsToBook.tovik';

const screenRoute = (page: Page) => route(page, '/booktickets');
/**
 * The title is a translation key, not the text shown. The narrowing matters because rows called
 * Adult and Child occur in several sections, and an action on a locator that matches more than one
 * element fails.
 */
const section = (page: Page, title: TranslationKey) =>
  screenRoute(page).getByRole('region', { name: english[title] });
/**
 * A string name matches as a case-insensitive part of the accessible name, so pass a section as
 * the scope rather than the whole screen.
 */
const row = (within: Locator, title: string) => within.getByRole('group', { name: title });
const dateField = (page: Page) => screenRoute(page).getByRole('textbox', { name: english.date });
const grandTotal = (page: Page) =>
  screenRoute(page).getByRole('status', { name: english.grand_total });

/**
 * The minus label is an en dash, not a hyphen, and the name must match exactly. Taps are clicks
 * only: a tap the screen refuses still counts here, so the caller has to check the resulting
 * amount or toast.
 */
async function tap(within: Locator, title: string, label: '+' | '–', times = 1) {
  for (let i = 0; i < times; i++) {
    await row(within, title).getByRole('button', { name: label, exact: true }).click();
  }
}

/**
 * This toggles: a second call for the same title would untick the section.
 */
async function tick(page: Page, title: TranslationKey) {
  await screenRoute(page).getByRole('checkbox', { name: english[title] }).click();
}

/** The day's ticket information and the counts left, whatever the stand-in's own date. */
async function serveTheDay(standIn: ControlClient) {
  // Set before the page is opened in each test, so the fixture is in place when the app first
  // asks.
  await standIn.override({ path: infoPath, json: ticketInfoAnswer, times: 20 });
}

async function openScreen(page: Page, time = '10:00') {
  // The clock is set before loading so the app never sees the real date. A fixed time freezes what
  // Date returns but leaves timers running. The time is read in the zone of the test process, so
  // the browser has to run in the same zone for 16:00 to mean 16:00 on screen.
  await page.clock.setFixedTime(saturday(time));
  await page.goto('/');
  await openEntryBooking(page);
}

/**
 * The counts are put in place before the day is clicked, because choosing a day is what makes the
 * app ask for them. The calendar is not paged here, so the day must lie in the month it opens on.
 */
async function pickDay(page: Page, standIn: ControlClient, name: RegExp, allowed: object) {
  await standIn.override({ path: allowedPath, json: allowed });
  await dateField(page).click();
  await calendar(page).getByRole('button', { name }).click();
}

/** A logged-in visitor on the screen with Christmas Eve chosen and every kind available. */
async function openOnChristmasEve(page: Page, standIn: ControlClient) {
  await serveTheDay(standIn);
  await storeLogin(page, mobile);
  await openScreen(page);
  await pickDay(page, standIn, /December 24th/, allowedTicketsAnswer);
}

test('a visitor logs in with a mobile number, then with an e-mail address after switching', async ({
  page,
  standIn,
}) => {
  await serveTheDay(standIn);
  await openScreen(page);
  // Without a login the date field is absent from the page, not just disabled.
  await expect(dateField(page)).toHaveCount(0);

  await logIn(screenRoute(page), english.mobilenumber, mobile);
  await expect(dateField(page)).toBeVisible();
  await expect(screenRoute(page).getByRole('button', { name: english.sendotp })).toHaveCount(0);
  // The three cut-off times come from the ticket information: 16:00, 15:30 and 15:45. Inner text
  // keeps rendered line breaks as whitespace, and since whitespace is collapsed for a string, each
  // newline here matches a plain space.
  await expect(screenRoute(page).locator('.notice-text').first()).toHaveText(
    `${english.book_tickets_note1} 16:00 ${english.book_tickets_note2} 16:00 ${english.book_tickets_note3}` +
      ` \n ${english.book_tickets_note4} 15:30 ${english.bov_safari_after_Description} 15:30` +
      ` \n ${english.book_tickets_note5} 15:45 ${english.bov_safari_after_Description} 15:45.`,
    { useInnerText: true },
  );

  // Switching drops the current login: the date field goes away again until the e-mail login is
  // through.
  await screenRoute(page).getByRole('button', { name: english.switchtoemail }).click();
  await expect(screenRoute(page).getByRole('textbox', { name: english.emailId })).toHaveValue('');
  await expect(dateField(page)).toHaveCount(0);
  await logIn(screenRoute(page), english.emailId, email);
  await expect(dateField(page)).toBeVisible();

  // Exactly two sends in this order. The kind of login decides the key, mobileNumber or email, and
  // the other key is left out rather than sent empty.
  const sends = (await standIn.requests()).filter((r) => r.path === '/sendOtp.tovik');
  expect(sends.map((r) => r.body)).toEqual([
    { mobileNumber: mobile, deviceID: '1234', type: 'ticket booking' },
    { email, deviceID: '1234', type: 'ticket booking' },
  ]);
  // The key carries the prefix Capacitor's preferences use in a browser. The later login replaces
  // the mobile number instead of being stored beside it.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.login'))).toBe(email);
});

test('the calendar runs from today to the limit, never on the closing day, with the holiday marked', async ({
  page,
  standIn,
}) => {
  await serveTheDay(standIn);
  await storeLogin(page, mobile);
  await openScreen(page);
  await dateField(page).click();
  const sheet = calendar(page);
  const day = (name: RegExp) => sheet.getByRole('button', { name });
  await expect(sheet.getByText('December 2026')).toBeVisible();
  // The 18th is yesterday, the 21st and 28th are Mondays, and the 19th shows that today itself can
  // be chosen.
  for (const [name, enabled] of [
    [/December 18th/, false],
    [/December 19th/, true],
    [/December 21st/, false],
    [/December 24th/, true],
    [/December 28th/, false],
  ] as const) {
    await expect(day(name)).toBeEnabled({ enabled });
  }
  await expect(day(/December 25th/).locator('img')).toHaveAttribute('src', '/assets/balloon.png');
  await expect(day(/December 24th/).locator('img')).toHaveCount(0);

  await sheet.getByRole('button', { name: /next month/i }).click();
  // Thirty days after December 19th is January 18th, which is a Monday and so closed. The 17th is
  // therefore the last day open, and the 19th is a Tuesday refused only because it is 31 days
  // ahead.
  for (const [name, enabled] of [
    [/January 17th/, true],
    [/January 18th/, false],
    [/January 19th/, false],
  ] as const) {
    await expect(day(name)).toBeEnabled({ enabled });
  }
  // No day after January is in range, so paging stops here. The state is read from the aria
  // attribute.
  await expect(sheet.getByRole('button', { name: /next month/i })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await sheet.getByRole('button', { name: english.cancel }).click();
  await expect(sheet).toHaveCount(0);
  await expect(dateField(page)).toHaveValue('');
});

test('a booking of every section follows in the subtotals and reaches the payment with its payload', async ({
  page,
  standIn,
}) => {
  // The walk through every section takes many clicks, so this test gets its own limit of 90
  // seconds.
  test.setTimeout(90_000);
  await openOnChristmasEve(page, standIn);
  await expect(dateField(page)).toHaveValue('24-12-2026(Thursday)');

  const entry = section(page, 'entry_ticket');
  await expect(row(entry, english.Adult)).toContainText(`${english.Adult}(Above 12 Yrs)₹ 70`);
  // Two adults at 70 and one child at 30 give the 170 expected in both the subtotal and the grand
  // total.
  await tap(entry, english.Adult, '+', 2);
  await tap(entry, english.Child, '+');
  await expect(entry.getByRole('status', { name: english.sub_total_for_entry_tickets })).toHaveText(
    '₹ 170',
  );
  await expect(grandTotal(page)).toHaveText('₹ 170');

  await tick(page, 'camera_charges');
  // The camera's 100 is not checked here; it shows up in the next grand total, 170 + 100 + 375 =
  // 645.
  await tap(section(page, 'camera_charges'), english.still_camera, '+');

  // The safari on the air-conditioned bus; more adults than entry tickets is refused.
  await tick(page, 'safari_tickets');
  const safari = section(page, 'safari_tickets');
  // The third tap is the refused one, as only two adult entry tickets are booked. The safari stays
  // at two adults, which the 375 below confirms together with one child.
  await tap(safari, english.Adult, '+', 3);
  await expect(toast(page, 'You can add max 2 adult tickets only')).toBeVisible();
  await tap(safari, english.Child, '+');
  await expect(
    safari.getByRole('status', { name: english.subtotal_for_safari_tickets }),
  ).toHaveText('₹ 375');
  await expect(grandTotal(page)).toHaveText('₹ 645');
  // The other bus starts the safari again.
  await safari.getByRole('radio', { name: 'Non AC Bus' }).check();
  await expect(row(safari, english.Adult)).toContainText('₹ 100');
  await tap(safari, english.Adult, '+');
  await tap(safari, english.Child, '+');
  // Changing the bus sets the safari counts back to zero, so one adult at 100 and one child at 50
  // make 150, and 170 + 100 + 150 = 420.
  await expect(grandTotal(page)).toHaveText('₹ 420');

  // The shared vehicle to each point, then an exclusive one; the 10-seater is sold out.
  await tick(page, 'battery_operated_vehicle');
  const bov = section(page, 'battery_operated_vehicle');
  await expect(bov.getByText(english.sharedBovPointNote)).toBeVisible();
  await bov.getByRole('radio', { name: english['All-Points'] }).check();
  await tap(bov, english.Adult, '+');
  await expect(bov.getByRole('status', { name: english.sub_total_for_bov_tickets })).toHaveText(
    '₹ 60',
  );
  // Choosing another point starts the counts again: two adults at 40 make 80, not 140 with the
  // earlier 60 still in.
  await bov.getByRole('radio', { name: english['Elephant-Point'] }).check();
  await tap(bov, english.Adult, '+', 2);
  await expect(bov.getByRole('status', { name: english.sub_total_for_bov_tickets })).toHaveText(
    '₹ 80',
  );
  await bov.getByRole('radio', { name: english.exclusive_bov }).check();
  const capacity = bov.getByRole('combobox');
  // The sold-out choice is not kept: once the alert is closed the list is back at its placeholder,
  // and no vehicle is booked.
  await capacity.selectOption('10 Seater');
  await expect(popup(page)).toContainText(english.exclusive_bov_tickets_10seater_not_avail);
  await popup(page).getByRole('button', { name: english.ok }).click();
  await expect(capacity).toHaveValue('Select Vehicle Capacity');
  // The exclusive fare replaces the shared one, so the subtotal is 2100 and not 2180.
  await capacity.selectOption('14 Seater');
  await expect(bov.getByRole('status', { name: english.sub_total_for_bov_tickets })).toHaveText(
    '₹ 2100',
  );

  // The constant assertion keeps the titles as literal types, which the helpers need for their
  // translation keys; plain strings would not compile. The aquarium has a single row for adults
  // and children together.
  for (const [title, rows] of [
    [
      'road_train_tickets',
      [
        [english.Adult, 1],
        [english.Child, 1],
      ],
    ],
    ['toytrain_tickets', [[english.Adult, 1]]],
    ['aquarium', [['Adult/Child', 3]]],
    [
      'nocturnalTickets',
      [
        [english.Adult, 1],
        [english.Child, 1],
      ],
    ],
    ['reptilesTickets', [[english.Adult, 2]]],
  ] as const) {
    await tick(page, title);
    for (const [kind, count] of rows) await tap(section(page, title), kind, '+', count);
  }
  // The loop adds 50 + 30 + 150 + 30 + 40 = 300 to the 420 and the 2100 of the vehicle.
  await expect(grandTotal(page)).toHaveText('₹ 2820');

  await screenRoute(page).getByRole('button', { name: english.book_now }).click();
  await expect(popup(page)).toContainText(english.book_tickets_note5);
  await popup(page).getByRole('button', { name: english.proceed }).click();
  await route(page, '/paymentmode').getByRole('button', { name: 'SecurePay' }).click();
  // The request goes out some time after the click and the list of requests is a snapshot, so it
  // is polled until the payment appears.
  await expect
    .poll(async () =>
      (await standIn.requests()).filter((r) => r.path === '/proceedForPayment.tovik'),
    )
    .toHaveLength(1);
  const [payment] = (await standIn.requests()).filter((r) => r.path === '/proceedForPayment.tovik');
  // Counts and amounts travel as strings, and the amount is for the whole line: two adults at 70
  // give 140, not 70. Kinds without a ticket are still sent, with zeros.
  const line = (ticketId: string, ticketCount: number, amount: number) => ({
    ticketId,
    ticketCount: String(ticketCount),
    amount: String(amount),
  });
  // The section amounts add up to the total: 170 + 150 + 2100 + 100 + 30 + 150 + 50 + 30 + 40 =
  // 2820. With the exclusive vehicle the shared lines are zero although two adults had been
  // tapped, while the last chosen point is still named. The date goes without the weekday the
  // field shows.
  const expected = {
    mobileNumber: mobile,
    email: '',
    ticketFlag: 'true',
    adaptionFlag: 'false',
    donationFlag: 'false',
    TotalCumilativeAmount: '2820',
    bookingDate: '24-12-2026',
    TicketsFare: {
      isGroup: true,
      entryFare: {
        ticketTypeId: '1',
        entryFairAmount: '170',
        entryTicketInfo: [line('1', 2, 140), line('2', 1, 30), line('3', 0, 0)],
      },
      safariFare: {
        isAcBus: false,
        ticketTypeId: '2',
        safariFairAmount: '150',
        safariTicketInfo: [line('4', 1, 100), line('5', 1, 50), line('6', 0, 0)],
      },
      BOVFare: {
        ticketTypeId: '3',
        isExclusive: 'Yes',
        bovNonExType: 'Elephant-Point',
        BOVFairAmount: '2100',
        BOVTicketInfo: { exclusiveVehicleFare: { vehicleID: '10', amount: '2100' } },
        nonExclusiveVehicleFare: [line('11', 0, 0), line('12', 0, 0), line('13', 0, 0)],
      },
      cameraFare: {
        ticketTypeId: '4',
        cameraFairAmount: '100',
        cameraInfo: [line('7', 1, 100), line('8', 0, 0)],
      },
      toyTrainFare: {
        ticketTypeId: '5',
        toyTrainFareAmount: '30',
        toyTrainTicketInfo: [line('14', 1, 30), line('15', 0, 0)],
      },
      aquariumFare: {
        ticketTypeId: '6',
        aquariumFareAmount: '150',
        aquariumTicketInfo: [line('16', 3, 150)],
      },
      roadTrainFare: {
        ticketTypeId: '5',
        roadTrainFareAmount: '50',
        roadTrainTicketInfo: [line('26', 1, 30), line('27', 1, 20)],
      },
      nocturnalHouseFare: {
        ticketTypeId: '8',
        nocturnalHouseFareAmount: '30',
        nocturnalHouseTicketInfo: [line('17', 1, 20), line('18', 1, 10)],
      },
      reptileHouseFare: {
        ticketTypeId: '8',
        reptileHouseFareAmount: '40',
        reptileHouseTicketInfo: [line('28', 2, 40), line('29', 0, 0)],
      },
    },
    pgType: 1,
  };
  // Key for key and in order: the texts of the two maps are the same.
  expect(JSON.stringify(payment!.body)).toBe(JSON.stringify(expected));
});

test('a day with nothing left and today after the cut-off are refused with their alerts', async ({
  page,
  standIn,
}) => {
  await serveTheDay(standIn);
  await storeLogin(page, mobile);
  await openScreen(page, '16:01');
  // Only the keys ending in _allowed are set to zero; everything else in the answer stays as in
  // the fixture, so the refusal can only come from the counts.
  const noneLeft = {
    ...allowedTicketsAnswer,
    ...Object.fromEntries(
      Object.keys(allowedTicketsAnswer)
        .filter((key) => key.endsWith('_allowed'))
        .map((key) => [key, 0]),
    ),
  };
  await pickDay(page, standIn, /December 24th/, noneLeft);
  await expect(popup(page)).toContainText(english.ticket_not_avail);
  await popup(page).getByRole('button', { name: english.ok }).click();
  await expect(section(page, 'entry_ticket')).toHaveCount(0);

  // It is 16:01, one minute past the limit, so today is refused even though tickets are left, and
  // the field is emptied again.
  await pickDay(page, standIn, /December 19th/, allowedTicketsAnswer);
  await expect(popup(page)).toContainText(`${english.book_tickets_time_note} 16:00.`);
  await popup(page).getByRole('button', { name: english.ok }).click();
  await expect(dateField(page)).toHaveValue('');
  await expect(section(page, 'entry_ticket')).toHaveCount(0);

  // At the cut-off minute itself today is still open.
  await page.clock.setFixedTime(saturday('16:00'));
  await pickDay(page, standIn, /December 19th/, allowedTicketsAnswer);
  await expect(dateField(page)).toHaveValue('19-12-2026(Saturday)');
  await expect(section(page, 'entry_ticket')).toBeVisible();
  // Three picks lead to only two requests: today's counts are asked for once across the refused
  // and the accepted pick.
  const asked = (await standIn.requests()).filter((r) => r.path === allowedPath);
  expect(asked.map((r) => r.body)).toEqual([{ date: '24-12-2026' }, { date: '19-12-2026' }]);
});

test('back with a booking asks first; leaving clears the booking for the next visit', async ({
  page,
  standIn,
}) => {
  await openOnChristmasEve(page, standIn);
  await tap(section(page, 'entry_ticket'), english.Adult, '+');
  const back = screenRoute(page).getByRole('button', { name: 'Back' });

  await back.click();
  await expect(popup(page)).toContainText(english.want_to_go_back);
  // Answering No must leave the booking as it was, hence the unchanged 70.
  await popup(page).getByRole('button', { name: english.No }).click();
  await expect(grandTotal(page)).toHaveText('₹ 70');

  await back.click();
  await popup(page).getByRole('button', { name: english.Yes }).click();
  await expect(page.getByRole('region', { name: english.dash_book_tickets })).toBeVisible();
  // The screen is entered again within the same page load, so an empty form shows that leaving
  // cleared the state, not a reload.
  await tapEntryTickets(page);
  await expect(dateField(page)).toHaveValue('');
  await expect(section(page, 'entry_ticket')).toHaveCount(0);
  await expect(grandTotal(page)).toHaveCount(0);
});

test('a toast shown while another is up takes its place instead of drawing over it', async ({
  page,
  standIn,
}) => {
  await openOnChristmasEve(page, standIn);
  const entry = section(page, 'entry_ticket');
  // The count is still zero, so the minus button changes nothing and only raises the toast.
  await tap(entry, english.Adult, '–');
  await expect(toast(page, 'You have to add minimum 1 adult ticket')).toBeVisible();
  await tap(entry, english.Child, '–');
  await expect(toast(page, 'You have to add minimum 1 child ticket')).toBeVisible();
  // The totals have the status role too, so the text filter leaves just the toasts. Both messages
  // begin with the same words, and a first toast still on screen would make the count two.
  await expect(page.getByRole('status').filter({ hasText: /^You have/ })).toHaveCount(1);
});

test('unticking the vehicle section with only an exclusive vehicle booked asks first', async ({
  page,
  standIn,
}) => {
  await openOnChristmasEve(page, standIn);
  await tap(section(page, 'entry_ticket'), english.Adult, '+');
  await tick(page, 'battery_operated_vehicle');
  const bov = section(page, 'battery_operated_vehicle');
  await bov.getByRole('radio', { name: english.exclusive_bov }).check();
  await bov.getByRole('combobox').selectOption('14 Seater');
  // One adult at 70 plus the vehicle at 2100; the same figure has to stand after the cancelled
  // untick below.
  await expect(grandTotal(page)).toHaveText('₹ 2170');
  const box = screenRoute(page).getByRole('checkbox', { name: english.battery_operated_vehicle });

  // A plain click is needed here: Playwright's uncheck fails when the box does not change state,
  // and this box stays ticked until the alert is answered.
  await box.click();
  await expect(popup(page)).toContainText(english.uncheck_bov);
  await popup(page).getByRole('button', { name: english.cancel }).click();
  await expect(box).toBeChecked();
  await expect(bov.getByRole('radio', { name: english.exclusive_bov })).toBeChecked();
  await expect(grandTotal(page)).toHaveText('₹ 2170');

  await box.click();
  // Confirming takes the vehicle's fare out with the section, leaving the one entry ticket.
  await popup(page).getByRole('button', { name: english.remove }).click();
  await expect(box).not.toBeChecked();
  await expect(grandTotal(page)).toHaveText('₹ 70');
});

test('the calendar names months and weekdays in the app’s language; the date keeps Latin digits', async ({
  page,
  standIn,
}) => {
  await serveTheDay(standIn);
  // These steps stand in for the shared opening helper, which finds its way by the default texts
  // and takes no others.
  await storeLogin(page, mobile, 'te_IN');
  await page.clock.setFixedTime(saturday('10:00'));
  await page.goto('/');
  await openEntryBooking(page, telugu);
  const field = screenRoute(page).getByRole('textbox', { name: telugu.date });
  await field.click();
  const sheet = page.getByRole('dialog', { name: telugu.select_date });
  await expect(sheet.locator('.rdp-caption_label')).toHaveText('డిసెంబర్ 2026');
  // The list is compared in order, so it also fixes Sunday as the first day of the week.
  await expect(sheet.locator('.rdp-weekday')).toHaveText([
    'ఆది',
    'సోమ',
    'మంగళ',
    'బుధ',
    'గురు',
    'శుక్ర',
    'శని',
  ]);
  // December 2026 starts on a Tuesday, so days of November may fill the first row. Leaving out the
  // outside days makes the first button the 1st, written with a Latin digit.
  await expect(sheet.locator('.rdp-day:not(.rdp-outside) button').first()).toHaveText('1');
  await standIn.override({ path: allowedPath, json: allowedTicketsAnswer });
  // The day is found by its digits because the English label used elsewhere does not apply in this
  // language.
  await sheet.locator('.rdp-day:not(.rdp-outside) button').getByText('24', { exact: true }).click();
  // The weekday in the field stays English even though the calendar is in Telugu.
  await expect(field).toHaveValue('24-12-2026(Thursday)');
});

test('the code dialog shows its four code boxes in one row, centred', async ({ page, standIn }) => {
  // No login is stored, so the login row is there to open the code dialog from.
  await serveTheDay(standIn);
  await openScreen(page);
  await screenRoute(page).getByRole('textbox', { name: english.mobilenumber }).fill(mobile);
  await screenRoute(page).getByRole('button', { name: english.sendotp }).click();
  const dialog = page.getByRole('dialog', { name: english.enterOtp });
  const pins = dialog.locator('.otp-alert-pin');
  // This also waits for the boxes to be drawn; the measuring below does not wait and reads a
  // fourth box.
  await expect(pins).toHaveCount(4);
  const boxes = await pins.evaluateAll((all) => all.map((pin) => pin.getBoundingClientRect()));
  const card = (await dialog.locator('.otp-alert-card').boundingBox())!;
  // Rounding hides differences of a fraction of a pixel; a box wrapped onto a second line would
  // add another top value.
  expect(new Set(boxes.map((box) => Math.round(box.top))).size).toBe(1);
  for (let i = 1; i < boxes.length; i++) {
    // Each box starts at or after the end of the one before, so they run left to right without
    // overlapping.
    expect(boxes[i]!.left).toBeGreaterThanOrEqual(boxes[i - 1]!.right);
  }
  const leftGap = boxes[0]!.left - card.x;
  const rightGap = card.x + card.width - boxes[3]!.right;
  // Both measurements are relative to the viewport, so the gaps compare directly. One pixel of
  // difference is allowed for rounding in the layout.
  expect(Math.abs(leftGap - rightGap)).toBeLessThanOrEqual(1);
  // The picture is only saved for looking at; it is not compared with anything.
  await page.screenshot({ path: 'e2e-screenshots/code-dialog.png' });
});
