// A donation as a visitor makes it in the built app: the login by one-time password, the form's
// rules and checks, the payment through a gateway, and the ways back.
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { appTexts, english, type Texts } from './texts';
import {
  answerGateway,
  gatewayFrame,
  logIn,
  popup,
  route,
  shownRoute,
  storeLogin,
} from './visitor';

const mobile = '9876543210';
/**
 * The PAN has ten characters, which matters to the first test: the field gives up the focus at the
 * tenth.
 */
const donor = {
  name: 'Asha Rao',
  email: 'asha.rao@mail.in',
  pan: 'ABCDE1234F',
  address: '12, Lake Road, Kestrelton',
};
/**
 * Takes the shown screen, because a covered copy of a route can stay in the page; the test of the
 * ways back counts several dashboards at once.
 */
const donation = (page: Page) => shownRoute(page, '/donate');
const field = (page: Page, label: string) =>
  donation(page).getByRole('textbox', { name: label, exact: true });
/**
 * The label is translated, so a test in another language has to pass its texts. With the default
 * the button would not be found.
 */
const payButton = (page: Page, t: Texts = english) =>
  donation(page).getByRole('button', { name: t.adoption_pay, exact: true });
/**
 * Starts from a dashboard that is already showing and loads no page itself, so it can also be used
 * to come back to the form later in a test.
 */
async function openDonation(page: Page, t: Texts = english) {
  await page
    .getByRole('region', { name: t.information })
    .getByRole('button', { name: t.dash_donation, exact: true })
    .click();
  await expect(donation(page)).toBeVisible();
}

/**
 * The labels are the English ones whatever the language: the Hindi and Telugu tests fill the form
 * through this as well.
 */
async function fillDonor(page: Page, amount: string) {
  await field(page, 'Name').fill(donor.name);
  await field(page, 'Email').fill(donor.email);
  // Typed key by key, as the PAN's rule sees it.
  await field(page, 'PAN').pressSequentially(donor.pan);
  await field(page, 'Address').fill(donor.address);
  await field(page, 'Amount').fill(amount);
}

/**
 * Gives day, month and year with zeros in front, so 5 March 2027 is 05-03-2027; getMonth counts
 * from 0, hence the 1 added. It reads the clock of the test process, which must be on the same day
 * as the page's.
 */
function today(): string {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(now.getDate())}-${two(now.getMonth() + 1)}-${now.getFullYear()}`;
}

test('a logged-in visitor donates 500 through a gateway; the form stays for the next visit', async ({
  page,
  standIn,
}) => {
  // Collected from before the first load, so the check at the end covers the start and the login
  // too.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await page.goto('/');
  await openDonation(page);
  // Logged out, the form offers no way to pay; the button comes with the login.
  await expect(payButton(page)).toHaveCount(0);
  await logIn(donation(page), english.mobilenumber, mobile);
  await expect(payButton(page)).toBeVisible();

  // 9 is just under the lowest amount accepted, 10, so this tries the edge of the rule.
  await fillDonor(page, '9');
  await expect(field(page, 'PAN')).toHaveValue(donor.pan);
  // The tenth character ends the entry.
  await expect(field(page, 'PAN')).not.toBeFocused();
  await payButton(page).click();
  await expect(popup(page).locator('.alert-message')).toHaveText(
    'Entered Amount should be greater than 10 or equal to 10',
  );
  await popup(page).getByRole('button', { name: 'OK', exact: true }).click();
  // The amount alone is entered again. The rest of the form must have survived the refusal for the
  // payment to go through.
  await field(page, 'Amount').fill('500');
  await payButton(page).click();
  await expect(route(page, '/paymentmode')).toBeVisible();
  await page.getByRole('button', { name: 'SecurePay' }).click();
  await answerGateway(gatewayFrame(page), 'Pay');
  await expect(
    gatewayFrame(page).getByRole('heading', { name: 'Payment successful' }),
  ).toBeVisible();

  // The path is relative, so the tests have to be started from the project's root folder.
  const golden = JSON.parse(
    readFileSync('src/viewmodel/donation/donation.golden/mobileLogin.json', 'utf8'),
  ) as Record<string, unknown>;
  // Overwrites what depends on the run. A key that the golden already has keeps its place when
  // spread and set again, which matters because the comparison below is sensitive to order.
  const expected = { ...golden, bookingDate: today(), pgType: 1 };
  const posted = (await standIn.requests()).filter((r) => r.path === '/proceedForPayment.tovik');
  // Compared as strings, so the order of the keys and the difference between 1 and '1' count. The
  // list of one also shows that the payment was posted once.
  expect(posted.map((r) => JSON.stringify(r.body))).toEqual([JSON.stringify(expected)]);

  await route(page, '/ticketEntryPayment').getByRole('button', { name: 'Back' }).click();
  await expect(shownRoute(page, '/dashboard')).toBeVisible();
  await openDonation(page);
  await expect(field(page, english.mobilenumber)).toHaveValue(mobile);
  // These values were typed before the payment and are not filled in again, so they come from what
  // the app kept while the form was closed.
  for (const [label, value] of [
    ['Name', donor.name],
    ['Email', donor.email],
    ['PAN', donor.pan],
    ['Address', donor.address],
    ['Amount', '500'],
  ]) {
    await expect(field(page, label!)).toHaveValue(value!);
  }

  const personal = [mobile, donor.name, donor.email, donor.pan, donor.address];
  // Keeps the donor's details out of the console: a line containing one of them is listed here and
  // fails the test.
  expect(lines.filter((line) => personal.some((detail) => line.includes(detail)))).toEqual([]);
});

test('a login edited after the form was filled pays with nothing', async ({ page, standIn }) => {
  await storeLogin(page, mobile);
  await page.goto('/');
  await openDonation(page);
  await fillDonor(page, '500');
  // The new number and the tap land before the screen has drawn the logged-out state.
  await donation(page).evaluate((screen, other) => {
    const login = screen.querySelector<HTMLInputElement>('.login-field-input')!;
    // Uses the prototype's own setter, because a UI library may have put its setter on the
    // element. Assigning directly could then make the input event look like no change, and the
    // edit would be missed.
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    setValue.call(login, other);
    login.dispatchEvent(new Event('input', { bubbles: true }));
    // Runs in the same synchronous block as the edit, so the button is still there to be clicked.
    // Two separate Playwright steps would give the screen time to remove it.
    screen.querySelector<HTMLButtonElement>('.donation-pay')!.click();
  }, '9876543211');
  await expect(payButton(page)).toHaveCount(0);
  // The checks that follow are for things that must not appear, and they pass at once when nothing
  // is there. The pause gives a payment started by mistake time to show itself.
  await page.waitForTimeout(300);
  await expect(route(page, '/paymentmode')).toHaveCount(0);
  await expect(popup(page)).toHaveCount(0);
  expect((await standIn.requests()).filter((r) => r.path === '/pgType.tovik')).toEqual([]);
});

test('back: the arrow replaces the screen by a dashboard, system back covers it with one', async ({
  page,
}) => {
  await storeLogin(page, mobile);
  await page.goto('/');
  await openDonation(page);
  await donation(page).getByRole('button', { name: 'Back' }).click();
  await expect(shownRoute(page, '/dashboard')).toBeVisible();
  // The arrow takes the donation screen out of the page, where system back below leaves one copy
  // covered.
  await expect(route(page, '/donate')).toHaveCount(0);

  await openDonation(page);
  await page.goBack();
  await expect(shownRoute(page, '/dashboard')).toBeVisible();
  await expect(route(page, '/donate')).toHaveCount(1);
  // The first dashboard, the one that replaced the donation screen after the arrow, and the one
  // that system back laid on top: 1 + 1 + 1 = 3.
  await expect(route(page, '/dashboard')).toHaveCount(3);
});

for (const locale of ['en-US', 'hi-IN', 'te-IN'] as const) {
  test(`the form in ${locale}`, async ({ page }) => {
    const t = appTexts(locale);
    await storeLogin(page, mobile, locale);
    await page.goto('/');
    await openDonation(page, t);
    await fillDonor(page, '500');
    await page.screenshot({ path: `e2e-screenshots/donation-${locale}.png` });
    // The button may lie below the visible part of the form, so it is brought into view after the
    // picture of the top is taken.
    await payButton(page, t).scrollIntoViewIfNeeded();
    await expect(payButton(page, t)).toBeVisible();
  });
}

for (const locale of ['en-US', 'hi-IN', 'te-IN'] as const) {
  test(`offline before its checks came, Pay says so in ${locale}; online it pays`, async ({
    page,
  }) => {
    const t = appTexts(locale);
    await storeLogin(page, mobile, locale);
    await page.goto('/');
    await openDonation(page, t);
    await fillDonor(page, '500');
    // The form is filled first and the connection cut just before the tap, so the loss is met by
    // Pay itself.
    await page.context().setOffline(true);
    await payButton(page, t).click();
    await expect(popup(page, t).locator('.alert-message')).toHaveText(t.internetCheck);
    await page.screenshot({ path: `test-results/screenshots/donation-offline-${locale}.png` });
    await popup(page, t).getByRole('button', { name: t.ok, exact: true }).click();
    await expect(route(page, '/paymentmode')).toHaveCount(0);
    await page.context().setOffline(false);
    // Nothing is filled in again, so the failed attempt must leave both the form and the button
    // usable.
    await payButton(page, t).click();
    await expect(route(page, '/paymentmode')).toBeVisible();
  });
}

test('logged out, in Hindi: the login row alone, with the switch to e-mail', async ({ page }) => {
  const hindi = appTexts('hi-IN');
  // The language is stored by hand, because storeLogin would also log the visitor in, and this
  // test needs the logged-out form.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.locale', 'hi-IN'));
  await page.goto('/');
  await openDonation(page, hindi);
  await donation(page).getByRole('button', { name: hindi.switchtoemail }).click();
  await expect(field(page, hindi.emailId)).toBeVisible();
  await expect(donation(page).getByRole('button', { name: hindi.sendotp })).toBeVisible();
  await page.screenshot({ path: 'e2e-screenshots/donation-logged-out-hi-IN.png' });
});
