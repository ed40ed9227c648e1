// `npm run bench` (or `npm run bench -- --runs=3 --taps=20`): builds the app and a blank Vite +
// React page (scripts/bench/blank/) into temporary folders, serves both and the stand-in on free
// ports and measures them in headless Chromium, the browser of the tests. One line per figure: the
// app, the blank page, their ratio and, where there is one, the budget with PASS or FAIL. The
// first-load JS and the splash's first paint may reach one and a half times the blank page's of
// the same run; the other budgets are fixed.
// Figures: first-load JS and CSS (gzip) up to the dashboard and for the whole build; time to the
// splash's first paint; time from the version check's answer to the dashboard, less the splash's
// one second; a tap on the adult row's "+" until the count is redrawn, on the entry-ticket screen
// and on the toy train's, plain and with the CPU slowed four times; the JS heap after one and after
// ten walks through every screen, and the routes those walks added to the stack and still drawn.
// Each figure is the median of 5 runs (`--runs` or BENCH_RUNS; taps a run `--taps` or BENCH_TAPS,
// default 50). About ten minutes, on an otherwise quiet machine; CI does not run it.
// Progress goes to stderr, the table to stdout; the exit code is 1 when a budget fails.
import type { Browser } from '@playwright/test';

import { appTarget } from './appVisitor';
import { launchBrowser } from './browser';
import { figures, HEAP_NOISE, type Measured } from './figures';
import { WALKS } from './heap';
import { wholeBuild } from './load';
import { benchOptions } from './options';
import { formatReport, verdict } from './report';
import { sampleHeap, sampleTimings } from './sample';
import { repoRoot, startSites } from './sites';
import type { Target } from './target';
import { blankTarget } from './target';

const progress = (text: string) => process.stderr.write(`${text}\n`);

/** `runs` samples of each target; blank and app take turns so a slowing machine weighs on both. */
async function sampleRuns<T>(
  phase: string,
  targets: readonly Target[],
  runs: number,
  sample: (target: Target) => Promise<T>,
): Promise<Map<string, T[]>> {
  const samples = new Map<string, T[]>(targets.map((t) => [t.name, []]));
  for (let run = 1; run <= runs; run++) {
    for (const target of targets) {
      progress(`${phase} ${run}/${runs}: ${target.name}`);
      samples.get(target.name)?.push(await sample(target));
    }
  }
  return samples;
}

async function withBrowser<T>(jitless: boolean, measure: (browser: Browser) => Promise<T>) {
  const browser = await launchBrowser({ jitless });
  try {
    return await measure(browser);
  } finally {
    await browser.close();
  }
}

async function main() {
  const options = benchOptions(process.argv.slice(2), process.env);
  // The app's build config reads its settings from the working folder.
  process.chdir(repoRoot);
  progress('Building the app and the blank page...');
  const sites = await startSites();
  try {
    const targets = [blankTarget(sites.blank), appTarget(sites.app, sites.standIn)];
    let version = '';
    const timings = await withBrowser(false, (browser) => {
      version = browser.version();
      return sampleRuns('timing run', targets, options.runs, (t) =>
        sampleTimings(browser, t, options),
      );
    });
    const heaps = await withBrowser(true, (browser) =>
      sampleRuns('heap run', targets, options.runs, (t) => sampleHeap(browser, t)),
    );
    const measured = (name: 'app' | 'blank'): Measured => ({
      timings: timings.get(name) ?? [],
      heaps: heaps.get(name) ?? [],
      wholeBuild: wholeBuild(sites[name].outDir),
    });
    const table = figures(measured('app'), measured('blank'));
    console.log(
      `Chromium ${version}, headless, 390x844 touch; median of ${options.runs} runs, ` +
        `${options.taps} taps a run; heap in a JIT-less Chromium over ${WALKS} walks through ` +
        `every screen, noise allowed ${HEAP_NOISE.share * 100} % of the first walk's heap or ` +
        `${HEAP_NOISE.bytes / 1_000_000} MB, whichever is more.`,
    );
    for (const text of formatReport(table)) console.log(text);
    if (table.some((f) => verdict(f) === 'FAIL')) process.exitCode = 1;
  } finally {
    await sites.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exitCode = 1;
});
