import { type ActionOutcome, actionDone, failureOf, refused } from '@/state/actionOutcome';
import { type AnswerResult, isSameCode } from '@/service/answers';

/**
 * Whether a typed code is taken. When the answer that sent it carried the code the phone compares
 * it; otherwise the service, which keeps it, is asked. A plain refusal (a wrong code, an expired
 * one) is a wrong code; a refusal for too many tries says how long to wait; no answer at all, or
 * one the app cannot use, is told as every other call's.
 */
export async function checkCode<T>(
  typed: string,
  sentCode: string | number | undefined,
  askService: (code: string) => Promise<AnswerResult<T>>,
): Promise<ActionOutcome<T | undefined>> {
  if (sentCode !== undefined) return isSameCode(typed, sentCode) ? actionDone(undefined) : refused('wrongCode');
  const answer = await askService(typed);
  if (answer.kind === 'ok') return actionDone(answer.value);
  const failure = failureOf(answer);
  return failure.kind === 'refused' ? refused('wrongCode') : failure;
}
