import { capitalizeFirst } from '../../../service/format';
import type { StatementMonth } from './monthList';

// The strip and the detail header name months in French whatever the phone's language, from this
// table rather than the platform's date formatter, whose month names vary with the engine.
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
export function frenchMonthTitle({ an, mois }: StatementMonth): string {
  const name = FRENCH_MONTH_NAMES[mois - 1] ?? '';
  return `${capitalizeFirst(name)} ${an}`;
}

// The months' short names under the year's chart, which two letters more keep apart (juin, juil.).
const FRENCH_SHORT_MONTH_NAMES = ['Janv.', 'Févr.', 'Mars', 'Avr.', 'Mai', 'Juin', 'Juil.', 'Août', 'Sept.', 'Oct.', 'Nov.', 'Déc.'] as const;

/** "Juil.": the month's short French name. */
export function frenchShortMonth(mois: number): string {
  return FRENCH_SHORT_MONTH_NAMES[mois - 1] ?? '';
}
