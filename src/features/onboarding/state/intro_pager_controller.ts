import { ApiStatus, type OnboardingStep } from '../../../core/enums/app_enums';
import { Controller, type StateOf } from '../../../core/state/controller';

export type IntroPagerEvent = { readonly type: 'IntroStepRequested'; readonly step: OnboardingStep };

export type IntroPagerState =
  | StateOf<'IntroPagerInitial', 'initial'>
  | StateOf<'IntroStepChanging', 'loading'>
  | StateOf<'IntroStepShown', 'success', { step: OnboardingStep }>;

/**
 * The step of the onboarding carousel. Every request passes through a changing state first, so
 * asking again for the step already shown reaches the page again.
 */
export class IntroPagerController extends Controller<IntroPagerEvent, IntroPagerState> {
  constructor() {
    super({ type: 'IntroPagerInitial', status: ApiStatus.initial });
  }

  protected onEvent(event: IntroPagerEvent): void {
    this.emitAgain(
      { type: 'IntroStepChanging', status: ApiStatus.loading },
      { type: 'IntroStepShown', status: ApiStatus.success, step: event.step },
    );
  }
}
