// The battery-operated-vehicle screen as a visitor meets it: the shared vehicle and its two
// routes, the exclusive vehicles by capacity with what is sold out, the day's cut-off, and real
// bookings of each kind paid through the stand-in gateway and found among the tickets.
import { readFileSync } from 'node:fs';

import type { Locator, Page } from '@playwright/test';

import type { ControlClient } from '../service/controlClient';
import { allowedTicketsAnswer } from '../src/model/fixtures/allowedTicketsAnswer';
import { ticketInfoAnswer } from '../src/model/fixtures/ticketInfoAnswer';
import { expect, test } from './fixtures';
import { appTexts, english, type Texts } from './texts';
import { calendar, payAndFindTicket, pickFirstFreeDay, popup, route, storeLogin } from './visitor';

const mobile = '9876543210';
const infoPath = '/ticketInfo.tovik';
const allowedPath = '/allowedTicketsToBook.tovik';
const paymentPath = '/proceedForPayment.tovik';
const saturday = (time: string) => new Date(`2026-12-19T${time}:00`);

const screenOf = (page: Page) => route(page, '/bookbovtickets');
const dateField = (screen: Locator, t: Texts = english) =>
  screen.getByRole('textbox', { name: t.date });
const row = (screen: Locator, title: string) => screen.getByRole('group', { name: title });
const radio = (screen: Locator, name: string) => screen.getByRole('radio', { name, exact: true });
const capacity = (screen: Locator) => screen.getByRole('combobox', { name: english.Vehicle_Type });
const subtotal = (screen: Locator) =>
  screen.getByRole('status', { name: english.sub_total_for_bov_tickets });
const grandTotal = (screen: Locator) =>
  screen.getByRole('status', { name: english.grand_total, exact: true });
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

async function tap(screen: Locator, title: string, times = 1) {
  for (let i = 0; i < times; i++) {
    await row(screen, title).getByRole('button', { name: '+', exact: true }).click();
  }
}

async function open(page: Page, t: Texts = english) {
  await page.goto('/');
  await page
    .getByRole('region', { name: t.dash_book_tickets })
    .getByRole('button', { name: t.dash_bov, exact: true })
    .click();
  await expect(screenOf(page)).toBeVisible();
}

async function pickDay(screen: Locator, standIn: ControlClient, name: RegExp, allowed: object) {
  await standIn.override({ path: allowedPath, json: { ...allowedTicketsAnswer, ...allowed } });
  await dateField(screen).click();
  await calendar(screen.page()).getByRole('button', { name }).click();
}

test('a day’s vehicle choices, routes, capacities and cut-off', async ({ page, standIn }) => {
  test.setTimeout(60_000);
  await standIn.override({ path: infoPath, json: ticketInfoAnswer, times: 20 });
  await storeLogin(page, mobile);
  await page.clock.setFixedTime(saturday('10:00'));
  await open(page);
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
  await expect(radio(screen, english.Yes)).toHaveCount(0);

  // A day: the shared vehicle, no route, the route note and no rows.
  await pickDay(screen, standIn, /December 24th/, {});
  await radio(screen, english.Yes).check();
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
    await expect(row(screen, title).locator('.ticket-row-fare')).toHaveText(`₹ ${fare}`);
  }
  await tap(screen, english.Adult, 2);
  await expect(subtotal(screen)).toHaveText('₹ 120');
  await radio(screen, english['Elephant-Point']).check();
  await expect(subtotal(screen)).toHaveText('₹ 0');
  await expect(row(screen, english.Adult).locator('.ticket-row-fare')).toHaveText('₹ 40');
  await expect(row(screen, english.Child).locator('.ticket-row-fare')).toHaveText('₹ 20');
  await tap(screen, english.Infant);
  await expect(toast(page, 'Please add Adult in BOV Shared ticket')).toBeVisible();

  // Exclusive: the sold-out 10-seat vehicle is refused, the 14-seat one taken.
  await radio(screen, english.exclusive_bov).check();
  await expect(row(screen, english.Adult)).toHaveCount(0);
  await expect(capacity(screen)).toHaveValue('Select Vehicle Capacity');
  await capacity(screen).selectOption('10 Seater');
  await expect(popup(page)).toContainText(english.exclusive_bov_tickets_10seater_not_avail);
  await popup(page).getByRole('button', { name: english.ok }).click();
  await expect(capacity(screen)).toHaveValue('Select Vehicle Capacity');
  await expect(subtotal(screen)).toHaveText('₹ 0');
  await capacity(screen).selectOption('14 Seater');
  await expect(subtotal(screen)).toHaveText('₹ 2100');
  await expect(grandTotal(screen)).toHaveText('₹ 2100.0');
  await page.screenshot({ path: 'test-results/screens/bookbovtickets-exclusive-en.png' });

  // Back to shared: the vehicle's amount goes, and there is nothing to book.
  await radio(screen, english.shared_bov).check();
  await expect(grandTotal(screen)).toHaveText('₹ 0.0');
  await screen.getByRole('button', { name: english.book_now }).click();
  await expect(toast(page, 'Please add tickets')).toBeVisible();
  await expect(popup(page)).toHaveCount(0);

  // Today past the vehicle limit: the time note, without the version line, and no question.
  await page.clock.setFixedTime(saturday('15:46'));
  await pickDay(screen, standIn, /December 19th/, {});
  await expect(popup(page)).toContainText(`${english.bov_time_note} 15:45.`);
  await expect(popup(page).locator('.alert-version')).toHaveCount(0);
  await popup(page).getByRole('button', { name: english.ok }).click();
  await expect(radio(screen, english.Yes)).toHaveCount(0);
});

const golden = (name: string) =>
  JSON.parse(
    readFileSync(
      new URL(`../src/model/attractionMap.golden/${name}.json`, import.meta.url),
      'utf8',
    ),
  ) as Record<string, unknown> & { TicketsFare: { BOVFare: Record<string, unknown> } };

interface Booking {
  name: string;
  golden: string;
  /** The visitor's choices after "Yes"; the counts booked per line 11, 12, 13. */
  choose: (screen: Locator) => Promise<void>;
  counts: readonly [number, number, number];
  exclusive: boolean;
}

const bookings: readonly Booking[] = [
  {
    name: 'two adults and an infant to all points',
    golden: 'bovAllPoints',
    choose: async (screen) => {
      await radio(screen, english['All-Points']).check();
      await tap(screen, english.Adult, 2);
      await tap(screen, english.Infant);
    },
    counts: [2, 0, 1],
    exclusive: false,
  },
  {
    name: 'an exclusive 14-seat vehicle',
    golden: 'bovExclusive',
    choose: async (screen) => {
      await radio(screen, english.exclusive_bov).check();
      await capacity(screen).selectOption('14 Seater');
    },
    counts: [0, 0, 0],
    exclusive: true,
  },
];

for (const booking of bookings) {
  test(`${booking.name} is paid and shows among the tickets`, async ({ page, standIn }) => {
    test.setTimeout(60_000);
    await storeLogin(page, mobile);
    await open(page);
    const screen = screenOf(page);
    await pickFirstFreeDay(screen);
    const date = (await dateField(screen).inputValue()).slice(0, 10);
    await radio(screen, english.Yes).check();
    await booking.choose(screen);

    // The fares as the screen shows them: the first free day may be a holiday.
    const fares: number[] = [];
    if (!booking.exclusive) {
      for (const title of [english.Adult, english.Child, english.Infant]) {
        const text = (await row(screen, title).locator('.ticket-row-fare').textContent()) ?? '';
        fares.push(Number(text.replace('₹ ', '')));
      }
    }
    const total = Number(((await subtotal(screen).textContent()) ?? '').replace('₹ ', ''));
    expect(total).toBeGreaterThan(0);
    if (!booking.exclusive)
      await page.screenshot({ path: 'test-results/screens/bookbovtickets-en.png' });

    // Offline at proceed: the translated connection toast and no payment screen.
    await screen.getByRole('button', { name: english.book_now }).click();
    await page.context().setOffline(true);
    await popup(page).getByRole('button', { name: english.proceed }).click();
    await expect(toast(page, english.internetCheck)).toBeVisible();
    await expect(route(page, '/paymentmode')).toHaveCount(0);
    await page.context().setOffline(false);

    await screen.getByRole('button', { name: english.book_now }).click();
    await popup(page).getByRole('button', { name: english.proceed }).click();
    const started = page.waitForResponse(`**${paymentPath}`);
    await route(page, '/paymentmode').getByRole('button', { name: 'SecurePay' }).click();
    const { referenceID } = (await (await started).json()) as { referenceID: string };

    const expected = structuredClone(golden(booking.golden));
    Object.assign(expected, { bookingDate: date, email: '', mobileNumber: mobile });
    expected.TotalCumilativeAmount = String(total);
    const section = expected.TicketsFare.BOVFare;
    section.BOVFairAmount = String(total);
    section.BOVTicketInfo = {
      exclusiveVehicleFare: booking.exclusive
        ? { amount: String(total), vehicleID: '10' }
        : { amount: '0', vehicleID: '0' },
    };
    const lines = section.nonExclusiveVehicleFare as Record<string, string>[];
    for (const [index, line] of lines.entries()) {
      line.ticketCount = String(booking.counts[index]);
      line.amount = String((fares[index] ?? 0) * booking.counts[index]!);
    }
    const posted = (await standIn.requests()).filter((r) => r.path === paymentPath);
    expect(posted).toHaveLength(1);
    expect(JSON.stringify(posted[0]!.body)).toBe(JSON.stringify({ ...expected, pgType: 1 }));

    await payAndFindTicket(page, referenceID);
  });
}

for (const locale of ['hi-IN', 'te-IN'] as const) {
  test(`the vehicle screen drawn in ${locale}`, async ({ page }) => {
    const t = appTexts(locale);
    await storeLogin(page, mobile, locale);
    await open(page, t);
    const screen = screenOf(page);
    await pickFirstFreeDay(screen, t);
    await radio(screen, t.Yes).check();
    await expect(screen.getByText(t.sharedBovPointNote)).toBeVisible();
    await radio(screen, t['All-Points']).check();
    await row(screen, t.Adult).getByRole('button', { name: '+', exact: true }).click();
    await expect(screen.getByRole('status', { name: t.grand_total, exact: true })).toBeVisible();
    await page.screenshot({ path: `test-results/screens/bookbovtickets-${locale}.png` });
    await radio(screen, t.exclusive_bov).check();
    await expect(screen.getByRole('combobox', { name: t.Vehicle_Type })).toBeVisible();
    await page.screenshot({ path: `test-results/screens/bookbovtickets-exclusive-${locale}.png` });
  });
}
