// The visitor's steps on an attraction booking screen, shared by the attraction browser tests.
import { readFileSync } from 'node:fs';

import type { Locator, Page } from '@playwright/test';

import type { ControlClient } from '../service/controlClient';
import { dashboardAnswer } from '../service/routes/dashboard';
import { allowedTicketsAnswer } from '../src/model/fixtures/allowedTicketsAnswer';
import type { TranslationKey } from '../src/res/translationKeys';
import { expect } from './fixtures';
import { english, type Texts } from './texts';
import { calendar, route, sideMenu } from './visitor';

export const infoPath = '/ticketInfo.tovik';
export const allowedPath = '/allowedTicketsToBook.tovik';
export const paymentPath = '/proceedForPayment.tovik';
const dashboardPath = '/dynamicDashboard.tovik';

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
export const toast = (page: Page, text: string) =>
  page.getByRole('status').filter({ hasText: text });
export const payments = async (standIn: ControlClient) =>
  (await standIn.requests()).filter((r) => r.path === paymentPath);

export async function tap(screen: Locator, title: string, label: '+' | '–', times = 1) {
  for (let i = 0; i < times; i++) {
    await row(screen, title).getByRole('button', { name: label, exact: true }).click();
  }
}

/** Every tile shown, so that the side menu offers the road train too. */
export async function showEveryTile(standIn: ControlClient) {
  const answer = dashboardAnswer('/booking');
  for (const tile of answer.dashboard_Info) tile.displayFlag = 'true';
  await standIn.override({ path: dashboardPath, json: answer, times: 1 });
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
