// Statement lines with half francs excluded, as the service sends them, for the tests that add up
// what the clinic's screens and files show. The months are this month and the two before it (so
// one or two years, whatever the day the tests run); the latest line is of this month.
import type { Tamper } from '@/screens/provider/__fixtures__/tamperingProxy';

export interface HalfFrancMonth {
  an: number;
  mois: number;
}

/** This month and the two before it, newest first, by the phone's clock. */
export function recentMonths(now = new Date()): [HalfFrancMonth, HalfFrancMonth, HalfFrancMonth] {
  const back = (n: number) => {
    const at = new Date(now.getFullYear(), now.getMonth() - n, 1);
    return { an: at.getFullYear(), mois: at.getMonth() + 1 };
  };
  return [back(0), back(1), back(2)];
}

interface LineSpec {
  month: HalfFrancMonth;
  insurer: 'LAG' | 'IVS';
  reclamation: number;
  remboursement: number;
  /** A line with an excluded amount has a reason. */
  exclu?: number;
}

const INSURERS = { LAG: 'LAGUNE ASSURANCES', IVS: 'IVOIRE SANTE' } as const;

/**
 * This month at LAGUNE: 6 800.5 + 6 400.5 + 12 500 excluded, as the clinic saw "Exclu" read 25 701
 * under lines of 6 800, 6 400 and 12 500; at IVOIRE a half franc on one line. The months before
 * hold half francs too, so that the year's figures gather many.
 */
export function halfFrancSpecs(): LineSpec[] {
  const [now, before, earlier] = recentMonths();
  return [
    { month: earlier, insurer: 'LAG', reclamation: 15000, remboursement: 11000, exclu: 1500.5 },
    { month: earlier, insurer: 'IVS', reclamation: 9000, remboursement: 6000, exclu: 1500.5 },
    { month: earlier, insurer: 'IVS', reclamation: 4000, remboursement: 3200 },
    { month: before, insurer: 'LAG', reclamation: 27000, remboursement: 10000, exclu: 13500.5 },
    { month: before, insurer: 'LAG', reclamation: 3000, remboursement: 1000, exclu: 1750.5 },
    { month: before, insurer: 'IVS', reclamation: 7000, remboursement: 5600 },
    { month: now, insurer: 'LAG', reclamation: 13601, remboursement: 5440, exclu: 6800.5 },
    { month: now, insurer: 'LAG', reclamation: 12801, remboursement: 5120, exclu: 6400.5 },
    { month: now, insurer: 'LAG', reclamation: 25000, remboursement: 10000, exclu: 12500 },
    { month: now, insurer: 'IVS', reclamation: 8000, remboursement: 3000, exclu: 4000.5 },
    { month: now, insurer: 'IVS', reclamation: 5000, remboursement: 4000 },
  ];
}

/** The lines in the service's shape, built on a line the stand-in sent (its member, its fields). */
export function halfFrancLines(template: Record<string, unknown>): Record<string, unknown>[] {
  return halfFrancSpecs().map((spec, index) => ({
    ...template,
    id: index + 1,
    assureur: spec.insurer,
    garant: INSURERS[spec.insurer],
    an: spec.month.an,
    mois: spec.month.mois,
    date: new Date(Date.UTC(spec.month.an, spec.month.mois - 1, 1 + index)).toISOString(),
    facture: `FAC-${spec.month.an}-${spec.month.mois}-${spec.insurer}`,
    reclamation: spec.reclamation,
    remboursement: spec.remboursement,
    non_rembourse: spec.exclu ?? 0,
    motif: spec.exclu === undefined ? 0 : 3,
    libelle_motif: spec.exclu === undefined ? null : 'Acte non couvert',
  }));
}

/** Answers the lines' download with the half-franc lines in place of the stand-in's own. */
export const halfFrancDownload: Tamper = (call) =>
  call.path === 'ps/decompte/v2'
    ? (answer) => {
        const body = JSON.parse(answer.text) as { data: Record<string, unknown>[] };
        return { status: 200, contentType: 'application/json', body: JSON.stringify({ success: 1, data: halfFrancLines(body.data[0]) }) };
      }
    : undefined;

/** The francs an amount on screen reads ("-6 800F", "25 700 FCFA", "Exclu 6 800 F"). */
export function shownFrancs(text: string): number {
  const digits = /(\d[\d\s]*)\s*F/.exec(text)?.[1];
  if (digits === undefined) throw new Error(`no amount in "${text}"`);
  return Number(digits.replace(/\s/g, ''));
}

export const sumOf = (values: readonly number[]): number => values.reduce((a, b) => a + b, 0);
