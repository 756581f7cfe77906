// The tables of the local store, declared once: the fifteen that hold what the service sent and the
// sign-in record, then the app's own records of the downloads (the last complete
// preparation's end, the tables downloaded). The DDL, the row checks before a write and the
// decoding of rows read back all come from these declarations.

export type FieldType = 'text' | 'int' | 'real' | 'date';

export interface FieldDecl {
  readonly type: FieldType;
  readonly optional?: boolean;
  readonly indexed?: boolean;
}

export interface TableDecl {
  readonly primaryKey?: string;
  readonly fields: Readonly<Record<string, FieldDecl>>;
  /**
   * Indexes over several fields, each its fields in order: for the reads that filter a large table
   * on all of them (a field alone is marked `indexed` instead).
   */
  readonly indexes?: readonly (readonly string[])[];
}

const text = { type: 'text' } as const;
const int = { type: 'int' } as const;
const real = { type: 'real' } as const;
const date = { type: 'date' } as const;
const optText = { type: 'text', optional: true } as const;
const optInt = { type: 'int', optional: true } as const;
const optReal = { type: 'real', optional: true } as const;
const optDate = { type: 'date', optional: true } as const;
const indexedInt = { type: 'int', indexed: true } as const;

/** In the order in which the store declares them. */
export const tables = {
  PreferenceReseau: { fields: { com: optText, spe: optText } },
  Data: { primaryKey: 'id', fields: { id: text, tel: text, pw: text, st: text } },
  Produit: { primaryKey: 'id', fields: { id: int, lib: text } },
  Specialite: { primaryKey: 'id', fields: { id: int, lib: text } },
  Commune: { primaryKey: 'code', fields: { code: text, lib: text } },
  Exclusion: { primaryKey: 'id', fields: { id: int, fr: text, en: text } },
  Entente: { primaryKey: 'id', fields: { id: int, fr: text, en: text } },
  Activite: { primaryKey: 'id', fields: { id: text, specialite: int, prestataire: text } },
  Prestataire: {
    primaryKey: 'id',
    fields: {
      id: text,
      specialite: text,
      type: text,
      commune: text,
      prestataire: text,
      situation: optText,
      contact: optText,
      latitude: optReal,
      longitude: optReal,
    },
    // The network's search: a commune's providers, their specialties read from the index alone.
    indexes: [['commune', 'specialite']],
  },
  Prestation: {
    primaryKey: 'id',
    fields: {
      id: int,
      parent: indexedInt,
      benef: int,
      reclamation: real,
      remboursement: real,
      non_rembourse: real,
      prestataire: text,
      type_prestation: text,
      code: int,
      type: text,
      motif: optInt,
      libelle_motif: optText,
      date,
    },
    // The year's lines, and its totals from the index alone.
    indexes: [['date', 'reclamation', 'remboursement']],
  },
  User: {
    primaryKey: 'id',
    fields: {
      id: int,
      parent: indexedInt,
      parent_nom: text,
      parent_pre: text,
      nom: text,
      pre: text,
      fille: optText,
      sexe: text,
      dtn: date,
      cmu: optText,
      debut: date,
      fin: date,
      status: text,
      police: optInt,
      college: text,
      sous: int,
      souscripteur: text,
      garant: text,
      assureur: text,
      photo: optText,
    },
  },
  Bareme: {
    primaryKey: 'id',
    fields: {
      id: int,
      matr: indexedInt,
      ticket: real,
      assure: real,
      jour: real,
      an: real,
      code: text,
      lib: text,
    },
  },
  PSUser: { primaryKey: 'garant', fields: { garant: text, login: text, lib: text, prestataire: text } },
  PS: {
    primaryKey: 'id',
    fields: {
      id: int,
      assureur: text,
      garant: text,
      benef: int,
      nom: text,
      pre: text,
      prestataire: text,
      code: text,
      lib: text,
      facture: text,
      date,
      mois: int,
      an: int,
      remboursement: int,
      reclamation: int,
      motif: optInt,
      libelle_motif: optText,
      non_rembourse: real,
      cheque: optInt,
      bank: optText,
      banque: optText,
      date_reglement: optDate,
    },
    // A month's lines.
    indexes: [['an', 'mois']],
  },
  Diaspora: {
    primaryKey: 'id',
    fields: {
      id: text,
      taux: text,
      ayant_nom: text,
      ayant_dtn: text,
      ayant_ville: text,
      ayant_adr: text,
      ayant_tel: text,
      photo: text,
      diaspo_id: text,
      diaspo_nom: text,
      diaspo_tel: text,
      diaspo_mail: text,
    },
  },
  /** When the last preparation whose nine downloads all went through ended (one row at most). */
  Preparation: { fields: { fin: date } },
  /**
   * The tables whose download has gone through since the store was last wiped, one row each: a
   * table not named here is unknown on screen (not empty), and a preparation that stopped resumes
   * with its download.
   */
  Downloaded: { primaryKey: 'name', fields: { name: text } },
  /**
   * The care lines and the statement lines that a refresh brought and that the member, or the
   * provider, has not seen yet: what is new since the last visit. A first download brings none.
   */
  NewPrestation: { primaryKey: 'id', fields: { id: int } },
  NewPS: { primaryKey: 'id', fields: { id: int } },
  /**
   * The app lock, one row while it is on: the app then asks for the device's own check at opening
   * and after a long time in the background. `credential`: on the web, the id of the credential
   * made when the lock was turned on.
   */
  Verrouillage: { fields: { credential: optText } },
  /**
   * The app's on/off settings chosen in the profiles, one row by name while it is on (high
   * contrast: `contrasteEleve`). Wiped with the store, like the lock.
   */
  Reglages: { primaryKey: 'nom', fields: { nom: text } },
} as const satisfies Record<string, TableDecl>;

export type Tables = typeof tables;
export type TableName = keyof Tables;
export const tableNames = Object.keys(tables) as TableName[];

type ValueOf<T extends FieldType> = T extends 'text' ? string : T extends 'date' ? Date : number;
type Fields<N extends TableName> = Tables[N]['fields'];
type RequiredKeys<F> = { [K in keyof F]: F[K] extends { optional: true } ? never : K }[keyof F];
type OptionalKeys<F> = { [K in keyof F]: F[K] extends { optional: true } ? K : never }[keyof F];
type Simplify<T> = { [K in keyof T]: T[K] };

/** A row of table N as the store gives it back: absent optional values are left out. */
export type Row<N extends TableName> = Simplify<
  { [K in RequiredKeys<Fields<N>>]: Fields<N>[K] extends { type: infer T extends FieldType } ? ValueOf<T> : never } & {
    [K in OptionalKeys<Fields<N>>]?: Fields<N>[K] extends { type: infer T extends FieldType } ? ValueOf<T> : never;
  }
>;

const fieldLists = new Map<TableName, [string, FieldDecl][]>();

/** The table's fields in declared order (the same list at every call: it is read for every row). */
export function fieldsOf(table: TableName): [string, FieldDecl][] {
  let fields = fieldLists.get(table);
  if (!fields) {
    fields = Object.entries(tables[table].fields as Record<string, FieldDecl>);
    fieldLists.set(table, fields);
  }
  return fields;
}

export function quoteName(name: string): string {
  return `"${name.replace(/"/g, '""')}"`;
}

/** The name of the table's index over the fields: the table's and the fields' names joined by "_". */
export function indexName(table: TableName, fields: readonly string[]): string {
  return [table, ...fields].join('_');
}

// Integers and dates are stored as INT rather than INTEGER: an "INTEGER PRIMARY KEY" would become
// the rowid, and the rowid must stay the order in which rows were written ("stored order").
const sqlType: Record<FieldType, string> = { text: 'TEXT', int: 'INT', real: 'REAL', date: 'INT' };

/** The statements that create every table and index, in declaration order. */
export function schemaStatements(): string[] {
  const statements: string[] = [];
  for (const table of tableNames) {
    const decl: TableDecl = tables[table];
    const columns = fieldsOf(table).map(
      ([name, f]) => `${quoteName(name)} ${sqlType[f.type]}${f.optional ? '' : ' NOT NULL'}`,
    );
    if (decl.primaryKey) columns.push(`PRIMARY KEY (${quoteName(decl.primaryKey)})`);
    statements.push(`CREATE TABLE ${quoteName(table)} (${columns.join(', ')}) STRICT`);
    for (const index of indexesOf(table)) statements.push(index.create);
  }
  return statements;
}

export interface IndexDecl {
  name: string;
  /** The statement that makes it, as the schema's statements hold it. */
  create: string;
}

/** The table's indexes, a field's own then those over several fields, in declaration order. */
export function indexesOf(table: TableName): IndexDecl[] {
  const decl: TableDecl = tables[table];
  const lists = [...fieldsOf(table).filter(([, f]) => f.indexed).map(([name]) => [name]), ...(decl.indexes ?? [])];
  return lists.map((fields) => {
    const name = indexName(table, fields);
    return { name, create: `CREATE INDEX ${quoteName(name)} ON ${quoteName(table)} (${fields.map(quoteName).join(', ')})` };
  });
}

/** The store's schema version, kept in the file's user_version. */
export const SCHEMA_VERSION = 0;

/**
 * What identifies the declared layout. It is kept in the file; a file whose fingerprint differs was
 * written by another layout. The DDL itself is short enough to serve as its own fingerprint.
 */
export function schemaFingerprint(): string {
  return `v${SCHEMA_VERSION};${schemaStatements().join(';')}`;
}
