/*
 * Defines what the flare-up controller can tell its listeners. Each state pairs a type with a
 * status and carries only the data that goes with it. The view is shared by the loaded and the
 * shown state, so a page can take the questionnaire, question and companions from either one and
 * send them back with the next move.
 */
import type { StateOf } from '../../../core/state/controller';
import type { FlareUpAnswer, FlareUpQuestion, FlareUpQuestionnaire } from '../data/flare_up_questionnaire';
import type { FlareUpRemedyList, FlareUpReport } from '../data/flare_up_remedy';

/** A questionnaire view: the question on screen and the ones shown with it. */
export interface FlareUpView {
  questionnaire: FlareUpQuestionnaire;
  question: FlareUpQuestion;
  /**
   * Empty when the question stands alone. After a move back it ends with the question that was
   * stepped back to.
   */
  companions: FlareUpQuestion[];
}

/**
 * Many types share a status, so a listener has to look at the type to know which request a loading
 * or error belongs to. The pending state for the initial answer comes before both its changed and
 * its confirmed state. The report and remedies errors carry no message, so a page must supply its
 * own text for them.
 */
export type FlareUpState =
  | StateOf<'FlareUpInitialState', 'initial'>
  | StateOf<'FlareUpInitialQuestionLoadingState', 'loading'>
  | StateOf<'FlareUpInitialQuestionState', 'success', { question: FlareUpQuestion }>
  | StateOf<'InitialFlareUpAnswerPendingState', 'loading'>
  | StateOf<'InitialFlareUpAnswerChangedState', 'success', { question: FlareUpQuestion }>
  | StateOf<'InitialFlareUpAnswerConfirmedState', 'success', { answer: FlareUpAnswer }>
  | StateOf<'FlareUpQuestionnaireLoadingState', 'loading'>
  | StateOf<'FlareUpQuestionnaireLoadedState', 'success', FlareUpView>
  | StateOf<'FlareUpQuestionnaireErrorState', 'error', { message: string }>
  | StateOf<'FlareUpAnswerPendingState', 'loading'>
  | StateOf<'FlareUpAnswerChangedState', 'success', { question: FlareUpQuestion }>
  | StateOf<'FlareUpQuestionPendingState', 'loading'>
  | StateOf<'FlareUpQuestionShownState', 'success', FlareUpView>
  | StateOf<'FlareUpSubmittingState', 'loading'>
  | StateOf<'FlareUpSubmittedState', 'success'>
  | StateOf<'FlareUpSubmitErrorState', 'error', { message: string }>
  | StateOf<'FlareUpUpdatingState', 'loading'>
  | StateOf<'FlareUpUpdatedState', 'success'>
  | StateOf<'FlareUpUpdateErrorState', 'error', { message: string }>
  | StateOf<'FlareUpReportingState', 'loading'>
  | StateOf<'FlareUpReportedState', 'success', { report: FlareUpReport }>
  | StateOf<'FlareUpReportErrorState', 'error'>
  | StateOf<'FlareUpCallbackRequestingState', 'loading'>
  | StateOf<'FlareUpCallbackRequestedState', 'success'>
  | StateOf<'FlareUpCallbackErrorState', 'error', { message: string }>
  | StateOf<'FlareUpRemediesLoadingState', 'loading'>
  | StateOf<'FlareUpRemediesLoadedState', 'success', { remedies: FlareUpRemedyList }>
  | StateOf<'FlareUpRemediesErrorState', 'error'>;
