import { useRef, useState } from 'react';
import { ToastType } from '../../../../core/enums/app_enums';
import { PhaseTasksController } from '../../../../core/journey/phase_tasks_controller';
import { locator } from '../../../../core/locator/locator';
import { resetToRoute } from '../../../../core/navigation/navigation_operations';
import { usePageContext } from '../../../../core/navigation/navigator_view';
import { showToast } from '../../../../core/overlays/show_toast';
import { useControllerListener } from '../../../../core/state/controller_hooks';
import { sustenanceMilestoneTexts } from './milestone_texts';
import { MilestoneView } from './milestone_view';

export interface SustenanceMilestonePageProps {
  phaseId: string;
}

/** "/sustenanceIntroPage": the sustenance milestone; NEXT starts the phase and the foods found so far follow. */
export function SustenanceMilestonePage({ phaseId }: SustenanceMilestonePageProps) {
  const context = usePageContext();
  const [controller] = useState(() => locator.get(PhaseTasksController));
  // one start per page: the controller shows nothing while it runs
  const sent = useRef(false);
  const onward = () => resetToRoute(context, '/sustenanceIdentifiedTriggers', { phaseId });
  useControllerListener(controller, {
    PhaseStarted: onward,
    StartPhaseFailed: (failed) => {
      onward();
      void showToast(failed.message, ToastType.error);
    },
  });
  const next = () => {
    if (sent.current) return;
    sent.current = true;
    controller.add({ type: 'StartPhaseEvent', phaseId, isPhaseStarted: true });
  };
  return <MilestoneView texts={sustenanceMilestoneTexts} scrolls={false} onNext={next} />;
}
