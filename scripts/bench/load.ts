// One first load: the scripts and style sheets fetched until the dashboard is drawn, the first
// paint, and how long after the one-second wait the dashboard came.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Tab } from './browser';
import { loadTimings, watchDrawn } from './probes';
import { type AssetKind, assetKind, gzipBytes } from './stats';
import { drawnSelector, type Target } from './target';

const SPLASH_WAIT_MS = 1000;

export type Bytes = Record<AssetKind, number>;

export interface LoadFigures {
  firstLoad: Bytes;
  firstPaintMs: number;
  drawnAfterWaitMs: number;
}

/** Goes to the target; `window.benchDrawn` then resolves when its dashboard is drawn. */
export async function openTarget({ page }: Tab, target: Target): Promise<void> {
  await target.prepare(page);
  await page.addInitScript(watchDrawn, drawnSelector);
  await page.goto('/');
}

export async function waitDrawn({ page }: Tab): Promise<void> {
  await page.evaluate(() => window.benchDrawn);
}

export async function measureLoad(tab: Tab, target: Target): Promise<LoadFigures> {
  const { page } = tab;
  const fetched = new Map<string, Promise<number>>();
  page.on('response', (response) => {
    if (assetKind(new URL(response.url()).pathname)) {
      fetched.set(response.url(), response.body().then(gzipBytes));
    }
  });
  await openTarget(tab, target);
  const timings = await page.evaluate(loadTimings, target.answerPath);
  if (timings.firstPaint === undefined) throw new Error(`${target.name}: no paint entry`);
  if (timings.answerEnd === undefined) throw new Error(`${target.name}: no ${target.answerPath}`);
  const firstLoad: Bytes = { js: 0, css: 0 };
  for (const url of timings.fetchedBeforeDrawn) {
    const kind = assetKind(new URL(url).pathname);
    const size = fetched.get(url);
    if (kind && size) firstLoad[kind] += await size;
  }
  return {
    firstLoad,
    firstPaintMs: timings.firstPaint,
    drawnAfterWaitMs: timings.drawnAt - timings.answerEnd - SPLASH_WAIT_MS,
  };
}

/** Every script and style sheet the build holds, gzip. */
export function wholeBuild(outDir: string): Bytes {
  const bytes: Bytes = { js: 0, css: 0 };
  const assets = join(outDir, 'assets');
  for (const name of readdirSync(assets, { recursive: true, encoding: 'utf8' })) {
    const kind = assetKind(name);
    if (kind) bytes[kind] += gzipBytes(readFileSync(join(assets, name)));
  }
  return bytes;
}
