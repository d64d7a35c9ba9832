import { acceptedBody } from '../../../core/api/envelope';
import { EnvelopeRequest, entity, get, path, post } from '../../../core/api/envelope_request';
import type { HttpResponse } from '../../../platform/http/port';
import { FeedbackQuestionList, type AssessmentAnswer, type AssessmentQuestion } from './assessment_questionnaire';

export interface FeedbackQuestionsQuery {
  readonly phaseType: string;
}

const RATING_VALUES = Array.from({ length: 10 }, (_, i) => String(i + 1));

/** One rated question of the submission, known by its answer record's label. */
export interface PhaseFeedbackAnswer {
  readonly label: string;
  readonly answer: number;
}

export const PhaseFeedbackAnswer = {
  /** The answer record's label ("" without one) and the reported value cut to a whole number. */
  of(answer: AssessmentAnswer, value: number): PhaseFeedbackAnswer {
    return { label: answer.label ?? '', answer: Math.trunc(value) };
  },

  /** The answers with this one in the place of the one of the same label, or after them all. */
  merged(answers: readonly PhaseFeedbackAnswer[], next: PhaseFeedbackAnswer): PhaseFeedbackAnswer[] {
    const at = answers.findIndex((a) => a.label === next.label);
    return at < 0 ? [...answers, next] : answers.map((a, i) => (i === at ? next : a));
  },

  toJson(answer: PhaseFeedbackAnswer) {
    return { label: answer.label, question_type: 'SingleSelect', values: RATING_VALUES, answer: answer.answer };
  },
};

export interface PhaseFeedbackSubmission {
  readonly comment: string;
  readonly star: string;
  readonly phaseId: string;
  readonly answers: readonly PhaseFeedbackAnswer[];
}

/** GET "/phase-feedback?phaseType=" + type: the form's questions, in order. */
export class GetPhaseFeedbackQuestionsRequest extends EnvelopeRequest<FeedbackQuestionsQuery, AssessmentQuestion[]> {
  protected readonly send = (query: FeedbackQuestionsQuery) => get(path`phase-feedback?phaseType=${query.phaseType}`);
  protected readonly read = (response: HttpResponse): AssessmentQuestion[] | undefined => {
    const body = acceptedBody(response);
    return body === null ? undefined : FeedbackQuestionList.fromBody(body);
  };
}

/** POST "/phase-feedback/" + phase id: rating, comment and answers together. */
export class SubmitPhaseFeedbackQuestionsRequest extends EnvelopeRequest<PhaseFeedbackSubmission, true> {
  protected readonly send = (s: PhaseFeedbackSubmission) =>
    post(path`phase-feedback/${s.phaseId}`, {
      phaseFeedback: { comment: s.comment, star: s.star, questions: s.answers.map(PhaseFeedbackAnswer.toJson) },
    });
  protected readonly read = entity((): true => true);
}
