// The splash holds the app for a second after the version check's answer. Outside the tests of
// the splash and the start, the page's clock jumps over that second and otherwise keeps the real
// one's pace, so toasts and countdowns keep their times.
import type { Page } from '@playwright/test';

const versionCheckPath = '/versionCheck.tovik';
const splashLoader = '[data-route="/splash"] [role="progressbar"]';
const splashWaitMs = 1000;
// Time for the app to read the answer and start its wait; past it, the jump came too early.
const settleMs = 500;
const maxJumps = 3;

async function loaderGone(page: Page): Promise<boolean> {
  try {
    await page.locator(splashLoader).waitFor({ state: 'hidden', timeout: settleMs });
    return true;
  } catch {
    return false;
  }
}

async function jumpOverSplashWait(page: Page) {
  // The loader goes when the wait ends (or the check fails).
  for (let jump = 0; jump < maxJumps; jump++) {
    await page.clock.fastForward(splashWaitMs);
    if (await loaderGone(page)) return;
  }
}

export async function skipSplashWait(page: Page): Promise<void> {
  await page.clock.install();
  page.on('requestfinished', (request) => {
    if (!new URL(request.url()).pathname.endsWith(versionCheckPath)) return;
    // The page may close or navigate meanwhile: then there is no wait left to skip.
    jumpOverSplashWait(page).catch(() => undefined);
  });
}
