/*
 * Checks that the totals equal the sum of the amounts as printed, by reading each printed amount
 * back into a number.
 */
import { formatAmount, type PdfLine, totalsOf } from './statementPdf';

const line = (reclamation: number, remboursement: number, non_rembourse: number): PdfLine => ({
  date: '2027-01-02T00:00:00.000Z', benef: 1, nom: 'N', pre: 'P', lib: 'Acte', facture: 'F', reclamation, remboursement, non_rembourse,
});

it('totals the amounts as the statement prints its lines, so that a total is the sum of the lines above it', () => {
  const lines = [line(13601, 5440, 6800.5), line(12801, 5120.4, 6400.5), line(25000, 10000, 12500)];
  // The blanks between thousands must go before `Number` can read the text: 6800.5 is printed "6
  // 800" and comes back as 6800.
  const printed = (amount: number) => Number(formatAmount(amount).replace(/ /g, ''));
  const sumPrinted = (pick: (l: PdfLine) => number) => lines.reduce((sum, l) => sum + printed(pick(l)), 0);
  expect(totalsOf(lines)).toEqual({
    reclamation: sumPrinted((l) => l.reclamation),
    remboursement: sumPrinted((l) => l.remboursement),
    // 6 800 + 6 400 + 12 500, not the 25 701 of the half francs no line shows.
    non_rembourse: 25700,
  });
});
