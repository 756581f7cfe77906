// The table itself, not the catalogue's index: the journeys read month titles in Node, where the
// index's choice of the phone's language cannot load.
import { FRENCH_MONTH_NAMES } from '@/i18n/sameInEveryLanguage';
import { capitalizeFirst } from './format';

/** "Mars 2026": the French month name, first letter upper-case, a blank and the year. */
export function frenchMonthTitle({ an, mois }: { an: number; mois: number }): string {
  const name = FRENCH_MONTH_NAMES[mois - 1] ?? '';
  return `${capitalizeFirst(name)} ${an}`;
}

/** "Mars": the French name of a month (1 to 12), first letter upper-case. */
export function frenchMonthName(mois: number): string {
  return capitalizeFirst(FRENCH_MONTH_NAMES[mois - 1] ?? '');
}
