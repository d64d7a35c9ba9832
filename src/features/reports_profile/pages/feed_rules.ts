import { format } from 'date-fns';
import { parseLocalDateTime } from '../../../core/api/json_readers';
import { localMidnight } from '../../../core/format/calendar_days';
import { AlertType, type Alert, type ReportAlert } from '../data/alerts';

/** A text as an ISO 8601 date-time in local time, formatted with the pattern; "" when empty or unreadable. */
export function formatDateText(text: string, pattern: string): string {
  const date = text === '' ? null : parseLocalDateTime(text);
  return date ? format(date, pattern) : '';
}

const clock = /^([01]\d|2[0-3]):([0-5]\d)/;

/** When a call begins: its day with the hour and minute of its time, or null when the time has none. */
export function callMoment(alert: Alert): Date | null {
  const call = alert.scheduledCall;
  const time = call ? clock.exec(call.scheduledTime) : null;
  if (!call || !time) return null;
  const day = call.scheduledDate;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), Number(time[1]), Number(time[2]));
}

/**
 * New: calls still to begin (a call's moment has no seconds, so its minute is new only at its first
 * instant) and reports made since midnight. Earlier: the rest, a call whose time cannot be read
 * among them. A call alert without its call is shown nowhere. Both keep the server's order.
 */
export function splitAlerts(alerts: readonly Alert[], now: Date): { newAlerts: Alert[]; earlierAlerts: Alert[] } {
  const midnight = localMidnight(now);
  const newAlerts: Alert[] = [];
  const earlierAlerts: Alert[] = [];
  for (const alert of alerts) {
    if (alert.type === AlertType.report) {
      (alert.createdAt < midnight ? earlierAlerts : newAlerts).push(alert);
    } else if (alert.scheduledCall) {
      const moment = callMoment(alert);
      (moment === null || now > moment ? earlierAlerts : newAlerts).push(alert);
    }
  }
  return { newAlerts, earlierAlerts };
}

/** "March 2025" from the text's own year and month: no zone conversion, "2025-03-31T22:00:00Z" is March. */
export function reportMonthLabel(createdAt: string): string {
  const fields = /^(\d{4})-(\d{2})/.exec(createdAt);
  if (!fields || parseLocalDateTime(createdAt) === null) return '';
  return format(new Date(Number(fields[1]), Number(fields[2]) - 1, 1), 'MMMM yyyy');
}

/** "05 March at 09:30 AM" in the device's local time; "" when empty or unreadable. */
export function reportDateTimeLabel(createdAt: string): string {
  const date = formatDateText(createdAt, 'dd MMMM');
  return date === '' ? '' : `${date} at ${formatDateText(createdAt, 'hh:mm a')}`;
}

export const countUnreadReports = (alerts: readonly ReportAlert[]) => alerts.filter((alert) => alert.isRead !== true).length;
