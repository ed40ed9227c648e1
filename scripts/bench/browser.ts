// Headless Chromium set up as the browser tests use it: a 390x844 touch phone.
import {
  type Browser,
  type BrowserContext,
  type CDPSession,
  chromium,
  type Page,
} from '@playwright/test';

import { chromiumLaunch, phone } from '../phoneBrowser';

/**
 * `jitless`: no compiled code, which otherwise keeps growing for many walks as functions warm
 * up and would hide what the page itself keeps.
 */
export function launchBrowser({ jitless = false } = {}): Promise<Browser> {
  return chromium.launch(chromiumLaunch(jitless ? ['--js-flags=--jitless'] : []));
}

export interface Tab {
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

/** A page in a context of its own, so nothing is cached from an earlier run. */
export async function openTab(browser: Browser, baseURL: string): Promise<Tab> {
  const context: BrowserContext = await browser.newContext({
    baseURL,
    ...phone,
  });
  // tsx wraps named inner functions in `__name(...)`; functions sent into the page need it too.
  await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { page, cdp, close: () => context.close() };
}
