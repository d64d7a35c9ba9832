import { formatLocalDateTime } from '../../../core/format/date_format';
import { readSlotClock } from '../../../core/format/slot_time';
import type { TimeSlot } from '../../../core/patient/health_check_task';

const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
const LONG_WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (n: number) => String(n).padStart(2, '0');

/** Weekday 1 (Monday) to 7 (Sunday) as "Mon" to "Sun"; any other number as "". */
export function weekdayShortName(weekday: number): string {
  return WEEKDAYS[weekday - 1] ?? '';
}

/** The weekday of a date counted from Monday 1 to Sunday 7. */
export const isoWeekday = (date: Date): number => (date.getDay() === 0 ? 7 : date.getDay());

/** "09:30 - 10:00 AM": both times on the 12-hour clock, the end time's marker; an unreadable time as it came. */
export function slotChipText(slot: Pick<TimeSlot, 'startTime' | 'endTime'>): string {
  const twelve = (text: string) => {
    const clock = readSlotClock(text);
    return clock ? `${pad(clock.hours % 12 === 0 ? 12 : clock.hours % 12)}:${pad(clock.minutes)}` : text;
  };
  const end = readSlotClock(slot.endTime);
  const marker = end ? ` ${end.hours < 12 ? 'AM' : 'PM'}` : '';
  return `${twelve(slot.startTime)} - ${twelve(slot.endTime)}${marker}`;
}

const twentyFour = (text: string) => {
  const clock = readSlotClock(text);
  return clock ? `${pad(clock.hours)}:${pad(clock.minutes)}` : '';
};

/** The booked day and time in two lines: "Jan 5", then "  Friday • 09:30 - 10:00"; an unreadable time as "". */
export function bookedSlotText(date: Date, slot: Pick<TimeSlot, 'startTime' | 'endTime'> | undefined): string {
  const day = `${MONTHS[date.getMonth()]} ${date.getDate()}`;
  const weekday = ` ${LONG_WEEKDAYS[date.getDay()]}`;
  return `${day}\n ${weekday} • ${twentyFour(slot?.startTime ?? '')} - ${twentyFour(slot?.endTime ?? '')}`;
}

/** A slot time as a moment of 1 January 1970 in the analytics' "yyyy-MM-dd HH:mm:ss"; "" when unreadable. */
export function analyticsTimeOfDay(text: string): string {
  const clock = readSlotClock(text);
  return clock ? formatLocalDateTime(new Date(1970, 0, 1, clock.hours, clock.minutes)) : '';
}
