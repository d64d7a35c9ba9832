/**
 * count ÷ total × 100 in double precision, cut at the decimal point: 29 of 100 gives "28"
 * (28.999999999999996), 1 of 3 "33", 3 of 3 "100". An empty total gives "0".
 */
export function wholePercentText(count: number, total: number): string {
  if (total <= 0) return '0';
  return String(Math.trunc((count / total) * 100));
}
