/*
 * Hands benchOptions literal argument lists and environments, so no result here depends on the
 * real process. The cases cover the defaults, a flag's precedence over a variable, and the refusal
 * of malformed values and unknown arguments.
 */
import { describe, expect, it } from 'vitest';

import { benchOptions } from './options';

describe('benchOptions', () => {
  it('runs five times with fifty taps when told nothing', () => {
    expect(benchOptions([], {})).toEqual({ runs: 5, taps: 50 });
  });

  it('takes flags and variables, a flag over a variable', () => {
    expect(benchOptions(['--runs=3'], { BENCH_TAPS: '20' })).toEqual({ runs: 3, taps: 20 });
    // Each option is settled on its own: the flag decides taps, while runs, given no flag, still
    // comes from its variable.
    expect(benchOptions(['--taps=7'], { BENCH_TAPS: '20', BENCH_RUNS: '2' })).toEqual({
      runs: 2,
      taps: 7,
    });
  });

  it.each([
    [['--runs=0'], {}, /--runs must be a whole number above 0: 0/],
    [['--taps=1.5'], {}, /--taps must be/],
    [[], { BENCH_RUNS: 'many' }, /BENCH_RUNS must be a whole number above 0: many/],
    [[], { BENCH_RUNS: '-2' }, /BENCH_RUNS must be/],
    [['--run=3'], {}, /Unknown option --run=3/],
    [['3'], {}, /Unknown option 3/],
  ])('refuses %j %j', (argv, env, message) => {
    expect(() => benchOptions(argv, env)).toThrow(message);
  });
});
