// Every figure the benchmark prints: the median of the runs' samples, or the build's size, with
// the budget the app must hold.
import type { Bytes } from './load';
import type { Figure, Unit } from './report';
import { type HeapFigures, WALKS } from './heap';
import type { TimingSample } from './sample';
import { median } from './stats';
import { type TapFigures, THROTTLE_RATE } from './taps';
import { BLANK_COUNTER } from './target';

export interface Measured {
  timings: readonly TimingSample[];
  heaps: readonly HeapFigures[];
  wholeBuild: Bytes;
}

/**
 * Heap growth under this is noise: the browser's own buffers (performance entries, the driver's
 * network log) fill up a little with every walk.
 */
export const HEAP_NOISE = { bytes: 500_000, share: 0.1 };

interface FigureSpec {
  label: string;
  unit: Unit;
  of: (m: Measured) => number;
  /** The blank page's figure where it is not taken the app's way. */
  blankOf?: (m: Measured) => number;
  /** `blank`: the blank page's figure of this line, from the same run. */
  budget?: (app: Measured, blank: number) => number;
}

/** The most the first load may weigh or take, against the blank page's. */
const FIRST_LOAD_RATIO = 1.5;
const timesBlank = (_app: Measured, blank: number) => FIRST_LOAD_RATIO * blank;

const timed = (pick: (s: TimingSample) => number) => (m: Measured) => median(m.timings.map(pick));
const heap = (pick: (s: HeapFigures) => number) => (m: Measured) => median(m.heaps.map(pick));

const tapped = (counter: string, pick: (t: TapFigures) => number) =>
  timed((s) => {
    const taps = s.taps[counter];
    if (!taps) throw new Error(`No taps on the ${counter} in a run`);
    return pick(taps);
  });

/** A counter of the app against the blank page's one. */
const tapSpec = (
  counter: string,
  condition: string,
  pick: (t: TapFigures) => number,
  budget: number,
): FigureSpec => ({
  label: `tap "+" on ${counter} -> count redrawn${condition}`,
  unit: 'ms',
  of: tapped(counter, pick),
  blankOf: tapped(BLANK_COUNTER, pick),
  budget: () => budget,
});

/** Every counter gets the same budgets. */
const tapSpecs = (counter: string): FigureSpec[] => [
  tapSpec(counter, '', (t) => t.tapMs, 16),
  tapSpec(counter, `, CPU slowed ${THROTTLE_RATE}x`, (t) => t.throttledTapMs, 50),
];

const specs = (counters: readonly string[]): FigureSpec[] => [
  {
    label: 'first-load JS, gzip (splash + dashboard)',
    unit: 'kB',
    of: timed((s) => s.firstLoad.js),
    budget: timesBlank,
  },
  {
    label: 'first-load CSS, gzip (splash + dashboard)',
    unit: 'kB',
    of: timed((s) => s.firstLoad.css),
  },
  { label: 'whole build JS, gzip', unit: 'kB', of: (m) => m.wholeBuild.js, budget: () => 450_000 },
  { label: 'whole build CSS, gzip', unit: 'kB', of: (m) => m.wholeBuild.css },
  {
    label: 'navigation start -> splash first paint',
    unit: 'ms',
    of: timed((s) => s.firstPaintMs),
    budget: timesBlank,
  },
  {
    label: 'version answer -> dashboard drawn, less 1 s wait',
    unit: 'ms',
    of: timed((s) => s.drawnAfterWaitMs),
    budget: () => 150,
  },
  ...counters.flatMap(tapSpecs),
  { label: 'JS heap after one walk', unit: 'MB', of: heap((s) => s.afterOneBytes) },
  { label: `JS heap after ${WALKS} walks`, unit: 'MB', of: heap((s) => s.afterAllBytes) },
  {
    label: `JS heap growth, walk 1 to walk ${WALKS}`,
    unit: 'MB',
    of: heap((s) => s.afterAllBytes - s.afterOneBytes),
    budget: (app) =>
      Math.max(HEAP_NOISE.bytes, HEAP_NOISE.share * heap((s) => s.afterOneBytes)(app)),
  },
  // Screens left drawn on the stack are the first place to look when the heap grows.
  {
    label: `routes drawn, added walk 1 to walk ${WALKS}`,
    unit: 'count',
    of: heap((s) => s.routesAfterAll.drawn - s.routesAfterOne.drawn),
  },
  {
    label: `routes on the stack, added walk 1 to walk ${WALKS}`,
    unit: 'count',
    of: heap((s) => s.routesAfterAll.onStack - s.routesAfterOne.onStack),
  },
];

/** The app's counters in the order the first run tapped them. */
const countersOf = (m: Measured) => Object.keys(m.timings[0]?.taps ?? {});

export function figures(app: Measured, blank: Measured): Figure[] {
  return specs(countersOf(app)).map((spec) => {
    const blankFigure = (spec.blankOf ?? spec.of)(blank);
    return {
      label: spec.label,
      unit: spec.unit,
      app: spec.of(app),
      blank: blankFigure,
      ...(spec.budget ? { budget: spec.budget(app, blankFigure) } : {}),
    };
  });
}
