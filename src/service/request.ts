// The one request function: a POST of a JSON body to a path under the service's base URL, and
// the two posts that read its answer into a call's result.
import { readJson } from '@/lib/orderedJson';
import { type AnswerResult, type CallResult, type Decoder, readAnswer, readSessionAnswer, type ServiceFailure, type ServiceResult } from './answers';
import { joinUrl, serviceBaseUrl } from './client';
import { describeError, exchange, type ExchangeInit } from './exchange';

export {
  bodyOf,
  isResponse,
  isSuccess,
  resStatut,
  type HeadersLike,
  type ServiceBody,
  type ServiceFailure,
  type ServiceResponse,
  type ServiceResult,
} from './answers';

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

/** Posts the body to the path and reads the answer by its body alone. */
export async function postForAnswer<T>(path: string, body: object, decode: Decoder<T>, options?: RequestOptions): Promise<AnswerResult<T>> {
  return readAnswer(await request(path, body, options), decode);
}

/** Posts the body to the path and reads the answer as a signed-in call. */
export async function postInSession<T>(path: string, body: object, decode: Decoder<T>, options?: RequestOptions): Promise<CallResult<T>> {
  return readSessionAnswer(await request(path, body, options), decode);
}
