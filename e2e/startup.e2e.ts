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
    const texts = page.waitForResponse('**/assets/translation/te-IN.json');
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('lang', 'te-IN');
    expect((await texts).ok()).toBe(true);
    expect(await page.evaluate((key) => localStorage.getItem(key), savedLocale)).toBe('te_IN');
  });
});
