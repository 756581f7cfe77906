// How a text goes into a cell of the export so that no spreadsheet runs it: the characters that
// make a spreadsheet read a cell as a formula, the fields that must be quoted, and the file's text.

const FORMULA_START = /^[=+\-@\t\r]/;

/**
 * Where a spreadsheet that splits the file at commas, or ignores the quotes of a field that does
 * not begin it, starts a cell inside one of ours: after a comma or a line break, past any quotes.
 */
const FORMULA_INSIDE = /([,\r\n]"*)(?=[=+\-@\t\r])/g;

/** A comma, a semicolon, a tab, a quote or a line break: the field is quoted, whatever the separator a spreadsheet takes. */
const NEEDS_QUOTES = /[,;\t"\r\n]/;

/**
 * The text with an apostrophe before whatever a spreadsheet would take for the start of a
 * formula: its first character, and the first one after a comma or a line break inside it.
 */
export function inertText(text: string): string {
  const inside = text.replace(FORMULA_INSIDE, "$1'");
  return FORMULA_START.test(inside) ? `'${inside}` : inside;
}

/**
 * Also quoted, as the common CSV readers expect: a byte-order mark inside a field (a reader would
 * take it for the start of a file), and a space at either end (a reader may trim it).
 */
const QUOTED_ALSO = /\uFEFF|^ | $/;

/** Whether a cell's value is written between quotes. Numbers never are: an amount, negative or not, stays a number. */
export function needsQuotes(value: unknown): boolean {
  return typeof value === 'string' && NEEDS_QUOTES.test(value);
}

/** One cell as the file holds it: a number as JavaScript writes it, a text quoted when it must be, its quotes doubled. */
export function csvCell(value: string | number): string {
  if (typeof value === 'number') return String(value);
  return needsQuotes(value) || QUOTED_ALSO.test(value) ? `"${value.replace(/"/g, '""')}"` : value;
}

type Row = readonly (string | number)[];

/** The file's text: cells between semicolons, rows between CR LFs; a heading without rows ends with its CR LF. */
export function csvText(heading: Row, rows: readonly Row[]): string {
  const text = [heading, ...rows].map((row) => row.map(csvCell).join(';')).join('\r\n');
  return rows.length === 0 ? `${text}\r\n` : text;
}
