import { extendDevHook } from '../../core/dev/dev_hook';
import { showModalRoute } from '../../core/navigation/navigation_operations';
import type { NavigationService } from '../../core/navigation/navigation_service';
import { FeedbackSheet, type FeedbackSheetProps } from '../../core/slots/feedback_sheet';
import { ensureDevRootServices } from './dev_root_services';

function feedbackDevHook(navigation: NavigationService) {
  return {
    /** The rating sheet of a phase, as the progress report opens it, over the current page. */
    async openPhaseSheet(targetId: string, phaseType: string, title = 'Your thoughts', buttonLabel = 'CONTINUE'): Promise<void> {
      await ensureDevRootServices();
      const props: FeedbackSheetProps = { title, buttonLabel, targetId, phaseType, isPhaseFeedback: true };
      void showModalRoute(navigation.context, {
        name: 'feedbackSheet',
        presentation: 'sheet',
        page: FeedbackSheet.Render,
        props,
        label: title,
      });
    },
  };
}

declare module '../../core/dev/dev_hook' {
  interface DevHook {
    feedback: ReturnType<typeof feedbackDevHook>;
  }
}

/** `__orvellaDev.feedback` in development builds: opens the rating sheet from outside the app. */
export function installFeedbackDevHook(navigation: NavigationService): void {
  if (import.meta.env.DEV) extendDevHook('feedback', feedbackDevHook(navigation));
}
