// Calendar dates as the screens write them. The service sends a date without a time of day (a
// birth date, the start and end of a cover) as that day's midnight UTC, so such a date is read in
// UTC: read in the phone's zone it would show the day before anywhere west of Greenwich.

/** DD, MM and YYYY stand for the two-digit day, the two-digit month and the four-digit year. */
export type DatePattern = 'DD / MM / YYYY' | 'YYYY / MM /DD' | 'DD/MM/YYYY' | 'YYYY/MM/DD' | 'MM/DD/YYYY';

const two = (n: number) => String(n).padStart(2, '0');

/** A date-only value written in the pattern; an invalid date gives the empty text. */
export function formatCalendarDate(date: Date, pattern: DatePattern): string {
  if (Number.isNaN(date.getTime())) return '';
  const parts: Record<'DD' | 'MM' | 'YYYY', string> = {
    DD: two(date.getUTCDate()),
    MM: two(date.getUTCMonth() + 1),
    YYYY: String(date.getUTCFullYear()).padStart(4, '0'),
  };
  return pattern.replace(/YYYY|MM|DD/g, (part) => parts[part as keyof typeof parts]);
}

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
