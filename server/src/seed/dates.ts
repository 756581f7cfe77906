/** Demo dates are midnight UTC (Abidjan's local time is UTC), written as ISO 8601 texts. */
export function isoDay(year: number, month: number, day: number): string {
  return new Date(Date.UTC(year, month - 1, day)).toISOString();
}

export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** A YYYY-MM-DD text as the ISO text of that midnight. */
export function isoFromDay(day: string): string {
  const [y, m, d] = day.split('-').map(Number);
  return isoDay(y, m, d);
}
