/** ISO 8601 date and time, as a date's JSON gives it: four-digit year, zone Z or an offset. */
const ISO_TIMESTAMP =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/;

const FIRST_YEAR = 1970;
/** The archive writes a four-digit year, so a later one would never be read back. */
const LAST_YEAR = 9999;
const MONTHS = 12;
const HOURS = 24;
const MINUTES = 60;

/**
 * Whether a game's start is one the app can keep and read back: a valid moment of the years 1970
 * to 9999, in UTC and in local time, as the archive writes it. A text must be ISO 8601 with a
 * day that exists: the date parser rolls 30 February over into March, so the fields are checked
 * before the text is parsed.
 */
export function isSoundTimestamp(value: Date | string): boolean {
  if (typeof value === 'string' && !isIsoTimestampText(value)) return false;
  const moment = typeof value === 'string' ? new Date(value) : value;
  const time = moment.getTime();
  if (Number.isNaN(time)) return false;
  return [moment.getUTCFullYear(), moment.getFullYear()].every(
    (year) => year >= FIRST_YEAR && year <= LAST_YEAR,
  );
}

function isIsoTimestampText(text: string): boolean {
  const match = ISO_TIMESTAMP.exec(text);
  if (!match) return false;
  const [year, month, day, hours, minutes] = match.slice(1, 6).map(Number);
  const seconds = match[6] === undefined ? 0 : Number(match[6]);
  const zone = match[7];
  return (
    month >= 1 &&
    month <= MONTHS &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hours < HOURS &&
    minutes < MINUTES &&
    seconds < MINUTES &&
    (zone === 'Z' || isOffset(zone))
  );
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function isOffset(zone: string): boolean {
  const [hours, minutes] = zone.slice(1).split(':').map(Number);
  return hours < HOURS && minutes < MINUTES;
}
