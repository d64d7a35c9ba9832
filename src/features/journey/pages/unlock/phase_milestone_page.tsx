import { useLayoutEffect, useRef, useState } from 'react';
import { AnalyticsManager } from '../../../../core/analytics/analytics_manager';
import { HomeTab, ToastType } from '../../../../core/enums/app_enums';
import { DayPlanController } from '../../../../core/journey/day_plan_controller';
import { locator } from '../../../../core/locator/locator';
import { pushRoute, resetToRoute } from '../../../../core/navigation/navigation_operations';
import { usePageContext } from '../../../../core/navigation/navigator_view';
import { showToast } from '../../../../core/overlays/show_toast';
import { JourneyState } from '../../../../core/patient/journey_state';
import { useControllerListener } from '../../../../core/state/controller_hooks';
import { phaseMilestone } from './milestone_texts';
import { MilestoneView } from './milestone_view';

export interface PhaseMilestonePageProps {
  phaseId: string;
}

/** "/detoxIntroPage": the gut-cleanse or reintroduction milestone; NEXT leads to the phase's intro video. */
export function PhaseMilestonePage({ phaseId }: PhaseMilestonePageProps) {
  const context = usePageContext();
  // the app's one instance: a start sent from the video page above ends here too
  const [controller] = useState(() => locator.get(DayPlanController));
  const [milestone] = useState(() => phaseMilestone(JourneyState.patientPhaseFor(phaseId).phase.type));
  const logged = useRef(false);
  useLayoutEffect(() => {
    if (logged.current) return;
    logged.current = true;
    void AnalyticsManager.logEvent(milestone.event);
  }, [milestone]);

  const toHome = () => resetToRoute(context, '/home', { selectedTab: HomeTab.home, phaseId });
  useControllerListener(controller, {
    DayPlanPhaseStarted: toHome,
    // the home shell reloads and shows the server's state; the toast says why the phase did not start
    PhaseStartFailed: (failed) => {
      toHome();
      void showToast(failed.message, ToastType.error);
    },
  });

  return <MilestoneView texts={milestone.texts} scrolls onNext={() => void pushRoute(context, '/detoxVideoIntroPage', { phaseId })} />;
}
