// What the statements screen shows of a year's lines: the family's totals, the selected member's
// own total, and the sections of its list by kind of care.
import type { StringKey } from '@/i18n';
import { type AmountValue, sumAmounts } from '@/screens/shared/careLines/careLineModel';
import { careGroups } from './careGroups';

/** The fields of a care line that these figures read. */
export interface StatementLine {
  id: number;
  benef: number;
  code: number | string;
  reclamation: AmountValue;
  remboursement: AmountValue;
  motif?: AmountValue;
}

export interface FamilyTotals {
  /** Sum of the billed amounts. */
  billed: number;
  /** Sum of the refunded amounts: the insurer's part. */
  insurer: number;
  /** Billed minus refunded: the insured's part. */
  insured: number;
}

export function familyTotals(lines: readonly StatementLine[]): FamilyTotals {
  const billed = sumAmounts(lines, (line) => line.reclamation);
  const insurer = sumAmounts(lines, (line) => line.remboursement);
  // Both sums are whole francs: the insured's part is what is left of the total once the
  // insurer's part is shown, so the two parts add up to the total on screen.
  return { billed, insurer, insured: billed - insurer };
}

export function memberLines<L extends StatementLine>(lines: readonly L[], memberId: number | undefined): L[] {
  return memberId === undefined ? [] : lines.filter((line) => line.benef === memberId);
}

export function memberTotals(lines: readonly StatementLine[]): { billed: number; refunded: number } {
  return { billed: sumAmounts(lines, (line) => line.reclamation), refunded: sumAmounts(lines, (line) => line.remboursement) };
}

export interface StatementSection<L> {
  key: string;
  title: StringKey;
  data: L[];
}

/**
 * The list's sections: the member's lines by kind of care; none (the empty picture) when the
 * selected member has no line in the year.
 */
export function statementSections<L extends StatementLine>(lines: readonly L[], memberId: number | undefined): StatementSection<L>[] {
  const own = memberLines(lines, memberId);
  if (own.length === 0) return [];
  return careGroups(own).map((group) => ({ key: `code-${group.code}`, title: group.title, data: group.lines }));
}
