import { ApiStatus, type OnboardingStep } from '../../../core/enums/app_enums';
import { Controller } from '../../../core/state/controller';

export type IntroPagerEvent = { readonly type: 'IntroStepRequested'; readonly step: OnboardingStep };

export type IntroPagerState =
  | { readonly type: 'IntroPagerInitial'; readonly status: typeof ApiStatus.initial }
  | { readonly type: 'IntroStepChanging'; readonly status: typeof ApiStatus.loading }
  | { readonly type: 'IntroStepShown'; readonly status: typeof ApiStatus.success; readonly step: OnboardingStep };

/**
 * The step of the onboarding carousel. Every request passes through a changing state first, so
 * asking again for the step already shown reaches the page again.
 */
export class IntroPagerController extends Controller<IntroPagerEvent, IntroPagerState> {
  constructor() {
    super({ type: 'IntroPagerInitial', status: ApiStatus.initial });
  }

  protected onEvent(event: IntroPagerEvent): void {
    this.emit({ type: 'IntroStepChanging', status: ApiStatus.loading });
    this.emit({ type: 'IntroStepShown', status: ApiStatus.success, step: event.step });
  }
}
