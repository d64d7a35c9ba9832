function percentOf(fraction: number): number {
  // 12 significant digits drop the float noise of the multiplication
  return Number.isFinite(fraction) ? Number((fraction * 100).toPrecision(12)) : 0;
}

/**
 * A fraction as a whole percentage: the decimal text of x × 100 cut at its first ".". The product
 * is rounded to 12 significant digits first, so 0.29 gives "29" and not the "28" its float noise
 * (28.999999999999996) would.
 */
export function percentText(fraction: number): string {
  const percent = percentOf(fraction);
  // cutting at the "." is truncation; Math.trunc also copes with texts in exponent form
  return String(Math.trunc(percent));
}

/** count of total as a whole percentage, by the same rule; an empty total gives "0". */
export function wholePercentText(count: number, total: number): string {
  return total > 0 ? percentText(count / total) : '0';
}

/** A fraction as a percentage with its fractional part, as progress bars print it: 0.5 gives "50.0%", 0.07 "7.0%". */
export function percentLabel(fraction: number): string {
  const percent = percentOf(fraction);
  return `${Number.isInteger(percent) ? percent.toFixed(1) : String(percent)}%`;
}

/** A number as decimal text that always shows its fraction: 4 gives "4.0", 4.5 "4.5". */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
