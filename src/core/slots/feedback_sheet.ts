import { ComponentSlot } from './component_slot';

export interface FeedbackSheetProps {
  title: string;
  buttonLabel: string;
  /** The patient pillar phase's own id in phase mode, the call's id in call mode. */
  targetId: string;
  /** The phase's type text; "" in call mode. */
  phaseType: string;
  isPhaseFeedback: boolean;
  /** The comment field's hint; absent or empty: the mode's own. */
  hintText?: string;
}

/** The star and comment sheet of a phase or a care-team call; callers open it in a sheet route. */
export const FeedbackSheet = new ComponentSlot<FeedbackSheetProps>('FeedbackSheet');
