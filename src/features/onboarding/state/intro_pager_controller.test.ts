import { describe, expect, it } from 'vitest';
import { OnboardingStep } from '../../../core/enums/app_enums';
import { IntroPagerController } from './intro_pager_controller';

describe('IntroPagerController', () => {
  it('passes every request through the changing state, so a repeat of the shown step is heard again', () => {
    const controller = new IntroPagerController();
    const heard: string[] = [];
    controller.subscribe((state) => heard.push(state.type === 'IntroStepShown' ? `shown ${state.step}` : state.type));
    expect(controller.state.type).toBe('IntroPagerInitial');
    controller.add({ type: 'IntroStepRequested', step: OnboardingStep.second });
    controller.add({ type: 'IntroStepRequested', step: OnboardingStep.second });
    expect(heard).toEqual(['IntroStepChanging', 'shown second', 'IntroStepChanging', 'shown second']);
  });
});
