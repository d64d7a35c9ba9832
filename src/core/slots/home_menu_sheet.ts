import { ComponentSlot } from './component_slot';

/** What the today page's menu sheet takes. */
export interface HomeMenuSheetProps {
  phaseId: string;
  showGroceryList: boolean;
  /** The selected day as yyyy-MM-dd. */
  date: string;
  isRevisit: boolean;
}

/** The today page's menu: the grocery list and the profile. */
export const HomeMenuSheet = new ComponentSlot<HomeMenuSheetProps>('HomeMenuSheet');
