import { isOne } from './answerFlags';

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

export type ResultReading = 'out' | 'success' | 'failure';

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

/**
 * How every caller reads a result. The order matters: a signed-out status wins over a body that
 * says success, and anything that is not a plain success is a failure.
 */
export function readResult(result: ServiceResult): ResultReading {
  if (isResponse(result) && resStatut.includes(result.status)) return 'out';
  if (isSuccess(result)) return 'success';
  return 'failure';
}
