import { isSameDay } from '../../../core/format/calendar_days';
import type { Webinar } from '../../../core/journey/webinar';
import { isWebinarStreamEnded, type WebinarData } from './webinar_live_status';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const pad = (n: number) => String(n).padStart(2, '0');

const scheduledPattern = /^(\d{1,2})\/(\d{1,2})\/(\d{4}) (\d{1,2}):(\d{2}) (AM|PM)$/;

/** "dd/MM/yyyy h:mm a" in any letter case, as local wall time with no zone conversion; null when it does not read. */
export function readWebinarTime(text: string): Date | null {
  const match = scheduledPattern.exec(text.trim().toUpperCase());
  if (!match) return null;
  const [day, month, year, hour, minute] = match.slice(1, 6).map(Number);
  if (hour < 1 || hour > 12 || minute > 59) return null;
  const date = new Date(year, month - 1, day, (hour % 12) + (match[6] === 'PM' ? 12 : 0), minute);
  // no rolling over: 31/02 is not a day
  return date.getDate() === day && date.getMonth() === month - 1 ? date : null;
}

/** "hh:mm:a" and the fixed zone label, whatever the device's zone: "06:30:PM IST". */
export function webinarTimeText(date: Date): string {
  const hours = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
  return `${pad(hours)}:${pad(date.getMinutes())}:${date.getHours() < 12 ? 'AM' : 'PM'} IST`;
}

/** "EEEE, dd MMM yyyy": "Tuesday, 25 Mar 2025". */
export function webinarDayText(date: Date): string {
  return `${WEEKDAYS[date.getDay()]}, ${pad(date.getDate())} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/** The details page's time line, "06:30:PM IST - 25 Mar, 2024"; "" for a time that does not read. */
export function webinarTimeLine(webinar: Webinar): string {
  const date = readWebinarTime(webinar.content.scheduled_date_time);
  if (date === null) return '';
  return `${webinarTimeText(date)} - ${pad(date.getDate())} ${MONTHS[date.getMonth()]}, ${date.getFullYear()}`;
}

export interface WebinarChoiceSteps {
  now(): Date;
  /** A usable reply read on the way: kept without a redraw. */
  store(data: WebinarData): void;
  /** A candidate that does not qualify, or none at all: the face goes back to not live (the card hides). */
  skip(): void;
}

const MAX_MINUTES_SINCE_START = 90;

/** Earliest first; a time that does not read goes after every one that does. */
function byStartTime(a: Date | null, b: Date | null): number {
  if (a === null || b === null) return a === b ? 0 : a === null ? 1 : -1;
  return a.getTime() - b.getTime();
}

/**
 * The webinar to show: the first candidate, with a video id, in the order of its start time, that
 * started at most 90 whole minutes ago on today's date or starts later, and whose stream has not
 * ended. A time that does not read ends the choice at its candidate (it sorts after every time that
 * reads, so it never hides one). Null when none qualifies.
 */
export async function chooseCurrentWebinar(webinars: readonly Webinar[], steps: WebinarChoiceSteps): Promise<Webinar | null> {
  const candidates = webinars
    .filter((w) => w.content.youtube_video_id !== '')
    .map((webinar) => ({ webinar, scheduled: readWebinarTime(webinar.content.scheduled_date_time) }))
    .sort((a, b) => byStartTime(a.scheduled, b.scheduled));
  if (candidates.length === 0) {
    steps.skip();
    return null;
  }
  for (const { webinar, scheduled } of candidates) {
    if (scheduled === null) return null;
    const now = steps.now();
    const ended = await isWebinarStreamEnded(webinar.content.youtube_video_id, steps.store);
    const minutes = Math.trunc((now.getTime() - scheduled.getTime()) / 60_000);
    const today = isSameDay(scheduled, now) || scheduled.getTime() > now.getTime();
    if (minutes <= MAX_MINUTES_SINCE_START && today && !ended) return webinar;
    steps.skip();
  }
  return null;
}
