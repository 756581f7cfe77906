// Which pattern each screen writes its calendar dates in. The writing itself is the calendar's
// (lib/calendar): a service date is its UTC day, read in the phone's zone it would show the day
// before anywhere west of Greenwich.

import type { DatePattern } from '@/lib/calendar';

export { type DatePattern, formatCalendarDate } from '@/lib/calendar';

/** The birth-date pattern of the member cards: day first in French, year first otherwise. */
export function birthDatePattern(language: string): DatePattern {
  return language === 'fr' ? 'DD / MM / YYYY' : 'YYYY / MM /DD';
}

/** The validity pattern of the member cards: day first in French, year first otherwise. */
export function validityPattern(language: string): DatePattern {
  return language === 'fr' ? 'DD/MM/YYYY' : 'YYYY/MM/DD';
}

/** The pattern of the dates of care lines: month first in English, day first otherwise. */
export function careDatePattern(language: string): DatePattern {
  return language === 'en' ? 'MM/DD/YYYY' : 'DD/MM/YYYY';
}
