// The one request function: a POST of a JSON body to a path under the service's base URL.
import { joinUrl, serviceBaseUrl } from './client';
import { describeError, exchange, type ExchangeInit } from './exchange';
import { readJson } from './orderedJson';
import type { ServiceFailure, ServiceResult } from './result';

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

function unusable(message: string, response?: ServiceFailure['response']): ServiceFailure {
  return response ? { message, unreachable: false, response } : { message, unreachable: false };
}

/** What a call may change from the client's rules: the session it speaks for, a shorter limit. */
export type RequestOptions = Pick<ExchangeInit, 'forSession' | 'timeoutMs' | 'signal'>;

/**
 * POSTs the body as JSON to the path under the base. Never throws: every transport problem, a
 * redirect, a time-out and a status of 500 or more come back as a failure.
 */
export async function request(path: string, body: object = {}, options: RequestOptions = {}): Promise<ServiceResult> {
  let url: string;
  let payload: string;
  try {
    url = joinUrl(serviceBaseUrl(), path);
    payload = JSON.stringify(body);
  } catch (error) {
    return unusable(describeError(error));
  }
  const answered = await exchange(
    url,
    { method: 'POST', headers: { 'Content-Type': 'application/json', Accept: 'application/json' }, body: payload, ...options },
    async (answer) => readJson(await answer.text()),
  );
  if (!('status' in answered)) return answered;
  const { status, headers, body: data } = answered;
  if (status >= 500) return unusable(`Request failed with status code ${status}`, { status, headers, data });
  return { status, headers, data };
}
