/**
 * Rows of the service's file turned into the rows the client stores, field by field under the
 * client's names. Optional fields without a value are left out of the row. Some fields come in
 * the other type on purpose, as the company's service sends them (a provider's id and commune as
 * numbers, an empty reason code as the empty text), since the client turns them into its own.
 */

import type { Statement } from 'better-sqlite3-multiple-ciphers';

type Row = Record<string, unknown>;

/** How one column of a read goes into the answer row: under another name, dropped, or converted. */
interface ColumnRule {
  as?: string;
  drop?: true;
  /** the value sent, from the column's own and the row's other values (read by column name) */
  value?: (v: unknown, column: (name: string) => unknown) => unknown;
}

/**
 * Every row of a read turned into an answer row by its columns' rules; a column without a rule
 * goes as it is, and a value that ends up null is left out. The rows are read as arrays: for tens
 * of thousands of rows the driver's objects (one property set through the engine per field) and a
 * copy of each cost more than the read itself.
 */
export function answerRows(statement: Statement, params: unknown[], rules: Record<string, ColumnRule>): Row[] {
  const names = statement.columns().map((c) => c.name);
  const at = new Map(names.map((name, i) => [name, i]));
  const plan = names.map((name, index) => ({ index, name: rules[name]?.as ?? name, rule: rules[name] }));
  const kept = plan.filter((p) => !p.rule?.drop);
  const out: Row[] = [];
  for (const values of statement.raw(true).all(...params) as unknown[][]) {
    const column = (name: string) => values[at.get(name)!];
    const row: Row = {};
    for (const { index, name, rule } of kept) {
      const v = rule?.value ? rule.value(values[index], column) : values[index];
      if (v !== null && v !== undefined) row[name] = v;
    }
    out.push(row);
  }
  return out;
}

function withoutNulls(row: Row): Row {
  const out: Row = {};
  for (const [k, v] of Object.entries(row)) if (v !== null && v !== undefined) out[k] = v;
  return out;
}

export interface MemberRecord {
  id: number; family: number; nom: string; pre: string; fille: string | null; sexe: string; dtn: string;
  cmu: string | null; debut: string; fin: string; status: string; police: number | null; college: string;
  sous: number; souscripteur: string; garant: string; assureur: string; photo: string;
}

export function memberRow(m: MemberRecord, principal: { nom: string; pre: string }): Row {
  const { family, ...rest } = m;
  return withoutNulls({ ...rest, parent: family, parent_nom: principal.nom, parent_pre: principal.pre });
}

/** A reason code the service sends as the empty text when the file says so. */
const motifRule: ColumnRule = { value: (v, column) => (column('motif_as_text') ? '' : v) };

/** A text of digits the service sends as a number. */
const asNumberWhen = (digits: RegExp): ColumnRule => ({ value: (v) => (typeof v === 'string' && digits.test(v) ? Number(v) : v) });

export const CARE_LINE_RULES: Record<string, ColumnRule> = { family: { as: 'parent' }, motif_as_text: { drop: true }, motif: motifRule };

export interface CoverageRecord {
  id: number; family: number; matr: number; ticket: number; assure: number; jour: number; an: number; code: string; lib: string;
}

export function coverageRow(c: CoverageRecord): Row {
  const { family: _family, ...rest } = c;
  return rest;
}

export const NETWORK_RULES: Record<string, ColumnRule> = {
  contact_form: { drop: true },
  contact: { value: (v, column) => (column('contact_form') === 'zero' ? 0 : v) },
  specialite: asNumberWhen(/^\d+$/),
  commune: asNumberWhen(/^\d+$/),
};

export interface StatementLineRecord {
  id: number; provider: string; assureur: string; garant: string; benef: number; nom: string; pre: string;
  prestataire: string; code: string; lib: string; facture: string; date: string; mois: number; an: number;
  remboursement: number; reclamation: number; motif: number | null; motif_as_text: number; libelle_motif: string | null;
  non_rembourse: number; cheque: number | null; bank: string | null; banque: string | null; date_reglement: string | null;
}

export const STATEMENT_LINE_RULES: Record<string, ColumnRule> = {
  provider: { drop: true },
  motif_as_text: { drop: true },
  motif: motifRule,
  facture: asNumberWhen(/^\d{1,15}$/),
};
