/*
 * Compares csvText with papaparse's unparse on the same heading and rows, so the library's output
 * is the expected value. One table varies a single cell, the other the shape of the sheet. Both
 * writers share needsQuotes, which papaparse gets as its quotes option; the quotes round a
 * byte-order mark or an outer space are ones papaparse adds by itself.
 */
import Papa from 'papaparse';

import { csvText, needsQuotes } from './csvCells';

// papaparse's writer with the options the export was first written with: the file's text must stay the same.
const byPapaparse = (fields: string[], data: (string | number)[][]) =>
  Papa.unparse({ fields, data }, { delimiter: ';', newline: '\r\n', quotes: needsQuotes });

const HEADING = ['Nom', 'Prénom(s)', 'Réclamé'];

describe('the export file text', () => {
  it.each<[string, string | number]>([
    ['an empty text', ''],
    ['a plain text', 'KOUASSI'],
    ['a semicolon', 'A;B'],
    ['a comma', 'A,B'],
    ['a tab', 'A\tB'],
    ['quotes', 'dit "Koffi"'],
    ['a lone quote', '"'],
    ['two quotes', '""'],
    ['CR LF inside', 'A\r\nB'],
    ['a lone CR', '\r'],
    ['a lone LF', '\n'],
    ['a byte-order mark inside', 'A\uFEFFB'],
    ['a byte-order mark alone', '\uFEFF'],
    ['a single space', ' '],
    ['a space in front', ' Awa'],
    ['a space behind', 'Awa '],
    ['a space inside', 'N DRI Awa'],
    ['a no-break space at the ends', '\u00A0Awa\u00A0'],
    ['a tab at the end', 'Awa\t'],
    ['an apostrophe made inert', "'=1+1"],
    ['accents and a character outside the BMP', 'Émilie 😀'],
    ['a lone surrogate', 'A\uD800'],
    ['a quote and a semicolon', 'N\'DRI; "dit" Koffi'],
    ['zero', 0],
    ['a negative amount', -1200],
    ['a large amount', 123456789012],
    ['a number JavaScript writes with an exponent', 1e21],
  ])('writes %s as papaparse did', (_case, value) => {
    // The value stands first in one row, then in the middle and last in the next, so it meets a
    // semicolon and a line break on either side.
    const rows = [[value, 'Awa', 1000], ['KONE', value, value]];
    expect(csvText(HEADING, rows)).toBe(byPapaparse(HEADING, rows));
  });

  // Without rows the text still ends with a CR LF after the heading. The second heading becomes
  // "Nom; prénom";" Acte";Réf., quoted once for a semicolon and once for a leading space.
  it.each([
    ['the heading alone', HEADING, []],
    ['a heading that must be quoted', ['Nom; prénom', ' Acte', 'Réf.'], [['A', 'B', 'C']]],
    ['several rows', HEADING, [['A', 'B', 1], ['C', 'D', 2], ['E', 'F', 3]]],
  ])('lays out %s as papaparse did', (_case, heading, rows) => {
    expect(csvText(heading, rows)).toBe(byPapaparse(heading, rows));
  });
});
