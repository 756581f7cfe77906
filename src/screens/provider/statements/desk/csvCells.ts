// How a text goes into a cell of the export so that no spreadsheet runs it: the characters that
// make a spreadsheet read a cell as a formula, and the fields that must be quoted.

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

/** Whether a cell's value is written between quotes. Numbers never are: an amount, negative or not, stays a number. */
export function needsQuotes(value: unknown): boolean {
  return typeof value === 'string' && NEEDS_QUOTES.test(value);
}
