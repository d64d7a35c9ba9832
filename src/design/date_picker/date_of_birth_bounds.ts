import { startOfDay, subYears } from 'date-fns';
import type { DatePickerBounds } from './show_date_picker_dialog';

export const YOUNGEST_AGE = 18;
export const OLDEST_AGE = 99;
export const AGE_HELP_TEXT = 'Please enter age between 18-99 years';

/**
 * The dates of birth the age page accepts: the same calendar day 99 years back to the same day
 * 18 years back, the latest being where the picker opens. On 29 February the years back have no
 * such day and the 28th stands in; rolling over to 1 March instead would let a 17-year-old in.
 */
export function dateOfBirthBounds(today: Date = new Date()): DatePickerBounds {
  const day = startOfDay(today);
  const latest = subYears(day, YOUNGEST_AGE);
  return { firstDate: subYears(day, OLDEST_AGE), initialDate: latest, lastDate: latest };
}
