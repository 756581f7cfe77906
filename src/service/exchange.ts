// One HTTP exchange with the service under the client's rules: the service's cookie, never a
// redirect, and the time-out for the whole exchange, answer body included.
import type { HeadersLike, ServiceFailure } from './answers';
import { callSettings } from './client';
import { cookieHeaders, keepCookie } from './cookie';

export interface Exchanged<T> {
  status: number;
  headers: HeadersLike;
  body: T;
}

interface ErrorLike {
  message: string;
  cause?: unknown;
}

function isErrorLike(value: unknown): value is ErrorLike {
  return typeof value === 'object' && value !== null && typeof (value as ErrorLike).message === 'string';
}

// Node's fetch says only "fetch failed"; the cause says what happened (refused, reset, unknown host,
// unexpected redirect). Errors may come from another realm (the test sandbox): recognised by shape.
export function describeError(error: unknown): string {
  if (!isErrorLike(error)) return String(error);
  const cause = isErrorLike(error.cause) ? error.cause.message : undefined;
  return cause && cause !== error.message ? `${error.message}: ${cause}` : error.message;
}

export function noAnswer(message: string): ServiceFailure {
  return { message, unreachable: true };
}

export interface ExchangeInit {
  method: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string;
  /**
   * The call speaks for a session other than the stored cookie's (one being ended): it carries
   * this cookie (none when undefined), and no cookie its answer sets is kept.
   */
  forSession?: { cookie: string | undefined };
  /** A shorter limit than the client's for this exchange. */
  timeoutMs?: number;
  /** Once aborted, the exchange is abandoned: it ends at once with a failure, its answer unread. */
  signal?: AbortSignal;
}

/**
 * Sends the request and reads the answer's body with `read`. Never throws: no answer, a redirect
 * and the time-out come back as failures with `unreachable` true. An answer below 500 keeps the
 * cookie it sets; any status is handed back, for the caller to read.
 */
export async function exchange<T>(url: string, init: ExchangeInit, read: (answer: Response) => Promise<T>): Promise<Exchanged<T> | ServiceFailure> {
  const settings = callSettings();
  const { fetch } = settings;
  const timeoutMs = Math.min(init.timeoutMs ?? settings.timeoutMs, settings.timeoutMs);
  const { forSession, signal } = init;
  const timeout = `Timeout of ${timeoutMs}ms exceeded`;
  const abandoned = 'The call was abandoned';
  if (signal?.aborted) return noAnswer(abandoned);
  const controller = new AbortController();
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let onAbandon: () => void = () => undefined;
  const abandon = new Promise<ServiceFailure>((resolve) => {
    onAbandon = () => {
      controller.abort();
      resolve(noAnswer(abandoned));
    };
    signal?.addEventListener('abort', onAbandon, { once: true });
  });
  // The limit holds even if the fetch in use ignores the abort: the exchange ends at the limit.
  const limit = new Promise<ServiceFailure>((resolve) => {
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
      resolve(noAnswer(timeout));
    }, timeoutMs);
  });
  const exchanged = async (): Promise<Exchanged<T> | ServiceFailure> => {
    try {
      const answer = await fetch(url, {
        method: init.method,
        headers: { ...init.headers, ...(forSession ? cookieHeaders(forSession.cookie ?? '') : cookieHeaders()) },
        credentials: 'include',
        // A redirect is never followed: the request would go, digest and all, wherever it points.
        redirect: 'error',
        body: init.body,
        signal: controller.signal,
      });
      if (answer.redirected || (answer.status >= 300 && answer.status < 400)) {
        return noAnswer(`Redirect refused (status ${answer.status})`);
      }
      const body = await read(answer);
      if (timedOut) return noAnswer(timeout);
      const headers: HeadersLike = answer.headers;
      if (answer.status < 500 && !forSession) keepCookie(headers);
      return { status: answer.status, headers, body };
    } catch (error) {
      return noAnswer(timedOut ? timeout : describeError(error));
    }
  };
  try {
    return await Promise.race([exchanged(), limit, abandon]);
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', onAbandon);
  }
}
