/*
 * Shows a three-step picture story and leads on to the login page. Taps on Next and debounced
 * swipes both end in forward or backward, which act on the step held in a ref. Some moves only run
 * an animation and change that ref when it ends; the others ask the controller for a step, and its
 * IntroStepShown state then updates the ref, starts the matching animation and redraws the page.
 * The ref and the drawn step can therefore differ, and a change to either path has to keep both in
 * mind.
 */
import { useEffect, useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import { AnalyticsEvents } from '../../../core/analytics/analytics_events';
import { AnalyticsManager } from '../../../core/analytics/analytics_manager';
import { OnboardingStep } from '../../../core/enums/app_enums';
import { pushRoute, resetToRoute } from '../../../core/navigation/navigation_operations';
import { usePageContext } from '../../../core/navigation/navigator_view';
import { useController, useControllerListener, useControllerState } from '../../../core/state/controller_hooks';
import { debugLog } from '../../../core/storage/debug_log';
import { AnimationController } from '../../../design/controls/animated/animation_controller';
import { AppIcon } from '../../../design/controls/app_icon';
import { LottiePlayer, prepareAnimations, preloadAnimations } from '../../../design/controls/lottie_player';
import { PrimaryButton } from '../../../design/controls/primary_button';
import { tapDebounce } from '../../../design/controls/tap_debounce';
import { localizedText } from '../../../design/l10n/localized_text';
import { cssColor, palette } from '../../../design/palette/palette';
import { prepareFonts, preparePictures } from '../../../design/resources/prepare_page';
import { usePageResources } from '../../../design/resources/use_page_resources';
import { DESIGN_HEIGHT, DESIGN_WIDTH, h, w } from '../../../design/scale/screen_metrics';
import { textStyles } from '../../../design/typography/text_styles';
import { IntroPagerController, type IntroPagerState } from '../state/intro_pager_controller';

export const ANIMATION_A_B = 'assets/animations/onboarding_a_b.json';
export const ANIMATION_B_C = 'assets/animations/onboarding_b_c.json';
const SKIP_ICON = 'assets/icons/arrow_right_green.svg';
const NEXT_ICON = 'assets/icons/arrow_right.svg';
export const A_B_DURATION_MS = 800;
export const B_C_DURATION_MS = 3200;
/** Where the b-to-c animation starts when it is rewound by a backward swipe. */
const B_C_REWIND_FROM = 0.38;
const FADE_MS = 250;
export const SWIPE_DEBOUNCE_MS = 200;
/** Horizontal movement, in logical pixels, that counts as part of a swipe. */
const SWIPE_THRESHOLD = 2.5;

/**
 * Holds, for an animation with an unfinished run, the function that ends that run's subscription.
 * The weak keys let a controller be collected together with its page.
 */
const pendingRuns = new WeakMap<AnimationController, () => void>();

/** Runs the animation to its target and settles when it gets there; a newer run of the same animation takes over. */
function play(animation: AnimationController, target: 0 | 1, start: () => void): Promise<void> {
  // Unsubscribes the earlier run, whose promise then never settles, so its follow-up never runs.
  // Two taps on Next during a-to-b therefore move the step once, not twice.
  pendingRuns.get(animation)?.();
  return new Promise((resolve) => {
    const stop = animation.subscribe(() => {
      // Notifications during the run, or from a stop anywhere but at the target, are passed over
      // and the subscription stays.
      if (animation.isAnimating || animation.value !== target) return;
      stop();
      pendingRuns.delete(animation);
      resolve();
    });
    // The subscription is recorded before start, because an animation already at its target may
    // report the end while start is still running. Recorded afterwards, a finished run would be
    // left in the map.
    pendingRuns.set(animation, stop);
    start();
  });
}

// the animations are drawn at the screen's width and keep their own proportions
const layerStyle: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  aspectRatio: `${DESIGN_WIDTH} / ${DESIGN_HEIGHT}`,
};

/**
 * The first page of a signed-out user: a three-step illustrated story from two vector animations,
 * then the login page through Skip or through Next on the last step. The step the page acts on is
 * its own and may run ahead of what is drawn: the a-to-b animation and the rewind of b-to-c move
 * it without a redraw, and the controller's states redraw it.
 */
export function OnboardingPage() {
  const context = usePageContext();
  const controller = useController(IntroPagerController);
  const state: IntroPagerState = useControllerState(controller);
  const resources = usePageResources();
  const [animationAB] = useState(() => new AnimationController(A_B_DURATION_MS));
  const [animationBC] = useState(() => new AnimationController(B_C_DURATION_MS));
  const [controlsVisible] = useState(true);
  // A ref and not state: changing it draws nothing, and a swipe that runs 200 ms after the
  // movement still reads the step of that moment.
  const currentStep = useRef<OnboardingStep>(OnboardingStep.first);
  // True until a step other than the first has been shown. It keeps a-to-b from playing backwards
  // when the page opens on its first step.
  const firstEntry = useRef(true);
  // The pointer's last x while it is down, or null when no drag is going on.
  const dragX = useRef<number | null>(null);

  useControllerListener(controller, {
    IntroStepShown: (next) => {
      // For the first step the flag is left as it is, so the check below still tells the opening
      // from a return.
      if (next.step !== OnboardingStep.first) firstEntry.current = false;
      currentStep.current = next.step;
      if (next.step === OnboardingStep.third) animationBC.forward();
      // Starts from the last frame, so a return shows picture b turning back into a.
      if (next.step === OnboardingStep.first && !firstEntry.current) animationAB.reverse(1);
    },
  });

  useEffect(() => {
    animationAB.reopen();
    animationBC.reopen();
    resources.own(animationAB);
    resources.own(animationBC);
    // Not awaited, so the page does not wait for the logging.
    void AnalyticsManager.logEvent(AnalyticsEvents.opened_onboarding_page);
    debugLog('Onboarding page opened');
    // The pictures and buttons are drawn for an IntroStepShown state; with any other state the
    // page shows the loading text.
    controller.add({ type: 'IntroStepRequested', step: OnboardingStep.first });
    preloadAnimations([ANIMATION_A_B, ANIMATION_B_C]);
  }, [resources, controller, animationAB, animationBC]);

  // fromNext matters on the last step alone: there the button opens the login page while a swipe
  // does nothing.
  const forward = (fromNext: boolean) => {
    switch (currentStep.current) {
      case OnboardingStep.first:
        // The step becomes the second when the animation arrives, not at the tap. No state is
        // involved, so Skip and the layers stay as drawn for the first step.
        void play(animationAB, 1, () => animationAB.forward()).then(() => {
          currentStep.current = OnboardingStep.second;
        });
        return;
      case OnboardingStep.second:
        // The step itself is changed by the listener above, once the controller shows the third.
        controller.add({ type: 'IntroStepRequested', step: OnboardingStep.third });
        return;
      case OnboardingStep.third:
        if (fromNext) resetToRoute(context, '/loginPage');
        return;
    }
  };

  const backward = () => {
    switch (currentStep.current) {
      case OnboardingStep.second:
        controller.add({ type: 'IntroStepRequested', step: OnboardingStep.first });
        return;
      case OnboardingStep.third:
        // Until the rewind reaches 0 the step is still the third, so Next leaves for the login
        // page and another swipe back starts the rewind again. Afterwards the step is the second,
        // while the drawn step is still the third: picture c's layer stays and Skip stays hidden.
        void play(animationBC, 0, () => animationBC.reverse(B_C_REWIND_FROM)).then(() => {
          currentStep.current = OnboardingStep.second;
        });
        return;
      case OnboardingStep.first:
        return;
    }
  };

  const onPointerMove = (event: PointerEvent) => {
    // Pointer moves also arrive while no button is pressed; those are no drag.
    if (dragX.current === null) return;
    // The distance is measured from the previous event, not from the start of the drag. A drag of
    // 10 px in one event counts, while the same 10 px in steps of 2 px never passes the threshold
    // of 2.5.
    const dx = event.clientX - dragX.current;
    dragX.current = event.clientX;
    // Further movements in one direction share a key, so a long drag acts once, 200 ms after its
    // last counted movement.
    if (dx > SWIPE_THRESHOLD) tapDebounce('swipe_backward_debounce', SWIPE_DEBOUNCE_MS, backward);
    else if (dx < -SWIPE_THRESHOLD) tapDebounce('swipe_forward_debounce', SWIPE_DEBOUNCE_MS, () => forward(false));
  };
  const endDrag = () => {
    // Ends the measuring only; a swipe already waiting for its debounce still runs after the
    // finger is lifted.
    dragX.current = null;
  };

  // Skip and the layers follow the controller's state, not the ref. Both layers stay mounted on
  // all steps, with c above a-to-b, and a change of step only fades c in or out.
  const drawnStep = state.type === 'IntroStepShown' ? state.step : null;

  return (
    <div
      data-testid="on_boarding_container"
      onPointerDown={(event) => {
        dragX.current = event.clientX;
      }}
      onPointerMove={onPointerMove}
      onPointerUp={endDrag}
      onPointerCancel={endDrag}
      onPointerLeave={endDrag}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        background: cssColor(palette.white),
        touchAction: 'none',
        userSelect: 'none',
      }}
    >
      {drawnStep === null ? (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...textStyles.circularPro16RegularInk,
          }}
        >
          {localizedText('STRING_LOADING')}
        </div>
      ) : (
        <>
          <div data-testid="page1" style={layerStyle}>
            <LottiePlayer path={ANIMATION_A_B} controller={animationAB} />
          </div>
          <div
            data-testid="page2"
            data-shown={drawnStep === OnboardingStep.third}
            style={{ ...layerStyle, opacity: drawnStep === OnboardingStep.third ? 1 : 0, transition: `opacity ${FADE_MS}ms linear` }}
          >
            <LottiePlayer path={ANIMATION_B_C} controller={animationBC} />
          </div>
          {controlsVisible && (
            <div
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: h(48),
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
              }}
            >
              {drawnStep !== OnboardingStep.third && (
                <button
                  type="button"
                  className="hit-area-44"
                  data-testid="onboarding_skip"
                  onClick={() => void pushRoute(context, '/loginPage')}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: w(8),
                    background: 'none',
                    border: 'none',
                    padding: 0,
                    cursor: 'pointer',
                    ...textStyles.circularPro16MediumDeepGreen,
                  }}
                >
                  Skip
                  <AppIcon asset={SKIP_ICON} />
                </button>
              )}
              <div style={{ height: h(16) }} />
              <PrimaryButton
                label="Next"
                labelStyle={textStyles.circularPro18MediumInk}
                fillColour={palette.white}
                borderColour={palette.black}
                width={w(196)}
                height={h(60)}
                cornerRadius={60}
                iconAsset={NEXT_ICON}
                iconColour={palette.black}
                testId="next_button"
                onTap={() => forward(true)}
              />
            </div>
          )}
        </>
      )}
    </div>
  );
}

/** Under the splash (as the start route): both animations built with their first frame, the icons and the faces of the texts. */
OnboardingPage.prepare = async (): Promise<void> => {
  // The three run side by side; the page counts as prepared when all have finished, and a failure
  // in one rejects the whole.
  await Promise.all([
    prepareAnimations([ANIMATION_A_B, ANIMATION_B_C]),
    preparePictures([SKIP_ICON, NEXT_ICON]),
    prepareFonts([textStyles.circularPro16MediumDeepGreen, textStyles.circularPro18MediumInk]),
  ]);
};
