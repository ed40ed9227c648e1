// The whole app walked in each language: every route drawn with its own content, left again,
// and not one error in the console, the page or the app's own requests on the way.
import { mkdirSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { openings, walkWholeApp } from './appWalk';
import { expect, test } from './fixtures';
import { appTexts, type Texts } from './texts';
import { shownRoute, storeLogin } from './visitor';

const shotsDir = 'e2e-screenshots/walk';

const drawnDashboard = (page: Page, t: Texts) =>
  shownRoute(page, '/dashboard').getByRole('region', { name: t.dash_book_tickets });

const languages = [
  ['English', 'en-US'],
  ['Hindi', 'hi-IN'],
  ['Telugu', 'te-IN'],
] as const;

for (const [language, locale] of languages) {
  test(`a visitor walks every screen in ${language}, and back from each`, async ({
    page,
    standIn,
    baseURL,
  }) => {
    test.setTimeout(180_000);
    const t = appTexts(locale);
    const faults: string[] = [];
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      faults.push(`console: ${message.text()} (${message.location().url})`);
    });
    page.on('pageerror', (error) => faults.push(`page: ${error.message}`));
    page.on('requestfailed', (request) => {
      if (request.url().startsWith(`${baseURL}/`)) {
        faults.push(`failed: ${request.url()} ${request.failure()?.errorText ?? ''}`);
      }
    });
    page.on('response', (response) => {
      const url = response.url();
      if (url.startsWith(`${baseURL}/`) && response.status() >= 400) {
        faults.push(`${response.status()}: ${url}`);
      }
    });

    mkdirSync(shotsDir, { recursive: true });
    const shoot = async (name: string) => {
      await page.screenshot({
        path: `${shotsDir}/${name.slice(1)}-${locale}.png`,
        animations: 'disabled',
      });
    };

    // The version check waits a little, so that the start route is seen drawn.
    await standIn.override({ path: '/versionCheck.tovik', delayMs: 400 });
    await storeLogin(page, '9876543210', locale);
    await page.goto('/');
    await expect(shownRoute(page, '/splash').locator('.splash-picture')).toBeVisible();
    await shoot('/splash');

    // Each screen's landmark and the way back from it are checked on the way.
    await expect(drawnDashboard(page, t)).toBeVisible();
    const seen = ['/splash', ...(await walkWholeApp(page, t, shoot))];

    const opened = Object.entries(openings).filter(([, opening]) => !('never' in opening));
    expect(new Set(seen)).toEqual(new Set(opened.map(([name]) => name)));
    expect(faults).toEqual([]);
  });
}

test('the walk runs again on the page an earlier walk left, as the benchmark runs it', async ({
  page,
  standIn,
}) => {
  test.setTimeout(120_000);
  const t = appTexts('en-US');
  await storeLogin(page, '9876543210');
  await page.goto('/');
  await expect(drawnDashboard(page, t)).toBeVisible();
  for (let walk = 0; walk < 2; walk++) {
    await standIn.reset();
    expect(await walkWholeApp(page, t)).toContain('/viewtickets');
  }
});
