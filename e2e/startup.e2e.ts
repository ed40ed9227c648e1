/*
 * Checks which language the app starts in and which font files that brings. A locale saved in
 * localStorage before the app runs wins over the browser's language; with none saved, the
 * browser's is used and nothing is written back. The font tests collect requests from before the
 * navigation until the network is quiet, then compare names.
 */
import { expect, test } from './fixtures';

const savedLocale = 'CapacitorStorage.locale';

// The start as it is, splash wait and all.
test.use({ skipSplashWait: false });

test.describe('a browser set to Hindi', () => {
  test.use({ locale: 'hi-IN' });

  test('starts in Hindi, writes no language, and keeps the splash at the bottom of the stack', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('lang', 'hi-IN');
    await expect(page.locator('[data-route]').first()).toHaveAttribute('data-route', '/splash');
    expect(await page.evaluate((key) => localStorage.getItem(key), savedLocale)).toBeNull();
  });

  test('starts in Telugu when Telugu was saved', async ({ page }) => {
    await page.addInitScript((key) => localStorage.setItem(key, 'te_IN'), savedLocale);
    // Begun before goto, so that the response can't slip by while the page loads.
    const texts = page.waitForResponse('**/assets/translation/te-IN.json');
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('lang', 'te-IN');
    expect((await texts).ok()).toBe(true);
    expect(await page.evaluate((key) => localStorage.getItem(key), savedLocale)).toBe('te_IN');
  });
});

// Latin digits and signs come with every language; each script's faces only with its texts.
for (const [saved, expected] of [
  ['en_US', ['noto-sans-latin-wght-normal']],
  ['hi_IN', ['noto-sans-devanagari-wght-normal', 'noto-sans-latin-wght-normal']],
  ['te_IN', ['noto-sans-latin-wght-normal', 'noto-sans-telugu-telugu-wght-normal']],
] as const) {
  test(`up to the dashboard in ${saved}, only the font files of its scripts come`, async ({
    page,
  }) => {
    await page.addInitScript(({ key, locale }) => localStorage.setItem(key, locale), {
      key: savedLocale,
      locale: saved,
    });
    const fontFiles: string[] = [];
    page.on('request', (request) => {
      // Cuts the eight-character build hash: /assets/noto-sans-latin-wght-normal-AbCd1234.woff2
      // gives noto-sans-latin-wght-normal.
      const file = /\/assets\/([\w-]+?)-[\w-]{8}\.woff2$/.exec(new URL(request.url()).pathname);
      if (file?.[1]) fontFiles.push(file[1]);
    });
    await page.goto('/');
    await expect(page.locator('[data-route="/dashboard"]')).toBeVisible();
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => document.fonts.ready);
    // Request order varies, so the names are sorted and the expected lists must be in sorted order
    // too. Duplicates stay in: a file requested twice fails the test.
    expect(fontFiles.sort()).toEqual(expected);
  });
}
