import { type ActionOutcome, failureOf } from '@/state/actionOutcome';
import { markSessionFresh, sessionGeneration } from '@/state/sessionLife';
import type { SignInRecord } from '@/store/signInRecord';
import { signInMember, signInProvider } from '@/service/accountCalls';
import { signInReplacing } from '@/service/sessionEnd';

/**
 * Signs in again with the saved record, the stored digest sent as it is (`user/sign` for a member,
 * `compte/sign` for a provider), so that the calls after it carry a fresh session; the session it
 * replaces is ended at the service (best effort, nobody waits for it on the phone). An insurer
 * record has no sign-in and is refused. `ended`: the user signed out while it ran; nothing more is
 * to be done or shown for that session. A sign-in the service locked for too many attempts says
 * so, with the wait it gave, whatever the digest sent; any other answer that is not a yes (a no, a
 * status of 500) is a refusal that names no reason: what it says is the caller's.
 */
export async function signInAgain(record: SignInRecord): Promise<Extract<ActionOutcome, { kind: 'done' | 'refused' | 'tooManyAttempts' | 'unreachable' | 'ended' }>> {
  const started = sessionGeneration();
  let answer;
  if (record.st === 'us') answer = await signInReplacing('us', () => signInMember(record.tel, record.pw));
  else if (record.st === 'ps') answer = await signInReplacing('ps', () => signInProvider(record.tel, record.pw));
  else return { kind: 'refused' };
  if (sessionGeneration() !== started) return { kind: 'ended' };
  if (answer.kind !== 'ok') {
    const failure = failureOf(answer);
    return failure.kind === 'unreachable' || failure.kind === 'tooManyAttempts' ? failure : { kind: 'refused' };
  }
  markSessionFresh();
  return { kind: 'done', value: undefined };
}
