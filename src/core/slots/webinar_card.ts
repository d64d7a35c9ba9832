import { ComponentSlot } from './component_slot';

/** The dashboard's list of webinars, refreshing itself. */
export const WebinarCard = new ComponentSlot<Record<string, never>>('WebinarCard');
