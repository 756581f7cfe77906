// The calendar of the service's dates. The service's dates are calendar days (a care line's day, a
// date of birth, a cover's first and last day), sent as that day's midnight UTC
// ("2027-01-01T00:00:00.000Z"): their year, month and day are their UTC fields, in every time zone,
// so a line of 1 January 2027 belongs to 2027 in New York as in Kiritimati. Only the phone's own
// moments (now, when the data was last brought up to date) are read in the phone's zone, and "this
// year" is the phone's year.

/** A calendar day: its year, its month (1–12) and its day of the month (1–31). */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/** The calendar day of a service date (a Date or its milliseconds), read in UTC. */
export function calendarDay(date: Date | number): CalendarDay {
  const at = typeof date === 'number' ? new Date(date) : date;
  return { year: at.getUTCFullYear(), month: at.getUTCMonth() + 1, day: at.getUTCDate() };
}

/** The day a moment falls on in the phone's own zone (what the phone's calendar shows). */
export function localDay(moment: Date): CalendarDay {
  return { year: moment.getFullYear(), month: moment.getMonth() + 1, day: moment.getDate() };
}

/** This year on the phone's calendar: the year of `now` in the phone's own zone. */
export function localYear(now: Date = new Date()): number {
  return now.getFullYear();
}

/** A service date of the given calendar day (its midnight UTC); months and days roll over. */
export function serviceDate(year: number, month: number, day: number): Date {
  return new Date(Date.UTC(year, month - 1, day));
}

/**
 * The year's service dates in milliseconds: from 1 January's midnight UTC, included, to the next
 * year's, excluded.
 */
export function yearWindow(year: number): [number, number] {
  return [Date.UTC(year, 0, 1), Date.UTC(year + 1, 0, 1)];
}

const WRITTEN_DAY = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/;

/**
 * The calendar day written at the head of a text ("1980-02-29", "2027-01-01T00:00:00.000Z",
 * "2027-01-01 23:30:00+01:00": whatever time or zone follows, the day is the one written), as its
 * service date; undefined when the text starts with no real day.
 */
export function writtenDay(value: unknown): Date | undefined {
  const day = typeof value === 'string' ? WRITTEN_DAY.exec(value) : null;
  if (!day) return undefined;
  const [year, month, date] = [Number(day[1]), Number(day[2]), Number(day[3])];
  const utc = serviceDate(year, month, date);
  // 1980-02-31 is no day: Date.UTC would roll it over into March.
  return utc.getUTCMonth() === month - 1 && utc.getUTCDate() === date ? utc : undefined;
}

/** DD, MM and YYYY stand for the two-digit day, the two-digit month and the four-digit year. */
export type DatePattern = 'DD / MM / YYYY' | 'YYYY / MM /DD' | 'DD/MM/YYYY' | 'YYYY/MM/DD' | 'MM/DD/YYYY';

const two = (n: number) => String(n).padStart(2, '0');

/** A calendar day written in the pattern. */
export function formatDay(day: CalendarDay, pattern: DatePattern): string {
  const parts: Record<'DD' | 'MM' | 'YYYY', string> = { DD: two(day.day), MM: two(day.month), YYYY: String(day.year).padStart(4, '0') };
  return pattern.replace(/YYYY|MM|DD/g, (part) => parts[part as keyof typeof parts]);
}

/** A service date written in the pattern as its calendar day; an invalid date gives the empty text. */
export function formatCalendarDate(date: Date, pattern: DatePattern): string {
  if (Number.isNaN(date.getTime())) return '';
  return formatDay(calendarDay(date), pattern);
}
