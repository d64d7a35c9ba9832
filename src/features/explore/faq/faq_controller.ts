/*
 * Handles two unrelated jobs with one state: fetching the question list and holding an open flag.
 * A fetch goes from loading to loaded or error, while an expand makes no request and emits a reset
 * and then the flag. As a controller has one current state, expanding on the one that fetched
 * would replace its loaded list, so the two uses need separate instances.
 */
import type { SafeApiCaller } from '../../../core/api/safe_api_caller';
import { ApiStatus } from '../../../core/enums/app_enums';
import { Controller, type StateOf } from '../../../core/state/controller';
import type { FaqList, FetchFaqsRequest } from './faq_records';

export type FaqEvent = { readonly type: 'FetchFaqsEvent' } | { readonly type: 'ExpandFaqEvent'; readonly expanded: boolean };

export type FaqState =
  | StateOf<'FaqInitialState', 'initial'>
  | StateOf<'FaqLoadingState', 'loading'>
  | StateOf<'FaqLoadedState', 'success', { faqs: FaqList }>
  | StateOf<'FaqErrorState', 'error'>
  | StateOf<'FaqResetState', 'initial'>
  | StateOf<'FaqExpandedState', 'success', { expanded: boolean }>;

/** Made anew for the questions page, which fetches with it, and for each row, which keeps its open flag with it. */
export class FaqController extends Controller<FaqEvent, FaqState> {
  constructor(
    private readonly caller: SafeApiCaller,
    private readonly request: FetchFaqsRequest,
  ) {
    super({ type: 'FaqInitialState', status: ApiStatus.initial });
  }

  protected async onEvent(event: FaqEvent): Promise<void> {
    if (event.type === 'ExpandFaqEvent') {
      // The reset goes first so that a repeated flag, such as true after true, still reaches
      // listeners as a change.
      this.emitAgain(
        { type: 'FaqResetState', status: ApiStatus.initial },
        { type: 'FaqExpandedState', status: ApiStatus.success, expanded: event.expanded },
      );
      return;
    }
    // a retry while a fetch runs is the same tap again
    if (this.state.type === 'FaqLoadingState') return;
    // Must come before the await: this state is what the check above tests. After an error or a
    // loaded list the type differs, so a new fetch gets through.
    this.emit({ type: 'FaqLoadingState', status: ApiStatus.loading });
    const result = await this.caller.run(this.request, undefined);
    this.emit(
      result.ok
        ? { type: 'FaqLoadedState', status: ApiStatus.success, faqs: result.value }
        : { type: 'FaqErrorState', status: ApiStatus.error },
    );
  }
}
