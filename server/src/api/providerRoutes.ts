/*
 * Answers a signed-in provider's requests: its statement lines, the check of a member, and a
 * month's statement as a PDF. All three routes need a provider session and take the provider from
 * it; a provider code in the body is checked for form and then ignored. A statement goes from
 * grouped lines to PDF, to a file, to a row in statements and to a mail, and the answer is the
 * path under which the file can be fetched.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Db } from '../db/openDatabase';
import { formatAmount, monthLabel, type PdfGroup, renderStatementPdf, totalsOf } from '../pdf/statementPdf';
import { invalid, limited, ok } from './answers';
import { answerRows, type MemberRecord, memberRow, STATEMENT_LINE_RULES, type StatementLineRecord } from './answerRows';
import { mail, memberNumber, parseBody, providerCode, text, wholeNumber } from './bodyFields';
import type { ApiRoute } from './context';
import { STATEMENT_URL_FOLDER, statementFileName } from './statementFiles';

/**
 * Just the columns the statement route selects, so the salt and hash of the account are not
 * loaded.
 */
interface ProviderRecord {
  garant: string;
  login: string;
  lib: string;
  prestataire: string;
}

/**
 * Rearranges the text, so 2024-03-05 becomes 05/03/2024. No Date is involved, so no time zone can
 * shift the day.
 */
function dayText(iso: string): string {
  const [y, m, d] = iso.slice(0, 10).split('-');
  return `${d}/${m}/${y}`;
}

/** The month's lines grouped by insurer, the groups by insurer name, each group's lines by date. */
function monthGroups(db: Db, provider: string, an: number, mois: number): PdfGroup[] {
  const lines = db
    .prepare('SELECT * FROM statement_lines WHERE provider = ? AND an = ? AND mois = ? ORDER BY date, id')
    .all(provider, an, mois) as StatementLineRecord[];
  const byInsurer = new Map<string, StatementLineRecord[]>();
  // Appending keeps the query's order by date and id within each insurer.
  for (const l of lines) byInsurer.set(l.assureur, [...(byInsurer.get(l.assureur) ?? []), l]);
  return [...byInsurer.values()]
    .sort((a, b) => a[0].garant.localeCompare(b[0].garant))
    .map((group) => {
      const first = group[0];
      // Read from the group's first line alone, so it speaks for the group only while an insurer
      // settles a provider's month in one payment. Without both a cheque number and a payment date
      // the group counts as unpaid.
      const payment = first.cheque !== null && first.date_reglement
        ? `Chèque n° ${first.cheque} / ${first.bank ?? ''}, réglé le ${dayText(first.date_reglement)}`
        : 'Non réglé';
      return {
        assureur: first.assureur,
        garant: first.garant,
        payment,
        lines: group.map((l) => ({ ...l, facture: String(l.facture) })),
      };
    });
}

/** The provider space: statement lines, the member check, the statement mailing. */
export const providerRoutes: ApiRoute[] = [
  {
    path: 'ps/decompte/v2',
    needs: 'ps',
    handle({ body, session }, { db }) {
      const input = parseBody(body, { prestataire: providerCode });
      if (!input.ok) return invalid(input.message);
      // The session's account is the query's only parameter, so the code in the body cannot change
      // whose lines come back.
      return ok(answerRows(db.prepare('SELECT * FROM statement_lines WHERE provider = ? ORDER BY id'), [session!.account], STATEMENT_LINE_RULES));
    },
  },
  {
    path: 'beneficiaire/verification',
    needs: 'ps',
    handle({ body, session }, { db, limits }) {
      const input = parseBody(body, { ps: memberNumber });
      if (!input.ok) return invalid(input.message);
      // Each check shows a member's birth date and photo: counted per provider account, with room
      // for a busy front desk, so that no session can read the members one after the other.
      const provider = session!.account;
      const waitMs = limits.verifications.waitMs(provider);
      if (waitMs > 0) return limited(waitMs);
      // Recorded before the lookup, so numbers that match nobody count too. A check refused for
      // waiting returns earlier and adds nothing.
      limits.verifications.record(provider);
      const member = db.prepare('SELECT * FROM members WHERE id = ?').get(input.value.ps) as MemberRecord | undefined;
      if (!member) return ok(0);
      // `family` holds a member id, and that row supplies the names memberRow takes beside the
      // member. The cast relies on the row existing.
      const principal = db.prepare('SELECT nom, pre FROM members WHERE id = ?').get(member.family) as { nom: string; pre: string };
      return ok(memberRow(member, principal));
    },
  },
  {
    path: 'ps/decompte/feuille',
    needs: 'ps',
    async handle({ body, session }, { db, outbox, statementKey }) {
      const input = parseBody(body, { nom: text(200), prestataire: providerCode, mail, mois: wholeNumber(1, 12), an: wholeNumber(1900, 2999) });
      if (!input.ok) return invalid(input.message);
      const { mois, an } = input.value;
      // Built for the signed-in provider and mailed to its own address, whatever the body names.
      const account = db.prepare('SELECT garant, login, lib, prestataire FROM provider_accounts WHERE garant = ?').get(session!.account) as ProviderRecord;
      const groups = monthGroups(db, account.garant, an, mois);
      // Leaves before anything is written, so an empty month makes no file, row or mail.
      if (groups.length === 0) return ok(0);
      const pdf = await renderStatementPdf({ prestataire: account.prestataire, lib: account.lib, garant: account.garant, mois, an, groups });
      // The name depends only on the key, the provider and the month, so asking again overwrites
      // the same file.
      const file = statementFileName(statementKey, account.garant, an, mois);
      // Readable and writable by the service's user only; Node applies the mode when it creates
      // the file, not when it overwrites one. Written before the row and the mail, so neither
      // names a file that failed to be written.
      writeFileSync(path.join(outbox.statementsFolder, file), pdf, { mode: 0o600 });
      // A repeated month keeps its one row and only renews made_at; a plain INSERT would fail on
      // the existing file name.
      db.prepare('INSERT INTO statements (file, provider, an, mois, made_at) VALUES (?, ?, ?, ?, ?) ON CONFLICT (file) DO UPDATE SET made_at = excluded.made_at')
        .run(file, account.garant, an, mois, new Date().toISOString());
      // Flattened over all insurers, so the mail gives the totals of the whole month.
      const t = totalsOf(groups.flatMap((g) => g.lines));
      outbox.statement(
        account.login,
        `Votre décompte de ${monthLabel(mois, an)}`,
        `Bonjour,\n\nVeuillez trouver ci-joint le décompte de ${monthLabel(mois, an)} de ${account.prestataire}.\n`
          + `Réclamé : ${formatAmount(t.reclamation)} FCFA · Payé : ${formatAmount(t.remboursement)} FCFA · Exclu : ${formatAmount(t.non_rembourse)} FCFA`,
        file,
      );
      return ok(`${STATEMENT_URL_FOLDER}/${file}`);
    },
  },
];
