import { texts } from '@/i18n';
import { type AnswerResult, isSameCode } from '@/service/answers';

/**
 * Why a typed code is not taken, or undefined when it is. When the answer carried the code the
 * phone compares it; otherwise the service, which keeps it, is asked. A refusal (a wrong code, an
 * expired one, too many tries) is the wrong-code text.
 */
export async function codeRefusal(
  typed: string,
  sentCode: string | number | undefined,
  askService: (code: string) => Promise<AnswerResult<unknown>>,
): Promise<string | undefined> {
  if (sentCode !== undefined) return isSameCode(typed, sentCode) ? undefined : texts.sessionCodeIsIncorrect;
  const answer = await askService(typed);
  if (answer.kind === 'ok') return undefined;
  return answer.kind === 'refused' ? texts.sessionCodeIsIncorrect : texts.gErreurAPI;
}
