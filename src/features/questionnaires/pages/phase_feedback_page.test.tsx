/*
 * Checks the phase feedback page through its real controller, with only the load and submit
 * requests replaced by fakes. Each fake writes its call to a shared list before it answers, so the
 * tests can compare what was sent and in which order, refused calls included. Counters set by a
 * test make the next calls fail. Everything is rebuilt before each test, and a counter has to be
 * set before the action that it should refuse.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { success } from '../../../core/api/result';
import { SafeApiCaller } from '../../../core/api/safe_api_caller';
import { locator } from '../../../core/locator/locator';
import { OverlayManager } from '../../../core/overlays/overlay_manager';
import { refused, setUpPages, stackOf, tapButton, type PageHarness } from '../../../test_support/page_harness';
import { AssessmentAnswer } from '../data/assessment_questionnaire';
import {
  PhaseFeedbackAnswer,
  type GetPhaseFeedbackQuestionsRequest,
  type SubmitPhaseFeedbackQuestionsRequest,
} from '../data/phase_feedback_requests';
import { FeedbackQuestionList } from '../data/assessment_questionnaire';
import { PhaseFeedbackController } from '../state/phase_feedback_controller';
import { PhaseFeedbackPage } from './phase_feedback_page';

const question = (id: string, label: string, answerLabel?: string) => ({
  id,
  label,
  questionType: 'SingleSelect',
  questionTypeJson: { minRatingLabel: 'Not at all', maxRatingLabel: 'Very much' },
  answer: answerLabel === undefined ? {} : { label: answerLabel },
});
// the second and third share an answer label: they are one answer of the submission
const QUESTIONS = [
  question('q1', 'Energy?', 'energy'),
  question('q2', 'Bloating?', 'bloating'),
  question('q3', 'Bloating again?', 'bloating'),
];

let t: PageHarness;
let calls: string[];
/**
 * How many of the coming calls each fake refuses.
 */
let refuse: { load: number; submit: number };

beforeEach(async () => {
  // Registers the page under its route with the props read from the arguments, so the tests open
  // it by navigation.
  t = await setUpPages({
    '/feedback-questioner': (a) => ({
      page: PhaseFeedbackPage as ComponentType<object>,
      props: { phaseId: a.text('phaseId'), rating: a.text('rating'), comments: a.text('comments'), phaseType: a.text('phaseType') },
    }),
  });
  calls = [];
  refuse = { load: 0, submit: 0 };
  const load = {
    run: async (query: unknown) => {
      calls.push(`load ${JSON.stringify(query)}`);
      // The count is compared first and lowered after: with 1 the first call is refused and the
      // second succeeds. From 0 it only goes negative, which refuses nothing.
      if (refuse.load-- > 0) return refused('Server busy');
      return success(FeedbackQuestionList.fromBody({ entity: QUESTIONS }));
    },
  };
  const submit = {
    run: async (body: { answers: readonly PhaseFeedbackAnswer[] }) => {
      // The answers go through toJson, so the expected strings describe the body as it is sent and
      // not the objects in memory.
      calls.push(`submit ${JSON.stringify({ ...body, answers: body.answers.map(PhaseFeedbackAnswer.toJson) })}`);
      if (refuse.submit-- > 0) return refused('Could not save');
      return success(true);
    },
  };
  // The casts are needed because the fakes have only run, the one method these tests rely on.
  locator.registerFactory(
    PhaseFeedbackController,
    () =>
      new PhaseFeedbackController(
        new SafeApiCaller(),
        load as unknown as GetPhaseFeedbackQuestionsRequest,
        submit as unknown as SubmitPhaseFeedbackQuestionsRequest,
      ),
  );
});
afterEach(() => t.tearDown());

const open = async () => {
  const opened = t.open('/feedback-questioner', { phaseId: 'ppp-1', rating: '4.0', comments: 'Felt lighter', phaseType: 'gut_cleanse' });
  // Advancing by 0 ms inside act lets the promises of the load settle, so the questions or the
  // failure are drawn before the test goes on.
  await act(() => vi.advanceTimersByTimeAsync(0));
  return opened;
};
/**
 * The group is found by its numbered title, such as "1. Energy?", because the same ten numbers
 * appear under each question.
 */
const rate = (title: string, n: number) =>
  fireEvent.click(within(screen.getByRole('radiogroup', { name: title })).getByRole('radio', { name: String(n) }));
/**
 * Builds the expected JSON of the answers, where each one carries the full scale from 1 to 10
 * beside the chosen number.
 */
const RATED = (...answers: [string, number][]) =>
  answers.map(([label, answer]) => ({
    label,
    question_type: 'SingleSelect',
    values: ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'],
    answer,
  }));

describe('PhaseFeedbackAnswer', () => {
  // The value is cut and not rounded, so 7.9 becomes 7, and a missing label becomes an empty
  // string.
  it.each<[string, AssessmentAnswer, number, PhaseFeedbackAnswer]>([
    ['a whole value', AssessmentAnswer.fromJson({ label: 'energy' }), 7, { label: 'energy', answer: 7 }],
    ['a fraction, truncated', AssessmentAnswer.fromJson({ label: 'energy' }), 7.9, { label: 'energy', answer: 7 }],
    ['no label', AssessmentAnswer.fromJson({}), 3, { label: '', answer: 3 }],
  ])('of %s', (_, answer, value, expected) => expect(PhaseFeedbackAnswer.of(answer, value)).toEqual(expected));

  // A known label is replaced where it stands: a 9 stays ahead of b 3 and does not move to the
  // end.
  it.each<[string, PhaseFeedbackAnswer, string[]]>([
    ['a new label goes last', { label: 'c', answer: 1 }, ['a 2', 'b 3', 'c 1']],
    ['a known label takes its place', { label: 'a', answer: 9 }, ['a 9', 'b 3']],
  ])('merged: %s', (_, next, expected) => {
    const merged = PhaseFeedbackAnswer.merged(
      [
        { label: 'a', answer: 2 },
        { label: 'b', answer: 3 },
      ],
      next,
    );
    expect(merged.map((a) => `${a.label} ${a.answer}`)).toEqual(expected);
  });
});

describe('PhaseFeedbackPage', () => {
  // Four ratings leave two answers. Energy goes from 3 to 8, and the third question's 6 replaces
  // the second's 5 because both carry the label "bloating".
  it('loads the type’s questions, sends the answers merged by label with the sheet’s rating, then the start page with the referral sheet', async () => {
    const { navigator } = await open();
    expect(calls).toEqual(['load {"phaseType":"gut_cleanse"}']);
    expect(t.services.analytics.events[0]).toEqual({ name: 'opened_feedback_questioner_page' });
    rate('1. Energy?', 3);
    rate('2. Bloating?', 5);
    rate('1. Energy?', 8);
    rate('3. Bloating again?', 6);
    await tapButton('next_button');
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(calls[1]).toBe(
      `submit ${JSON.stringify({ comment: 'Felt lighter', star: '4.0', phaseId: 'ppp-1', answers: RATED(['energy', 8], ['bloating', 6]) })}`,
    );
    // The whole stack is compared, which also proves that the feedback page is gone and that the
    // sheet lies over the start page.
    expect(stackOf(navigator).map(([name]) => name)).toEqual(['/journeyStartPage', 'shareReferral']);
  });

  it('a failed submit keeps the ratings for another Submit', async () => {
    await open();
    rate('2. Bloating?', 4);
    // Refuses the first submit only, so the second tap succeeds with no new rating given.
    refuse.submit = 1;
    await tapButton('next_button');
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(OverlayManager.instance.toast).toMatchObject({ message: 'Could not save', type: 'error' });
    expect(OverlayManager.instance.loader).toBeNull();
    await tapButton('next_button');
    await act(() => vi.advanceTimersByTimeAsync(0));
    // slice(1) drops the load call, and the prefix is cut off so that the rest parses as JSON.
    // Equal answers in both bodies show that the failure lost nothing.
    expect(calls.slice(1).map((c) => JSON.parse(c.slice('submit '.length)).answers)).toEqual([
      RATED(['bloating', 4]),
      RATED(['bloating', 4]),
    ]);
  });

  it('a failed load shows the header and a retry that loads again', async () => {
    // Has to be set before open, since the page loads as soon as it is mounted.
    refuse.load = 1;
    const { popped } = await open();
    expect(screen.getByTestId('feedback_questions_failed')).toBeInTheDocument();
    await tapButton('feedback_questions_failed_retry');
    expect(screen.getAllByRole('radiogroup')).toHaveLength(3);
    fireEvent.click(screen.getByTestId('ibs_report_intro_back_btn'));
    await expect(popped).resolves.toBeNull();
  });

  it('the system back leaves the page over the list', async () => {
    const { navigator, popped } = await open();
    expect(navigator.handleBack()).toBe(true);
    await expect(popped).resolves.toBeNull();
    // The load is the only call, so leaving by back submits nothing.
    expect(calls).toHaveLength(1);
  });

  it('close sends the phase as rated without answers', async () => {
    await open();
    rate('1. Energy?', 9);
    fireEvent.click(screen.getByTestId('ibs_report_intro_close_btn'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The 9 given above, the comment and the star are all left out, and only the phase id is sent.
    expect(calls[1]).toBe(`submit ${JSON.stringify({ comment: '', star: '', phaseId: 'ppp-1', answers: [] })}`);
  });
});
