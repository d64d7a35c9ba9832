import type { OptionsSheetContent } from '../journey/day_plan_controller';
import { ComponentSlot } from './component_slot';

/** The options of one meal in a sheet: header, the option card with its totals, the selectable items. */
export const MealOptionsSheet = new ComponentSlot<OptionsSheetContent>('MealOptionsSheet');
