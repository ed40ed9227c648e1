// One run of the per-run figures on a target, each part in a fresh browser context.
import type { Browser } from '@playwright/test';

import { openTab, type Tab } from './browser';
import { type HeapFigures, measureHeap } from './heap';
import { type LoadFigures, measureLoad, openTarget, waitDrawn } from './load';
import type { BenchOptions } from './options';
import { measureTaps, type TapFigures } from './taps';
import type { Target } from './target';

export interface TimingSample extends LoadFigures {
  /** By the counter's name. */
  taps: Record<string, TapFigures>;
}

/**
 * The `await` in the return matters: without it `finally` would close the tab while `measure` was
 * still using it. The tab is closed on failure too, and the error passes on.
 */
async function inTab<T>(
  browser: Browser,
  target: Target,
  measure: (tab: Tab) => Promise<T>,
): Promise<T> {
  const tab = await openTab(browser, target.site.url);
  try {
    return await measure(tab);
  } finally {
    await tab.close();
  }
}

async function drawn(tab: Tab, target: Target): Promise<void> {
  await openTarget(tab, target);
  await waitDrawn(tab);
}

export async function sampleTimings(
  browser: Browser,
  target: Target,
  options: BenchOptions,
): Promise<TimingSample> {
  // Uses `inTab` without `drawn`, since `measureLoad` navigates itself once its response listener
  // is in place.
  const load = await inTab(browser, target, (tab) => measureLoad(tab, target));
  const taps: Record<string, TapFigures> = {};
  // One counter after another, each in its own tab, so neither earlier counts nor parallel work
  // weigh on a timing.
  for (const counter of target.counters) {
    taps[counter.name] = await inTab(browser, target, async (tab) => {
      await drawn(tab, target);
      return measureTaps(tab, await counter.open(tab.page), options.taps);
    });
  }
  return { ...load, taps };
}

export function sampleHeap(browser: Browser, target: Target): Promise<HeapFigures> {
  return inTab(browser, target, async (tab) => {
    // The walk starts from the drawn first route, so the dashboard has to be there before
    // `measureHeap` begins.
    await drawn(tab, target);
    return measureHeap(tab, target);
  });
}
