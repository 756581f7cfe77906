/*
 * Builds CSV text from sample statement lines and checks it in two ways: as raw characters, where
 * the separators, quotes and byte-order mark matter, and parsed back into rows, where the cell
 * values matter. Each case starts from one complete sample line and overrides the fields it is
 * about. The file names are checked apart, without any lines.
 */
import Papa from 'papaparse';

import type { StatementLine } from '@/store/statementLines';
import { csvFileName, statementCsv } from './statementCsv';

// Jest lifts this call above the imports, so the French locale is in place before the text modules
// load; the headings expected below are French.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'fr-FR', languageCode: 'fr' }] }));

/**
 * The overrides are spread last, so they win over the sample, and an explicit undefined blanks a
 * field, as the unpaid line does with cheque and bank.
 */
function line(extra: Partial<StatementLine> = {}): StatementLine {
  return {
    id: 1, assureur: 'LAG', garant: 'LAGUNE ASSURANCES', benef: 204518, nom: 'KOUASSI', pre: 'Awa', prestataire: 'X', code: 'C',
    lib: 'Consultation', facture: 'FAC-1', date: new Date(Date.UTC(2026, 2, 5)), mois: 3, an: 2026, remboursement: 800,
    reclamation: 1000, non_rembourse: 0, motif: 0, cheque: 4100200, bank: 'SGBCI', ...extra,
  } as StatementLine;
}

/**
 * slice(1) drops the byte-order mark, a single character, ahead of the first heading. Rows come
 * back keyed by heading with every value a string, hence '1000' and not 1000 in the expectations.
 */
const read = (text: string) => Papa.parse<Record<string, string>>(text.slice(1), { header: true, delimiter: ';', skipEmptyLines: true });

describe('the statement lines as CSV', () => {
  it('opens in a French spreadsheet: a byte-order mark, semicolons, whole amounts, dates day first', () => {
    const text = statementCsv([line(), line({ id: 2, non_rembourse: 250.5, motif: 3, libelle_motif: 'Acte non couvert', reclamation: 1200, remboursement: 760 })]);
    expect(text.charCodeAt(0)).toBe(0xfeff);
    expect(text.split('\r\n')[0]).toBe('\uFEFFAssureur;Mois;Date;Matricule;Nom;Prénom(s);Acte;Réclamé;Remboursé;Exclu;Motif;Référence;Facture');
    const { data, errors } = read(text);
    expect(errors).toEqual([]);
    expect(data[0]).toMatchObject({ Assureur: 'LAGUNE ASSURANCES', Mois: 'Mars 2026', Date: '05/03/2026', Matricule: '204518', Réclamé: '1000', Exclu: '0', Motif: '', Référence: '4100200 / SGBCI' });
    expect(data[1]).toMatchObject({ Réclamé: '1200', Remboursé: '760', Exclu: '250', Motif: 'Acte non couvert' });
  });

  it.each([
    ['a semicolon and quotes in a name', { nom: 'N\'DRI; "dit" Koffi' }, 'Nom', 'N\'DRI; "dit" Koffi'],
    ['a name that starts like a formula', { nom: '=HYPERLINK("http://x")' }, 'Nom', '\'=HYPERLINK("http://x")'],
    ['an unpaid line', { cheque: undefined, bank: undefined }, 'Référence', ''],
  ])('keeps %s whole in its own cell', (_case, extra, column, expected) => {
    const { data } = read(statementCsv([line(extra)]));
    expect(data).toHaveLength(1);
    expect(data[0][column]).toBe(expected);
  });

  // Each text a spreadsheet would run if the cell began with it, and what may follow it.
  const FORMULA_STARTS = ['=', '+', '-', '@', '\t', '\r'];
  const FOLLOWERS = [['nothing unusual', '1+1'], ['a line break', '1+1\nA1'], ['a comma', '1+1,2'], ['a quote', 'HYPERLINK("http://x")']];
  // Six starts times four followers give 24 cases. JSON.stringify makes a tab or a carriage return
  // visible in the test's title.
  const dangerous = FORMULA_STARTS.flatMap((start) => FOLLOWERS.map(([after, rest]) => [JSON.stringify(start), after, start + rest]));

  it.each(dangerous)('a text cell that begins with %s followed by %s is written as text', (_start, _after, text) => {
    // The reason column stays blank unless motif is above 0, so motif: 3 is needed for
    // libelle_motif to reach its cell.
    for (const column of ['nom', 'facture', 'libelle_motif'] as const) {
      const { data, errors } = read(statementCsv([line({ [column]: text, motif: 3 })]));
      expect(errors).toEqual([]);
      expect(data).toHaveLength(1);
      expect(data[0][{ nom: 'Nom', facture: 'Facture', libelle_motif: 'Motif' }[column]]).toBe(`'${text}`);
    }
  });

  it.each([
    ['a comma', 'FAC,2026'],
    ['a semicolon', 'FAC;2026'],
    ['a quote', 'FAC "A"'],
    ['a line break', 'FAC\n2026'],
    ['a carriage return inside', 'FAC\r2026'],
  ])('a field that holds %s is quoted and read back whole', (_case, facture) => {
    const text = statementCsv([line({ facture })]);
    // The invoice is the last column, so the text must end with its field and no line break after
    // it. Inner quotes are doubled: FAC "A" is written as "FAC ""A""".
    expect(text.endsWith(`;"${facture.replace(/"/g, '""')}"`)).toBe(true);
    expect(read(text).data[0].Facture).toBe(facture);
  });

  it('gives a spreadsheet that splits at commas no cell that it would run', () => {
    const texts = ['FAC,=1+1', 'FAC,=1+1,x', 'X\n=1+1', 'X\r\n-2+3', 'A,"@SUM(A1)"', 'A,+1\n@2'];
    const text = statementCsv(texts.map((facture, i) => line({ id: i, facture, nom: facture, pre: facture })));
    const cells = Papa.parse<string[]>(text.slice(1), { delimiter: ',' }).data.flat();
    // Splitting at commas cuts through quoted fields and can leave stray quotes at a cell's start,
    // so the pattern skips them before it looks for a formula sign.
    expect(cells.filter((cell) => /^"*[=+\-@\t\r]/.test(cell))).toEqual([]);
    // Read as it was written, each text is still there, made inert where a comma or a line break is followed by a formula.
    expect(read(text).data.map((row) => row.Facture)).toEqual(["FAC,'=1+1", "FAC,'=1+1,x", "X\n'=1+1", "X\r\n'-2+3", 'A,"\'@SUM(A1)"', "A,'+1\n'@2"]);
  });

  it('keeps amounts numbers, a negative one too', () => {
    const text = statementCsv([line({ reclamation: -1200, remboursement: -800.7, non_rembourse: -400 })]);
    // The fraction is dropped toward zero: -800.7 gives -800, where rounding down would give -801.
    // The minus sign gets no apostrophe because numbers bypass inertText.
    expect(text.split('\r\n')[1]).toContain(';-1200;-800;-400;');
    expect(read(text).data[0]).toMatchObject({ Réclamé: '-1200', Remboursé: '-800', Exclu: '-400' });
  });

  it('writes every amount in whole francs, as the screens count them, even a fraction the service sent', () => {
    const { data } = read(statementCsv([line({ reclamation: 1200.5, remboursement: 960.4, non_rembourse: 6800.5 })]));
    expect(data[0]).toMatchObject({ Réclamé: '1200', Remboursé: '960', Exclu: '6800' });
  });

  it('names the file after the month or the year', () => {
    expect(csvFileName({ an: 2026, mois: 3 })).toBe('decomptes-2026-03.csv');
    expect(csvFileName({ an: 2026 })).toBe('decomptes-2026.csv');
  });
});
