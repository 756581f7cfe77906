// The client's tables, field by field, with the JSON types the client accepts for each field of a
// downloaded row (its own adjustments included: a provider's id may come as a number, an empty
// reason code as the empty text...). Used by the contract tests to check every row of an answer.

type JsonKind = 'int' | 'real' | 'text' | 'date' | 'intOrText' | 'realOrText';

interface FieldShape {
  kind: JsonKind;
  optional?: boolean;
  /** the client replaces the value, so any value (or none) is taken */
  replaced?: boolean;
}

export type TableShape = Record<string, FieldShape>;

const req = (kind: JsonKind): FieldShape => ({ kind });
const opt = (kind: JsonKind): FieldShape => ({ kind, optional: true });

export const TABLE_SHAPES: Record<string, TableShape> = {
  User: {
    id: req('int'), parent: req('int'), parent_nom: req('text'), parent_pre: req('text'), nom: req('text'), pre: req('text'),
    fille: opt('text'), sexe: req('text'), dtn: req('date'), cmu: opt('text'), debut: req('date'), fin: req('date'),
    status: req('text'), police: opt('int'), college: req('text'), sous: req('int'), souscripteur: req('text'),
    garant: req('text'), assureur: req('text'), photo: opt('text'),
  },
  Prestation: {
    id: req('int'), parent: { kind: 'int', replaced: true }, benef: req('int'), reclamation: req('real'), remboursement: req('real'),
    non_rembourse: req('real'), prestataire: req('text'), type_prestation: req('text'), code: req('int'), type: req('text'),
    motif: opt('intOrText'), libelle_motif: opt('text'), date: req('date'),
  },
  Bareme: {
    id: { kind: 'int', replaced: true }, matr: req('int'), ticket: req('real'), assure: req('real'), jour: req('real'), an: req('real'),
    code: req('text'), lib: req('text'),
  },
  Prestataire: {
    id: req('intOrText'), specialite: req('intOrText'), type: req('intOrText'), commune: req('intOrText'), prestataire: req('intOrText'),
    situation: opt('text'), contact: opt('intOrText'), latitude: opt('real'), longitude: opt('real'),
  },
  Exclusion: { id: req('int'), fr: req('text'), en: req('text') },
  Entente: { id: req('int'), fr: req('text'), en: req('text') },
  Specialite: { id: req('int'), lib: req('text') },
  Commune: { code: req('text'), lib: req('text') },
  Produit: { id: req('int'), lib: req('text') },
  PS: {
    id: req('int'), assureur: req('text'), garant: req('text'), benef: req('int'), nom: req('text'), pre: req('text'),
    prestataire: req('text'), code: req('text'), lib: req('text'), facture: req('intOrText'), date: req('date'), mois: req('int'),
    an: req('int'), remboursement: req('int'), reclamation: req('int'), motif: opt('intOrText'), libelle_motif: opt('text'),
    non_rembourse: req('real'), cheque: opt('int'), bank: opt('text'), banque: opt('text'), date_reglement: opt('date'),
  },
};

const ISO_DATE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{3})?(Z|[+-]\d{2}:\d{2})$/;

function fits(kind: JsonKind, value: unknown): boolean {
  switch (kind) {
    case 'int':
      return Number.isSafeInteger(value);
    case 'real':
      return typeof value === 'number' && Number.isFinite(value);
    case 'text':
      return typeof value === 'string';
    case 'date':
      return typeof value === 'string' && ISO_DATE.test(value) && !Number.isNaN(Date.parse(value));
    case 'intOrText':
      return Number.isSafeInteger(value) || typeof value === 'string';
    case 'realOrText':
      return (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string';
  }
}

/** The problems of one row against its table: missing required fields and values of a wrong type. */
export function rowProblems(table: string, row: Record<string, unknown>): string[] {
  const problems: string[] = [];
  for (const [field, shape] of Object.entries(TABLE_SHAPES[table])) {
    if (shape.replaced) continue;
    const value = row[field];
    if (value === undefined || value === null) {
      if (!shape.optional) problems.push(`${table}.${field} missing`);
    } else if (!fits(shape.kind, value)) {
      problems.push(`${table}.${field} is ${JSON.stringify(value)}`);
    }
  }
  return problems;
}
