// How an answer becomes a CallResult. Two readings: by the body alone (sign-ins, account steps,
// profile changes, the provider's checks), and in a session, where a signed-out status comes first
// (the downloads).
import { isOne } from './answerFlags';
import { type AnswerRecord, UnusableAnswer } from './answerFields';
import type { AnswerResult, CallResult } from './callResult';
import { bodyOf, isResponse, request, type RequestOptions, resStatut, type ServiceResult } from './request';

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

/** Posts the body to the path and reads the answer by its body alone. */
export async function postForAnswer<T>(path: string, body: object, decode: Decoder<T>, options?: RequestOptions): Promise<AnswerResult<T>> {
  return readAnswer(await request(path, body, options), decode);
}

/** Posts the body to the path and reads the answer as a signed-in call. */
export async function postInSession<T>(path: string, body: object, decode: Decoder<T>, options?: RequestOptions): Promise<CallResult<T>> {
  return readSessionAnswer(await request(path, body, options), decode);
}
