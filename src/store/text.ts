// How the store treats texts: one normalisation and one order.

/** Trims a text and folds every run of inner white space into one blank; nothing else changes. */
export function normalizeText(value: string): string {
  return value.trim().replace(/\s+/g, ' ');
}

// SQLite's own orders are byte orders ("É" after "Z"), and expo-sqlite cannot register a collation
// on the phone or the web, so texts are put in order after the query with the French collation:
// accents and case count only between otherwise equal names.
const french = new Intl.Collator('fr', { sensitivity: 'variant', numeric: true });

/** The rows sorted by a text member, rising; rows with the same text keep their stored order. */
export function sortByText<T>(rows: T[], key: (row: T) => string): T[] {
  return rows.sort((a, b) => french.compare(key(a), key(b)));
}
