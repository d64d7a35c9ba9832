/*
 * Drives the help form: it announces the picked issue and sends the submission through
 * SafeApiCaller. The current state doubles as the lock against sending twice, so the order in
 * which states are emitted matters.
 */
import type { SafeApiCaller } from '../../../core/api/safe_api_caller';
import { ApiStatus } from '../../../core/enums/app_enums';
import { Controller, type StateOf } from '../../../core/state/controller';
import type { SubmitHelpRequest } from '../data/profile_requests';

/** The kinds of issue the patient picks from, in the order shown. */
export const HELP_ISSUES = ['Payment', 'Coach', 'Care Plan', 'Application', 'Feedback', 'Other'] as const;

/**
 * A submission carries everything it sends. The index picked earlier is not looked up again, so
 * the sender must pass the matching issue text itself.
 */
export type HelpEvent =
  | { readonly type: 'HelpReset' }
  | { readonly type: 'HelpIssueSelected'; readonly index: number }
  | { readonly type: 'HelpIssueSubmitted'; readonly description: string; readonly patientId: string; readonly issue: string };

/**
 * Three of these share the success status, so a listener has to tell them apart by type: a picked
 * topic is not a finished submission.
 */
export type HelpState =
  | StateOf<'HelpInitial', 'initial'>
  | StateOf<'HelpReady', 'success'>
  | StateOf<'HelpBusy', 'loading'>
  | StateOf<'HelpTopicSelectedState', 'success', { index: number }>
  | StateOf<'HelpSubmittedState', 'success', { submitted: boolean }>
  | StateOf<'HelpSubmitFailedState', 'error'>;

/** The help page's own controller: the picked issue and the one submission. */
export class HelpController extends Controller<HelpEvent, HelpState> {
  constructor(
    private readonly caller: SafeApiCaller,
    private readonly request: SubmitHelpRequest,
  ) {
    super({ type: 'HelpInitial', status: ApiStatus.initial });
  }

  protected async onEvent(event: HelpEvent): Promise<void> {
    switch (event.type) {
      case 'HelpReset':
        this.emit({ type: 'HelpReady', status: ApiStatus.success });
        return;
      case 'HelpIssueSelected':
        // Replaced by the next line with no await between them, so this busy state does not last
        // as the one around a submission does.
        this.emit({ type: 'HelpBusy', status: ApiStatus.loading });
        this.emit({ type: 'HelpTopicSelectedState', status: ApiStatus.success, index: event.index });
        return;
      case 'HelpIssueSubmitted': {
        // a second submission while one is on its way is the same tap again
        if (this.state.type === 'HelpBusy') return;
        // Has to come before the await: the check above reads this state, and setting it later
        // would let a second tap send the form again.
        this.emit({ type: 'HelpBusy', status: ApiStatus.loading });
        const result = await this.caller.run(this.request, {
          topic: event.issue,
          description: event.description,
          patientId: event.patientId,
        });
        // The failed state carries no text, so the reason in the result is dropped and the page
        // must supply its own wording.
        this.emit(
          result.ok
            ? { type: 'HelpSubmittedState', status: ApiStatus.success, submitted: true }
            : { type: 'HelpSubmitFailedState', status: ApiStatus.error },
        );
      }
    }
  }
}
