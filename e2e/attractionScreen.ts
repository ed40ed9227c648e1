// The visitor's steps on an attraction booking screen, shared by the attraction browser tests.
import { readFileSync } from 'node:fs';

import type { Locator, Page } from '@playwright/test';

import type { ControlClient } from '../service/controlClient';
import type { TranslationKey } from '../src/res/translationKeys';
import { allowedTicketsAnswer } from '../src/test/fixtures/allowedTicketsAnswer';
import { expect } from './fixtures';
import { english, type Texts } from './texts';
import { answerGateway, calendar, gatewayFrame, popup, route, sideMenu } from './visitor';

export const infoPath = '/ticketInfo.tovik';
export const allowedPath = '/allowedTicketsToBook.tovik';
export const paymentPath = '/proceedForPayment.tovik';

/** The member's golden booking map of the unit tests. */
export const golden = (name: string): object =>
  JSON.parse(
    readFileSync(
      new URL(`../src/model/attractionMap.golden/${name}.json`, import.meta.url),
      'utf8',
    ),
  ) as object;

export const dateField = (screen: Locator, t: Texts = english) =>
  screen.getByRole('textbox', { name: t.date });
export const row = (screen: Locator, title: string) => screen.getByRole('group', { name: title });
export const grandTotal = (screen: Locator) =>
  screen.getByRole('status', { name: english.grand_total, exact: true });
export const payments = async (standIn: ControlClient) =>
  (await standIn.requests()).filter((r) => r.path === paymentPath);

export async function tap(screen: Locator, title: string, label: '+' | '–', times = 1) {
  for (let i = 0; i < times; i++) {
    await row(screen, title).getByRole('button', { name: label, exact: true }).click();
  }
}

export interface Opening {
  route: string;
  /** The dashboard tile's label, or the side menu's entry. */
  opens: { tile: TranslationKey } | { menu: TranslationKey };
}

export async function open(page: Page, member: Opening, t: Texts = english) {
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
  await expect(route(page, member.route)).toBeVisible();
}

/** A day of the calendar, on which the counts left are the answer's with `allowed` over them. */
export async function pickDay(
  screen: Locator,
  standIn: ControlClient,
  name: RegExp,
  allowed: object,
) {
  await standIn.override({ path: allowedPath, json: { ...allowedTicketsAnswer, ...allowed } });
  await dateField(screen).click();
  await calendar(screen.page()).getByRole('button', { name }).click();
}

export async function answerYes(screen: Locator, t: Texts = english) {
  await screen.getByRole('radio', { name: t.Yes }).check();
}

/** Taps each row's "+" its booked number of times, at the fare the row shows for the day. */
export async function countAtShownFares(
  screen: Locator,
  rows: readonly string[],
  booked: readonly number[],
) {
  const amounts: number[] = [];
  for (const [index, title] of rows.entries()) {
    const text = (await row(screen, title).locator('.ticket-row-fare').textContent()) ?? '';
    const count = booked[index] ?? 0;
    amounts.push(Number(text.replace('₹ ', '')) * count);
    await tap(screen, title, '+', count);
  }
  return { amounts, total: amounts.reduce((a, b) => a + b, 0) };
}

export interface BookedSection {
  /** The booking map's section, its amount key and its list of lines. */
  section: string;
  amountKey: string;
  listKey: string;
  golden: object;
}

/** A golden map with a booking's date, mobile login and figures put in, key for key. */
export function goldenWithFigures(
  { section, amountKey, listKey, golden: map }: BookedSection,
  figures: { date: string; mobile: string; booked: readonly number[]; amounts: number[] },
): object {
  const total = String(figures.amounts.reduce((a, b) => a + b, 0));
  const expected = structuredClone(map) as Record<string, unknown> & {
    TicketsFare: Record<string, Record<string, unknown>>;
  };
  expected.bookingDate = figures.date;
  expected.email = '';
  expected.mobileNumber = figures.mobile;
  expected.TotalCumilativeAmount = total;
  const booked = expected.TicketsFare[section]!;
  booked[amountKey] = total;
  for (const [index, line] of (booked[listKey] as Record<string, string>[]).entries()) {
    line.ticketCount = String(figures.booked[index]);
    line.amount = String(figures.amounts[index]);
  }
  return expected;
}

/** Book Now, "proceed" and a gateway: the payment's reference id. */
export async function startPayment(screen: Locator): Promise<string> {
  const page = screen.page();
  await screen.getByRole('button', { name: english.book_now }).click();
  await expect(popup(page)).toContainText(english.book_tickets_note5);
  await popup(page).getByRole('button', { name: english.proceed }).click();
  const started = page.waitForResponse(`**${paymentPath}`);
  await route(page, '/paymentmode').getByRole('button', { name: 'SecurePay' }).click();
  return ((await (await started).json()) as { referenceID: string }).referenceID;
}

/** Pays on the stand-in gateway page and finds the booking among the visitor's tickets. */
export async function payAndFindTicket(page: Page, referenceID: string) {
  const gateway = gatewayFrame(page);
  await answerGateway(gateway, 'Pay');
  await expect(gateway.getByRole('heading', { name: 'Payment successful' })).toBeVisible();
  await route(page, '/ticketEntryPayment')
    .getByRole('button', { name: english.viewtickets })
    .click();
  await expect(
    route(page, '/viewtickets').getByRole('article', {
      name: `${english.booking_id}${referenceID}`,
    }),
  ).toBeVisible();
}

/** The one payment the stand-in received: the expected map and the chosen gateway, as text. */
export async function expectPaymentBody(standIn: ControlClient, expected: object) {
  const [posted, ...more] = await payments(standIn);
  expect(more).toHaveLength(0);
  expect(JSON.stringify(posted?.body)).toBe(JSON.stringify({ ...expected, pgType: 1 }));
}
