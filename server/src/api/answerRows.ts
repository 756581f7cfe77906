/**
 * Rows of the service's file turned into the rows the client stores, field by field under the
 * client's names. Optional fields without a value are left out of the row. Some fields come in
 * the other type on purpose, as the company's service sends them (a provider's id and commune as
 * numbers, an empty reason code as the empty text), since the client turns them into its own.
 */

type Row = Record<string, unknown>;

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

export interface CareLineRecord {
  id: number; family: number; benef: number; reclamation: number; remboursement: number; non_rembourse: number;
  prestataire: string; type_prestation: string; code: number; type: string; motif: number | null;
  motif_as_text: number; libelle_motif: string | null; date: string;
}

export function careLineRow(l: CareLineRecord): Row {
  const { family, motif_as_text, motif, ...rest } = l;
  return withoutNulls({ ...rest, parent: family, motif: motif_as_text ? '' : motif });
}

export interface CoverageRecord {
  id: number; family: number; matr: number; ticket: number; assure: number; jour: number; an: number; code: string; lib: string;
}

export function coverageRow(c: CoverageRecord): Row {
  const { family: _family, ...rest } = c;
  return rest;
}

export interface NetworkRecord {
  id: number; specialite: string; type: string; commune: string; prestataire: string; situation: string | null;
  contact: string | null; contact_form: string; latitude: number | null; longitude: number | null;
}

export function networkRow(p: NetworkRecord): Row {
  const { contact_form, contact, specialite, commune, ...rest } = p;
  return withoutNulls({
    ...rest,
    specialite: /^\d+$/.test(specialite) ? Number(specialite) : specialite,
    commune: /^\d+$/.test(commune) ? Number(commune) : commune,
    contact: contact_form === 'zero' ? 0 : contact,
  });
}

export interface StatementLineRecord {
  id: number; provider: string; assureur: string; garant: string; benef: number; nom: string; pre: string;
  prestataire: string; code: string; lib: string; facture: string; date: string; mois: number; an: number;
  remboursement: number; reclamation: number; motif: number | null; motif_as_text: number; libelle_motif: string | null;
  non_rembourse: number; cheque: number | null; bank: string | null; banque: string | null; date_reglement: string | null;
}

export function statementLineRow(l: StatementLineRecord): Row {
  const { provider: _provider, motif_as_text, motif, facture, ...rest } = l;
  return withoutNulls({ ...rest, facture: /^\d{1,15}$/.test(facture) ? Number(facture) : facture, motif: motif_as_text ? '' : motif });
}
