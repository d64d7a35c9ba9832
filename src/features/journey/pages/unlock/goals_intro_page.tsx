/*
 * Shows the discovery milestone: at mount it logs the unlock and asks for the onboarding tasks,
 * keeps a skeleton up while they load, then hands texts and look to MilestoneView. The
 * controller's state decides between skeleton and page, while a listener picks the zur_ereru task
 * out of the loaded list and keeps it in component state. A failed load takes the same path with
 * no task. NEXT passes on only the page context, so it does not depend on what this page loaded.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { AnalyticsManager } from '../../../../core/analytics/analytics_manager';
import { AnalyticsEvents } from '../../../../core/analytics/analytics_events';
import { locator } from '../../../../core/locator/locator';
import { openPendingOnboardingTask } from '../../../../core/navigation/journey_navigation';
import { resetToRoute } from '../../../../core/navigation/navigation_operations';
import { usePageContext } from '../../../../core/navigation/navigator_view';
import type { HealthCheckTask } from '../../../../core/patient/health_check_task';
import { useControllerListener, useControllerState } from '../../../../core/state/controller_hooks';
import { readPatientId } from '../../../../core/storage/session_keys';
import { loadingPage, PageLoadView } from '../../../../design/controls/page_load_view';
import { PlaceholderBox } from '../../../../design/controls/placeholder_box';
import { QuestionnaireBackIcon } from '../../../../design/controls/questionnaire_page_parts';
import { h, r, screenWidth } from '../../../../design/scale/screen_metrics';
import { OnboardingTaskStatusController } from '../../state/onboarding_task_controllers';
import type { MilestoneLook, MilestoneTexts } from './milestone_texts';
import { MilestoneView } from './milestone_view';

/**
 * The testId equals the one on the loading view's main element, so the page is found under one id
 * before and after the load.
 */
const discoveryLook: MilestoneLook = {
  ribbonAsset: 'assets/icons/yellow_ribbon.svg',
  ribbonHeight: 0.35,
  ribbonLift: 55,
  bulletFont: 'CircularPro',
  nextTestId: 'next_button',
  testId: 'goal_intro_page',
};

/** The discovery milestone: the ZUR Ereru task's metadata as headings; without one (or after a failed load) they stay empty. */
export function goalsIntroTexts(zurEreru: HealthCheckTask | null): MilestoneTexts {
  // Two gaps end the same way: no task at all, and a task without metadata, both leave metadata
  // undefined and the headings empty.
  const metadata = zurEreru?.onboardingTask.onboardingMetadata;
  return {
    pillKey: 'STRING_PHASE_1_DISCOVERY',
    pillFill: 0xffffde67,
    heading: { text: metadata?.name ?? '' },
    subHeading: { text: metadata?.description ?? '' },
    listTitle: { key: 'STRING_IN_THE_NEXT_1_WEEK' },
    bullets: [
      ['Connect with our dedicated Nutritionist ', 'for any diet and nutrition-related questions'],
      ['Personalise your Care Plan with our ZUR Ereru ', 'to suit your needs and preferences'],
    ],
    ribbonTint: null,
  };
}

/**
 * Widths are shares of the screen, so on a 400 wide screen the first bar is 160 and the second
 * 320. The second one is twice as high as the others, in the place of the main heading.
 */
function GoalsIntroSkeleton() {
  return (
    <div
      data-testid="goal_intro_skeleton"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(16), paddingTop: h(64) }}
    >
      {[0.4, 0.8, 0.6, 0.9, 0.9].map((fraction, i) => (
        <PlaceholderBox key={i} width={screenWidth() * fraction} height={h(i === 1 ? 48 : 24)} borderRadius={r(8)} />
      ))}
    </div>
  );
}

/** "/goalsIntroPage": the discovery phase unlocked; NEXT opens the first pending task. */
export function GoalsIntroPage() {
  const context = usePageContext();
  // The initialiser runs on the first render only, so later renders keep the same controller
  // instead of asking the locator for another.
  const [controller] = useState(() => locator.get(OnboardingTaskStatusController));
  const state = useControllerState(controller);
  const [zurEreru, setZurEreru] = useState<HealthCheckTask | null>(null);
  // Keeps the log and the load to one run even when React repeats the effect, as Strict Mode does
  // in development.
  const setUp = useRef(false);
  // A layout effect runs before the browser paints, so the load is asked for before the first
  // frame is visible.
  useLayoutEffect(() => {
    if (setUp.current) return;
    setUp.current = true;
    void AnalyticsManager.logEvent(AnalyticsEvents.unlocked_phase_1);
    controller.add({ type: 'LoadOnboardingTaskStatusEvent', patientId: readPatientId() });
  }, [controller]);
  // The first match is kept: a later load without the task cannot blank the headings, and a later
  // one with it cannot swap them. When no task matches, the value stays null and the next load may
  // still fill it.
  useControllerListener(controller, {
    OnboardingTaskStatusLoaded: (loaded) =>
      setZurEreru((kept) => kept ?? loaded.tasks.find((task) => task.onboardingTask.type === 'zur_ereru') ?? null),
  });

  // while the tasks are out the skeleton keeps a way out; a failed load still shows the page, and NEXT leads on
  if (state.type === 'OnboardingTaskStatusLoading') {
    // A page opened as the only one on the stack has nothing to pop to, so it resets to the hub
    // instead.
    const leave = () => (context.navigator.canPop ? context.navigator.pop() : resetToRoute(context, '/journeyStartPage'));
    return (
      <main
        data-testid="goal_intro_page"
        style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#ffffff' }}
      >
        <PageLoadView
          load={loadingPage}
          header={
            <div style={{ padding: `${h(16)}px ${h(16)}px 0` }}>
              <QuestionnaireBackIcon asset="assets/icons/rounded_back_arrow.svg" onTap={leave} testId="goal_intro_back" />
            </div>
          }
          skeleton={<GoalsIntroSkeleton />}
          onRetry={() => controller.add({ type: 'LoadOnboardingTaskStatusEvent', patientId: readPatientId() })}
          testId="goal_intro_failed"
        />
      </main>
    );
  }
  // Every state but the loading one ends up here, the failed one included, which is why the texts
  // must cope with a null task.
  return <MilestoneView texts={goalsIntroTexts(zurEreru)} look={discoveryLook} scrolls onNext={() => openPendingOnboardingTask(context)} />;
}
