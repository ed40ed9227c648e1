// Time from a tap on "+" to the count redrawn, measured in the page, plain and with the CPU
// slowed down four times.
import type { Locator } from '@playwright/test';

import type { Tab } from './browser';
import { armTap } from './probes';
import { median } from './stats';
import type { Counter } from './target';

export const THROTTLE_RATE = 4;

export interface TapFigures {
  tapMs: number;
  throttledTapMs: number;
}

async function timedTap({ page }: Tab, count: Locator, button: Locator): Promise<number> {
  await count.evaluate(armTap);
  await button.tap();
  return page.evaluate(() => window.benchTap ?? Promise.reject(new Error('Tap not armed')));
}

async function medianTap(tab: Tab, counter: Counter, taps: number): Promise<number> {
  const times: number[] = [];
  // A booking under way: the first ticket's own changes (its subtotal and Book Now showing up)
  // are not what most taps do.
  if (counter.minus) await timedTap(tab, counter.count, counter.plus);
  for (let i = 0; i < taps; i++) {
    times.push(await timedTap(tab, counter.count, counter.plus));
    if (counter.minus) await timedTap(tab, counter.count, counter.minus);
  }
  if (counter.minus) await timedTap(tab, counter.count, counter.minus);
  return median(times);
}

export async function measureTaps(tab: Tab, counter: Counter, taps: number): Promise<TapFigures> {
  const tapMs = await medianTap(tab, counter, taps);
  await tab.cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE_RATE });
  try {
    return { tapMs, throttledTapMs: await medianTap(tab, counter, taps) };
  } finally {
    await tab.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}
