// The safari booking screen in the built app: its two buses, their infants and counts on a fixed
// day and clock, an AC booking paid through the stand-in gateway, and the bus it leaves behind.
import type { Locator, Page } from '@playwright/test';

import { ticketInfoAnswer } from '../src/test/fixtures/ticketInfoAnswer';
import {
  answerYes,
  countAtShownFares,
  expectPaymentBody,
  goldenWithFigures,
  payAndFindTicket,
  startPayment,
  dateField,
  golden,
  grandTotal,
  infoPath,
  open,
  type Opening,
  payments,
  pickDay,
  row,
  tap,
} from './attractionScreen';
import { expect, test } from './fixtures';
import { appTexts, english, type Texts } from './texts';
import { pickFirstFreeDay, popup, route, storeLogin, tapEntryTickets, toast } from './visitor';

const mobile = '9876543210';
const safari: Opening = { route: '/booksafaritickets', opens: { tile: 'dash_safari' } };
// A Saturday; the safari closes for the day at 15:30.
const saturday = (time: string) => new Date(`2026-12-19T${time}:00`);
const noneLeft = {
  adult_safari_allowed: 0,
  child_safari_allowed: 0,
  adult_safari_ac_allowed: 0,
  child_safari_ac_allowed: 0,
};

const screenOf = (page: Page) => route(page, safari.route);
const bus = (screen: Locator, name: 'AC Bus' | 'Non AC Bus') =>
  screen.getByRole('radio', { name, exact: true });
const subtotal = (screen: Locator) =>
  screen.getByRole('status', { name: english.subtotal_for_safari_tickets });
const plus = (screen: Locator, title: string) =>
  row(screen, title).getByRole('button', { name: '+', exact: true });
const rowsOf = (t: Texts) => [t.Adult, t.Child, t.Infant];

async function expectRows(screen: Locator, fares: readonly number[]) {
  for (const [index, title] of rowsOf(english).entries()) {
    await expect(row(screen, title).locator('.ticket-row-fare')).toHaveText(`₹ ${fares[index]}`);
    await expect(row(screen, title).locator('.ticket-row-count')).toHaveText('0');
  }
}

test('the safari’s buses, infants and counts on a fixed day and clock', async ({
  page,
  standIn,
}) => {
  test.setTimeout(60_000);
  await standIn.override({ path: infoPath, json: ticketInfoAnswer, times: 20 });
  await storeLogin(page, mobile);
  await page.clock.setFixedTime(saturday('10:00'));
  await open(page, safari);
  const screen = screenOf(page);
  await expect(screen.getByText(english.booksafariticketstitle)).toBeVisible();
  // The safari's own notice, with its own limit only.
  await expect(screen.locator('.notice-text').first()).toHaveText(
    `* ${english.safari_note_Description} 15:30 ${english.book_tickets_note2} 15:30.`,
  );

  // The AC bus by default, with the day's fares.
  await pickDay(screen, standIn, /December 24th/, {});
  await answerYes(screen);
  await expect(bus(screen, 'AC Bus')).toBeChecked();
  await expectRows(screen, [150, 75, 0]);

  // No infant without an adult of the same bus.
  await tap(screen, english.Infant, '+');
  await expect(toast(page, 'Please add Adult in Safari Ticket')).toBeVisible();
  await tap(screen, english.Adult, '+', 2);
  await tap(screen, english.Child, '+');
  await tap(screen, english.Infant, '+');
  await expect(subtotal(screen)).toHaveText('₹ 375');
  await expect(grandTotal(screen)).toHaveText('₹ 375.0');

  // The other bus starts again at 0, and so does the AC bus when it is chosen again.
  await bus(screen, 'Non AC Bus').check();
  await expectRows(screen, [100, 50, 0]);
  await expect(subtotal(screen)).toHaveText('₹ 0');
  await expect(grandTotal(screen)).toHaveText('₹ 0.0');
  await tap(screen, english.Adult, '+');
  await bus(screen, 'AC Bus').check();
  await expectRows(screen, [150, 75, 0]);

  // The last adult takes the infants along.
  await tap(screen, english.Adult, '+');
  await tap(screen, english.Infant, '+', 2);
  await tap(screen, english.Adult, '–');
  await expect(row(screen, english.Infant).locator('.ticket-row-count')).toHaveText('0');
  await expect(subtotal(screen)).toHaveText('₹ 0');

  // Only the AC adults left: the other bus's adult and child rows cannot change, its infant
  // row can but wants an adult.
  await pickDay(screen, standIn, /December 24th/, { ...noneLeft, adult_safari_ac_allowed: 4 });
  await answerYes(screen);
  await bus(screen, 'Non AC Bus').check();
  await expect(screen.getByText(english.adult_safari_avail)).toBeVisible();
  await expect(screen.getByText(english.child_safari_avail)).toBeVisible();
  await expect(plus(screen, english.Adult)).toBeDisabled();
  await expect(plus(screen, english.Child)).toBeDisabled();
  await tap(screen, english.Infant, '+');
  await expect(toast(page, 'Please add Adult in Safari Ticket').last()).toBeVisible();
  await bus(screen, 'AC Bus').check();
  await expect(plus(screen, english.Adult)).toBeEnabled();
  await expect(plus(screen, english.Child)).toBeDisabled();

  // Nothing left on either bus: the alert and no question.
  await pickDay(screen, standIn, /December 24th/, noneLeft);
  await expect(popup(page)).toContainText(english.safari_not_avail);
  await popup(page).getByRole('button', { name: english.ok }).click();
  await expect(screen.getByRole('radio', { name: english.Yes })).toHaveCount(0);

  // Today past the safari's own limit, though before the entry tickets' 16:00.
  await page.clock.setFixedTime(saturday('15:31'));
  await pickDay(screen, standIn, /December 19th/, {});
  await expect(popup(page)).toContainText(`${english.safari_time_note} 15:30.`);
  await popup(page).getByRole('button', { name: english.ok }).click();
  await expect(screen.getByRole('radio', { name: english.Yes })).toHaveCount(0);
});

test('an AC booking with an infant is paid with its golden map and shows among the tickets', async ({
  page,
  standIn,
}) => {
  test.setTimeout(60_000);
  await storeLogin(page, mobile);
  await open(page, safari);
  const screen = screenOf(page);
  await pickFirstFreeDay(screen);
  const date = (await dateField(screen).inputValue()).slice(0, 10);
  await answerYes(screen);

  // The day's fares as the rows show them: a holiday may be the first free day.
  const booked = [2, 1, 1];
  const { amounts, total } = await countAtShownFares(screen, rowsOf(english), booked);
  await expect(grandTotal(screen)).toHaveText(`₹ ${total}.0`);
  await page.screenshot({ path: 'test-results/screens/booksafaritickets-en.png' });

  const referenceID = await startPayment(screen);
  const expected = goldenWithFigures(
    {
      section: 'safariFare',
      amountKey: 'safariFairAmount',
      listKey: 'safariTicketInfo',
      golden: golden('safariAcBus'),
    },
    { date, mobile, booked, amounts },
  );
  await expectPaymentBody(standIn, expected);
  await payAndFindTicket(page, referenceID);
});

test('back leaves the AC bus chosen, here and on the entry-ticket screen', async ({
  page,
  standIn,
}) => {
  await storeLogin(page, mobile);
  await open(page, safari);
  const screen = screenOf(page);
  await pickFirstFreeDay(screen);
  await answerYes(screen);
  await bus(screen, 'Non AC Bus').check();
  await tap(screen, english.Adult, '+');
  await screen.getByRole('button', { name: 'Back' }).click();
  await expect(route(page, '/dashboard').last()).toBeVisible();
  expect(await payments(standIn)).toHaveLength(0);

  await tapEntryTickets(page);
  const entry = route(page, '/booktickets');
  await pickFirstFreeDay(entry);
  await entry.getByRole('checkbox', { name: english.safari_tickets }).click();
  const section = entry.getByRole('region', { name: english.safari_tickets });
  await expect(bus(section, 'AC Bus')).toBeChecked();
  await expect(row(section, english.Adult).locator('.ticket-row-fare')).toHaveText(/₹ (150|220)/);
});

for (const locale of ['hi-IN', 'te-IN'] as const) {
  test(`the safari drawn in ${locale}`, async ({ page }) => {
    const t = appTexts(locale);
    await storeLogin(page, mobile, locale);
    await open(page, safari, t);
    const screen = screenOf(page);
    await dateField(screen, t).click();
    const sheet = page.getByRole('dialog', { name: t.select_date });
    const free = sheet.locator('.rdp-day:not(.rdp-today) button:not([disabled])');
    await sheet.waitFor();
    if ((await free.count()) === 0) await sheet.locator('.rdp-button_next').click();
    await free.first().click();
    await answerYes(screen, t);
    // The bus names stay in English.
    await expect(bus(screen, 'AC Bus')).toBeChecked();
    await row(screen, t.Adult).getByRole('button', { name: '+', exact: true }).click();
    await row(screen, t.Infant).getByRole('button', { name: '+', exact: true }).click();
    await expect(screen.getByRole('status', { name: t.grand_total, exact: true })).toBeVisible();
    await page.screenshot({ path: `test-results/screens/booksafaritickets-${locale}.png` });
  });
}
