// How much the benchmark repeats: `--runs=N` / BENCH_RUNS and `--taps=N` / BENCH_TAPS.
export interface BenchOptions {
  /** Runs per figure; each figure printed is their median. */
  runs: number;
  /** Taps per run for the tap figures. */
  taps: number;
}

const defaults: BenchOptions = { runs: 5, taps: 50 };

/**
 * Keyed by `keyof BenchOptions`, so an option added there does not compile until it has a flag and
 * a variable here.
 */
const flags: Record<keyof BenchOptions, { flag: string; env: string }> = {
  runs: { flag: '--runs', env: 'BENCH_RUNS' },
  taps: { flag: '--taps', env: 'BENCH_TAPS' },
};

function positiveInteger(raw: string, source: string): number {
  // Tested before `Number`, which would also take `1e3` or `0x10`; only plain digits with no
  // leading zero pass.
  if (!/^[1-9]\d*$/.test(raw)) throw new Error(`${source} must be a whole number above 0: ${raw}`);
  return Number(raw);
}

export function benchOptions(
  argv: readonly string[],
  env: Record<string, string | undefined>,
): BenchOptions {
  const options = { ...defaults };
  const known = new Set(Object.values(flags).map((f) => f.flag));
  // Arguments are all checked before any value is read, so a misspelt flag stops the run instead
  // of leaving a default in force.
  for (const arg of argv) {
    const name = arg.split('=')[0] ?? arg;
    if (!known.has(name))
      throw new Error(`Unknown option ${arg} (known: ${[...known].join(', ')})`);
  }
  for (const key of Object.keys(flags) as (keyof BenchOptions)[]) {
    const { flag, env: variable } = flags[key];
    // The last of a repeated flag wins: `--runs=3 --runs=8` gives `8`.
    const fromArg = argv.findLast((arg) => arg.startsWith(`${flag}=`))?.slice(flag.length + 1);
    const raw = fromArg ?? env[variable];
    if (raw !== undefined) options[key] = positiveInteger(raw, fromArg ? flag : variable);
  }
  return options;
}
