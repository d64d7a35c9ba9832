import { twelveHourClock } from './clock_time';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (n: number) => String(n).padStart(2, '0');

/** A slot's "HH:mm:ss" start as "h:mm a" with a plain space; "" for any other text. */
export function formatSlotTime(startTime: string): string {
  const match = /^(\d{2}):(\d{2}):(\d{2})$/.exec(startTime);
  if (!match) return '';
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59 || Number(match[3]) > 59) return '';
  return twelveHourClock(hours, minutes);
}

/** A slot date as "dd MMM" in English, read as a local date; "" when it cannot be read. */
export function formatSlotDay(slotDate: string): string {
  const date = new Date(/^\d{4}-\d{2}-\d{2}$/.test(slotDate) ? `${slotDate}T00:00:00` : slotDate);
  if (slotDate === '' || Number.isNaN(date.getTime())) return '';
  return `${pad(date.getDate())} ${MONTHS[date.getMonth()]}`;
}

/** A slot time of the day, "HH:mm" or "HH:mm:ss" alike; null for any other text. */
export function readSlotClock(text: string): { hours: number; minutes: number } | null {
  const match = /^(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text.trim());
  if (!match) return null;
  const [hours, minutes, seconds] = [Number(match[1]), Number(match[2]), Number(match[3] ?? 0)];
  return hours > 23 || minutes > 59 || seconds > 59 ? null : { hours, minutes };
}
