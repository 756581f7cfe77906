/*
 * Checks the literals by handing them to SQLite itself: a value is written as a literal, selected
 * in a statement and read back with its `typeof`, so an expectation is about what SQLite
 * understood, not about how the literal is spelled. Texts, numbers and NULL go one at a time
 * through `evaluated`; the last test sends a list of values through a VALUES clause. Numbers that
 * are not finite never reach SQLite, since the writer throws first.
 */
import { queryStore, setupTempNodeStore } from '../../test/nodeStore';
import type { SqlValue } from './driver';
import { sqlRowsLiteral, sqlValueLiteral } from './sqlLiteral';

setupTempNodeStore();

/** What SQLite makes of the literal: its value and its type. */
async function evaluated(value: SqlValue): Promise<{ v: unknown; t: string }> {
  const literal = sqlValueLiteral(value);
  // The literal stands in the statement twice, so the value and the type come from the same text;
  // the type is needed because 42 and '42' are different values to SQLite.
  const [row] = await queryStore<{ v: unknown; t: string }>(`SELECT ${literal} AS v, typeof(${literal}) AS t`);
  return row;
}

describe('a value written as an SQL literal', () => {
  it.each<[string, string]>([
    ['the empty text', ''],
    ['a single quote', "'"],
    ['quotes of both kinds', `l'"Île" ''`],
    ['a text that closes its literal and goes on as SQL', "x'); DROP TABLE \"Produit\"; --"],
    ['a text that concatenates SQL to itself', "' || (SELECT count(*) FROM sqlite_master) || '"],
    ['a NUL alone', '\u0000'],
    ['NULs around quotes', "\u0000'\u0000\u0000a'\u0000"],
    ['ten thousand NULs between letters', 'a\u0000é😀'.repeat(10_000)],
    ['control characters and line ends', '\u0001\u0007\b\t\n\u000b\f\r\u001f\u007f\u0085\u2028\u2029'],
    ['a backslash and JSON-looking text', '\\"a\\u0000b\\\\'],
    ['letters outside the basic plane', '😀 𝄞 𠀋'],
    ['numbers as texts', '-0'],
    ['a decimal with a trailing zero', '12.50'],
    ['an exponent', '1e3'],
    ['SQL words', 'NULL'],
    ['a text of 2 MB with quotes and NULs', `${"Clinique de l'Île ".repeat(110_000)}\u0000fin'`],
  ])('%s stays that text', async (_case, text) => {
    expect(await evaluated(text)).toEqual({ v: text, t: 'text' });
  });

  // A lone surrogate has no UTF-8 form: the driver's text encoding replaces it, in a literal as in
  // a bound text (the two encodings differ by driver, not by the way the text is written).
  it('stores a text with lone surrogates as a bound text would be stored', async () => {
    const text = 'a\ud800b\udc00';
    const [bound] = await queryStore<{ v: string }>('SELECT ? AS v', [text]);
    expect(await evaluated(text)).toEqual({ v: bound.v, t: 'text' });
  });

  // The type follows from the form `String` gives: MAX_SAFE_INTEGER is written in digits alone and
  // read as an integer, while 1e21 becomes `1e+21`, whose exponent makes it a real.
  it.each<[number, string]>([
    [0, 'integer'],
    [-0, 'integer'],
    [42, 'integer'],
    [-42, 'integer'],
    [Number.MAX_SAFE_INTEGER, 'integer'],
    [-Number.MAX_SAFE_INTEGER, 'integer'],
    [1e21, 'real'],
    [0.1 + 0.2, 'real'],
    [-1.7976931348623157e308, 'real'],
    [5e-324, 'real'],
    [123456789.123456789, 'real'],
    [1.5e-7, 'real'],
  ])('the number %p is read back as the same number (%s)', async (value, type) => {
    const { v, t } = await evaluated(value);
    expect(t).toBe(type);
    // `toBe` tells -0 from 0, and `String(-0)` is `0`, so both zeros are expected back as plain 0.
    expect(v).toBe(value === 0 ? 0 : value);
  });

  it('is NULL for no value', async () => {
    expect(await evaluated(null)).toEqual({ v: null, t: 'null' });
  });

  it.each([NaN, Infinity, -Infinity])('refuses the number %p, which has no literal', (value) => {
    expect(() => sqlValueLiteral(value)).toThrow(RangeError);
  });

  it('writes rows of values as the rows of a VALUES clause', async () => {
    const values: SqlValue[] = [1, "a'b", null, 2.5, '\u0000', -3];
    // With a width of 3 and 2 rows, values 0 to 2 make the first row and 3 to 5 the second.
    const rows = await queryStore<Record<string, unknown>>(`SELECT * FROM (VALUES ${sqlRowsLiteral(values, 3, 2)})`);
    expect(rows.map((row) => Object.values(row))).toEqual([
      [1, "a'b", null],
      [2.5, '\u0000', -3],
    ]);
  });
});
