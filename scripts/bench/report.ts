// The printed table: one line per figure, app beside blank, their ratio, the budget and verdict.
export type Unit = 'kB' | 'ms' | 'MB' | 'count';

export interface Figure {
  label: string;
  unit: Unit;
  /** Bytes for kB and MB, milliseconds for ms, a plain number for count. */
  app: number;
  blank: number;
  /** The most the app may reach, in the figure's base unit. */
  budget?: number;
}

const scale: Record<Unit, { divisor: number; digits: number }> = {
  kB: { divisor: 1000, digits: 1 },
  ms: { divisor: 1, digits: 1 },
  MB: { divisor: 1_000_000, digits: 2 },
  count: { divisor: 1, digits: 0 },
};

export function formatValue(value: number, unit: Unit): string {
  const { divisor, digits } = scale[unit];
  const number = (value / divisor).toFixed(digits);
  return unit === 'count' ? number : `${number} ${unit}`;
}

/** Only a ratio of two positive figures says something. */
export function formatRatio(app: number, blank: number): string {
  return app > 0 && blank > 0 ? `${(app / blank).toFixed(2)}x` : '-';
}

export function verdict(figure: Figure): 'PASS' | 'FAIL' | '' {
  if (figure.budget === undefined) return '';
  return figure.app <= figure.budget ? 'PASS' : 'FAIL';
}

const columns = [
  { title: 'figure', width: 56, left: true },
  { title: 'app', width: 11 },
  { title: 'blank', width: 11 },
  { title: 'app/blank', width: 10 },
  { title: 'budget', width: 13 },
  { title: '', width: 4 },
];

function line(cells: readonly string[]): string {
  return columns
    .map((column, index) => {
      const cell = cells[index] ?? '';
      return column.left ? cell.padEnd(column.width) : cell.padStart(column.width);
    })
    .join(' ')
    .trimEnd();
}

export function formatReport(figures: readonly Figure[]): string[] {
  return [
    line(columns.map((c) => c.title)),
    ...figures.map((f) =>
      line([
        f.label,
        formatValue(f.app, f.unit),
        formatValue(f.blank, f.unit),
        formatRatio(f.app, f.blank),
        f.budget === undefined ? '' : `<= ${formatValue(f.budget, f.unit)}`,
        verdict(f),
      ]),
    ),
  ];
}
