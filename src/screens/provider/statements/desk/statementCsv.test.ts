/*
 * Checks the export both as raw text, for the mark, line ends and heading row, and as parsed
 * cells, so that quoting is judged by what a reader gets back.
 */
import Papa from 'papaparse';

import type { StatementLine } from '@/store/statementLines';
import { csvFileName, statementCsv } from './statementCsv';

// The headings come from the app's texts, which follow the phone's language; a fixed French locale
// keeps the expected column names stable on any machine.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'fr-FR', languageCode: 'fr' }] }));

/**
 * A paid line without a refusal reason. The extra fields are spread last, so an explicit undefined
 * also replaces a default, which is how the unpaid case removes its cheque and bank.
 */
function line(extra: Partial<StatementLine> = {}): StatementLine {
  return {
    id: 1, assureur: 'LAG', garant: 'LAGUNE ASSURANCES', benef: 204518, nom: 'KOUASSI', pre: 'Awa', prestataire: 'X', code: 'C',
    lib: 'Consultation', facture: 'FAC-1', date: new Date(Date.UTC(2026, 2, 5)), mois: 3, an: 2026, remboursement: 800,
    reclamation: 1000, non_rembourse: 0, motif: 0, cheque: 4100200, bank: 'SGBCI', ...extra,
  } as StatementLine;
}

/**
 * Cuts off the byte-order mark before parsing so the first heading is plain "Assureur". Cells come
 * back as strings, hence '1000' and not 1000 in the expectations.
 */
const read = (text: string) => Papa.parse<Record<string, string>>(text.slice(1), { header: true, delimiter: ';', skipEmptyLines: true });

describe('the statement lines as CSV', () => {
  it('opens in a French spreadsheet: a byte-order mark, semicolons, whole amounts, dates day first', () => {
    // The second line carries the edge values: 250.5 is cut to 250, not rounded, and motif 3 lets
    // its label through, while motif 0 on the first line leaves the cell empty.
    const text = statementCsv([line(), line({ id: 2, non_rembourse: 250.5, motif: 3, libelle_motif: 'Acte non couvert', reclamation: 1200, remboursement: 760 })]);
    expect(text.charCodeAt(0)).toBe(0xfeff);
    expect(text.split('\r\n')[0]).toBe('\uFEFFAssureur;Mois;Date;Matricule;Nom;Prénom(s);Acte;Réclamé;Remboursé;Exclu;Motif;Référence;Facture');
    const { data, errors } = read(text);
    expect(errors).toEqual([]);
    expect(data[0]).toMatchObject({ Assureur: 'LAGUNE ASSURANCES', Mois: 'Mars 2026', Date: '05/03/2026', Matricule: '204518', Réclamé: '1000', Exclu: '0', Motif: '', Référence: '4100200 / SGBCI' });
    expect(data[1]).toMatchObject({ Réclamé: '1200', Remboursé: '760', Exclu: '250', Motif: 'Acte non couvert' });
  });

  // Quoting has to bring the first name back unchanged, whereas a leading "=" gains an apostrophe
  // that stays in the cell. With neither cheque nor bank, the reference is empty, without a stray
  // slash.
  it.each([
    ['a semicolon and quotes in a name', { nom: 'N\'DRI; "dit" Koffi' }, 'Nom', 'N\'DRI; "dit" Koffi'],
    ['a name that starts like a formula', { nom: '=HYPERLINK("http://x")' }, 'Nom', '\'=HYPERLINK("http://x")'],
    ['an unpaid line', { cheque: undefined, bank: undefined }, 'Référence', ''],
  ])('keeps %s whole in its own cell', (_case, extra, column, expected) => {
    const { data } = read(statementCsv([line(extra)]));
    expect(data).toHaveLength(1);
    expect(data[0][column]).toBe(expected);
  });

  it('names the file after the month or the year', () => {
    expect(csvFileName({ an: 2026, mois: 3 })).toBe('decomptes-2026-03.csv');
    expect(csvFileName({ an: 2026 })).toBe('decomptes-2026.csv');
  });
});
