// How a care line's amounts and reject reason are read and written. The store keeps amounts as
// numbers, but a line may come from elsewhere (a service that writes "15000" or 1500.5), so every
// amount is read here, once, into a finite number: nothing can show "NaN" or "undefined", and
// sums never join texts end to end.
import { formatNumber } from '@/lib/format';
import { sumWholeFrancs } from '@/lib/wholeFrancs';

/** An amount as a line may hold it. */
export type AmountValue = number | string | null | undefined;

/** What the care line row shows of a line (a care line of the family or of a provider's statement). */
export interface CareLineItem {
  prestataire: string;
  date: Date;
  reclamation: AmountValue;
  remboursement: AmountValue;
  non_rembourse?: AmountValue;
  /** Above 0: the line was rejected. */
  motif?: AmountValue;
  libelle_motif?: string | null;
}

/** The amount as a finite number; a text that is no number, a missing value or NaN gives 0. */
export function amountOf(value: AmountValue): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  // Number reads a text of blanks as 0, and gives NaN (then 0 below) for a text that is no number.
  const read = Number(value);
  return Number.isFinite(read) ? read : 0;
}

/** The sum of amounts as their lines show them: each line's whole francs, added exactly. */
export function sumAmounts<T>(items: readonly T[], amount: (item: T) => AmountValue): number {
  return sumWholeFrancs(items, (item) => amountOf(amount(item)));
}

/** An amount with its unit: "15 000 F". */
export function amountWithUnit(value: AmountValue): string {
  return `${formatNumber(amountOf(value))} F`;
}

/** An amount without unit: "15 000". */
export function amountText(value: AmountValue): string {
  return formatNumber(amountOf(value));
}

export function isRejected(line: Pick<CareLineItem, 'motif'>): boolean {
  return amountOf(line.motif) > 0;
}

/** The red line of a rejected care line, "Acte non couvert (4 500 F)"; nothing for another line. */
export function rejectReason(line: Pick<CareLineItem, 'motif' | 'libelle_motif' | 'non_rembourse'>): string | undefined {
  if (!isRejected(line)) return undefined;
  const amount = `(${amountWithUnit(line.non_rembourse)})`;
  const reason = line.libelle_motif?.trim();
  return reason ? `${reason} ${amount}` : amount;
}
