// The splash screen's version check as a visitor meets it, in the built app.
import type { Page } from '@playwright/test';

import { appVersionName } from '../service/routes/splash';
import { expect, test } from './fixtures';
import { english } from './texts';

// These tests time the splash's own wait.
test.use({ skipSplashWait: false });

interface Seen {
  /** performance.now() when the dashboard route or the first dialog appeared. */
  shownAt?: number;
  /** The stored "deleteFlag" at that moment. */
  flagOnShow?: string | null;
}

// Notes what the store held when the first road's end appeared.
async function watchFirstRoad(page: Page) {
  // An init script runs before the page's own scripts, so the observer is in place before the app
  // draws anything. It must be added before goto, or the current load would go unwatched.
  await page.addInitScript(() => {
    const seen: Seen = {};
    (window as unknown as { seen: Seen }).seen = seen;
    new MutationObserver((_, observer) => {
      // Either end of the road counts, the dashboard or a dialog. Disconnecting after the first
      // match keeps later routes and dialogs from overwriting what was noted.
      if (document.querySelector('[data-route="/dashboard"], [role="dialog"]')) {
        seen.shownAt = performance.now();
        // Read in the same callback that notices the element: a flag stored only some time after
        // the route or dialog appeared would still show its earlier value here.
        seen.flagOnShow = localStorage.getItem('CapacitorStorage.deleteFlag');
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

const seen = (page: Page) => page.evaluate(() => (window as unknown as { seen: Seen }).seen);
/**
 * Resource timings count from the same origin as performance.now(), so responseEnd can be
 * subtracted directly from shownAt.
 */
const answeredAt = (page: Page) =>
  page.evaluate(
    () =>
      performance
        .getEntriesByType('resource')
        .find((entry) => entry.name.endsWith('/versionCheck.tovik')) as PerformanceResourceTiming,
  );
/**
 * Messages come in document order, so with stacked dialogs the last is the top one. This reads
 * once without retrying; callers first wait for the dialogs they expect.
 */
const alertMessages = (page: Page) =>
  page
    .getByRole('dialog')
    .locator('.alert-message')
    .evaluateAll((ps) => ps.map((p) => p.textContent));

test('a passed check registers the device and opens the dashboard one second after the answer', async ({
  page,
  standIn,
}) => {
  await watchFirstRoad(page);
  await page.goto('/');
  await expect(page.locator('[data-route="/splash"] .splash-picture')).toBeVisible();
  await expect(page.locator('[data-route="/dashboard"]')).toBeVisible();
  const { shownAt, flagOnShow } = await seen(page);
  // Both times were taken inside the page, so the test runner's own delays don't count. An answer
  // ending at 400 ms and a dashboard at 1430 ms give 1030, which passes; 1900 ms would give 1500
  // and fail.
  const waited = shownAt! - (await answeredAt(page)).responseEnd;
  expect(waited).toBeGreaterThanOrEqual(1000);
  expect(waited).toBeLessThan(1500);
  expect(flagOnShow).toBe('false');
  // The splash stays below the dashboard.
  await expect(page.locator('[data-route]')).toHaveCount(2);
  await expect(page.getByRole('progressbar')).toHaveCount(0);

  const [request] = await standIn.requests();
  expect(request!.path).toBe('/versionCheck.tovik');
  expect(request!.headers['custom-header']).toBe('custom value');
  // No push service in the browser build: "" is stored and null sent.
  expect(request!.body).toEqual({
    fcmToken: null,
    deviceID: expect.stringMatching(/.+/),
    type: 'Android',
  });
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.fcmToken'))).toBe('');
});

test('an outdated app asks for an update, with the flag stored first, and stays on the splash', async ({
  page,
  standIn,
}) => {
  // The override has to stand before goto, because the app sends the check by itself as it starts.
  await standIn.override({
    path: '/versionCheck.tovik',
    json: {
      statusCode: 200,
      versionData: { versionNo: '99.0', lastUpdatedDate: '12-05-2025', deleteFlag: 'true' },
    },
  });
  await watchFirstRoad(page);
  await page.goto('/');
  const alert = page.getByRole('dialog', { name: english.app_name });
  await expect(alert).toBeVisible();
  expect(await alertMessages(page)).toEqual([
    `Your Current App Version is ${appVersionName}\n New Version Available , Please Update.`,
  ]);
  expect(await alert.locator('img').getAttribute('src')).toBe('/assets/warning.png');
  // localStorage holds only strings, so the flag is compared as text and not as a boolean.
  expect((await seen(page)).flagOnShow).toBe('true');

  // The store page is outside; answer it here.
  await page
    .context()
    .route('https://store.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
    );
  // Start listening before the click: a page that opened before the wait began would be missed.
  const storePage = page.context().waitForEvent('page');
  await alert.getByRole('button', { name: english.ok }).click();
  expect((await storePage).url()).toBe('https://store.example/apps/varrow-zoo');
  // Going to the store neither closes the alert nor opens another route, so the visitor still
  // can't get past the splash.
  await expect(alert).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);
});

test('offline, the check sends nothing and says so', async ({ page, standIn }) => {
  // Hold the app's start until the browser is offline, then hand it its texts from here.
  await page.route('**/assets/translation/en-US.json', async (route) => {
    // Going offline cuts the whole browser context off the network, yet the held file still
    // arrives, because fulfil answers from the test itself.
    await page.context().setOffline(true);
    await route.fulfill({ json: english });
  });
  await page.goto('/');
  await expect(page.getByRole('dialog')).toBeVisible();
  expect(await alertMessages(page)).toEqual([english.internetCheck]);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  expect(await standIn.requests()).toEqual([]);
});

test('a failed request shows the client’s error dialog under the splash’s own alert', async ({
  page,
  standIn,
}) => {
  await standIn.override({ path: '/versionCheck.tovik', status: 500 });
  await page.goto('/');
  // Waits until both dialogs are up, since the message read that follows doesn't retry.
  await expect(page.getByRole('dialog')).toHaveCount(2);
  expect(await alertMessages(page)).toEqual([
    'Server not responding: Request failed with status code 500',
    english.server_not,
  ]);
  // Closing the top one uncovers the client's dialog.
  await page.getByRole('dialog').last().getByRole('button', { name: english.ok }).click();
  expect(await alertMessages(page)).toEqual([
    'Server not responding: Request failed with status code 500',
  ]);
  // The button is found by name across the whole page, which works only now that one dialog is
  // left; two matches would make the click fail.
  await page.getByRole('button', { name: english.ok }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.locator('[data-route]')).toHaveCount(1);
});
