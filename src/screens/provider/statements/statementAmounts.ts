// How the statements screen writes amounts: directly followed by "F" in a group row, after a blank
// in the detail, and with " FCFA" in the totals.
import { formatNumber, UNKNOWN_FIGURE } from '@/lib/format';
import { wholeFrancs } from '@/lib/wholeFrancs';
import type { TextRole } from '@/ui/theme/roles';

export const rowAmount = (value: number): string => `${formatNumber(value)}F`;

export const detailAmount = (value: number): string => `${formatNumber(value)} F`;

/** A month total where no line could be downloaded: not known, so not "0". */
export const unknownTotal = `${UNKNOWN_FIGURE} FCFA`;

/** A month total; "0" while the month's sums are not read. */
export const totalAmount = (value: number | undefined): string => `${value === undefined ? '0' : formatNumber(value)} FCFA`;

/** An excluded amount's colour in a table: a real exclusion stands out; nothing excluded reads plainly. */
export const excludedColor = (value: number): TextRole => (wholeFrancs(value) > 0 ? 'spent' : 'text');

/** The excluded amount of a group row, shown only when something was excluded. */
export const rowExcluded = (exclu: number): string | undefined => (exclu > 0 ? `-${rowAmount(exclu)}` : undefined);

export interface ReasonLine {
  motif?: number;
  libelle_motif?: string;
  non_rembourse: number;
}

/**
 * A rejected line: the insurer gave a reason code, or left an amount unpaid that counts (its whole
 * francs are not 0), as the store's rejects read them.
 */
export function isRejectedLine(line: ReasonLine): boolean {
  return (line.motif !== undefined && line.motif > 0) || wholeFrancs(line.non_rembourse) !== 0;
}

/** The red reason of a detail line: its text and the excluded amount, or nothing without a reason. */
export function reasonText(line: ReasonLine): string | undefined {
  if (line.motif === undefined || !(line.motif > 0)) return undefined;
  const amount = `(${detailAmount(line.non_rembourse)})`;
  return line.libelle_motif ? `${line.libelle_motif} ${amount}` : amount;
}
