// Lines that arrive after the seed, as the company's service receives new claims: care lines (some
// rejected) for a family and statement lines for a provider. For tests and demos of what a refresh
// brings (POST /__lines).
import type { Db } from '../db/openDatabase';
import { isoDay } from './dates';
import { ACTS, INSURERS, REJECTION_REASONS } from './referenceData';

export interface CareLinesAsked {
  /** the family's number (its principal member's) */
  family: number;
  /** lines refunded as billed */
  care: number;
  /** rejected lines, with a reason and their amount not refunded */
  rejected: number;
}

export interface StatementLinesAsked {
  /** the provider's code */
  provider: string;
  lines: number;
  /** the insurer's short code (LAG, IVS, CMS); the first insurer unless told */
  assureur?: string;
}

/** What was added: the new lines' ids, and for statement lines the month they belong to. */
export interface AddedLines {
  ids: number[];
  an?: number;
  mois?: number;
}

export class UnknownTargetError extends Error {}

/** Care lines of `today` (a day's midnight UTC) for the family's principal member: consultations, the rejected ones pharmacy. */
export function addCareLines(db: Db, asked: CareLinesAsked, today: Date): AddedLines {
  const head = db.prepare('SELECT id FROM members WHERE family = ? ORDER BY id LIMIT 1').get(asked.family) as { id: number } | undefined;
  if (!head) throw new UnknownTargetError(`no family ${asked.family}`);
  const insert = db.prepare(`INSERT INTO care_lines (family, benef, reclamation, remboursement, non_rembourse, prestataire, type_prestation, code, type, motif, motif_as_text, libelle_motif, date)
    VALUES (@family, @benef, @reclamation, @remboursement, @non_rembourse, @prestataire, @type_prestation, @code, @type, @motif, 0, @libelle_motif, @date)`);
  const provider = (db.prepare('SELECT prestataire FROM network ORDER BY id LIMIT 1').get() as { prestataire: string } | undefined)?.prestataire ?? 'CENTRE DE SANTÉ';
  const ids: number[] = [];
  db.transaction(() => {
    const reason = REJECTION_REASONS[0];
    for (let i = 0; i < asked.care + asked.rejected; i++) {
      const rejected = i >= asked.care;
      const reclamation = rejected ? 12000 : 15000 + 1000 * i;
      const line = {
        family: asked.family,
        benef: head.id,
        reclamation,
        remboursement: rejected ? 0 : reclamation * 0.8,
        non_rembourse: rejected ? reclamation : 0,
        prestataire: provider,
        type_prestation: rejected ? 'Médicaments' : 'Consultation généraliste',
        code: rejected ? 10 : 1,
        type: 'TP',
        motif: rejected ? reason.motif : 0,
        libelle_motif: rejected ? reason.lib : null,
        date: today.toISOString(),
      };
      ids.push(Number(insert.run(line).lastInsertRowid));
    }
  })();
  return { ids };
}

/**
 * Statement lines of the provider's latest month (that of its line with the greatest id, the one
 * the app builds its months from), for one insurer, paid like that insurer's other lines of the month.
 */
export function addStatementLines(db: Db, asked: StatementLinesAsked): AddedLines {
  const latest = db.prepare('SELECT an, mois FROM statement_lines WHERE provider = ? ORDER BY id DESC LIMIT 1').get(asked.provider) as { an: number; mois: number } | undefined;
  const account = db.prepare('SELECT prestataire FROM provider_accounts WHERE garant = ?').get(asked.provider) as { prestataire: string } | undefined;
  if (!latest || !account) throw new UnknownTargetError(`no provider ${asked.provider} with statement lines`);
  const insurer = INSURERS.find((i) => i.assureur === (asked.assureur ?? INSURERS[0].assureur));
  if (!insurer) throw new UnknownTargetError(`no insurer ${asked.assureur}`);
  const sibling = db
    .prepare('SELECT facture, cheque, bank, banque, date_reglement FROM statement_lines WHERE provider = ? AND an = ? AND mois = ? AND assureur = ? ORDER BY id LIMIT 1')
    .get(asked.provider, latest.an, latest.mois, insurer.assureur) as
    | { facture: string; cheque: number | null; bank: string | null; banque: string | null; date_reglement: string | null }
    | undefined;
  const member = db.prepare('SELECT id, nom, pre FROM members ORDER BY id LIMIT 1').get() as { id: number; nom: string; pre: string };
  const act = ACTS[0];
  const insert = db.prepare(`INSERT INTO statement_lines (provider, assureur, garant, benef, nom, pre, prestataire, code, lib, facture, date, mois, an,
      remboursement, reclamation, motif, motif_as_text, libelle_motif, non_rembourse, cheque, bank, banque, date_reglement)
    VALUES (@provider, @assureur, @garant, @benef, @nom, @pre, @prestataire, @code, @lib, @facture, @date, @mois, @an,
      @remboursement, @reclamation, 0, 0, NULL, 0, @cheque, @bank, @banque, @date_reglement)`);
  const ids: number[] = [];
  db.transaction(() => {
    for (let i = 0; i < asked.lines; i++) {
      const reclamation = 20000 + 1000 * i;
      const line = {
        provider: asked.provider,
        assureur: insurer.assureur,
        garant: insurer.garant,
        benef: member.id,
        nom: member.nom,
        pre: member.pre,
        prestataire: account.prestataire,
        code: act.code,
        lib: act.lib,
        facture: sibling?.facture ?? `FAC-${latest.an}-${String(latest.mois).padStart(2, '0')}-${insurer.assureur}`,
        date: isoDay(latest.an, latest.mois, 1),
        mois: latest.mois,
        an: latest.an,
        remboursement: Math.round(reclamation * 0.8),
        reclamation,
        cheque: sibling?.cheque ?? null,
        bank: sibling?.bank ?? null,
        banque: sibling?.banque ?? null,
        date_reglement: sibling?.date_reglement ?? null,
      };
      ids.push(Number(insert.run(line).lastInsertRowid));
    }
  })();
  return { ids, an: latest.an, mois: latest.mois };
}
