import { settings } from '../config/settings';
import { cookieHeaders, keepCookie } from './cookie';
import type { HeadersLike, ServiceFailure, ServiceResult } from './result';
import { transport } from './transport';

export {
  bodyOf,
  isResponse,
  isSuccess,
  readResult,
  resStatut,
  type HeadersLike,
  type ResultReading,
  type ServiceBody,
  type ServiceFailure,
  type ServiceResponse,
  type ServiceResult,
} from './result';

/** The service's base URL (ends with "/"). */
export const API_URL: string = settings.API_URL;

export const DEFAULT_REQUEST_TIMEOUT_MS = 60000;
let timeoutMs = DEFAULT_REQUEST_TIMEOUT_MS;

/** Changes the time-out of the whole call (tests shorten it). */
export function setRequestTimeout(ms: number): void {
  timeoutMs = ms;
}

/** The base and the path with exactly one "/" between them. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function readJson(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

interface ErrorLike {
  message: string;
  cause?: unknown;
}

function isErrorLike(value: unknown): value is ErrorLike {
  return typeof value === 'object' && value !== null && typeof (value as ErrorLike).message === 'string';
}

// Node's fetch says only "fetch failed"; the cause says what happened (refused, reset, unknown host).
// Errors may come from another realm (the test sandbox), so they are recognised by shape.
function describe(error: unknown): string {
  if (!isErrorLike(error)) return String(error);
  const cause = isErrorLike(error.cause) ? error.cause.message : undefined;
  return cause && cause !== error.message ? `${error.message}: ${cause}` : error.message;
}

function failure(message: string, response?: ServiceFailure['response']): ServiceFailure {
  return response ? { message, unreachable: false, response } : { message, unreachable: true };
}

/**
 * POSTs the body as JSON to the path under the base. Never throws: every transport problem, a
 * time-out and a status of 500 or more come back as a failure.
 */
export async function request(path: string, body: object = {}, base: string = API_URL): Promise<ServiceResult> {
  const controller = new AbortController();
  const limit = timeoutMs;
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, limit);
  try {
    const answer = await transport()(joinUrl(base, path), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json', ...cookieHeaders() },
      credentials: 'include',
      body: JSON.stringify(body),
      signal: controller.signal,
    });
    const data = readJson(await answer.text());
    const headers: HeadersLike = answer.headers;
    if (answer.status >= 500) {
      return failure(`Request failed with status code ${answer.status}`, { status: answer.status, headers, data });
    }
    keepCookie(headers);
    return { status: answer.status, headers, data };
  } catch (error) {
    if (timedOut) return failure(`Timeout of ${limit}ms exceeded`);
    return failure(describe(error));
  } finally {
    clearTimeout(timer);
  }
}
