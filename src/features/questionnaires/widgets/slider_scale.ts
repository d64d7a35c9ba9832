import type { QuestionTypeOptions } from '../data/assessment_questionnaire';

/** The scale's two ends: the range's first two entries, else min and max. */
export function scaleEnds(options: Pick<QuestionTypeOptions, 'range' | 'min' | 'max'>): { low: number; high: number } {
  const { range, min, max } = options;
  return range.length >= 2 ? { low: range[0], high: range[1] } : { low: min, high: max };
}

/** Each whole number from low to high with its place along the track, in per cent. */
export function sliderMarks(low: number, high: number): { value: number; percent: number }[] {
  const span = high - low;
  const marks = [];
  for (let value = low; value <= high; value++) marks.push({ value, percent: span > 0 ? ((value - low) * 100) / span : 0 });
  return marks;
}

/** A dragged position counts by its whole part. */
export function sliderReport(position: number): { value: number; label: string } {
  const text = String(position).split('.')[0];
  return { value: Number.parseInt(text, 10), label: text };
}

/** The value each picture stands for; at least 1, so a narrow range still spreads its pictures. */
export function iconStep(low: number, high: number, count: number): number {
  return count === 0 ? 1 : Math.max(1, Math.trunc((high - low) / count));
}

/** The picture an answer selects, dividing towards zero; -1 for none. */
export function selectedIconIndex(value: number | null, low: number, step: number, count: number): number {
  if (value === null) return -1;
  // towards zero, so one below low still picks the first; "|| 0" turns -0 into 0
  const index = Math.trunc((value - low) / step) || 0;
  return index >= 0 && index < count ? index : -1;
}
