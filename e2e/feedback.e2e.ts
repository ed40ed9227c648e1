// Feedback as a visitor sends it in the built app: the number's checks, the seven questions, the
// comment, one send however often Submit is tapped, and each answer the service can give.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { appTexts, english, type Texts } from './texts';
import { popup, route, shownRoute, storeLogin, undrawnPictures } from './visitor';

const path = '/feedback.tovik';
const mobile = '9876543210';
/**
 * In the order of the questions on the screen, since question() finds the nth one by its place in
 * this list.
 */
const questionKeys = [
  'feedback_zoo_entrance_exp',
  'feedback_design_exp',
  'feedback_viewing_exp',
  'feedback_attractions_exp',
  'feedback_wildlife_conservation_exp',
  'feedback_utilities_exp',
  'feedback_overall_exp',
] as const;
const feedback = (page: Page) => shownRoute(page, '/feedback');

/**
 * Loads the page itself, so a stored login or language has to be set up before the call.
 */
async function openFeedback(page: Page, t: Texts = english) {
  await page.goto('/');
  await page
    .getByRole('region', { name: t.information })
    .getByRole('button', { name: t.dash_feedback, exact: true })
    .click();
  await expect(feedback(page)).toBeVisible();
}

/**
 * Taps and returns without waiting for a result, which lets a test tap twice in a row while the
 * first send is still on its way.
 */
const submit = (page: Page, t: Texts = english) =>
  feedback(page).getByRole('button', { name: t.submit, exact: true }).click();

/** The toast with the text, and whether it shows in the lower part of the screen. */
async function expectToast(page: Page, message: string, at: 'bottom' | 'center') {
  const toast = page.getByRole('status').filter({ hasText: message });
  await expect(toast).toBeVisible();
  // The box is null for an element that is not visible, so the wait above must come first.
  const box = (await toast.boundingBox())!;
  const middle = box.y + box.height / 2;
  // 844 is taken as the height of the screen. The middle of a bottom toast must lie below 633
  // (three quarters of it); that of a centred one must be less than 60 away from 422.
  if (at === 'bottom') expect(middle).toBeGreaterThan(844 * 0.75);
  else expect(Math.abs(middle - 844 / 2)).toBeLessThan(60);
}

/**
 * n counts from 1, as a reader would number the questions, so 1 is taken off for the list.
 */
const question = (page: Page, n: number, t: Texts = english) =>
  feedback(page).getByRole('group', { name: t[questionKeys[n - 1]!] });
/**
 * The exact match is essential here: as a substring, "Satisfied" would also match "Very Satisfied"
 * and "Unsatisfied". The labels stay English in the other languages.
 */
const rate = (page: Page, n: number, label: string, t: Texts = english) =>
  question(page, n, t).getByRole('button', { name: label, exact: true }).click();

/** Everything the page wrote to its console. */
function consoleOf(page: Page): string[] {
  // The list is returned at once and goes on filling as the page writes. It has to be set up
  // before the page opens, or the first lines are missed.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

async function rateAll(page: Page, t: Texts = english) {
  // Six labels for questions 1 to 6; the seventh is rated separately below. Question 5 is rated
  // "Neutral" here so that there is a first choice to replace.
  const labels = ['Satisfied', 'Very Satisfied', 'Neutral', 'Unsatisfied', 'Neutral', 'Satisfied'];
  for (const [i, label] of labels.entries()) await rate(page, i + 1, label, t);
  await rate(page, 7, 'Very Satisfied', t);
  // A second choice replaces the first.
  await rate(page, 5, 'very bad', t);
}

test('the number’s checks, then seven ratings sent once however often Submit is tapped', async ({
  page,
  standIn,
}) => {
  const lines = consoleOf(page);
  await openFeedback(page);
  const number = feedback(page).getByRole('textbox', { name: english.mobilenumber });
  // The four attempts each get one step further: an empty number, nine digits, ten digits starting
  // with 5, then a valid number with no rating, which is answered by the text of the first
  // question.
  await submit(page);
  await expectToast(page, english.enter_mobileNumber, 'bottom');
  await number.fill('987654321');
  await submit(page);
  await expectToast(page, english.tendigitsMobileNumber, 'bottom');
  await number.fill('5876543210');
  await submit(page);
  await expectToast(page, english.validMobileNumber, 'bottom');
  await number.fill(mobile);
  await submit(page);
  // The missing rating is announced in the middle of the screen, unlike the number's errors, which
  // come at the bottom.
  await expectToast(page, english.feedback_zoo_entrance_exp, 'center');

  await rateAll(page);
  // One rating at a time may be pressed in a group: choosing "very bad" has to release the earlier
  // "Neutral".
  await expect(question(page, 5).getByRole('button', { name: 'very bad' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(question(page, 5).getByRole('button', { name: 'Neutral' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  // A comment typed and its box unticked again still goes.
  const box = feedback(page).getByRole('checkbox', { name: english.feedback_suggestions });
  await box.check();
  await feedback(page).getByRole('textbox', { name: english.feedback_comment }).fill('More shade');
  // Unticking hides nothing from the service: the text typed is expected in the body below.
  await box.uncheck();

  // The delay keeps the first send unanswered while Submit is tapped again. With a quick answer,
  // the second tap could come too late to test anything.
  await standIn.override({ path, delayMs: 800 });
  await submit(page);
  await submit(page);
  await expect(popup(page)).toContainText('Thank you for your feedback');
  // Leaves time for a second send to reach the service, so that the list of requests below would
  // show it.
  await page.waitForTimeout(300);
  const sent = (await standIn.requests()).filter((r) => r.path === path);
  // The ratings sent follow from the taps: Satisfied 4, Very Satisfied 5, Neutral 3, Unsatisfied
  // 2, very bad 1, and then 4 and 5 again. They go as strings, and the comparison includes the
  // order and the exact spelling of the keys.
  expect(sent.map((r) => JSON.stringify(r.body))).toEqual([
    JSON.stringify({
      mobileNumber: mobile,
      entry_rating: '4',
      cleanliness_rating: '5',
      animals_rating: '3',
      other_attractions_rating: '2',
      learning_exp_rating: '1',
      amenities_rating: '4',
      ovarall_rating: '5',
      comment: 'More shade',
    }),
  ]);
  await expect(popup(page).locator('.alert-picture img')).toHaveAttribute(
    'src',
    '/assets/correct.png',
  );
  await popup(page).getByRole('button', { name: english.ok }).click();
  await expect(route(page, '/dashboard')).toBeVisible();
  // The form is taken away rather than covered once the feedback is accepted, so going on from the
  // thanks leaves no filled form behind.
  await expect(route(page, '/feedback')).toHaveCount(0);
  await expect(popup(page)).toHaveCount(0);
  // The visitor's number must not turn up in the console at any point from the first load on.
  expect(lines.filter((line) => line.includes(mobile))).toEqual([]);
});

test('a refusal warns with the service’s message and keeps the form for another try', async ({
  page,
  standIn,
}) => {
  await openFeedback(page);
  await feedback(page).getByRole('textbox', { name: english.mobilenumber }).fill(mobile);
  await rateAll(page);
  // The refusal is a statusCode inside the JSON answer, with the message that the popup has to
  // show word for word.
  await standIn.override({
    path,
    json: { statusCode: 400, statusMessage: 'Feedback is closed today' },
  });
  await submit(page);
  await expect(popup(page).locator('.alert-message')).toHaveText('Feedback is closed today');
  await expect(popup(page).locator('.alert-picture img')).toHaveAttribute(
    'src',
    '/assets/warning.png',
  );
  await popup(page).getByRole('button', { name: english.ok }).click();
  await expect(feedback(page).getByRole('textbox', { name: english.mobilenumber })).toHaveValue(
    mobile,
  );
  // The number and the last rating stand for the form as a whole: neither is lost when the refusal
  // is closed.
  await expect(question(page, 7).getByRole('button', { name: 'Very Satisfied' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // Sent again, it is taken.
  await submit(page);
  await expect(popup(page)).toContainText('Thank you for your feedback');
});

test('offline, in Hindi: nothing is sent, the alert’s button reads "OK" with the version line', async ({
  page,
  standIn,
}) => {
  const hindi = appTexts('hi-IN');
  // A stored login does not fill the feedback's number.
  await storeLogin(page, mobile, 'hi-IN');
  await openFeedback(page, hindi);
  const number = feedback(page).getByRole('textbox', { name: hindi.mobilenumber });
  // Checked before the number is typed, or the fill would hide a value taken over from the login.
  await expect(number).toHaveValue('');
  await number.fill(mobile);
  await rateAll(page, hindi);
  await page.context().setOffline(true);
  await submit(page, hindi);
  const alert: Locator = page.getByRole('dialog');
  await expect(alert.locator('.alert-message')).toHaveText(hindi.internetCheck);
  // The backslashes are doubled because the pattern is built from a string: '\\d' reaches the
  // expression as \d. The word for the version is Hindi, the numbers after it are left open.
  await expect(alert.locator('.alert-version')).toHaveText(
    new RegExp(`^${hindi.version} \\d+\\.\\d+`),
  );
  // The literal "OK" and not the Hindi text, since this alert's button is not translated.
  await alert.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect((await standIn.requests()).filter((r) => r.path === path)).toEqual([]);
});

for (const locale of ['en-US', 'hi-IN', 'te-IN'] as const) {
  test(`the screen in ${locale}, rated and with its comment box`, async ({ page }) => {
    const t = appTexts(locale);
    await storeLogin(page, mobile, locale);
    await openFeedback(page, t);
    await rate(page, 1, 'very bad', t);
    await rate(page, 2, 'Satisfied', t);
    await page.screenshot({ path: `e2e-screenshots/feedback-top-${locale}.png` });
    await feedback(page).getByRole('checkbox', { name: t.feedback_suggestions }).check();
    await expect(feedback(page).getByRole('textbox', { name: t.feedback_comment })).toBeVisible();
    // The main part of the screen scrolls and not the window, so the scrolling is done on that
    // element to bring the comment box into the second picture.
    await feedback(page)
      .locator('main')
      .evaluate((body) => body.scrollTo(0, body.scrollHeight));
    await page.screenshot({ path: `e2e-screenshots/feedback-bottom-${locale}.png` });
    // Done after scrolling to the end, and polled, as pictures can still be loading when the
    // screenshot is taken.
    await expect.poll(() => undrawnPictures(feedback(page))).toBe(0);
  });
}
