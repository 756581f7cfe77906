import type { ChangeOutcome } from './changeDialogTypes';
import { sessionFailureText } from '../../../state/sessionFailure';
import { signInAgain } from '../../../state/signInAgain';
import type { SignInRecord } from '../../../store/signInRecord';

/**
 * Signs in again before a change, so that the change call carries a fresh session. Undefined when
 * it went through; otherwise how the change ends: the given text for a refusal, the app's own text
 * when the service could not be reached, nothing at all when the user signed out meanwhile.
 */
export async function reSignInBeforeChange(record: SignInRecord, refusedText: string): Promise<ChangeOutcome | undefined> {
  const outcome = await signInAgain(record);
  if (outcome.kind === 'ok') return undefined;
  if (outcome.kind === 'ended') return { kind: 'ended' };
  return { kind: 'error', text: sessionFailureText(outcome, refusedText) };
}
