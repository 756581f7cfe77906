// The one request function: a POST of a JSON body to a path under the service's base URL.
import { callSettings, joinUrl, serviceBaseUrl } from './client';
import { cookieHeaders, keepCookie } from './cookie';
import { readJson } from './orderedJson';
import type { HeadersLike, ServiceFailure, ServiceResult } from './result';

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

interface ErrorLike {
  message: string;
  cause?: unknown;
}

function isErrorLike(value: unknown): value is ErrorLike {
  return typeof value === 'object' && value !== null && typeof (value as ErrorLike).message === 'string';
}

// Node's fetch says only "fetch failed"; the cause says what happened (refused, reset, unknown host,
// unexpected redirect). Errors may come from another realm (the test sandbox): recognised by shape.
function describe(error: unknown): string {
  if (!isErrorLike(error)) return String(error);
  const cause = isErrorLike(error.cause) ? error.cause.message : undefined;
  return cause && cause !== error.message ? `${error.message}: ${cause}` : error.message;
}

function noAnswer(message: string): ServiceFailure {
  return { message, unreachable: true };
}

function unusable(message: string, response?: ServiceFailure['response']): ServiceFailure {
  return response ? { message, unreachable: false, response } : { message, unreachable: false };
}

/**
 * POSTs the body as JSON to the path under the base. Never throws: every transport problem, a
 * redirect, a time-out and a status of 500 or more come back as a failure.
 */
export async function request(path: string, body: object = {}): Promise<ServiceResult> {
  let url: string;
  let payload: string;
  try {
    url = joinUrl(serviceBaseUrl(), path);
    payload = JSON.stringify(body);
  } catch (error) {
    return unusable(describe(error));
  }
  const { fetch, timeoutMs } = callSettings();
  const controller = new AbortController();
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The limit holds even if the fetch in use ignores the abort: the call ends at the limit.
  const limit = new Promise<ServiceFailure>((resolve) => {
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
      resolve(noAnswer(`Timeout of ${timeoutMs}ms exceeded`));
    }, timeoutMs);
  });
  const exchange = async (): Promise<ServiceResult> => {
    try {
      const answer = await fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json', ...cookieHeaders() },
        credentials: 'include',
        // A redirect is never followed: the body would go, digest and all, wherever it points.
        redirect: 'error',
        body: payload,
        signal: controller.signal,
      });
      if (answer.redirected || (answer.status >= 300 && answer.status < 400)) {
        return noAnswer(`Redirect refused (status ${answer.status})`);
      }
      const data = readJson(await answer.text());
      const headers: HeadersLike = answer.headers;
      if (answer.status >= 500) {
        return unusable(`Request failed with status code ${answer.status}`, { status: answer.status, headers, data });
      }
      if (timedOut) return noAnswer(`Timeout of ${timeoutMs}ms exceeded`);
      keepCookie(headers);
      return { status: answer.status, headers, data };
    } catch (error) {
      return noAnswer(timedOut ? `Timeout of ${timeoutMs}ms exceeded` : describe(error));
    }
  };
  try {
    return await Promise.race([exchange(), limit]);
  } finally {
    clearTimeout(timer);
  }
}
