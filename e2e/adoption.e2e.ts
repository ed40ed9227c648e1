// Adoption as a visitor walks it: the one-time-password login on the screen, the adopter's
// details, the price choices with the days' limit, the cart and its total, and the payment.
import { readFileSync } from 'node:fs';

import type { Locator, Page } from '@playwright/test';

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
  toast,
} from './visitor';

/**
 * Typed as the login in most of these tests and also listed in `personal`, so the console check at
 * the end of the first test looks for the same number the visitor entered.
 */
const mobile = '9876543210';
const golden = readFileSync(
  new URL('../src/viewmodel/adoption/adoptionPayment.golden/twoCategories.json', import.meta.url),
  'utf8',
);
/**
 * Each entry is looked for as a substring of a console line. The address is only the beginning of
 * the one typed ("12 Lake Road, Kestrelton") and the name lacks the trailing space typed after it,
 * so a trimmed or shortened print is caught as well.
 */
const personal = ['Asha Rao', 'asha@example.test', 'ABCDE1234F', '12 Lake Road', mobile];

const adoption = (page: Page) => route(page, '/adoption');
/** Found on a covered screen too. */
const grandTotal = (screen: Locator, t: Texts = english) =>
  screen.getByRole('textbox', { name: t.grand_total, includeHidden: true });
/**
 * The heading row counts as a row too: four lines in the cart give five rows.
 */
const cartRows = (screen: Locator) => screen.getByRole('table').getByRole('row');

/** Console lines of the page, to be searched for personal details. */
function consoleOf(page: Page): string[] {
  const lines: string[] = [];
  // The listener hears only what is printed after it is attached, so `consoleOf` has to run before
  // the first `goto`. The returned array keeps filling while the test goes on.
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

async function openAdoption(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: english.dash_adoption, exact: true }).click();
  await expect(shownRoute(page, '/adoption')).toBeVisible();
}

async function fillDetails(screen: Locator) {
  await screen.getByRole('textbox', { name: 'Name' }).fill('Asha Rao ');
  await screen.getByRole('textbox', { name: 'Email' }).fill('asha@example.test');
  // Typed key by key, so the field's handling of input runs for each character; `fill` would put
  // the whole value in at once.
  await screen.getByRole('textbox', { name: 'PAN' }).pressSequentially('ABCDE1234F');
  await screen.getByRole('textbox', { name: 'Address' }).fill('12 Lake Road, Kestrelton');
}

/**
 * `selectOption` waits until an option with this label is present, which gives a list that depends
 * on an earlier choice time to fill.
 */
async function pick(screen: Locator, hint: string, label: string) {
  await screen.getByRole('combobox', { name: hint, exact: true }).selectOption({ label });
}

/** One line: category, sub-category, animal, period and, for days and months, the count. */
async function choose(
  screen: Locator,
  [category, sub, animal]: [string, string, string],
  period: string,
  count?: [hint: string, count: string],
  t: Texts = english,
) {
  await pick(screen, t.adoption_select_category, category);
  await pick(screen, t.adoption_select_subcategory, sub);
  // This list's name carries the chosen sub-category, "(Big Cats)" for the tiger, so it can be
  // found only after the sub-category is picked.
  await pick(screen, `${t.adoption_select_animalname}(${sub})`, animal);
  await pick(screen, t.adoption_select_timeperiod, period);
  // Left out for a yearly adoption, which offers no count. The pair is the list's name first, then
  // the label to pick, as in the days list with "24".
  if (count) await pick(screen, count[0], count[1]);
}

async function add(screen: Locator, t: Texts = english) {
  await screen.getByRole('button', { name: t.adoption_add, exact: true }).click();
}

/**
 * Category, sub-category and animal in the order `choose` picks them. The same English labels are
 * picked on the Hindi and Telugu screens at the end, so only the lists' names are translated, not
 * these entries.
 */
const tiger: [string, string, string] = ['Mammals', 'Big Cats', 'Royal Bengal Tiger'];
const lion: [string, string, string] = ['Mammals', 'Big Cats', 'Asiatic Lion'];
const owl: [string, string, string] = ['Birds', 'Raptors', 'Indian Eagle-Owl'];
const chimpanzee: [string, string, string] = ['Mammals', 'Primates', 'Chimpanzee'];

/** Logged in by a code on the screen, the details typed, and one tiger line in the cart. */
async function loggedInWithOneLine(page: Page) {
  await openAdoption(page);
  const screen = adoption(page);
  await logIn(screen, english.mobilenumber, mobile);
  await fillDetails(screen);
  await choose(screen, tiger, english.donation_days, [english.no_of_days, '24']);
  await add(screen);
  // 24 days at 100 a day. Waiting for the total also makes sure the line is in the cart before the
  // caller pays, edits the login or goes back.
  await expect(grandTotal(screen)).toHaveValue('₹ 2400');
  return screen;
}

test('a visitor adopts three animals across two categories and pays', async ({ page, standIn }) => {
  const lines = consoleOf(page);
  await openAdoption(page);
  const screen = adoption(page);
  await logIn(screen, english.mobilenumber, mobile);
  await fillDetails(screen);
  await expect(screen.getByRole('textbox', { name: 'PAN' })).toHaveValue('ABCDE1234F');

  const categories = screen.getByRole('combobox', { name: english.adoption_select_category });
  // Given an array, the check wants exactly these options in this order, so a missing, extra or
  // reordered category fails.
  await expect(categories.getByRole('option')).toHaveText(['Mammals', 'Birds', 'Reptiles']);

  // 25 days of the tiger reach its month's price: the alert names the largest count, 24.
  await choose(screen, tiger, english.donation_days, [english.no_of_days, '25']);
  await expect(popup(page)).toContainText(
    'Your 25 days amount is reaching 1 month Amount. Please opt for a Month or choose a maximum of 24 days.',
  );
  await popup(page).getByRole('button', { name: 'OK' }).click();
  // Only the count is picked again after the alert: the category, animal and period must have
  // survived it for the amounts below to come out.
  await pick(screen, english.no_of_days, '24');
  await expect(
    screen.getByRole('textbox', { name: english.adoption_feed_cost_per_day }),
  ).toHaveValue('100');
  await expect(screen.getByRole('textbox', { name: english.adoption_amount })).toHaveValue(
    '₹ 2400',
  );
  await add(screen);

  await choose(screen, owl, english.adoption_months, [english.adoption_select_months, '9']);
  await add(screen);
  await choose(screen, lion, english.adoption_years);
  // The owl's line has just used the months list, so this shows that choosing years takes the list
  // away again.
  await expect(screen.getByRole('combobox', { name: english.adoption_select_months })).toHaveCount(
    0,
  );
  await add(screen);
  await choose(screen, chimpanzee, english.adoption_months, [english.adoption_select_months, '6']);
  await add(screen);

  // Lines stand in the order they were added and are not grouped by category: the owl stays
  // between two mammals. Their sum is 2400 + 9000 + 25000 + 9000 = 45400.
  await expect(cartRows(screen)).toHaveText([
    /Animal Name\s*Feed Cost/,
    /Royal Bengal Tiger\s*2400/,
    /Indian Eagle-Owl\s*9000/,
    /Asiatic Lion\s*25000/,
    /Chimpanzee\s*9000/,
  ]);
  await expect(grandTotal(screen)).toHaveValue('₹ 45400');
  // Removing the 9000 line leaves 45400 - 9000 = 36400 and the three animals that the payment
  // below is compared with.
  await screen.getByRole('button', { name: `${english.remove} Chimpanzee` }).click();
  await expect(grandTotal(screen)).toHaveValue('₹ 36400');

  await screen.getByRole('button', { name: english.adoption_pay }).click();
  await expect(shownRoute(page, '/paymentmode')).toBeVisible();
  // The wait is set up before the click and awaited after it; set up later, it could miss a quick
  // answer.
  const started = page.waitForResponse('**/proceedForPayment.tovik');
  await page.getByRole('button', { name: 'SecurePay' }).click();
  expect(((await (await started).json()) as { statusCode: number }).statusCode).toBe(200);
  const [posted] = (await standIn.requests()).filter((r) => r.path === '/proceedForPayment.tovik');
  // Comparing as text makes the order of the keys count too, not just their values. `pgType` is
  // spread in last, so it has to be the last key of the posted body. If nothing was posted, the
  // left side is undefined and the check fails.
  expect(JSON.stringify(posted?.body)).toBe(JSON.stringify({ ...JSON.parse(golden), pgType: 1 }));

  await answerGateway(gatewayFrame(page), 'Pay');
  await expect(
    gatewayFrame(page).getByRole('heading', { name: 'Payment successful' }),
  ).toBeVisible();
  await route(page, '/ticketEntryPayment').getByRole('button', { name: 'Back' }).click();
  await expect(shownRoute(page, '/dashboard')).toBeVisible();
  // A count of zero means the form has left the page altogether; a screen merely covered by the
  // dashboard would still be found.
  await expect(adoption(page)).toHaveCount(0);

  await page.getByRole('button', { name: english.dash_adoption, exact: true }).click();
  await expect(grandTotal(adoption(page))).toHaveValue('₹ 0');
  await expect(adoption(page).getByRole('table')).toHaveCount(0);
  await expect(adoption(page).getByRole('textbox', { name: 'Name' })).toHaveValue('');

  // Searched only after the whole walk, so the lines printed during login, payment and the second
  // visit are included. Comparing with an empty list makes a failure print the offending lines.
  for (const detail of personal) {
    expect(lines.filter((line) => line.includes(detail))).toEqual([]);
  }
});

test('a failed payment: back goes to the dashboard with the cart emptied', async ({ page }) => {
  await loggedInWithOneLine(page);
  await adoption(page).getByRole('button', { name: english.adoption_pay }).click();
  await page.getByRole('button', { name: 'SecurePay' }).click();
  await answerGateway(gatewayFrame(page), 'Fail');
  await expect(gatewayFrame(page).getByRole('heading', { name: 'Payment failed' })).toBeVisible();
  // The browser's back here, where the paid test uses the screen's own button. Both have to end on
  // the dashboard without the old form, and this one without a question in between.
  await page.goBack();
  await expect(popup(page)).toHaveCount(0);
  await expect(shownRoute(page, '/dashboard')).toBeVisible();
  await expect(adoption(page)).toHaveCount(0);
  await page.getByRole('button', { name: english.dash_adoption, exact: true }).click();
  await expect(grandTotal(adoption(page))).toHaveValue('₹ 0');
  await expect(adoption(page).getByRole('table')).toHaveCount(0);
});

test('a login edited after the cart was filled pays nothing and asks for the login', async ({
  page,
  standIn,
}) => {
  const screen = await loggedInWithOneLine(page);
  // One digit differs from the number logged in with. That alone hides the details, although the
  // cart still holds its line.
  await screen.getByRole('textbox', { name: english.mobilenumber }).fill('9876543211');
  await expect(screen.getByRole('textbox', { name: 'Name' })).toHaveCount(0);
  await screen.getByRole('button', { name: english.adoption_pay }).click();
  await expect(toast(page, english.enter_mobileNumber)).toBeVisible();
  await expect(route(page, '/paymentmode')).toHaveCount(0);
  await expect(popup(page)).toHaveCount(0);
  // Looks at the requests themselves: the refusal has to come before this path is asked for, not
  // merely before the payment screen is drawn.
  expect((await standIn.requests()).map((r) => r.path)).not.toContain('/pgType.tovik');
});

for (const locale of ['en-US', 'hi-IN', 'te-IN'] as const) {
  test(`logged out in ${locale}, Pay asks for the login in the field's own words`, async ({
    page,
  }) => {
    const t = appTexts(locale);
    await storeLogin(page, '', locale);
    await page.goto('/');
    await page.getByRole('button', { name: t.dash_adoption, exact: true }).click();
    const screen = shownRoute(page, '/adoption');
    await screen.getByRole('button', { name: t.adoption_pay, exact: true }).click();
    await expect(toast(page, t.enter_mobileNumber)).toBeVisible();
    await expect(route(page, '/paymentmode')).toHaveCount(0);
    await page.screenshot({
      path: `test-results/screenshots/adoption-pay-logged-out-${locale}.png`,
    });
  });
}

test('system back leaves the dashboard on top and an empty cart for the next visit', async ({
  page,
}) => {
  await loggedInWithOneLine(page);
  // Nothing has been paid at this point, so leaving the form is by itself enough to drop the cart.
  await page.goBack();
  await expect(shownRoute(page, '/dashboard')).toBeVisible();
  await expect(adoption(page)).toHaveCount(0);
  await page.getByRole('button', { name: english.dash_adoption, exact: true }).click();
  await expect(grandTotal(adoption(page))).toHaveValue('₹ 0');
});

for (const locale of ['en-US', 'hi-IN', 'te-IN'] as const) {
  test(`the screen in ${locale}, with a stored login and a cart`, async ({ page }) => {
    const t = appTexts(locale);
    await storeLogin(page, mobile, locale);
    await page.goto('/');
    await page.getByRole('button', { name: t.dash_adoption, exact: true }).click();
    const screen = adoption(page);
    await expect(screen.getByRole('textbox', { name: t.mobilenumber })).toHaveValue(mobile);
    await screen.getByRole('textbox', { name: 'Name' }).fill('Asha Rao');
    await choose(screen, tiger, t.donation_days, [t.no_of_days, '24'], t);
    await add(screen, t);
    // Chosen but not added, so the total stays at the tiger's 2400, and the first screenshot shows
    // a half-filled form.
    await choose(screen, owl, t.adoption_months, [t.adoption_select_months, '3'], t);
    await expect(grandTotal(screen, t)).toHaveValue('₹ 2400');
    await page.screenshot({ path: `test-results/screenshots/adoption-${locale}.png` });
    // A page screenshot covers just the visible part, so the table is scrolled into view for the
    // second one.
    await screen.getByRole('table').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `test-results/screenshots/adoption-${locale}-cart.png` });
  });
}
