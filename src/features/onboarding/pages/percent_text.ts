/**
 * A fraction as a whole percentage: the decimal text of x × 100 cut at its first ".". The product
 * is rounded to 12 significant digits first, so 0.29 gives "29" and not the "28" its float noise
 * (28.999999999999996) would.
 */
export function percentText(fraction: number): string {
  const percent = Number.isFinite(fraction) ? Number((fraction * 100).toPrecision(12)) : 0;
  // cutting at the "." is truncation; Math.trunc also copes with texts in exponent form
  return String(Math.trunc(percent));
}
