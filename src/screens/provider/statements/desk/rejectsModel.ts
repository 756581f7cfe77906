// The clinic's rejected lines of a month or a year by insurer, then by reason, with the number of
// lines and the excluded amount of each, in whole francs as every line shows them: the reasons add
// up to their insurer, the insurers to the whole, which is the scope's "Exclu".
import type { StatementLine } from '@/store/statementLines';
import { sumWholeFrancs } from '@/lib/wholeFrancs';

export interface RejectReason {
  /** Its insurer's, then the reason's, whatever the reason's case or blanks. */
  key: string;
  /** As its first line writes it; none for the lines that give no reason. */
  reason: string | undefined;
  lines: StatementLine[];
  excluded: number;
}

export interface InsurerRejects {
  assureur: string;
  garant: string;
  reasons: RejectReason[];
  lines: number;
  excluded: number;
}

export interface ScopeRejects {
  insurers: InsurerRejects[];
  /** The same reasons over every insurer. */
  reasons: RejectReason[];
  lines: number;
  excluded: number;
}

/** The reason a line gives, blanks tidied; none when it gives no text. */
export function lineReason(line: Pick<StatementLine, 'libelle_motif'>): string | undefined {
  const text = line.libelle_motif?.replace(/\s+/g, ' ').trim();
  return text ? text : undefined;
}

const excludedOf = (lines: readonly StatementLine[]) => sumWholeFrancs(lines, (line) => line.non_rembourse);

const reasonKeyOf = (reason: string | undefined) => (reason === undefined ? 'none' : `reason-${reason.toLocaleLowerCase('fr')}`);

/** The costliest first, then by name; the lines without a reason last. */
function byCost(a: RejectReason, b: RejectReason): number {
  if ((a.reason === undefined) !== (b.reason === undefined)) return a.reason === undefined ? 1 : -1;
  return b.excluded - a.excluded || (a.reason ?? '').localeCompare(b.reason ?? '', 'fr');
}

/** The key of a reason over every insurer. */
export const ALL_INSURERS = '*';

/**
 * The rejected lines by insurer (ordered by name) and reason (the costliest first, then by name;
 * the lines without a reason last), each reason's lines in the order given; and by reason over
 * every insurer, its lines by insurer.
 */
export function rejectsByInsurer(lines: readonly StatementLine[]): ScopeRejects {
  const insurers = new Map<string, { garant: string; reasons: Map<string, RejectReason> }>();
  for (const line of lines) {
    let insurer = insurers.get(line.assureur);
    if (!insurer) {
      insurer = { garant: line.garant, reasons: new Map() };
      insurers.set(line.assureur, insurer);
    }
    const reason = lineReason(line);
    const reasonKey = reasonKeyOf(reason);
    let row = insurer.reasons.get(reasonKey);
    if (!row) {
      row = { key: `${line.assureur}\u0000${reasonKey}`, reason, lines: [], excluded: 0 };
      insurer.reasons.set(reasonKey, row);
    }
    row.lines.push(line);
  }
  const result: InsurerRejects[] = [...insurers].map(([assureur, { garant, reasons }]) => {
    const rows = [...reasons.values()];
    for (const row of rows) row.excluded = excludedOf(row.lines);
    rows.sort(byCost);
    return {
      assureur,
      garant,
      reasons: rows,
      lines: rows.reduce((sum, row) => sum + row.lines.length, 0),
      excluded: rows.reduce((sum, row) => sum + row.excluded, 0),
    };
  });
  result.sort((a, b) => a.garant.localeCompare(b.garant, 'fr') || a.assureur.localeCompare(b.assureur));
  const overAll = new Map<string, RejectReason>();
  for (const row of result.flatMap((insurer) => insurer.reasons)) {
    const key = reasonKeyOf(row.reason);
    const all = overAll.get(key) ?? { key: `${ALL_INSURERS}\u0000${key}`, reason: row.reason, lines: [], excluded: 0 };
    all.lines.push(...row.lines);
    all.excluded += row.excluded;
    overAll.set(key, all);
  }
  return {
    insurers: result,
    reasons: [...overAll.values()].sort(byCost),
    lines: result.reduce((sum, insurer) => sum + insurer.lines, 0),
    excluded: result.reduce((sum, insurer) => sum + insurer.excluded, 0),
  };
}
