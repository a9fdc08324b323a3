/** The archive's timestamp: local time as "2019-07-11 20:05:09.042". */
const LOCAL_TIMESTAMP = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})\.(\d{3})$/;

/** Writes a moment, given as a date or as ISO 8601 text, in local time. */
export function formatLocalTimestamp(timestamp: Date | string): string {
  const date = typeof timestamp === 'string' ? new Date(timestamp) : timestamp;
  const day = [pad(date.getFullYear(), 4), pad(date.getMonth() + 1), pad(date.getDate())];
  const time = [pad(date.getHours()), pad(date.getMinutes()), pad(date.getSeconds())];
  return `${day.join('-')} ${time.join(':')}.${pad(date.getMilliseconds(), 3)}`;
}

/** Reads a text written by `formatLocalTimestamp` as local time; any other text gives an invalid date. */
export function parseLocalTimestamp(text: string): Date {
  const fields = LOCAL_TIMESTAMP.exec(text)?.slice(1).map(Number);
  if (!fields) return new Date(Number.NaN);
  const [year, month, day, hours, minutes, seconds, milliseconds] = fields;
  return new Date(year, month - 1, day, hours, minutes, seconds, milliseconds);
}

function pad(value: number, length = 2): string {
  return String(value).padStart(length, '0');
}
