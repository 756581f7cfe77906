// The calls of the provider space: the statement lines, the check of a member's number, the
// mailing of a month's statement. The last two are read by their body alone.
import { isZero } from './answerFlags';
import { type AccountId, type AnswerRecord, calendarDateOf, idOf, recordOf, textOf, UnusableAnswer } from './answerFields';
import { postForAnswer } from './answerReading';
import type { AnswerResult, CallResult } from './callResult';
import { serviceFileUrl } from './client';
import { type DownloadedRows, postDownload } from './downloadRows';
import { extractFileName } from './format';

export type { DownloadedRows } from './downloadRows';

/** The provider's statement lines (`PS` rows). `prestataire`: the provider's code. */
export function downloadStatementLines(prestataire: string): Promise<CallResult<DownloadedRows>> {
  return postDownload('ps/decompte/v2', { prestataire });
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
  const text = (name: Exclude<keyof VerifiedMember, 'id' | 'dtn'>) => textOf(data[name], `data.${name}`);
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

// The path decides what is fetched and the name where it is written: a path that leads off the
// service's base, or a name that is not a plain file name ("..", a backslash), is not used.
function statementMailing(body: AnswerRecord): StatementMailing {
  if (isZero(body.data)) return {};
  const path = body.data;
  if (typeof path !== 'string') throw new UnusableAnswer('data is not a path');
  const url = serviceFileUrl(path);
  const name = extractFileName(path);
  const plainName = name !== '' && name !== '.' && name !== '..' && !/[\\:\u0000-\u001f\u007f]/.test(name);
  if (url === undefined || !plainName) throw new UnusableAnswer('data is not a file under the service');
  return { file: { path, url, name } };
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
