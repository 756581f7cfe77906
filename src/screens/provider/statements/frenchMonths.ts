import { FRENCH_SHORT_MONTH_NAMES } from '@/i18n/sameInEveryLanguage';

// The month titles are the service layer's, which the notifications of new lines use too.
export { frenchMonthTitle } from '@/lib/frenchMonths';

/** "Juil.": the month's short French name. */
export function frenchShortMonth(mois: number): string {
  return FRENCH_SHORT_MONTH_NAMES[mois - 1] ?? '';
}
