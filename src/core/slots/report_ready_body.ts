import { ComponentSlot } from './component_slot';

/** What the report success page shows once a phase's report is asked for: banner, title, the way to the report. */
export const ReportReadyBody = new ComponentSlot<Record<string, never>>('ReportReadyBody');
