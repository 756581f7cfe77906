// The rejected and partly paid lines of a year, grouped by their reason: what the member reads
// to understand why a claim was not refunded in full.
import { amountOf, type AmountValue, isRejected, sumAmounts } from '@/screens/shared/careLines/careLineModel';
import { wholeFrancs } from '@/lib/wholeFrancs';

/** The fields of a care line that the rejects read. */
export interface RejectableLine {
  id: number;
  benef: number;
  non_rembourse?: AmountValue;
  motif?: AmountValue;
  libelle_motif?: string | null;
}

/** Rejected (a reason code above 0), or partly paid (a franc or more not refunded). */
export function isRejectOrShortfall(line: RejectableLine): boolean {
  return isRejected(line) || wholeFrancs(amountOf(line.non_rembourse)) >= 1;
}

/** The reason a line gives in words, blanks tidied; none when the service sent no text. */
export function reasonText(line: Pick<RejectableLine, 'libelle_motif'>): string | undefined {
  const text = line.libelle_motif?.replace(/\s+/g, ' ').trim();
  return text ? text : undefined;
}

export interface ReasonGroup<L> {
  /** The same for the same reason, whatever its case or blanks. */
  key: string;
  /** The reason as the first of its lines writes it; none for the lines that give none. */
  reason: string | undefined;
  /** The amount not refunded of its lines, each counted for the whole francs it shows. */
  notRefunded: number;
  lines: L[];
}

export interface RejectsByReason<L> {
  groups: ReasonGroup<L>[];
  lineCount: number;
  /** The groups' amounts added up, which is also the sum over every line. */
  notRefunded: number;
}

const NO_REASON_KEY = 'no-reason';

/**
 * The rejected and partly paid lines of the family (`memberId` undefined) or of one member, by
 * reason: the reasons that cost most first (then by name), the lines without a reason last; each
 * group's lines in the order given.
 */
export function rejectsByReason<L extends RejectableLine>(lines: readonly L[], memberId?: number): RejectsByReason<L> {
  const byKey = new Map<string, ReasonGroup<L>>();
  let lineCount = 0;
  for (const line of lines) {
    if (memberId !== undefined && line.benef !== memberId) continue;
    if (!isRejectOrShortfall(line)) continue;
    const reason = reasonText(line);
    const key = reason === undefined ? NO_REASON_KEY : `reason-${reason.toLocaleLowerCase('fr')}`;
    let group = byKey.get(key);
    if (!group) {
      group = { key, reason, notRefunded: 0, lines: [] };
      byKey.set(key, group);
    }
    group.lines.push(line);
    lineCount += 1;
  }
  const groups = [...byKey.values()];
  for (const group of groups) group.notRefunded = sumAmounts(group.lines, (line) => line.non_rembourse);
  groups.sort((a, b) => {
    if ((a.reason === undefined) !== (b.reason === undefined)) return a.reason === undefined ? 1 : -1;
    return b.notRefunded - a.notRefunded || (a.reason ?? '').localeCompare(b.reason ?? '', 'fr');
  });
  return { groups, lineCount, notRefunded: groups.reduce((sum, group) => sum + group.notRefunded, 0) };
}
