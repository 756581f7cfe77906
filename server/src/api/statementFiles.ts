import { createHmac } from 'node:crypto';

/**
 * Statement files are named from the provider and the month with a keyed hash: the same month
 * always gets the same name (mailing it again replaces the file), and nobody can guess another's.
 */
export function statementFileName(key: string, provider: string, an: number, mois: number): string {
  const token = createHmac('sha256', key).update(`${provider}|${an}|${mois}`).digest('base64url').slice(0, 32);
  return `decompte-${an}-${String(mois).padStart(2, '0')}-${token}.pdf`;
}

export const STATEMENT_FILE_PATTERN = /^decompte-\d{4}-\d{2}-[A-Za-z0-9_-]{32}\.pdf$/;

/** Where the client finds a file: relative to its base URL (which ends in /api/). */
export const STATEMENT_URL_FOLDER = 'decomptes';
