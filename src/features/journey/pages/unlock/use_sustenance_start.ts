import { useRef, useState } from 'react';
import { ToastType } from '../../../../core/enums/app_enums';
import { PhaseTasksController } from '../../../../core/journey/phase_tasks_controller';
import { locator } from '../../../../core/locator/locator';
import { resetToRoute } from '../../../../core/navigation/navigation_operations';
import { usePageContext } from '../../../../core/navigation/navigator_view';
import { showToast } from '../../../../core/overlays/show_toast';
import { useControllerListener } from '../../../../core/state/controller_hooks';

/**
 * The sustenance start of a page: once per page, and however it ends the foods found so far follow
 * alone on the stack (a refused start with its text), whose reloads show the server's state.
 */
export function useSustenanceStart(phaseId: string): () => void {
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
  return () => {
    if (sent.current) return;
    sent.current = true;
    controller.add({ type: 'StartPhaseEvent', phaseId, isPhaseStarted: true });
  };
}
