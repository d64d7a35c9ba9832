import { PhaseType } from '../../../core/enums/app_enums';
import { isSameDay, parseYmd } from '../../../core/format/calendar_days';
import type { PatientPillarPhase } from '../../../core/patient/patient_pillar_phase';
import type { ReportNumber, ScoreTrend, SymptomSummary, WeeklySymptomCounts } from '../../../core/reports/progress_report';
import { SymptomType } from '../../../core/reports/reports_controller';

/** The direction of a number against the previous report's, not whether it is good news. */
export type SummaryIndicator = 'positive' | 'negative' | 'neutral' | 'hide';

export function scoreTrendIndicator({ currScore, prevScore }: ScoreTrend): SummaryIndicator {
  if (currScore.value > prevScore.value) return 'positive';
  if (currScore.value < prevScore.value) return 'negative';
  return currScore.value === prevScore.value ? 'neutral' : 'hide';
}

/** The flare tile's and the episodes card's badge: none without a previous summary. */
export function episodeIndicator(symptom: SymptomSummary): SummaryIndicator {
  if (!symptom.previous) return 'hide';
  const { count } = symptom;
  const before = symptom.previous.count;
  return count > before ? 'positive' : count < before ? 'negative' : 'neutral';
}

export function gutHealthIndexMessage({ currScore, prevScore }: ScoreTrend): string {
  const c = currScore.value;
  const p = prevScore.value;
  if (c < p)
    return "Noticing some decline in your score\u2014let's address this together. Share any recent challenges with our ZUR Ereru for personalised guidance.";
  if (c > p && c < 50)
    return 'Glad to see the improvement! Better adherence could boost it further. Contact our ZUR Ereru for some tips and tricks.';
  if (c > p) return 'Great job on the improvement! Sustain the positive momentum with guidance from our ZUR Ereru.';
  return 'People who saw improvement prioritised personalised diet adjustments. Collaborate with our Nutritionist to unlock the potential for better well-being';
}

const HEADER_WEEK: Readonly<Record<string, string>> = { 'Gut Cleanse': '5', Reintroduction: '11', Sustenance: '14' };
const EPISODE_WEEK_OFFSET: Readonly<Record<string, number>> = { 'Gut Cleanse': 0, Reintroduction: 4, Sustenance: 10 };

/** "Sustenance (Week 14)"; a phase of another name gets no number. */
export const phaseLine = (phaseName: string) =>
  `${phaseName} (Week ${Object.hasOwn(HEADER_WEEK, phaseName) ? HEADER_WEEK[phaseName] : ''})`;

/** How many weeks of the programme come before the phase's first: its episode bars count on from there. */
export const episodeWeekOffset = (phaseName: string) =>
  Object.hasOwn(EPISODE_WEEK_OFFSET, phaseName) ? EPISODE_WEEK_OFFSET[phaseName] : 0;

export const SCORE_BANDS = [
  {
    label: '<40',
    colour: 0xff9e2727,
    message: 'Score of 40 or lower indicate symptoms are frequent and need immediate attention and intervention.',
  },
  { label: '41-79', colour: 0xfffca33a, message: 'Score between 41-79 indicate a need of ongoing management and support.' },
  {
    label: '80-100',
    colour: 0xff2b921b,
    message: 'Scores above 80 indicate good control over triggers and minimal disruption to daily life.',
  },
] as const;

export function scoreBandColour(score: number): number {
  if (score >= 80 && score <= 100) return SCORE_BANDS[2].colour;
  if (score > 40 && score < 80) return SCORE_BANDS[1].colour;
  return SCORE_BANDS[0].colour;
}

/** The label over a score bar: "<40" below 40, else the score to the nearest whole, halves away from zero. */
export function scoreValueLabel(value: number): string {
  if (value < 40) return '<40';
  return String(Math.sign(value) * Math.round(Math.abs(value)));
}

type Series = Exclude<SymptomType, 'all'>;

export const SYMPTOM_SERIES: readonly { filter: Series; bar: number; chip: number; label: string }[] = [
  { filter: SymptomType.abdominalPain, bar: 0xfffca33a, chip: 0xfffca33a, label: 'Abdominal Pain' },
  { filter: SymptomType.diarrhea, bar: 0xffa046d1, chip: 0xffa046d1, label: 'Diarrhoea' },
  { filter: SymptomType.constipation, bar: 0xff2b911a, chip: 0xff13651b, label: 'Constipation' },
  { filter: SymptomType.bloating, bar: 0xff5339f3, chip: 0xff5339f3, label: 'Bloating' },
];

export interface Bar {
  value: number;
  colour: number;
  width: number;
}

export interface BarGroup {
  /** The week's index, from 0. */
  x: number;
  bars: Bar[];
}

/** One bar per week that has a score; a week without one leaves a gap, and the rest keep their weeks. */
export function buildScoreBarGroups(trend: ScoreTrend): BarGroup[] {
  return trend.weeks.flatMap((score: ReportNumber, x) =>
    score.value === 0 ? [] : [{ x, bars: [{ value: score.value, colour: scoreBandColour(score.value), width: 16 }] }],
  );
}

const countOf = (week: WeeklySymptomCounts, series: Series) => week[series];

/** Every week a group: the four series side by side for all, else the chosen one alone and wider. */
export function buildEpisodeBarGroups(summary: SymptomSummary, filter: SymptomType): BarGroup[] {
  const width = filter === SymptomType.all ? 6 : 16;
  const shown = SYMPTOM_SERIES.filter((s) => filter === SymptomType.all || s.filter === filter);
  return summary.weeks.map((week, x) => ({ x, bars: shown.map((s) => ({ value: countOf(week, s.filter), colour: s.bar, width })) }));
}

/**
 * The weeks with the most and the fewest episodes, numbered as the chart labels them (from 1, plus
 * the phase's offset: the note and the bars name the same week); ties keep the earlier.
 */
export function symptomWeekExtremes(summary: SymptomSummary, weekOffset: number): { highest: number; lowest: number } {
  const total = (w: WeeklySymptomCounts) => w.bloating + w.diarrhea + w.constipation + w.abdominalPain;
  let highest = 0;
  let lowest = 0;
  summary.weeks.forEach((week, i) => {
    if (total(week) > total(summary.weeks[highest])) highest = i;
    if (total(week) < total(summary.weeks[lowest])) lowest = i;
  });
  return { highest: highest + weekOffset + 1, lowest: lowest + weekOffset + 1 };
}

const PHASE_TYPE_TEXT: Readonly<Record<PhaseType, string>> = {
  [PhaseType.gutCleanse]: 'gut_cleanse',
  [PhaseType.reintroduction]: 'reintroduction',
  [PhaseType.sustenance]: 'sustenance',
  [PhaseType.unknown]: 'unknown',
};

export interface PhasePrompt {
  phaseId: string;
  phaseType: string;
}

/**
 * The phases to ask feedback on: the first of each type that has begun (today counts) and has no
 * feedback yet. A phase whose start cannot be read is passed over; `onError` hears any failure.
 */
export function phaseFeedbackPrompts(
  phases: readonly PatientPillarPhase[],
  now: Date,
  onError: (error: unknown) => void = () => {},
): PhasePrompt[] {
  const seen = new Set<PhaseType>();
  const prompts: PhasePrompt[] = [];
  for (const phase of phases) {
    const type = phase.phase.type;
    if (seen.has(type)) continue;
    seen.add(type);
    try {
      if (phase.startDate === '') continue;
      const start = parseYmd(phase.startDate);
      if (!start) continue;
      if ((isSameDay(start, now) || start < now) && !phase.phaseFeedback)
        prompts.push({ phaseId: phase.id, phaseType: PHASE_TYPE_TEXT[type] });
    } catch (error) {
      onError(error);
    }
  }
  return prompts;
}

export type LeaveAction = 'close' | 'prompt' | 'reset' | 'stay';

/**
 * What leaving the page does. Asked for feedback, it prompts while a phase qualifies; the close
 * button then falls back to the journey page rather than leaving the patient with no way out.
 */
export function leaveAction(
  way: 'close' | 'back',
  { hasRouteReport, isShowFeedback, hasPrompts }: { hasRouteReport: boolean; isShowFeedback: boolean; hasPrompts: boolean },
): LeaveAction {
  if (way === 'back') return isShowFeedback ? (hasPrompts ? 'prompt' : 'stay') : 'close';
  if (hasRouteReport) return 'close';
  if (isShowFeedback) return hasPrompts ? 'prompt' : 'reset';
  return 'reset';
}
