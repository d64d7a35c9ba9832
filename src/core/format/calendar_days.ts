// Journey days are calendar days of the local calendar. Elapsed milliseconds divided by a day's
// length miscount around a clock change (a 23- or 25-hour day), so every count goes through here.

const MS_PER_DAY = 24 * 60 * 60 * 1000;
const ymd = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Midnight of the local calendar day that holds the moment. */
export function localMidnight(date: Date): Date {
  const midnight = new Date(date.getTime());
  midnight.setHours(0, 0, 0, 0);
  return midnight;
}

/** A yyyy-MM-dd text as local midnight of that day; null for any other text or a day that does not exist. */
export function parseYmd(text: string): Date | null {
  const match = ymd.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const date = new Date(2000, 0, 1);
  // setFullYear keeps years below 100 as they are (the constructor would add 1900)
  date.setFullYear(year, month, day);
  // "2024-02-30" must not roll over into March
  return date.getMonth() === month && date.getDate() === day ? date : null;
}

/** The same wall-clock time n calendar days later (earlier for a negative n). */
export function addDays(date: Date, days: number): Date {
  const moved = new Date(date.getTime());
  moved.setDate(moved.getDate() + days);
  return moved;
}

/** Calendar days from the day of `from` to the day of `to`; negative when `to` lies on an earlier day. Times of day do not count. */
export function calendarDaysBetween(from: Date, to: Date): number {
  const dayNumber = (d: Date) => {
    const utc = new Date(0);
    utc.setUTCFullYear(d.getFullYear(), d.getMonth(), d.getDate());
    return utc.getTime() / MS_PER_DAY;
  };
  return dayNumber(to) - dayNumber(from);
}

/** True when both moments lie on the same local calendar day. */
export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}
