/*
 * Checks the report from its parts up to the whole: single values, ratios and verdicts first, then
 * the complete table. The table is matched by patterns that leave the spacing open, with separate
 * checks that the figures sit under their headings.
 */
import { describe, expect, it } from 'vitest';

import { type Figure, formatRatio, formatReport, formatValue, verdict } from './report';

describe('formatValue', () => {
  it.each([
    [143_912, 'kB', '143.9 kB'],
    [16.04, 'ms', '16.0 ms'],
    [2_504_000, 'MB', '2.50 MB'],
    [18, 'count', '18'],
    [-30_000, 'MB', '-0.03 MB'],
  ] as const)('%d %s reads %s', (value, unit, text) => {
    expect(formatValue(value, unit)).toBe(text);
  });
});

describe('formatRatio', () => {
  // Besides a plain ratio, the cases hold a zero divisor and app figures at or below zero, as a
  // heap difference can be; these read as a dash.
  it.each([
    [30, 10, '3.00x'],
    [10, 0, '-'],
    [-5, 10, '-'],
    [0, 10, '-'],
  ])('%d against %d reads %s', (app, blank, text) => {
    expect(formatRatio(app, blank)).toBe(text);
  });
});

describe('verdict', () => {
  // Leaves the `budget` key out altogether when none is given, as a figure without a budget does.
  const figure = (app: number, budget?: number): Figure => ({
    label: 'x',
    unit: 'ms',
    app,
    blank: 1,
    ...(budget === undefined ? {} : { budget }),
  });

  it('passes at the budget itself, fails above it, says nothing without one', () => {
    expect(verdict(figure(16, 16))).toBe('PASS');
    expect(verdict(figure(16.01, 16))).toBe('FAIL');
    expect(verdict(figure(999))).toBe('');
  });
});

describe('formatReport', () => {
  it('prints a header and one aligned line per figure, the budget beside its figure', () => {
    const lines = formatReport([
      { label: 'first-load JS', unit: 'kB', app: 160_000, blank: 80_000, budget: 150_000 },
      { label: 'first paint', unit: 'ms', app: 200, blank: 100 },
    ]);
    expect(lines).toHaveLength(3);
    expect(lines[0]).toMatch(/^figure\s+app\s+blank\s+app\/blank\s+budget$/);
    expect(lines[1]).toMatch(/^first-load JS\s+160\.0 kB\s+80\.0 kB\s+2\.00x\s+<= 150\.0 kB FAIL$/);
    // With no budget the last two cells are empty and their padding is trimmed, so the line ends
    // at the ratio.
    expect(lines[2]).toMatch(/^first paint\s+200\.0 ms\s+100\.0 ms\s+2\.00x$/);
    // The figures line up under their headings.
    const end = (line: string | undefined, text: string) =>
      (line ?? '').indexOf(text) + text.length;
    // Ends are compared, not starts, because these columns are padded on the left.
    expect(end(lines[1], '160.0 kB')).toBe(end(lines[0], 'app'));
    expect(end(lines[2], '200.0 ms')).toBe(end(lines[0], 'app'));
  });
});
