import type { Argb } from '../../../design/palette/palette';

export interface ScoreBand {
  readonly banner: Argb;
  readonly score: Argb;
  readonly header: Argb;
  readonly text: string;
}

const WHITE = 0xffffffff;
const HEADER_DARK = 0xff113515;

const above80: ScoreBand = {
  banner: 0xff13651b,
  score: 0xff13651b,
  header: WHITE,
  text: 'Our studies have shown patients who improved their score also had improved quality of life, mood, and physical wellbeing',
};
const from61: ScoreBand = {
  banner: 0xffffde67,
  score: 0xfff3862a,
  header: HEADER_DARK,
  text: 'Our studies have shown patients have improved their score by up to 50%, with an improvement in their quality of life, mood, and physical wellbeing.',
};
const from41: ScoreBand = {
  banner: 0xfffca33a,
  score: 0xffdc623c,
  header: HEADER_DARK,
  // the blank at the end is the served text's own
  text: 'Our studies have shown patients have improved their score by up to 75%, with an improvement in their quality of life, mood, and physical wellbeing. ',
};
const upTo40: ScoreBand = {
  banner: 0xff9e2727,
  score: 0xffe2485b,
  header: WHITE,
  text: 'Our studies have shown patients have improved their score by up to 75%, with an improvement in their quality of life, mood, and physical wellbeing.',
};

/** The band of a whole-number score: 80 still belongs to 61 to 80, 40 to 40 and below. */
export function scoreBand(score: number): ScoreBand {
  const whole = Math.trunc(score);
  if (whole > 80) return above80;
  if (whole > 60) return from61;
  if (whole > 40) return from41;
  return upTo40;
}

/** The score as shown: below 40 it reads "<" and "40". */
export function shownScore(score: number): { prefix: string; number: string } {
  const whole = Math.trunc(score);
  return whole < 40 ? { prefix: '<', number: '40' } : { prefix: '', number: String(whole) };
}

const NAME_LIMIT = 30;
const NAME_KEPT = 27;

/** The patient's name for the header: a name beyond 30 characters keeps its first 27 and "...". */
export function headerName(name: string): string {
  return name.length > NAME_LIMIT ? `${name.slice(0, NAME_KEPT)}...` : name;
}
