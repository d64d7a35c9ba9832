/*
 * Loads the feedback questions of a phase and sends the filled form, publishing each stage as a
 * state. Both events go through the same caller, which gives back a result to test instead of the
 * value itself. Loading has a state type per stage, whereas submitting uses one type whose status
 * changes. After an accepted submission the current patient is loaded again.
 */
import type { SafeApiCaller } from '../../../core/api/safe_api_caller';
import { ApiStatus } from '../../../core/enums/app_enums';
import { PatientSession } from '../../../core/patient/patient_session';
import { Controller, type StateOf } from '../../../core/state/controller';
import type { AssessmentQuestion } from '../data/assessment_questionnaire';
import type {
  FeedbackQuestionsQuery,
  GetPhaseFeedbackQuestionsRequest,
  PhaseFeedbackSubmission,
  SubmitPhaseFeedbackQuestionsRequest,
} from '../data/phase_feedback_requests';

export type PhaseFeedbackEvent =
  | { readonly type: 'LoadFeedbackQuestionsEvent'; readonly query: FeedbackQuestionsQuery }
  | { readonly type: 'SubmitPhaseFeedbackEvent'; readonly submission: PhaseFeedbackSubmission };

export type PhaseFeedbackState =
  | StateOf<'FeedbackQuestionsInitial', 'initial'>
  | StateOf<'FeedbackQuestionsLoading', 'loading'>
  | StateOf<'FeedbackQuestionsLoaded', 'success', { questions: readonly AssessmentQuestion[] }>
  | StateOf<'FeedbackQuestionsLoadFailed', 'error'>
  | StateOf<'FeedbackSubmitStatus', ApiStatus, { message: string; submission: PhaseFeedbackSubmission | null }>;

/** The phase feedback form: its questions and its one submission. A new one per page. */
export class PhaseFeedbackController extends Controller<PhaseFeedbackEvent, PhaseFeedbackState> {
  constructor(
    private readonly caller: SafeApiCaller,
    private readonly questions: GetPhaseFeedbackQuestionsRequest,
    private readonly submit: SubmitPhaseFeedbackQuestionsRequest,
  ) {
    super({ type: 'FeedbackQuestionsInitial', status: ApiStatus.initial });
  }

  protected async onEvent(event: PhaseFeedbackEvent): Promise<void> {
    if (event.type === 'LoadFeedbackQuestionsEvent') {
      this.emit({ type: 'FeedbackQuestionsLoading', status: ApiStatus.loading });
      // A failed load emits no message; the page learns just that it failed.
      const result = await this.caller.run(this.questions, event.query);
      this.emit(
        result.ok
          ? { type: 'FeedbackQuestionsLoaded', status: ApiStatus.success, questions: result.value }
          : { type: 'FeedbackQuestionsLoadFailed', status: ApiStatus.error },
      );
      // Without this return a load event would run on into the submit branch, which reads
      // `event.submission`.
      return;
    }
    // The defaults serve the loading state: no message and no submission. `as const` keeps the
    // type name a literal, which the state union requires.
    const state = (status: ApiStatus, message = '', submission: PhaseFeedbackSubmission | null = null) =>
      ({ type: 'FeedbackSubmitStatus', status, message, submission }) as const;
    this.emit(state(ApiStatus.loading));
    const result = await this.caller.run(this.submit, event.submission);
    // The failure goes out as the message, with a null submission, and the patient is not
    // reloaded.
    if (!result.ok) return this.emit(state(ApiStatus.error, result.failure));
    // Emitted before the reload, so the page hears of the success without waiting for the patient
    // data.
    this.emit(state(ApiStatus.success, '', event.submission));
    // the profile's phases then carry the new feedback
    await PatientSession.loadCurrentPatient();
  }
}
