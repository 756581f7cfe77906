// The stand-in's today: the calendar day its demo data run up to and the day new claims are dated.
// The company keeps Abidjan's time (UTC), so the real today is the UTC day; REVERO_TODAY sets
// another day, for tests and demos of a chosen date.

/** The variable that sets the stand-in's today. */
export const TODAY_VARIABLE = 'REVERO_TODAY';

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A YYYY-MM-DD text as that day's midnight UTC; an error naming the text when it is no real day. */
export function parseDay(text: string): Date {
  const match = DAY.exec(text);
  const day = match ? new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]))) : undefined;
  if (!match || !day || day.getUTCDate() !== Number(match[3]) || day.getUTCMonth() !== Number(match[2]) - 1) {
    throw new Error(`${TODAY_VARIABLE} must be a day written YYYY-MM-DD (2027-01-04), not "${text}"`);
  }
  return day;
}

/** The day REVERO_TODAY sets, as written (checked when the service starts), or undefined when unset. */
export function todayFromEnvironment(env: Readonly<Record<string, string | undefined>> = process.env): string | undefined {
  return env[TODAY_VARIABLE]?.trim() || undefined;
}

/** Today as the stand-in sees it, at its midnight UTC: the pinned day, else the real UTC day of `now`. */
export function serviceToday(pinned: Date | undefined, now: Date = new Date()): Date {
  return pinned ?? new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()));
}

/** The stand-in's today as REVERO_TODAY sets it in this process, else the real UTC day. */
export function standInToday(env: Readonly<Record<string, string | undefined>> = process.env): Date {
  const pinned = todayFromEnvironment(env);
  return serviceToday(pinned === undefined ? undefined : parseDay(pinned));
}

/** A day as YYYY-MM-DD. */
export function dayString(day: Date): string {
  return day.toISOString().slice(0, 10);
}
