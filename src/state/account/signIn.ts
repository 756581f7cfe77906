// The first sign-ins of the connection screen, from what the user typed.
import { enterSpace, type SpaceEntry } from './enterSpace';
import { type ActionOutcome, actionDone, failureOf, type Refusal } from '@/state/actionOutcome';
import { beginHeadStart, dropHeadStart, type HeadStartName } from '@/state/headStart';
import { saveProviderAccount } from '@/store/providerAccount';
import { beginStatementLines } from '@/store/statementLines';
import { takeStoreTab } from '@/platform/storeTab';
import { signInMember, signInProvider } from '@/service/accountCalls';
import { passwordDigest } from '@/lib/md5';
import { signInReplacing } from '@/service/sessionEnd';
import type { AnswerResult } from '@/service/answers';

/**
 * A sign-in answer that is not a yes, as an outcome: unreachable when no answer came at all, too
 * many attempts when the service locked the sign-in for a while (whatever the password typed), else
 * refused (a no, or something other than a yes such as a status of 500) with the step's reason.
 */
function signInFailureOf(answer: Exclude<AnswerResult<unknown>, { kind: 'ok' }>, reason: Refusal): ActionOutcome<never> {
  const failure = failureOf(answer);
  if (failure.kind === 'unreachable' || failure.kind === 'tooManyAttempts') return failure;
  return { kind: 'refused', reason };
}

/** Enters the space with its first downloads begun beside; a space that could not be entered drops them. */
async function withHeadStart(name: HeadStartName, begin: Parameters<typeof beginHeadStart>[1], enter: () => Promise<void>): Promise<void> {
  beginHeadStart(name, begin);
  try {
    await enter();
  } catch (error) {
    dropHeadStart();
    throw error;
  }
}

// A sign-in begins by taking the store into this tab (in a browser where another tab of the app
// holds it, nobody being signed in there): the service's answer changes the cookie every tab of
// the browser shares, so the tab that signs in must be the one that holds the store.

/**
 * Signs a member in with the ten digits of the phone and the password as typed. On the service's
 * yes the store is wiped, the record saved (the password only as its digest) and the insured space
 * entered. A failed store write throws.
 */
export async function signInAsMember(tel: string, password: string, entry: SpaceEntry): Promise<ActionOutcome> {
  if (!(await takeStoreTab())) return { kind: 'elsewhere' };
  const pw = passwordDigest(password);
  const answer = await signInReplacing('us', () => signInMember(tel, pw));
  if (answer.kind !== 'ok') return signInFailureOf(answer, 'phoneOrPassword');
  if (answer.value.id === undefined) return { kind: 'unusable' };
  await enterSpace({ id: answer.value.id, tel, pw, st: 'us' }, entry);
  return actionDone(undefined);
}

/**
 * Signs a provider in with the login and the password as typed. On the service's yes the store is
 * wiped, the record (the login in `tel`) and the provider's account saved, and the provider space
 * entered. A failed store write throws.
 */
export async function signInAsProvider(login: string, password: string, entry: SpaceEntry): Promise<ActionOutcome> {
  if (!(await takeStoreTab())) return { kind: 'elsewhere' };
  const pw = passwordDigest(password);
  const answer = await signInReplacing('ps', () => signInProvider(login, pw));
  if (answer.kind !== 'ok') return signInFailureOf(answer, 'mailOrPassword');
  const { account } = answer.value;
  if (!account) return { kind: 'unusable' };
  // The space opens on an empty store: its statement lines are asked for now, while the store is
  // wiped and the screen drawn, for the statements screen's entry download to take over.
  await withHeadStart(
    'statementLines',
    (signal) => [beginStatementLines(account.garant, { signal })],
    () => enterSpace({ id: account.garant, tel: login, pw, st: 'ps' }, entry, () => saveProviderAccount(account)),
  );
  return actionDone(undefined);
}
