// The calls of the provider space: the statement lines, the check of a member's number, the
// mailing of a month's statement. The last two are read by their body alone.
import { statementLocation } from '@/platform/statementPath';
import {
  type AccountId,
  type AnswerRecord,
  type AnswerResult,
  calendarDateOf,
  type CallResult,
  idOf,
  isZero,
  recordOf,
  textOf,
  UnusableAnswer,
} from './answers';
import { serviceFileUrl } from './client';
import { type DownloadCallOptions, type DownloadedRows, postDownload } from './downloadRows';
import { exchange } from './exchange';
import { postForAnswer } from './request';

export type { DownloadedRows } from './downloadRows';

/** The provider's statement lines (`PS` rows). `prestataire`: the provider's code. */
export function downloadStatementLines(prestataire: string, options?: DownloadCallOptions): Promise<CallResult<DownloadedRows>> {
  return postDownload('ps/decompte/v2', { prestataire }, options);
}

/** A member as the number check answers it (the fields of a `User` row that the card shows). */
export interface VerifiedMember {
  id: AccountId;
  nom: string;
  pre: string;
  /** The date of birth: the day the service wrote, at midnight UTC (an invalid date when none). */
  dtn: Date;
  cmu: string;
  college: string;
  souscripteur: string;
  /** "A" while the cover is active. */
  status: string;
  /** The cover's first and last day, as `dtn` (an invalid date when the answer holds none). */
  debut: Date;
  fin: Date;
  /** A PNG picture as Base64 text; the empty text when there is none. */
  photo: string;
}

/** `member`: absent when no member has the number. */
export interface MemberVerification {
  member?: VerifiedMember;
}

function memberVerification(body: AnswerRecord): MemberVerification {
  if (isZero(body.data)) return {};
  const data = recordOf(body.data, 'data');
  const text = (name: Exclude<keyof VerifiedMember, 'id' | 'dtn' | 'debut' | 'fin'>) => textOf(data[name], `data.${name}`);
  return {
    member: {
      id: idOf(data.id, 'data.id'),
      nom: text('nom'),
      pre: text('pre'),
      dtn: calendarDateOf(data.dtn),
      cmu: text('cmu'),
      college: text('college'),
      souscripteur: text('souscripteur'),
      status: text('status'),
      debut: calendarDateOf(data.debut),
      fin: calendarDateOf(data.fin),
      photo: text('photo'),
    },
  };
}

/** Asks the service about a member number (`ps`, the digits typed). */
export function verifyMember(ps: string): Promise<AnswerResult<MemberVerification>> {
  return postForAnswer('beneficiaire/verification', { ps }, memberVerification);
}

/** The statement file the service made: where to fetch it and the name to store it under. */
export interface StatementFile {
  /** The path the service answered, under its base URL. */
  path: string;
  /** The base URL followed by the path. */
  url: string;
  /** The last part of the path: a plain file name. */
  name: string;
}

/** `file`: absent when the service mailed nothing (a `data` of 0). */
export interface StatementMailing {
  file?: StatementFile;
}

/** Where a statement the service named is fetched from, or undefined when its path is not a plain one. */
function statementFileOf(path: unknown): StatementFile | undefined {
  const location = statementLocation(path);
  const url = location && serviceFileUrl(location.path);
  return location && url !== undefined ? { path: location.path, url, name: location.fileName } : undefined;
}

// The path decides what is fetched and the name it is written under: a path that is not plain
// relative segments ending in a plain PDF name is not used.
function statementMailing(body: AnswerRecord): StatementMailing {
  if (isZero(body.data)) return {};
  const file = statementFileOf(body.data);
  if (!file) throw new UnusableAnswer('data is not a statement file under the service');
  return { file };
}

export interface StatementRequest {
  /** The provider's name. */
  nom: string;
  /** The provider's code. */
  prestataire: string;
  /** The provider's sign-in address. */
  mail: string;
  /** 1 to 12. */
  mois: number;
  an: number;
}

/** Asks the service to mail a month's statement; the answer names the statement's file. */
export function mailStatement({ nom, prestataire, mail, mois, an }: StatementRequest): Promise<AnswerResult<StatementMailing>> {
  return postForAnswer('ps/decompte/feuille', { nom, prestataire, mail, mois, an }, statementMailing);
}

const PDF_SIGNATURE = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"
const PDF_END = [0x25, 0x25, 0x45, 0x4f, 0x46]; // "%%EOF"
/** How near the end of the file its end marker must be (readers look no further). */
const PDF_END_WINDOW = 1024;

const hasAt = (bytes: Uint8Array, marker: readonly number[], at: number) => marker.every((byte, i) => bytes[at + i] === byte);

/** A whole PDF: it starts with "%PDF-" and has its "%%EOF" end marker within its last 1 KB; a cut-off download has not. */
export function isWholePdf(bytes: Uint8Array): boolean {
  if (bytes.length < PDF_SIGNATURE.length + PDF_END.length || !hasAt(bytes, PDF_SIGNATURE, 0)) return false;
  for (let at = bytes.length - PDF_END.length; at >= Math.max(PDF_SIGNATURE.length, bytes.length - PDF_END_WINDOW); at--) {
    if (hasAt(bytes, PDF_END, at)) return true;
  }
  return false;
}

/** Statuses of the file's address that say the session is refused; a missing file (404) is not one. */
const SESSION_REFUSED = [401, 403];

/** A statement's bytes, `out`, or a failure: there is no refusal in a file's answer. */
export type StatementFileResult = Exclude<CallResult<Uint8Array>, { kind: 'refused' }>;

/**
 * Fetches a mailed statement (a GET of its address, with the service's cookie): `ok` with its
 * bytes for a 2xx answer that is a whole PDF; `out` when the session is refused; a failure
 * otherwise (a page that is not a PDF, a file cut off on its way).
 */
export async function fetchStatementFile(file: StatementFile): Promise<StatementFileResult> {
  // The address is made again from the path, by the same rule, whatever `file.url` says.
  const checked = statementFileOf(file.path);
  const notAStatement = (detail: string) => ({ kind: 'failure', message: new UnusableAnswer(detail).message, unreachable: false }) as const;
  if (!checked) return notAStatement('the path is not a statement file under the service');
  const answered = await exchange(checked.url, { method: 'GET' }, async (answer) => new Uint8Array(await answer.arrayBuffer()));
  if (!('status' in answered)) return { kind: 'failure', message: answered.message, unreachable: answered.unreachable };
  if (SESSION_REFUSED.includes(answered.status)) return { kind: 'out' };
  if (answered.status < 200 || answered.status >= 300) return notAStatement(`status ${answered.status}`);
  return isWholePdf(answered.body) ? { kind: 'ok', value: answered.body } : notAStatement('the answer is not a whole PDF');
}
