// The kinds of care of the statements, in the order the screen lists them, and the grouping of a
// member's lines into them.
import type { StringKey } from '@/i18n';
import { amountOf } from '@/screens/shared/careLines/careLineModel';

/** Each kind of care: the line's `code` and the title of its group. */
export const CARE_GROUP_ORDER: readonly { code: number; title: StringKey }[] = [
  { code: 1, title: 'baremeConsultation' },
  { code: 10, title: 'baremePharmacie' },
  { code: 3, title: 'baremeLabo' },
  { code: 2, title: 'baremeImg' },
  { code: 4, title: 'baremeOptique' },
  { code: 5, title: 'baremeDentaire' },
  { code: 6, title: 'baremeHospitalisation' },
  { code: 9, title: 'baremeMaternite' },
  { code: 7, title: 'baremeTransport' },
  { code: 8, title: 'baremeAuxiliaire' },
  { code: 13, title: 'baremeAssistance' },
  { code: 11, title: 'baremeAutres' },
];

export interface CareGroup<L> {
  code: number;
  title: StringKey;
  lines: L[];
}

/**
 * The lines grouped by kind of care, the groups in the order above, each with its lines in the
 * order given; a kind without a line has no group, and a line of a code outside the table is in
 * none (it still counts in the totals, which are taken over the lines, not the groups).
 */
export function careGroups<L extends { code: number | string }>(lines: readonly L[]): CareGroup<L>[] {
  const byCode = new Map<number, L[]>(CARE_GROUP_ORDER.map((group) => [group.code, []]));
  for (const line of lines) byCode.get(amountOf(line.code))?.push(line);
  return CARE_GROUP_ORDER.filter((group) => byCode.get(group.code)!.length > 0).map((group) => ({
    ...group,
    lines: byCode.get(group.code)!,
  }));
}
