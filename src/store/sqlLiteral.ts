// Checked values written as SQL literals: a batch of rows sent to SQLite as the text of one
// statement, with no value bound. Whatever a text holds, its literal is only ever that text.
import type { SqlValue } from './driver';

const NUL = '\u0000';

const HEX_BYTES = Array.from({ length: 256 }, (_, byte) => byte.toString(16).padStart(2, '0'));

let utf8: TextEncoder | undefined;

/**
 * A text as an SQL expression whose value is exactly that text: between single quotes, each one
 * inside doubled. A NUL would end the statement's text where SQLite reads it as a C string, so a
 * text that holds one is written as its UTF-8 bytes, a blob literal taken as a text (whatever
 * their number, where NULs joined by `||` would nest one level each).
 */
export function sqlTextLiteral(text: string): string {
  if (text.includes(NUL)) {
    utf8 ??= new TextEncoder();
    let hex = '';
    for (const byte of utf8.encode(text)) hex += HEX_BYTES[byte];
    return `CAST(X'${hex}' AS TEXT)`;
  }
  return text.includes("'") ? `'${text.replace(/'/g, "''")}'` : `'${text}'`;
}

/**
 * A checked value as an SQL literal: NULL, a finite number in its shortest decimal form (the one
 * JSON writes; SQLite reads it to the same value), or a text.
 */
export function sqlValueLiteral(value: SqlValue): string {
  if (value === null) return 'NULL';
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new RangeError('A number that is not finite has no SQL literal');
    return String(value);
  }
  if (typeof value !== 'string') throw new TypeError('Only a text, a number or no value has an SQL literal');
  return sqlTextLiteral(value);
}

/**
 * The values of `rowCount` rows of `width` values each, one after the other in `values`, as the
 * rows of a VALUES clause: `(1, 'a'), (2, 'b')`. (Joined lists: measured faster here than one
 * text grown value by value.)
 */
export function sqlRowsLiteral(values: readonly SqlValue[], width: number, rowCount: number): string {
  const rows = new Array<string>(rowCount);
  const row = new Array<string>(width);
  for (let r = 0; r < rowCount; r++) {
    const from = r * width;
    for (let i = 0; i < width; i++) row[i] = sqlValueLiteral(values[from + i]);
    rows[r] = `(${row.join(', ')})`;
  }
  return rows.join(', ');
}
