const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** yyyy-MM-dd of the local calendar day, the year padded to 4 digits. */
export function formatYmd(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Local date and time as "yyyy-MM-dd HH:mm:ss", or with ".SSS" milliseconds behind. */
export function formatLocalDateTime(date: Date, withMillis = false): string {
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${formatYmd(date)} ${time}${withMillis ? `.${pad(date.getMilliseconds(), 3)}` : ''}`;
}

/** The local time of the moment as "h:mm AM", with a plain space (the "jm" pattern in English). */
export function formatTimeJm(millis: number): string {
  const date = new Date(millis);
  return twelveHourClock(date.getHours(), date.getMinutes());
}

/** Hours (0-23) and minutes as "h:mm AM". */
export function twelveHourClock(hours: number, minutes: number): string {
  return `${hours % 12 === 0 ? 12 : hours % 12}:${pad(minutes)} ${hours < 12 ? 'AM' : 'PM'}`;
}
