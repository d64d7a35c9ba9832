/*
 * Turns the home area's events into states for its pages. Tab, badge and reset events are answered
 * at once with a single state; feedback and webinar events emit loading, send a request through
 * the shared caller, then emit success or an error with its text. An accepted feedback or rating
 * also reloads the current patient afterwards. Handlers keep no fields of their own, so what a
 * listener needs must travel inside the state.
 */
import type { SafeApiCaller } from '../api/safe_api_caller';
import { ApiStatus, type HomeTab } from '../enums/app_enums';
import { PatientSession } from '../patient/patient_session';
import { Controller, type StateOf } from '../state/controller';
import type { CallFeedbackBody, PhaseRatingBody } from './feedback_bodies';
import type { FetchWebinarsRequest, SubmitCallFeedbackRequest, SubmitPhaseRatingRequest } from './home_requests';
import type { Webinar } from './webinar';

export type HomeEvent =
  /** argument: the today page's sub-tab index, 0 when none. */
  | { readonly type: 'ChangeBottomTabEvent'; readonly tab: HomeTab; readonly argument: number }
  | { readonly type: 'UnreadCountChangedEvent'; readonly count: number }
  | { readonly type: 'SubmitCallFeedbackEvent'; readonly submission: CallFeedbackBody }
  /** skipped: the sheet was closed without a rating. */
  | { readonly type: 'SubmitPhaseRatingEvent'; readonly submission: PhaseRatingBody; readonly skipped: boolean }
  | { readonly type: 'LoadWebinarsEvent' }
  | { readonly type: 'ResetHomeEvent' };

export type HomeState =
  | StateOf<'HomeInitial', 'initial'>
  | StateOf<'BottomTabChanged', 'success', { tab: HomeTab; argument: number }>
  | StateOf<'BadgeCountChanged', 'success', { count: number }>
  | StateOf<'CallFeedbackSubmitStatus', ApiStatus, { message: string; submission: CallFeedbackBody | null }>
  | StateOf<'PhaseRatingSubmitStatus', ApiStatus, { message: string; skipped: boolean }>
  | StateOf<'WebinarsState', ApiStatus, { webinars: readonly Webinar[]; message: string }>
  | StateOf<'HomeReset', 'initial'>;

/**
 * Handed in from outside so that the controller can be built with other request objects, as its
 * tests do.
 */
export interface HomeRequests {
  readonly callFeedback: SubmitCallFeedbackRequest;
  readonly phaseRating: SubmitPhaseRatingRequest;
  readonly webinars: FetchWebinarsRequest;
}

/**
 * The home area's controller, a new one per page: the chosen tab, the unread badge, the two kinds
 * of feedback and the webinars. Handlers run side by side; equal states are not emitted twice.
 */
export class HomeController extends Controller<HomeEvent, HomeState> {
  constructor(
    private readonly caller: SafeApiCaller,
    private readonly requests: HomeRequests,
  ) {
    super({ type: 'HomeInitial', status: ApiStatus.initial });
  }

  protected async onEvent(event: HomeEvent): Promise<void> {
    switch (event.type) {
      case 'ChangeBottomTabEvent':
        // The argument is part of the state, so choosing the same tab with another sub-tab is
        // still emitted, while an exact repeat is not.
        this.emit({ type: 'BottomTabChanged', status: ApiStatus.success, tab: event.tab, argument: event.argument });
        return;
      case 'UnreadCountChangedEvent':
        // An unchanged count is dropped unless another state came between: 3, reset, 3 emits the
        // badge twice.
        this.emit({ type: 'BadgeCountChanged', status: ApiStatus.success, count: event.count });
        return;
      case 'SubmitCallFeedbackEvent': {
        // Builds the three statuses from one shape. The submission stays null except on success,
        // so a listener can tell from it what was accepted.
        const state = (status: ApiStatus, message = '', submission: CallFeedbackBody | null = null) =>
          ({ type: 'CallFeedbackSubmitStatus', status, message, submission }) as const;
        this.emit(state(ApiStatus.loading));
        const result = await this.caller.run(this.requests.callFeedback, event.submission);
        // A refusal or missing connection arrives as a result holding a text, not as an exception.
        // Returning here also skips the patient reload, since nothing was saved.
        if (!result.ok) return this.emit(state(ApiStatus.error, result.failure));
        // Success is emitted before the reload, so the page can react without waiting for the
        // patient to be fetched.
        this.emit(state(ApiStatus.success, '', event.submission));
        await PatientSession.loadCurrentPatient();
        return;
      }
      case 'SubmitPhaseRatingEvent': {
        // The skipped flag goes into all statuses, loading and error included, letting a listener
        // treat a closed sheet differently from a real rating throughout.
        const state = (status: ApiStatus, message = '') =>
          ({ type: 'PhaseRatingSubmitStatus', status, message, skipped: event.skipped }) as const;
        this.emit(state(ApiStatus.loading));
        const result = await this.caller.run(this.requests.phaseRating, event.submission);
        if (!result.ok) return this.emit(state(ApiStatus.error, result.failure));
        this.emit(state(ApiStatus.success));
        await PatientSession.loadCurrentPatient();
        return;
      }
      case 'LoadWebinarsEvent': {
        // Loading carries an empty list, so a page that wants to keep showing earlier webinars
        // during a reload has to hold on to them itself.
        this.emit({ type: 'WebinarsState', status: ApiStatus.loading, webinars: [], message: '' });
        const result = await this.caller.run(this.requests.webinars, undefined);
        this.emit(
          result.ok
            ? { type: 'WebinarsState', status: ApiStatus.success, webinars: result.value.entity.rows, message: '' }
            : { type: 'WebinarsState', status: ApiStatus.error, webinars: [], message: result.failure },
        );
        return;
      }
      case 'ResetHomeEvent':
        // This differs from HomeInitial in type, and emitting it makes a following state count as
        // new even if it equals the one before the reset.
        this.emit({ type: 'HomeReset', status: ApiStatus.initial });
        return;
    }
  }
}
