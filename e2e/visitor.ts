// A visitor's steps through the built app, shared by the browser tests and the benchmark's walk.
// Only Playwright's own library here: the benchmark runs without the test runner's fixtures.
import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';

import { english, type Texts } from './texts';

export const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/** The route's screen while it is on top; a covered screen stays in the page, hidden. */
export const shownRoute = (page: Page, name: string) => route(page, name).filter({ visible: true });
/** The app's own alert, titled with its name. */
export const popup = (page: Page, t: Texts = english) =>
  page.getByRole('dialog', { name: t.app_name });
/** A toast on screen with the text. */
export const toast = (page: Page, text: string) =>
  page.getByRole('status').filter({ hasText: text });
export const sideMenu = (page: Page) => page.getByRole('navigation', { name: 'Side menu' });
export const calendar = (page: Page) => page.getByRole('dialog', { name: english.select_date });
/** How many pictures in the scope have none drawn yet: a broken one never has. */
export const undrawnPictures = (scope: Locator) =>
  scope
    .locator('img')
    .evaluateAll((imgs) => imgs.filter((i) => !(i as HTMLImageElement).naturalWidth).length);

/** A visitor who logged in before, and maybe chose a language: screens fetch at once. */
export async function storeLogin(page: Page, login: string, locale?: string) {
  await page.addInitScript(
    ({ login: savedLogin, locale: savedLocale }) => {
      // The script runs in every frame too; a sandboxed page's frame may not touch the store.
      if (window.parent !== window) return;
      localStorage.setItem('CapacitorStorage.login', savedLogin);
      if (savedLocale) localStorage.setItem('CapacitorStorage.locale', savedLocale);
    },
    { login, locale },
  );
}

/** Logs in on the screen with the code the stand-in sends back. */
export async function logIn(screen: Locator, label: string, login: string) {
  const page = screen.page();
  await screen.getByRole('textbox', { name: label }).fill(login);
  const sent = page.waitForResponse('**/sendOtp.tovik');
  await screen.getByRole('button', { name: english.sendotp }).click();
  const { OTP } = (await (await sent).json()) as { OTP: string };
  await page.getByRole('textbox', { name: english.enterOtp }).fill(OTP);
  await page.getByRole('button', { name: english.verify }).click();
}

/** The dashboard's two grids of tiles, by their headings. */
export type Grid = 'dash_book_tickets' | 'information';

export async function tapTile(page: Page, t: Texts, grid: Grid, label: keyof Texts) {
  await page
    .getByRole('region', { name: t[grid] })
    .getByRole('button', { name: t[label], exact: true })
    .click();
}

/** The side menu's entry; the menu stays open under a screen it opened, as it was. */
export async function openFromMenu(page: Page, t: Texts, entry: keyof Texts) {
  if (!(await sideMenu(page).isVisible())) {
    await page.getByRole('button', { name: 'Open the menu' }).click();
  }
  await sideMenu(page).getByRole('button', { name: t[entry], exact: true }).click();
}

/** The dashboard's entry-tickets tile. */
export async function tapEntryTickets(page: Page, t: Texts = english) {
  await page
    .getByRole('region', { name: t.dash_book_tickets })
    .getByRole('button', { name: t.dash_entry_tickets, exact: true })
    .click();
}

export async function openEntryBooking(page: Page, t: Texts = english) {
  await tapEntryTickets(page, t);
  await expect(route(page, '/booktickets')).toBeVisible();
}

/** The first day after today that the calendar lets the visitor choose. */
export async function pickFirstFreeDay(screen: Locator, t: Texts = english) {
  await screen.getByRole('textbox', { name: t.date }).click();
  const sheet = screen.page().getByRole('dialog', { name: t.select_date });
  await sheet.waitFor();
  const open = sheet.locator('.rdp-day:not(.rdp-today) button:not([disabled])');
  // Late in a month the next one may hold the first free day.
  if ((await open.count()) === 0) await sheet.locator('.rdp-button_next').click();
  await open.first().click();
}

/** The side menu's booked tickets, in the language the app is drawn in. */
export async function openBookedTickets(page: Page, t: Texts = english) {
  await page.getByRole('button', { name: 'Open the menu' }).click();
  await sideMenu(page).getByRole('button', { name: t.viewtickets }).click();
}

/** The visitor who books in the payment tests. */
export const mobile = '9876543210';

/** The gateway's page inside the payment page. */
export const gatewayFrame = (page: Page) =>
  route(page, '/ticketEntryPayment').frameLocator('iframe').first();

/**
 * The visitor's answer on the stand-in gateway's page, given from the keyboard: headless Chromium
 * now and then routes a pointer into a frame of another process to the wrong place, and the
 * tap is lost.
 */
export async function answerGateway(gateway: FrameLocator, answer: 'Pay' | 'Fail') {
  await gateway.getByRole('button', { name: answer, exact: true }).press('Enter');
}

/** Two adult entry tickets booked and confirmed: the payment-mode screen is open. */
export async function bookAndConfirm(page: Page) {
  await page.goto('/');
  await openEntryBooking(page);
  const booking = route(page, '/booktickets');
  await logIn(booking, english.mobilenumber, mobile);
  await bookTwoAdults(booking);
  await expect(route(page, '/paymentmode')).toBeVisible();
}

/** On the entry booking of a visitor who is logged in: two adults for the first free day, booked
 * and confirmed. */
export async function bookTwoAdults(screen: Locator, t: Texts = english) {
  await pickFirstFreeDay(screen, t);
  const adults = screen.getByRole('group', { name: t.Adult }).first();
  await adults.getByRole('button', { name: '+', exact: true }).click();
  await adults.getByRole('button', { name: '+', exact: true }).click();
  await screen.getByRole('button', { name: t.book_now }).click();
  await popup(screen.page(), t).getByRole('button', { name: t.proceed }).click();
}
