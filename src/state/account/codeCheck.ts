import { type ActionOutcome, actionDone, plainFailureOf, refused } from '@/state/actionOutcome';
import { type AnswerResult, isSameCode } from '@/service/answers';

/**
 * Whether a typed code is taken. When the answer that sent it carried the code the phone compares
 * it; otherwise the service, which keeps it, is asked. A plain refusal (a wrong code, an expired
 * one, too many tries) is a wrong code; no answer at all is the service's error.
 */
export async function checkCode<T>(
  typed: string,
  sentCode: string | number | undefined,
  askService: (code: string) => Promise<AnswerResult<T>>,
): Promise<ActionOutcome<T | undefined>> {
  if (sentCode !== undefined) return isSameCode(typed, sentCode) ? actionDone(undefined) : refused('wrongCode');
  const answer = await askService(typed);
  if (answer.kind === 'ok') return actionDone(answer.value);
  return answer.kind === 'refused' ? refused('wrongCode') : plainFailureOf(answer);
}
