import { useEffect } from 'react';
import { openPendingOnboardingTask } from './journey_navigation';
import { usePageContext } from './navigator_view';

export const ADVANCE_DELAY_MS = 3000;

/** A confirmed booking moves on to the next pending task after a moment; a page closed meanwhile stays closed. */
export function useAdvanceToPendingTask(): void {
  const context = usePageContext();
  useEffect(() => {
    const timer = setTimeout(() => openPendingOnboardingTask(context), ADVANCE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [context]);
}
