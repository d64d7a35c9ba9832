import { ApiStatus } from '../../../core/enums/app_enums';
import type { BmiResult } from '../data/bmi_result';
import type { PersonalisationQuestion } from '../data/personalisation_question';
import type { PersonalisationQuestionnaire } from '../data/personalisation_questionnaire';

/** The questionnaire with the question on screen and the group shown below it. */
export interface PersonalisationPosition {
  readonly questionnaire: PersonalisationQuestionnaire;
  readonly currentQuestion: PersonalisationQuestion;
  readonly groupQuestions: readonly PersonalisationQuestion[];
}

type Marker<T extends string, S extends ApiStatus> = { readonly type: T; readonly status: S };
type Failed<T extends string> = Marker<T, typeof ApiStatus.error> & { readonly message: string };
type Positioned<T extends string> = Marker<T, typeof ApiStatus.success> & PersonalisationPosition;

export type PersonalisationQuestionnaireState =
  | Marker<'PersonalisationInitial', typeof ApiStatus.initial>
  | Marker<'PersonalisationFetching', typeof ApiStatus.loading>
  | Positioned<'PersonalisationQuestionnaireLoaded'>
  | Failed<'PersonalisationFetchFailed'>
  | Marker<'PersonalisationResuming', typeof ApiStatus.loading>
  | Positioned<'PersonalisationResumedLoaded'>
  | Marker<'PersonalisationStepping', typeof ApiStatus.loading>
  | Positioned<'PersonalisationQuestionShown'>
  | (Positioned<'PersonalisationCategoryChanged'> & { readonly reportedCategory: string })
  | Marker<'PersonalisationAnswerUpdating', typeof ApiStatus.loading>
  | (Marker<'PersonalisationAnswerUpdated', typeof ApiStatus.success> & { readonly question: PersonalisationQuestion })
  | Marker<'IbsTypeComputing', typeof ApiStatus.loading>
  | Marker<'IbsTypeComputed', typeof ApiStatus.success>
  | Marker<'BmiComputing', typeof ApiStatus.loading>
  | (Marker<'BmiComputed', typeof ApiStatus.success> & { readonly bmiResult: BmiResult })
  | Failed<'PersonalisationComputeFailed'>
  | Marker<'PersonalisationSubmitting', typeof ApiStatus.loading>
  | Marker<'PersonalisationSubmitted', typeof ApiStatus.success>
  | Failed<'PersonalisationSubmitFailed'>
  | Marker<'PersonalisationClosing', typeof ApiStatus.loading>
  | Marker<'PersonalisationClosed', typeof ApiStatus.success>;

export type PersonalisationStateType = PersonalisationQuestionnaireState['type'];
