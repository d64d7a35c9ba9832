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
