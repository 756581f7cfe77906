// Where a mailed statement is fetched from and the name it is stored under. The service answers
// the path of the file; it is used only when it is a plain relative path whose last part is a
// plain PDF name, so that it can neither leave the service's base address nor the statements
// folder on the phone.

export interface StatementLocation {
  /** The path under the service's base address, as the service gave it. */
  path: string;
  /** Its last part: the name the file is stored under. */
  fileName: string;
}

const MAX_PATH_LENGTH = 512;
const SEGMENT = /^[A-Za-z0-9._-]+$/;
const PDF_NAME = /^[A-Za-z0-9._-]+\.pdf$/;

const isPlainSegment = (segment: string): boolean => SEGMENT.test(segment) && segment !== '.' && segment !== '..';

/** True for a name the statements folder may hold: letters, digits, ".", "_", "-", ending in ".pdf". */
export function isPlainPdfName(name: string): boolean {
  return PDF_NAME.test(name) && isPlainSegment(name);
}

/**
 * The location of a statement from the path the service answered, or undefined when that path is
 * not a plain relative one (empty parts, "." or "..", a scheme, a host, a query, a backslash, an
 * encoded character) or does not end with a plain PDF name.
 */
export function statementLocation(answered: unknown): StatementLocation | undefined {
  if (typeof answered !== 'string' || answered.length === 0 || answered.length > MAX_PATH_LENGTH) return undefined;
  const segments = answered.split('/');
  if (!segments.every(isPlainSegment)) return undefined;
  const fileName = segments[segments.length - 1];
  return isPlainPdfName(fileName) ? { path: answered, fileName } : undefined;
}
