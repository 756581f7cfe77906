/*
 * Writes the provider accounts and their invoice lines into an open database. Lines are made month
 * by month from the oldest, then by provider, then by insurer; each such group shares one invoice
 * number and one payment, while member, act and amounts are drawn for each line. Members must
 * already be stored, since the lines pick from them. The draws come from the one generator passed
 * in, so adding, removing or moving a draw changes the lines after it.
 */
import type { StoredSecret } from '../auth/passwords';
import type { Db } from '../db/openDatabase';
import { daysInMonth, isoDay } from './dates';
import { DEMO_PROVIDERS } from './demoAccounts';
import type { SeededRandom } from './random';
import { ACTS, INSURERS, REJECTION_REASONS } from './referenceData';

export const STATEMENT_MONTHS = 18;

/** The demo providers' accounts; `secrets` holds each one's hashed password, by provider code. */
export function seedProviderAccounts(db: Db, secrets: ReadonlyMap<string, StoredSecret>): void {
  const insert = db.prepare('INSERT INTO provider_accounts (garant, login, lib, prestataire, active, salt, hash) VALUES (?, ?, ?, ?, ?, ?, ?)');
  for (const p of Object.values(DEMO_PROVIDERS)) {
    // The map must hold every demo provider's code. A missing one makes the next line throw, which
    // rolls back the transaction that seedIfNeeded runs this in.
    const secret = secrets.get(p.garant)!;
    insert.run(p.garant, p.login, p.lib, p.prestataire, p.active ? 1 : 0, secret.salt, secret.hash);
  }
}

/**
 * Eighteen months of statement lines, up to the current month, for the two open providers and a
 * few for the closed one. The last two months are not paid yet, nor one older month of one insurer.
 * Ids grow with the months, so the latest line is the one with the greatest id.
 */
export function seedStatementLines(db: Db, random: SeededRandom, scale: number, today: Date): void {
  const members = db.prepare('SELECT id, nom, pre FROM members ORDER BY id').all() as { id: number; nom: string; pre: string }[];
  const insert = db.prepare(`INSERT INTO statement_lines (provider, assureur, garant, benef, nom, pre, prestataire, code, lib, facture, date, mois, an,
      remboursement, reclamation, motif, motif_as_text, libelle_motif, non_rembourse, cheque, bank, banque, date_reglement)
    VALUES (@provider, @assureur, @garant, @benef, @nom, @pre, @prestataire, @code, @lib, @facture, @date, @mois, @an,
      @remboursement, @reclamation, @motif, @motif_as_text, @libelle_motif, @non_rembourse, @cheque, @bank, @banque, @date_reglement)`);
  const providers = [
    { account: DEMO_PROVIDERS.clinic, months: STATEMENT_MONTHS, acts: ACTS, digitInvoices: false },
    { account: DEMO_PROVIDERS.pharmacy, months: STATEMENT_MONTHS, acts: ACTS.filter((a) => a.code === 'PH'), digitInvoices: true },
    { account: DEMO_PROVIDERS.closed, months: 3, acts: ACTS, digitInvoices: false },
  ];
  let cheque = 4100200;
  for (let back = STATEMENT_MONTHS - 1; back >= 0; back--) {
    // Date.UTC carries a negative month into earlier years: for March 2026 and 17 months back, the
    // month index is 2 - 17 = -15, which gives October 2024.
    const at = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth() - back, 1));
    const an = at.getUTCFullYear();
    const mois = at.getUTCMonth() + 1;
    for (const p of providers) {
      if (back >= p.months) continue;
      INSURERS.forEach((insurer, k) => {
        // With today in March 2026, March and February are unpaid for every insurer, and October
        // 2025 for the third one only.
        const unpaid = back < 2 || (back === 5 && k === 2);
        const paidOn = isoDay(an, mois + 1, 20);
        cheque += random.int(3, 40);
        // A small scale can round down to zero, so at least one line is kept for each group.
        const lines = Math.max(1, Math.round(random.int(3, 7) * scale));
        const facture = p.digitInvoices ? `${an}${String(mois).padStart(2, '0')}${k + 1}` : `FAC-${an}-${String(mois).padStart(2, '0')}-${insurer.assureur}`;
        // No care after today in the current month.
        const lastDay = back === 0 ? today.getUTCDate() : daysInMonth(an, mois);
        for (let i = 0; i < lines; i++) {
          const member = random.pick(members);
          const act = random.pick(p.acts);
          const reclamation = Math.round(random.int(act.range[0], act.range[1]) / 100) * 100;
          const rejected = random.chance(0.1);
          const reason = random.pick(REJECTION_REASONS);
          // A rejection refuses half of the claim, at times with 0.5 more so that fractions occur.
          // A claim of 12300 can give 6150.5 refused; 80% of the remaining 6149.5 is repaid,
          // rounded to 4920.
          const nonRembourse = rejected ? Math.round(reclamation * 0.5) + (random.chance(0.5) ? 0.5 : 0) : 0;
          // Lines that are not rejected come in two forms: motif 0, or motif null with
          // motif_as_text set to 1.
          const blankMotif = !rejected && random.chance(0.4);
          insert.run({
            provider: p.account.garant,
            assureur: insurer.assureur,
            garant: insurer.garant,
            benef: member.id,
            nom: member.nom,
            pre: member.pre,
            prestataire: p.account.prestataire,
            code: act.code,
            lib: act.lib,
            facture,
            date: isoDay(an, mois, random.int(1, lastDay)),
            mois,
            an,
            remboursement: Math.round((reclamation - nonRembourse) * 0.8),
            reclamation,
            motif: rejected ? reason.motif : blankMotif ? null : 0,
            motif_as_text: blankMotif ? 1 : 0,
            libelle_motif: rejected ? reason.lib : null,
            non_rembourse: nonRembourse,
            cheque: unpaid ? null : cheque,
            bank: unpaid ? null : insurer.bank,
            banque: unpaid ? null : insurer.bank,
            date_reglement: unpaid ? null : paidOn,
          });
        }
      });
    }
  }
}
