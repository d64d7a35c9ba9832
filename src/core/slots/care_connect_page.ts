import { ComponentSlot } from './component_slot';

/** The care team's chat entry page: the home shell's Chat tab. */
export const CareConnectPage = new ComponentSlot<Record<string, never>>('CareConnectPage');
