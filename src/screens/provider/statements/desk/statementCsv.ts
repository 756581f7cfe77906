// The statement lines as a CSV file that a French spreadsheet opens as it is: semicolons, UTF-8
// with a byte-order mark, amounts in whole francs as the screens count them (so a column adds up
// to the total on screen), dates day first.
import { deskTexts, texts } from '@/i18n';
import type { StatementLine } from '@/store/statementLines';
import { wholeFrancs } from '@/lib/wholeFrancs';
import { formatCalendarDate } from '@/screens/shared/datePatterns';
import { frenchMonthTitle } from '@/screens/provider/statements/frenchMonths';
import { csvText, inertText } from './csvCells';

const BYTE_ORDER_MARK = '\uFEFF';

/** The payment reference of a line, as its group shows it ("123 / BANK"). */
function reference(line: StatementLine): string {
  return [line.cheque === undefined ? '' : String(line.cheque), line.bank ?? ''].filter((part) => part !== '').join(' / ');
}

const columns: readonly [string, (line: StatementLine) => string | number][] = [
  [deskTexts.insurer, (l) => l.garant],
  [deskTexts.month, (l) => frenchMonthTitle({ an: l.an, mois: l.mois })],
  [deskTexts.date, (l) => formatCalendarDate(l.date, 'DD/MM/YYYY')],
  [texts.sessionMatricule, (l) => String(l.benef)],
  [deskTexts.lastName, (l) => l.nom],
  [deskTexts.firstNames, (l) => l.pre],
  [deskTexts.act, (l) => l.lib],
  [texts.psTtFacture, (l) => wholeFrancs(l.reclamation)],
  [texts.psTtPaye, (l) => wholeFrancs(l.remboursement)],
  [texts.psTtExclu, (l) => wholeFrancs(l.non_rembourse)],
  [deskTexts.reason, (l) => (l.motif !== undefined && l.motif > 0 ? (l.libelle_motif ?? '') : '')],
  [deskTexts.reference, reference],
  [deskTexts.invoice, (l) => l.facture],
];

const inertCell = (value: string | number) => (typeof value === 'string' ? inertText(value) : value);

/** The file's whole text: the byte-order mark, a heading row, then one row per line. */
export function statementCsv(lines: readonly StatementLine[]): string {
  const heading = columns.map(([title]) => title);
  // A name or a reference that a spreadsheet would take for a formula is written as text; amounts stay numbers.
  const rows = lines.map((line) => columns.map(([, value]) => inertCell(value(line))));
  return BYTE_ORDER_MARK + csvText(heading, rows);
}

/** "decomptes-2026-03.csv" for a month, "decomptes-2026.csv" for a year. */
export function csvFileName(scope: { an: number; mois?: number }): string {
  return scope.mois === undefined ? `decomptes-${scope.an}.csv` : `decomptes-${scope.an}-${String(scope.mois).padStart(2, '0')}.csv`;
}
