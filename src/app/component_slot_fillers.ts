import { FeedbackSheet } from '../core/slots/feedback_sheet';
import { ensureFeature } from './features';

/** The component slots, filled with the page list: the entry keeps no component slot's code. */
export function fillComponentSlots(): void {
  FeedbackSheet.fill(async () => {
    await ensureFeature('questionnaires');
    return (await import('../features/questionnaires/widgets/feedback_sheet')).FeedbackSheet;
  });
}
