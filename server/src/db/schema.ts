/**
 * The service's own tables. Rows are shaped for the service's work, not for the answers; the
 * answer rows are built from them in api/answerRows.ts.
 */
export const SCHEMA_DDL = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

CREATE TABLE IF NOT EXISTS members (
  id INTEGER PRIMARY KEY,
  family INTEGER NOT NULL,
  nom TEXT NOT NULL, pre TEXT NOT NULL, fille TEXT, sexe TEXT NOT NULL,
  dtn TEXT NOT NULL, cmu TEXT, debut TEXT NOT NULL, fin TEXT NOT NULL, status TEXT NOT NULL,
  police INTEGER, college TEXT NOT NULL, sous INTEGER NOT NULL, souscripteur TEXT NOT NULL,
  garant TEXT NOT NULL, assureur TEXT NOT NULL, photo TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS members_family ON members (family);

CREATE TABLE IF NOT EXISTS accounts (
  id INTEGER PRIMARY KEY REFERENCES members (id),
  tel TEXT NOT NULL UNIQUE,
  mail TEXT NOT NULL UNIQUE COLLATE NOCASE,
  nom TEXT NOT NULL,
  salt TEXT NOT NULL, hash TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS care_lines (
  id INTEGER PRIMARY KEY, family INTEGER NOT NULL, benef INTEGER NOT NULL,
  reclamation REAL NOT NULL, remboursement REAL NOT NULL, non_rembourse REAL NOT NULL,
  prestataire TEXT NOT NULL, type_prestation TEXT NOT NULL, code INTEGER NOT NULL, type TEXT NOT NULL,
  motif INTEGER, motif_as_text INTEGER NOT NULL DEFAULT 0, libelle_motif TEXT, date TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS care_lines_family ON care_lines (family);

CREATE TABLE IF NOT EXISTS coverage (
  id INTEGER PRIMARY KEY, family INTEGER NOT NULL, matr INTEGER NOT NULL,
  ticket REAL NOT NULL, assure REAL NOT NULL, jour REAL NOT NULL, an REAL NOT NULL,
  code TEXT NOT NULL, lib TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS coverage_family ON coverage (family);

CREATE TABLE IF NOT EXISTS exclusions (id INTEGER PRIMARY KEY, fr TEXT NOT NULL, en TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS agreements (id INTEGER PRIMARY KEY, fr TEXT NOT NULL, en TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS specialties (id INTEGER PRIMARY KEY, lib TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS communes (code TEXT PRIMARY KEY, lib TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS drugs (id INTEGER PRIMARY KEY, lib TEXT NOT NULL);

CREATE TABLE IF NOT EXISTS network (
  id INTEGER PRIMARY KEY, specialite TEXT NOT NULL, type TEXT NOT NULL, commune TEXT NOT NULL,
  prestataire TEXT NOT NULL, situation TEXT,
  contact TEXT, contact_form TEXT NOT NULL DEFAULT 'text',
  latitude REAL, longitude REAL
);

CREATE TABLE IF NOT EXISTS provider_accounts (
  garant TEXT PRIMARY KEY, login TEXT NOT NULL UNIQUE COLLATE NOCASE,
  lib TEXT NOT NULL, prestataire TEXT NOT NULL, active INTEGER NOT NULL,
  salt TEXT NOT NULL, hash TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS statement_lines (
  id INTEGER PRIMARY KEY, provider TEXT NOT NULL, assureur TEXT NOT NULL, garant TEXT NOT NULL,
  benef INTEGER NOT NULL, nom TEXT NOT NULL, pre TEXT NOT NULL, prestataire TEXT NOT NULL,
  code TEXT NOT NULL, lib TEXT NOT NULL, facture TEXT NOT NULL, date TEXT NOT NULL,
  mois INTEGER NOT NULL, an INTEGER NOT NULL, remboursement INTEGER NOT NULL, reclamation INTEGER NOT NULL,
  motif INTEGER, motif_as_text INTEGER NOT NULL DEFAULT 0, libelle_motif TEXT,
  non_rembourse REAL NOT NULL, cheque INTEGER, bank TEXT, banque TEXT, date_reglement TEXT
);
CREATE INDEX IF NOT EXISTS statement_lines_provider ON statement_lines (provider, an, mois);

CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY, kind TEXT NOT NULL, account TEXT NOT NULL, expires_at INTEGER NOT NULL
);

-- Flows before a sign-in. Codes are kept as keyed hashes only (auth/codes.ts).
DROP TABLE IF EXISTS birth_date_checks;
DROP TABLE IF EXISTS codes_sent;
DROP TABLE IF EXISTS resets;
CREATE TABLE IF NOT EXISTS signup_flows (
  member INTEGER PRIMARY KEY, confirmed_at INTEGER NOT NULL,
  tel TEXT, mail TEXT, code_hash TEXT, code_sent_at INTEGER
);
CREATE TABLE IF NOT EXISTS reset_flows (account INTEGER PRIMARY KEY, code_hash TEXT NOT NULL, sent_at INTEGER NOT NULL);
-- A provider's mailed password, good beside the old one until first used or too old.
CREATE TABLE IF NOT EXISTS provider_resets (garant TEXT PRIMARY KEY, salt TEXT NOT NULL, hash TEXT NOT NULL, made_at INTEGER NOT NULL);

CREATE TABLE IF NOT EXISTS statements (
  file TEXT PRIMARY KEY, provider TEXT NOT NULL, an INTEGER NOT NULL, mois INTEGER NOT NULL, made_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS outbox (
  id INTEGER PRIMARY KEY AUTOINCREMENT, kind TEXT NOT NULL, recipient TEXT NOT NULL,
  subject TEXT NOT NULL, body TEXT NOT NULL, attachment TEXT, secret TEXT, made_at TEXT NOT NULL
);
`;

/** Columns added to tables of files made before them: table, column, its definition. */
export const ADDED_COLUMNS: readonly (readonly [string, string, string])[] = [['outbox', 'secret', 'TEXT']];
