// What an answer of the service means: the raw result of a request, the decoded result of a call,
// the readers of an answer's fields, and the two readings that turn one into the other: by the
// body alone (sign-ins, account steps, profile changes, the provider's checks), and in a session,
// where a signed-out status comes first (the downloads).
import { texts } from '@/i18n';
import { writtenDay } from '@/lib/calendar';

/** The part of fetch's Headers that the client reads. */
export interface HeadersLike {
  get(name: string): string | null;
  /** Every set-cookie entry apart (Node and browsers); absent on older runtimes. */
  getSetCookie?: () => string[];
}

/** The service answered with a status below 500. */
export interface ServiceResponse {
  status: number;
  headers: HeadersLike;
  /** The body read as JSON; undefined when the body is empty or not JSON. */
  data: unknown;
}

/** The call did not give a usable answer: no network, time-out, refusal, or a status of 500 or more. */
export interface ServiceFailure {
  message: string;
  /** No answer came at all (transport failure, time-out, redirect refused); false for a status of 500 or more. */
  unreachable: boolean;
  /** Present when the service answered with a status of 500 or more. */
  response?: { status: number; headers: HeadersLike; data?: unknown };
}

export type ServiceResult = ServiceResponse | ServiceFailure;

/** The JSON object every endpoint answers with. */
export interface ServiceBody {
  success?: unknown;
  data?: unknown;
  [member: string]: unknown;
}

/** Statuses that mean the session is over, whatever the body says. */
export const resStatut: readonly number[] = [405, 415, 404, 400, 401, 403];

/** The result of one service call, decoded. */
export type CallResult<T> =
  | { kind: 'ok'; value: T }
  /** The service answered and said no (`success` other than 1); a call may read its own detail in `body`. */
  | { kind: 'refused'; body: Readonly<Record<string, unknown>> }
  /** The answer had a signed-out status. */
  | { kind: 'out' }
  /**
   * No usable answer. `unreachable`: no answer came at all (transport failure, time-out, a
   * redirect refused); false for a status of 500 or more and for an answer that cannot be read.
   */
  | { kind: 'failure'; message: string; unreachable: boolean };

/**
 * The result of a call whose answer is read by its body alone: a body that says success counts
 * whatever the status, so the signed-out statuses get no treatment of their own.
 */
export type AnswerResult<T> = Exclude<CallResult<T>, { kind: 'out' }>;

/** An answer field read as 1: the number 1, true or the text "1". */
export function isOne(value: unknown): boolean {
  return value === 1 || value === true || value === '1';
}

/** An answer field read as 0: the number 0, false, the text "0" or the empty text. */
export function isZero(value: unknown): boolean {
  return value === 0 || value === false || value === '0' || value === '';
}

export function isResponse(result: ServiceResult): result is ServiceResponse {
  return 'data' in result && 'status' in result;
}

/** The answer's body when it is a JSON object, else undefined. */
export function bodyOf(result: ServiceResult): ServiceBody | undefined {
  if (!isResponse(result)) return undefined;
  const { data } = result;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  return data as ServiceBody;
}

/** True when the body says success, whatever the status. */
export function isSuccess(result: ServiceResult): boolean {
  return isOne(bodyOf(result)?.success);
}

// Readers of the fields of an answer. A field that cannot be what a call reads makes the whole
// answer unusable: the call then ends as a failure whose message the app can show as it stands.

export type AnswerRecord = Readonly<Record<string, unknown>>;

/** An account id or member number, as the service sent it. */
export type AccountId = string | number;

/** Raised by a decoder; `detail` says what was missing, for whoever debugs the service. */
export class UnusableAnswer extends Error {
  constructor(readonly detail: string) {
    super(texts.gErreurAPI);
    this.name = 'UnusableAnswer';
  }
}

export function isRecord(value: unknown): value is AnswerRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function recordOf(value: unknown, what: string): AnswerRecord {
  if (!isRecord(value)) throw new UnusableAnswer(`${what} is not an object`);
  return value;
}

/** An id: a finite number or a text that is not empty. */
export function idOf(value: unknown, what: string): AccountId {
  if ((typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')) return value;
  throw new UnusableAnswer(`${what} is not an id`);
}

/** A text field: a number stands for its decimal text; a missing value for the empty text. */
export function textOf(value: unknown, what: string): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (value === undefined || value === null) return '';
  throw new UnusableAnswer(`${what} is not a text`);
}

/** A text field that must be there and not empty. */
export function filledTextOf(value: unknown, what: string): string {
  const text = textOf(value, what);
  if (text === '') throw new UnusableAnswer(`${what} is missing`);
  return text;
}

/** A code as the service sent it (a number or a text), or undefined when the answer holds none. */
export function codeOf(value: unknown): string | number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value !== '') return value;
  return undefined;
}

/**
 * A calendar date (a date of birth) as the day the service wrote, at midnight UTC, whatever time
 * or zone follows it; an invalid date (which shows as no date) when the field holds none.
 */
export function calendarDateOf(value: unknown): Date {
  return writtenDay(value) ?? new Date(NaN);
}

/** Whether the typed code is the one sent: the same text, or the same number when a number was sent. */
export function isSameCode(typed: string, sent: string | number): boolean {
  if (typeof sent === 'number') return /^\d+$/.test(typed) && Number(typed) === sent;
  return typed === sent;
}

/** Turns the body of an answer that says success into the call's value; throws UnusableAnswer. */
export type Decoder<T> = (body: AnswerRecord) => T;

/** A decoder for the calls whose answer means only "done". */
export const nothing: Decoder<void> = () => undefined;

function decoded<T>(body: AnswerRecord, decode: Decoder<T>): AnswerResult<T> {
  try {
    return { kind: 'ok', value: decode(body) };
  } catch (error) {
    if (error instanceof UnusableAnswer) return { kind: 'failure', message: error.message, unreachable: false };
    throw error;
  }
}

/** Reads a result by its body alone: success 1 is a success whatever the status. */
export function readAnswer<T>(result: ServiceResult, decode: Decoder<T>): AnswerResult<T> {
  if (!isResponse(result)) return { kind: 'failure', message: result.message, unreachable: result.unreachable };
  const body = bodyOf(result);
  if (!body) return { kind: 'failure', message: new UnusableAnswer('the body is not a JSON object').message, unreachable: false };
  if (!isOne(body.success)) return { kind: 'refused', body };
  return decoded(body, decode);
}

/** Reads a result of a signed-in call: a signed-out status wins over whatever the body says. */
export function readSessionAnswer<T>(result: ServiceResult, decode: Decoder<T>): CallResult<T> {
  if (isResponse(result) && resStatut.includes(result.status)) return { kind: 'out' };
  return readAnswer(result, decode);
}
