import { ComponentSlot } from './component_slot';

/** The dashboard's "Tools for Life" card. */
export const ToolsForLifeCard = new ComponentSlot<Record<string, never>>('ToolsForLifeCard');
