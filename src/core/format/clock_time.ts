const pad = (n: number) => String(n).padStart(2, '0');
/** The local time of the moment as "h:mm AM", with a plain space (the "jm" pattern in English). */
export function formatTimeJm(millis: number): string {
  const date = new Date(millis);
  return twelveHourClock(date.getHours(), date.getMinutes());
}

/** Hours (0-23) and minutes as "h:mm AM". */
export function twelveHourClock(hours: number, minutes: number): string {
  return `${hours % 12 === 0 ? 12 : hours % 12}:${pad(minutes)} ${hours < 12 ? 'AM' : 'PM'}`;
}
