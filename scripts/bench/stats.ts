/** Median and range of one figure over the runs; runs that did not produce it are counted apart. */
export interface Summary {
  median: number;
  min: number;
  max: number;
  /** runs that produced the figure */
  count: number;
  /** runs in all */
  runs: number;
}

export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('median of no values');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Undefined when no run produced the figure. */
export function summarize(values: readonly (number | undefined)[]): Summary | undefined {
  const present = values.filter((value): value is number => value !== undefined && Number.isFinite(value));
  if (present.length === 0) return undefined;
  return { median: median(present), min: Math.min(...present), max: Math.max(...present), count: present.length, runs: values.length };
}

/** app / baseline of the medians; undefined where the baseline gives nothing to divide by. */
export function ratio(app: Summary | undefined, baseline: Summary | undefined): number | undefined {
  if (!app || !baseline || baseline.median === 0) return undefined;
  return app.median / baseline.median;
}

export type Unit = 'ms' | 'count' | 'bytes';

export function formatValue(value: number, unit: Unit): string {
  switch (unit) {
    case 'ms':
      return `${Math.round(value)} ms`;
    case 'count':
      return Number.isInteger(value) ? String(value) : value.toFixed(1);
    case 'bytes':
      // decimal units, as Vite reports sizes
      return value >= 1e6 ? `${(value / 1e6).toFixed(2)} MB` : `${(value / 1e3).toFixed(1)} kB`;
  }
}

/** "412 ms (398 to 450)", with "in 5 of 7 runs" when some runs missed it, or "absent". */
export function formatSummary(summary: Summary | undefined, unit: Unit): string {
  if (!summary) return 'absent';
  const [min, max] = [formatValue(summary.min, unit), formatValue(summary.max, unit)];
  const range = min === max ? '' : ` (${min} to ${max})`;
  const partial = summary.count < summary.runs ? `, in ${summary.count} of ${summary.runs} runs` : '';
  return `${formatValue(summary.median, unit)}${range}${partial}`;
}

export function formatRatio(value: number | undefined): string {
  return value === undefined ? 'n/a' : `${value.toFixed(2)}x`;
}

/** Left-aligned columns, two spaces apart. */
export function formatTable(rows: readonly (readonly string[])[]): string[] {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  return rows.map((row) => row.map((cell, column) => (column === row.length - 1 ? cell : cell.padEnd(widths[column]))).join('  '));
}
