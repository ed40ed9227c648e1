/*
 * Checks how raw benchmark samples become report lines, using made-up runs with round numbers and
 * no browser. Small builders make timing samples and heap readings, which are bundled into one set
 * for the app and one for the blank page. Both sets go through figures, and the tests pick lines
 * out by label to compare value, blank value and budget.
 */
import { describe, expect, it } from 'vitest';

import { figures, type Measured } from './figures';
import type { HeapFigures } from './heap';
import type { TimingSample } from './sample';
import { BLANK_COUNTER } from './target';

/**
 * One number sets the whole sample: 20 gives 20,000 bytes of JS, 200 of CSS, and taps of 20 ms
 * plain and 80 ms slowed on the first counter.
 */
const timing = (ms: number, counters: readonly string[]): TimingSample => ({
  firstLoad: { js: ms * 1000, css: ms * 10 },
  firstPaintMs: ms,
  drawnAfterWaitMs: ms,
  // Each counter its own figures: the second counter's taps take twice the first's.
  taps: Object.fromEntries(
    counters.map((name, index) => [
      name,
      { tapMs: ms * (index + 1), throttledTapMs: ms * (index + 1) * 4 },
    ]),
  ),
});

/**
 * Route counts after the last walk default to those after the first, so route growth is zero
 * unless a test passes both.
 */
const heap = (
  afterOne: number,
  afterAll: number,
  routesAfterOne = { onStack: 3, drawn: 3 },
  routesAfterAll = routesAfterOne,
): HeapFigures => ({
  afterOneBytes: afterOne,
  afterAllBytes: afterAll,
  routesAfterOne,
  routesAfterAll,
});

/**
 * The default runs are out of order on purpose of the median: sorted they give 20, while the
 * middle entry as listed is 30.
 */
const measured = (
  heaps: HeapFigures[],
  ms = [10, 30, 20],
  counters: readonly string[] = ['entry', 'train'],
): Measured => ({
  timings: ms.map((each) => timing(each, counters)),
  heaps,
  wholeBuild: { js: 400_000, css: 9_000 },
});

/**
 * Its taps must be stored under BLANK_COUNTER, since figures looks them up by that name and throws
 * when they are absent.
 */
const blank = measured([heap(2e6, 2e6, { onStack: 1, drawn: 1 })], [1], [BLANK_COUNTER]);
const byLabel = (app: Measured, start: string) =>
  figures(app, blank).find((f) => f.label.startsWith(start));

describe('figures', () => {
  it('prints the median of the runs beside the blank page and the whole build as built', () => {
    const app = measured([heap(4e6, 4e6)]);
    expect(byLabel(app, 'first-load JS')).toMatchObject({ app: 20_000, blank: 1000 });
    expect(byLabel(app, 'whole build JS')).toMatchObject({ app: 400_000, budget: 450_000 });
    expect(byLabel(app, 'first-load CSS')?.budget).toBeUndefined();
  });

  it.each([
    ['first-load JS', 20_000, 2000, 3000],
    ['navigation start -> splash first paint', 20, 2, 3],
  ])('budgets %s at one and a half times the blank page of the same run', (label, ...line) => {
    // The blank page's median run is its 2 ms one.
    const blankRuns = measured([heap(2e6, 2e6)], [2, 1, 3], [BLANK_COUNTER]);
    // The budget follows the blank median: 1.5 times 2000 bytes is 3000, and 1.5 times 2 ms is 3.
    const [app, blankFigure, budget] = line;
    expect(
      figures(measured([heap(4e6, 4e6)]), blankRuns).find((f) => f.label.startsWith(label)),
    ).toMatchObject({ app, blank: blankFigure, budget });
  });

  it("sets each counter of the app beside the blank page's counter, under the same budgets", () => {
    const tapLines = figures(measured([heap(4e6, 4e6)]), blank).filter((f) =>
      f.label.startsWith('tap'),
    );
    // The order counts too: counters as the first run lists them, each with its plain line before
    // the slowed one.
    expect(tapLines).toEqual([
      { label: 'tap "+" on entry -> count redrawn', unit: 'ms', app: 20, blank: 1, budget: 16 },
      {
        label: 'tap "+" on entry -> count redrawn, CPU slowed 4x',
        unit: 'ms',
        app: 80,
        blank: 4,
        budget: 50,
      },
      { label: 'tap "+" on train -> count redrawn', unit: 'ms', app: 40, blank: 1, budget: 16 },
      {
        label: 'tap "+" on train -> count redrawn, CPU slowed 4x',
        unit: 'ms',
        app: 160,
        blank: 4,
        budget: 50,
      },
    ]);
  });

  it('takes the heap growth run by run, not as a difference of medians', () => {
    // The medians of the two ends would give 1 MB; the middle run grew 0.1 MB.
    const app = measured([heap(1e6, 5e6), heap(4e6, 4e6), heap(5e6, 5.1e6)]);
    // The three runs grew by 4 MB, 0 and 0.1 MB, so the median growth is 0.1 MB.
    expect(byLabel(app, 'JS heap growth')?.app).toBeCloseTo(1e5);
  });

  // The larger allowance wins: a tenth of 3 MB is 0.3 MB, below the fixed 0.5 MB, while a tenth of
  // 8 MB is 0.8 MB.
  it.each([
    ['a small heap allows the fixed noise', 3e6, 5e5],
    ['a large heap allows a tenth of it', 8e6, 8e5],
  ])('%s', (_, firstWalk, allowed) => {
    const app = measured([heap(firstWalk, firstWalk + 1e6)]);
    expect(byLabel(app, 'JS heap growth')).toMatchObject({ app: 1e6, budget: allowed });
  });

  it('counts the routes the walks left on the stack and those still drawn', () => {
    // Growth is last minus first: 22 - 4 = 18 routes on the stack and 3 - 2 = 1 drawn.
    const app = measured([heap(4e6, 4e6, { onStack: 4, drawn: 2 }, { onStack: 22, drawn: 3 })]);
    expect(byLabel(app, 'routes on the stack')).toMatchObject({ app: 18, blank: 0 });
    expect(byLabel(app, 'routes drawn')).toMatchObject({ app: 1, blank: 0 });
  });
});
