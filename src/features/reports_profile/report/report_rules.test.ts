/*
 * Checks the pure functions behind the report page: score and episode trends, chart bars, header
 * text, week numbers, feedback prompts and what leaving the page does. Small builders at the top
 * make score, symptom and phase models through their fromJson readers, so the functions are given
 * parsed models rather than hand-made objects. Tables of rows then pin the edges where a result
 * changes. There is no shared state, and the one function that depends on the date is handed a
 * fixed moment.
 */
import { describe, expect, it } from 'vitest';
import { PatientPillarPhase } from '../../../core/patient/patient_pillar_phase';
import { ScoreTrend, SymptomSummary } from '../../../core/reports/progress_report';
import { SymptomType } from '../../../core/reports/reports_controller';
import {
  buildEpisodeBarGroups,
  buildScoreBarGroups,
  episodeIndicator,
  episodeWeekOffset,
  gutHealthIndexMessage,
  leaveAction,
  phaseFeedbackPrompts,
  phaseLine,
  scoreTrendIndicator,
  scoreValueLabel,
  symptomWeekExtremes,
} from './report_rules';

/**
 * Bare scores are wrapped as the week objects the reader expects. The weeks default to none
 * because the message and trend functions look at the two scores only.
 */
const trend = (currScore: number, prevScore: number, weeks: number[] = []) =>
  ScoreTrend.fromJson({ currScore, prevScore, weeks: weeks.map((score) => ({ score })) });
/**
 * The four numbers are read in this order, which is not the order the chart draws: [1, 0, 2, 0] is
 * one bloating and two constipation, and comes back from the bar builder as 0, 0, 2, 1.
 */
const week = ([bloating, diarrhea, constipation, abdominal_pain]: number[]) => ({ bloating, diarrhea, constipation, abdominal_pain });
/**
 * Leaving out the previous count means no previous report at all, which is what hides the badge; a
 * previous count of 0 would still be compared. The count is given on its own and is not the sum of
 * the weeks.
 */
const summary = (weeks: number[][], previous?: number, count = 1) =>
  SymptomSummary.fromJson({
    count,
    weeks: weeks.map(week),
    prevSymptomReport: previous === undefined ? undefined : { count: previous, weeks: [] },
  });

describe('the score message and trend', () => {
  it.each([
    [60, 55, 'positive', 'Great job on the improvement!'],
    [45, 40, 'positive', 'Glad to see the improvement!'],
    [50, 50, 'neutral', 'People who saw improvement prioritised personalised diet adjustments.'],
    [30, 42, 'negative', 'Noticing some decline in your score\u2014'],
    [50, 49, 'positive', 'Great job on the improvement!'],
  ])('%d after %d: %s, "%s..."', (c, p, indicator, message) => {
    // The 50 after 49 row sits on an edge: the milder praise is for an improved score below 50, so
    // 50 itself already earns the stronger text.
    expect(scoreTrendIndicator(trend(c, p))).toBe(indicator);
    expect(gutHealthIndexMessage(trend(c, p)).startsWith(message)).toBe(true);
  });

  it('ends the equal message without a full stop', () => {
    expect(gutHealthIndexMessage(trend(5, 5)).endsWith('better well-being')).toBe(true);
  });

  it.each([
    [12, 9, 'positive'],
    [9, 12, 'negative'],
    [9, 9, 'neutral'],
    [9, undefined, 'hide'],
  ])('%d episodes after %s: %s', (count, previous, indicator) => {
    // The weeks are empty on purpose: the badge compares the two counts and takes nothing from the
    // weekly figures.
    expect(episodeIndicator(summary([], previous, count))).toBe(indicator);
  });
});

describe('the bar builders', () => {
  it('leaves a scoreless week out, the rest keep their weeks and band colours', () => {
    // A score of 0 counts as no score. The x values 0, 2, 3 are positions in the full list, so
    // dropping the second week does not shift the later bars. The 40 takes the lowest band because
    // the middle one starts above 40.
    expect(buildScoreBarGroups(trend(0, 0, [62, 0, 85, 40]))).toEqual([
      { x: 0, bars: [{ value: 62, colour: 0xfffca33a, width: 16 }] },
      { x: 2, bars: [{ value: 85, colour: 0xff2b921b, width: 16 }] },
      { x: 3, bars: [{ value: 40, colour: 0xff9e2727, width: 16 }] },
    ]);
  });

  it.each([
    [39.6, '<40', 0xff9e2727],
    [79.7, '80', 0xfffca33a],
    [80, '80', 0xff2b921b],
    [100.5, '101', 0xff9e2727],
    [62.5, '63', 0xfffca33a],
  ])('a score of %d is labelled %s', (score, label, colour) => {
    // The label is rounded but the colour is chosen from the raw score: 79.7 reads "80" yet keeps
    // the middle band's colour, since it is below 80. Likewise 39.6 is compared with 40 before
    // rounding, so it reads "<40" and not "40".
    expect(scoreValueLabel(score)).toBe(label);
    expect(buildScoreBarGroups(trend(0, 0, [score]))[0].bars[0].colour).toBe(colour);
  });

  it('draws four thin bars a week for all and one wide bar for a symptom', () => {
    const s = summary([
      [1, 0, 2, 0],
      [0, 0, 0, 0],
    ]);
    // Bars follow the order of SYMPTOM_SERIES. A count of 0 still gets its bar, unlike a score of
    // 0, so the second week stays as a group of four.
    expect(buildEpisodeBarGroups(s, SymptomType.all)).toEqual([
      {
        x: 0,
        bars: [
          { value: 0, colour: 0xfffca33a, width: 6 },
          { value: 0, colour: 0xffa046d1, width: 6 },
          { value: 2, colour: 0xff2b911a, width: 6 },
          { value: 1, colour: 0xff5339f3, width: 6 },
        ],
      },
      { x: 1, bars: [0xfffca33a, 0xffa046d1, 0xff2b911a, 0xff5339f3].map((colour) => ({ value: 0, colour, width: 6 })) },
    ]);
    expect(buildEpisodeBarGroups(s, SymptomType.bloating)).toEqual([
      { x: 0, bars: [{ value: 1, colour: 0xff5339f3, width: 16 }] },
      { x: 1, bars: [{ value: 0, colour: 0xff5339f3, width: 16 }] },
    ]);
  });

  it.each([
    ['Gut Cleanse', 0, 'Gut Cleanse (Week 5)'],
    ['Reintroduction', 4, 'Reintroduction (Week 11)'],
    ['Sustenance', 10, 'Sustenance (Week 14)'],
    ['Discovery', 0, 'Discovery (Week )'],
    ['constructor', 0, 'constructor (Week )'],
  ])('%s: episode weeks start after %d, the header reads %s', (name, offset, line) => {
    // The "constructor" row guards the own-property check: a plain lookup would find the function
    // each object inherits under that name and put it in the header.
    expect(episodeWeekOffset(name)).toBe(offset);
    expect(phaseLine(name)).toBe(line);
  });
});

describe('symptomWeekExtremes', () => {
  it.each([
    [[3, 5, 5, 1], 0, 2, 4],
    [[2, 2], 0, 1, 1],
    [[], 0, 1, 1],
    // a reintroduction report: its first bar is labelled W5, and so is its first week in the note
    [[3, 5, 5, 1], 4, 6, 8],
  ])('totals %o with the weeks offset by %d: highest week %d, lowest %d', (totals, offset, highest, lowest) => {
    // Each total is placed on bloating alone, as the function sums the four counts. For 3, 5, 5, 1
    // with offset 4 the first 5 wins the tie at index 1, giving 1 + 4 + 1 = 6, and the 1 at index
    // 3 gives 8. With no weeks both indexes stay 0, so both read 1.
    expect(symptomWeekExtremes(summary(totals.map((t) => [t, 0, 0, 0])), offset)).toEqual({ highest, lowest });
  });
});

describe('leaving the page', () => {
  it.each([
    ['close', true, false, false, 'close'],
    ['close', false, false, false, 'reset'],
    ['close', false, true, true, 'prompt'],
    ['close', false, true, false, 'reset'],
    ['back', true, false, false, 'close'],
    ['back', false, true, true, 'prompt'],
    ['back', false, true, false, 'stay'],
  ] as const)(
    '%s with a route report %s, asked for feedback %s, prompts %s: %s',
    (way, hasRouteReport, isShowFeedback, hasPrompts, action) => {
      // For the close button the route report is looked at before the feedback flag; the back way
      // looks at the flag first. Only the back way can end in "stay".
      expect(leaveAction(way, { hasRouteReport, isShowFeedback, hasPrompts })).toBe(action);
    },
  );
});

describe('phaseFeedbackPrompts', () => {
  const phase = (id: string, type: string, startDate: string, feedback: unknown = null) =>
    PatientPillarPhase.fromJson({ id, startDate, phase_feedback: feedback, Phase: { type } });
  // late evening in New York, where the tests run: the calendar day is still the 10th
  const now = new Date(2025, 2, 10, 23, 30);

  it.each([
    ['begun without feedback', [phase('a', 'gut_cleanse', '2025-03-01')], [{ phaseId: 'a', phaseType: 'gut_cleanse' }]],
    ['begun today', [phase('a', 'reintroduction', '2025-03-10')], [{ phaseId: 'a', phaseType: 'reintroduction' }]],
    ['starting tomorrow', [phase('a', 'sustenance', '2025-03-11')], []],
    ['with feedback', [phase('a', 'gut_cleanse', '2025-03-01', { star: '4' })], []],
    ['without a start', [phase('a', 'gut_cleanse', '')], []],
    ['with an unreadable start', [phase('a', 'gut_cleanse', 'soon')], []],
    [
      'two of a type, only the first',
      [phase('a', 'gut_cleanse', '2025-03-01'), phase('b', 'gut_cleanse', '2025-03-02'), phase('c', 'other', '2025-03-02')],
      [
        { phaseId: 'a', phaseType: 'gut_cleanse' },
        { phaseId: 'c', phaseType: 'unknown' },
      ],
    ],
  ])('a phase %s', (_name, phases, prompts) => {
    // A type is marked as seen before its start or feedback is examined, so the first phase of a
    // type decides for all later ones: "b" is passed over although it has begun. The type "other"
    // is read as unknown and is still prompted for, under that text.
    expect(phaseFeedbackPrompts(phases, now)).toEqual(prompts);
  });
});
