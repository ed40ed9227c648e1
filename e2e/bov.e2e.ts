// The battery-operated-vehicle screen as a visitor meets it: the shared vehicle and its two
// routes, the exclusive vehicles by capacity with what is sold out, the day's cut-off, and real
// bookings of each kind paid through the stand-in gateway and found among the tickets.
import type { Locator, Page } from '@playwright/test';

import { ticketInfoAnswer } from '../src/test/fixtures/ticketInfoAnswer';
import {
  answerYes,
  dateField,
  expectPaymentBody,
  golden,
  goldenWithFigures,
  grandTotal,
  infoPath,
  open,
  type Opening,
  payAndFindTicket,
  pickDay,
  row,
  startPayment,
  tap,
} from './attractionScreen';
import { expect, test } from './fixtures';
import { appTexts, english } from './texts';
import { pickFirstFreeDay, popup, route, storeLogin, toast } from './visitor';

const mobile = '9876543210';
/**
 * The string has no zone offset, so Date reads it as local time of the process running the tests:
 * saturday('15:46') is 15:46 there on 19 December 2026. A page in another time zone would see a
 * different wall-clock time.
 */
const saturday = (time: string) => new Date(`2026-12-19T${time}:00`);
const vehicleScreen: Opening = { route: '/bookbovtickets', opens: { tile: 'dash_bov' } };

const screenOf = (page: Page) => route(page, vehicleScreen.route);
/**
 * Without exact, Playwright matches a name as a case-insensitive substring, so a short label such
 * as the one for Yes could also hit a longer one.
 */
const radio = (screen: Locator, name: string) => screen.getByRole('radio', { name, exact: true });
const capacity = (screen: Locator) => screen.getByRole('combobox', { name: english.Vehicle_Type });
/**
 * The text shown here is a rupee sign, a space and the number, as in '₹ 120'. The payment tests
 * below cut it at that place, so a change of format breaks them too.
 */
const subtotal = (screen: Locator) =>
  screen.getByRole('status', { name: english.sub_total_for_bov_tickets });

test('a day’s vehicle choices, routes, capacities and cut-off', async ({ page, standIn }) => {
  // One long walk through several days and vehicles in a single test, so it gets a minute to
  // finish.
  test.setTimeout(60_000);
  // Set before the screen opens, so that its first request for ticket information can already be
  // answered from the fixture.
  await standIn.override({ path: infoPath, json: ticketInfoAnswer, times: 20 });
  await storeLogin(page, mobile);
  // Date stands still at 10:00 while timers keep running, so toasts and waits still work. The hour
  // is well before the 15:45 named in the notice below.
  await page.clock.setFixedTime(saturday('10:00'));
  await open(page, vehicleScreen);
  const screen = screenOf(page);
  await expect(screen.getByText(english.bookbovticketstitle)).toBeVisible();
  await expect(screen.locator('.notice-text').first()).toContainText(
    `${english.bov_time_note_Description} 15:45 ${english.bov_safari_after_Description} 15:45.`,
  );

  // Only the 11-seat vehicle left: the day counts as sold out.
  await pickDay(screen, standIn, /December 24th/, {
    adult_vehicle_allowed: 0,
    child_vehicle_allowed: 0,
    exclusive_vehicle_14_allowed: 0,
  });
  await expect(popup(page)).toContainText(english.bov_not_avail);
  await popup(page).getByRole('button', { name: english.ok }).click();
  // Closing the popup must not lead on to the booking question: a day refused as sold out offers
  // nothing to answer.
  await expect(radio(screen, english.Yes)).toHaveCount(0);

  // A day: the shared vehicle, no route, the route note and no rows.
  await pickDay(screen, standIn, /December 24th/, {});
  // The vehicle and route radios are checked after this answer, since the question comes between
  // the day and the choices.
  await answerYes(screen);
  await expect(radio(screen, english.shared_bov)).toBeChecked();
  await expect(radio(screen, english['All-Points'])).not.toBeChecked();
  await expect(radio(screen, english['Elephant-Point'])).not.toBeChecked();
  await expect(screen.getByText(english.sharedBovPointNote)).toBeVisible();
  await expect(row(screen, english.Adult)).toHaveCount(0);
  // The fixture's day has no 10-seat vehicle left, which the drop-down will refuse.
  await expect(screen.getByText(english.exclusive_bov_tickets_not_avail)).toHaveCount(0);

  // All points, then the elephant point with its own fares; the counts start again.
  await radio(screen, english['All-Points']).check();
  await expect(screen.getByText(english.sharedBovPointNote)).toHaveCount(0);
  for (const [title, fare] of [
    [english.Adult, 60],
    [english.Child, 40],
    [english.Infant, 0],
  ] as const) {
    // The infant's fare of 0 is still drawn as '₹ 0', so a free ticket has a row like the paid
    // ones.
    await expect(row(screen, title).locator('.ticket-row-fare')).toHaveText(`₹ ${fare}`);
  }
  // Two adults at 60 make the 120 expected next.
  await tap(screen, english.Adult, '+', 2);
  await expect(subtotal(screen)).toHaveText('₹ 120');
  await radio(screen, english['Elephant-Point']).check();
  // Shows that the counts were cleared and not merely priced again: two adults kept at the
  // elephant point's fare of 40 would read 80.
  await expect(subtotal(screen)).toHaveText('₹ 0');
  await expect(row(screen, english.Adult).locator('.ticket-row-fare')).toHaveText('₹ 40');
  await expect(row(screen, english.Child).locator('.ticket-row-fare')).toHaveText('₹ 20');
  // Depends on the route change having cleared the adults. With an adult still counted, the infant
  // would have no reason to be refused.
  await tap(screen, english.Infant, '+');
  await expect(toast(page, 'Please add Adult in BOV Shared ticket')).toBeVisible();

  // Exclusive: the sold-out 10-seat vehicle is refused, the 14-seat one taken.
  await radio(screen, english.exclusive_bov).check();
  // An exclusive vehicle is priced as a whole, so the rows per person go away and the drop-down
  // takes their place.
  await expect(row(screen, english.Adult)).toHaveCount(0);
  await expect(capacity(screen)).toHaveValue('Select Vehicle Capacity');
  await capacity(screen).selectOption('10 Seater');
  await expect(popup(page)).toContainText(english.exclusive_bov_tickets_10seater_not_avail);
  await popup(page).getByRole('button', { name: english.ok }).click();
  // The refused choice does not stay in the drop-down. It falls back to its placeholder and adds
  // nothing to the subtotal.
  await expect(capacity(screen)).toHaveValue('Select Vehicle Capacity');
  await expect(subtotal(screen)).toHaveText('₹ 0');
  await capacity(screen).selectOption('14 Seater');
  await expect(subtotal(screen)).toHaveText('₹ 2100');
  // The two amounts are formatted differently: the subtotal is a whole number, the grand total
  // carries one decimal.
  await expect(grandTotal(screen)).toHaveText('₹ 2100.0');
  await page.screenshot({ path: 'test-results/screens/bookbovtickets-exclusive-en.png' });

  // Back to shared: the vehicle's amount goes, and there is nothing to book.
  await radio(screen, english.shared_bov).check();
  await expect(grandTotal(screen)).toHaveText('₹ 0.0');
  await screen.getByRole('button', { name: english.book_now }).click();
  await expect(toast(page, 'Please add tickets')).toBeVisible();
  // Checked after the toast on purpose. A count of 0 passes at once, so without waiting for the
  // toast it could pass before the tap had any effect.
  await expect(popup(page)).toHaveCount(0);

  // Today past the vehicle limit: the time note, without the version line, and no question.
  await page.clock.setFixedTime(saturday('15:46'));
  await pickDay(screen, standIn, /December 19th/, {});
  await expect(popup(page)).toContainText(`${english.bov_time_note} 15:45.`);
  await expect(popup(page).locator('.alert-version')).toHaveCount(0);
  await popup(page).getByRole('button', { name: english.ok }).click();
  await expect(radio(screen, english.Yes)).toHaveCount(0);
});

/**
 * One case of the payment tests below: how to make the booking on the screen, and what the posted
 * body must then hold.
 */
interface Booking {
  name: string;
  /**
   * Passed to golden() to load the expected payment body, which the test then fills with the day's
   * figures.
   */
  golden: string;
  /** The visitor's choices after "Yes". */
  choose: (screen: Locator) => Promise<void>;
  /** The counts booked on lines 11, 12 and 13. */
  counts: readonly [number, number, number];
  /**
   * Decides where the money is expected: in the amounts per person when false, in the vehicle's
   * own fare when true.
   */
  exclusive: boolean;
}

/**
 * Adding a case here adds a test. Its counts must agree with the taps in choose, because the test
 * works out the expected amounts from the counts and does not read them back from the rows.
 */
const bookings: readonly Booking[] = [
  {
    name: 'two adults and an infant to all points',
    golden: 'bovAllPoints',
    // The adults are tapped before the infant, since an infant without an adult is refused with a
    // toast and would not be counted.
    choose: async (screen) => {
      await radio(screen, english['All-Points']).check();
      await tap(screen, english.Adult, '+', 2);
      await tap(screen, english.Infant, '+');
    },
    counts: [2, 0, 1],
    exclusive: false,
  },
  {
    name: 'an exclusive 14-seat vehicle',
    golden: 'bovExclusive',
    // There are no rows to tap for an exclusive vehicle, so this case has three zeros as its
    // counts and its price comes from the vehicle chosen.
    choose: async (screen) => {
      await radio(screen, english.exclusive_bov).check();
      await capacity(screen).selectOption('14 Seater');
    },
    counts: [0, 0, 0],
    exclusive: true,
  },
];

/**
 * Cuts the rupee sign and the space, so '₹ 60' becomes 60. Empty text would become 0. The text is
 * read once, without the retries of an expect, so the row must already show its fare.
 */
const shownFare = async (screen: Locator, title: string) =>
  Number(((await row(screen, title).locator('.ticket-row-fare').textContent()) ?? '').slice(2));

for (const booking of bookings) {
  test(`${booking.name} is paid and shows among the tickets`, async ({ page, standIn }) => {
    test.setTimeout(60_000);
    await storeLogin(page, mobile);
    await open(page, vehicleScreen);
    const screen = screenOf(page);
    await pickFirstFreeDay(screen);
    // Keeps the first ten characters of the field, the part that goes into the expected body as
    // the date.
    const date = (await dateField(screen).inputValue()).slice(0, 10);
    await answerYes(screen);
    await booking.choose(screen);

    // The fares as the screen shows them: the first free day may be a holiday.
    const amounts: number[] = [];
    // The order of the titles must match the order of counts, as the two are paired by index.
    for (const [index, title] of [english.Adult, english.Child, english.Infant].entries()) {
      const count = booking.counts[index]!;
      // An exclusive booking skips the lookup, because its screen has no fare rows and reading one
      // would wait until the test timed out. For two adults at 60, no child and an infant at 0,
      // the list becomes 120, 0, 0.
      amounts.push(booking.exclusive ? 0 : (await shownFare(screen, title)) * count);
    }
    const total = Number(((await subtotal(screen).textContent()) ?? '').slice(2));
    // Guards the comparisons that follow: an empty subtotal would turn into 0, and a text that is
    // no number into NaN, and both fail here.
    expect(total).toBeGreaterThan(0);
    if (!booking.exclusive) {
      // The fares shown, multiplied by the counts, must add up to the subtotal the screen worked
      // out itself.
      expect(total).toBe(amounts.reduce((a, b) => a + b, 0));
      await page.screenshot({ path: 'test-results/screens/bookbovtickets-en.png' });
    }

    // Offline at proceed: the translated connection toast and no payment screen.
    await screen.getByRole('button', { name: english.book_now }).click();
    // The connection is cut after the confirmation popup was asked for, so it is the proceed step
    // that meets the lost network.
    await page.context().setOffline(true);
    await popup(page).getByRole('button', { name: english.proceed }).click();
    await expect(toast(page, english.internetCheck)).toBeVisible();
    await expect(route(page, '/paymentmode')).toHaveCount(0);
    // The booking is not entered again: the payment below starts from the same screen, which must
    // have kept its choices through the failure.
    await page.context().setOffline(false);

    // The reference returned here is what finds the ticket at the end, so it has to be kept until
    // after the payment.
    const referenceID = await startPayment(screen);
    const expected = goldenWithFigures(
      {
        section: 'BOVFare',
        amountKey: 'BOVFairAmount',
        listKey: 'nonExclusiveVehicleFare',
        golden: golden(booking.golden),
      },
      { date, mobile, booked: booking.counts, amounts },
    ) as { TotalCumilativeAmount: string; TicketsFare: { BOVFare: Record<string, unknown> } };
    // A vehicle's amount is the whole booking; a shared one names no vehicle.
    expected.TotalCumilativeAmount = String(total);
    // Object.assign copies the top level, so other keys of BOVFare stay while BOVTicketInfo is
    // replaced whole. A shared booking of 120 expects '120' as the fare and '0' for both vehicle
    // fields; an exclusive one at 2100 expects '2100' in both amounts. The figures are strings in
    // the body.
    Object.assign(expected.TicketsFare.BOVFare, {
      BOVFairAmount: String(total),
      BOVTicketInfo: {
        exclusiveVehicleFare: booking.exclusive
          ? { amount: String(total), vehicleID: '10' }
          : { amount: '0', vehicleID: '0' },
      },
    });
    // Compares what was posted when the payment started, before the gateway is answered and the
    // ticket is looked for.
    await expectPaymentBody(standIn, expected);
    await payAndFindTicket(page, referenceID);
  });
}

for (const locale of ['hi-IN', 'te-IN'] as const) {
  test(`the vehicle screen drawn in ${locale}`, async ({ page }) => {
    // The texts and the stored locale must name the same language, or the lookups by label find
    // nothing.
    const t = appTexts(locale);
    await storeLogin(page, mobile, locale);
    await open(page, vehicleScreen, t);
    const screen = screenOf(page);
    await pickFirstFreeDay(screen, t);
    await answerYes(screen, t);
    await expect(screen.getByText(t.sharedBovPointNote)).toBeVisible();
    // A route has to be chosen first, because the ticket rows are not drawn until then.
    await radio(screen, t['All-Points']).check();
    await row(screen, t.Adult).getByRole('button', { name: '+', exact: true }).click();
    // Waiting for the total lets the screen settle before the picture is taken.
    await expect(screen.getByRole('status', { name: t.grand_total, exact: true })).toBeVisible();
    await page.screenshot({ path: `test-results/screens/bookbovtickets-${locale}.png` });
    await radio(screen, t.exclusive_bov).check();
    await expect(screen.getByRole('combobox', { name: t.Vehicle_Type })).toBeVisible();
    await page.screenshot({ path: `test-results/screens/bookbovtickets-exclusive-${locale}.png` });
  });
}
