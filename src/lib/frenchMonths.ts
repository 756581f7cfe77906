import { capitalizeFirst } from './format';

// The clinic's statements name months in French whatever the phone's language, from this table
// rather than the platform's date formatter, whose month names vary with the engine.
const FRENCH_MONTH_NAMES = [
  'janvier',
  'février',
  'mars',
  'avril',
  'mai',
  'juin',
  'juillet',
  'août',
  'septembre',
  'octobre',
  'novembre',
  'décembre',
] as const;

/** "Mars 2026": the French month name, first letter upper-case, a blank and the year. */
export function frenchMonthTitle({ an, mois }: { an: number; mois: number }): string {
  const name = FRENCH_MONTH_NAMES[mois - 1] ?? '';
  return `${capitalizeFirst(name)} ${an}`;
}

/** "Mars": the French name of a month (1 to 12), first letter upper-case. */
export function frenchMonthName(mois: number): string {
  return capitalizeFirst(FRENCH_MONTH_NAMES[mois - 1] ?? '');
}
