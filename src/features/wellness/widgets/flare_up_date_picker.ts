import { addDays, startOfDay } from 'date-fns';
import type { PageContext } from '../../../core/navigation/navigation_operations';
import { showDatePickerDialog, type DatePickerBounds } from '../../../design/date_picker/show_date_picker_dialog';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The days a flare-up may have started on: the seven calendar days before today, up to yesterday.
 * Without a picked date the calendar opens on the moment a day ago.
 */
export function recentDateBounds(current: Date | null, now: Date = new Date()): DatePickerBounds {
  const today = startOfDay(now);
  return { firstDate: addDays(today, -7), lastDate: addDays(today, -1), initialDate: current ?? new Date(now.getTime() - DAY_MS) };
}

/** Opens the date picker on the recent days; calls `onPicked` only for a date other than the current one. */
export async function pickRecentDate(context: PageContext, onPicked: (date: Date) => void, current: Date | null): Promise<void> {
  const picked = await showDatePickerDialog({ context, ...recentDateBounds(current) });
  if (picked && picked.getTime() !== current?.getTime()) onPicked(picked);
}
