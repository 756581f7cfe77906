// The month titles are the service layer's, which the notifications of new lines use too.
export { frenchMonthTitle } from '@/lib/frenchMonths';

// The months' short names under the year's chart, which two letters more keep apart (juin, juil.).
const FRENCH_SHORT_MONTH_NAMES = ['Janv.', 'Févr.', 'Mars', 'Avr.', 'Mai', 'Juin', 'Juil.', 'Août', 'Sept.', 'Oct.', 'Nov.', 'Déc.'] as const;

/** "Juil.": the month's short French name. */
export function frenchShortMonth(mois: number): string {
  return FRENCH_SHORT_MONTH_NAMES[mois - 1] ?? '';
}
