// The work behind the sign-in buttons of the two panels.
import type { SpaceEntry } from '@/state/account/enterSpace';
import { signInAsMember, signInAsProvider } from '@/state/account/signIn';
import type { ActionOutcome } from '@/state/actionOutcome';
import { outcomeText } from '@/state/outcomeText';
import { withoutBlanks } from '@/lib/fieldValues';

const failureText = (outcome: ActionOutcome): string | undefined => (outcome.kind === 'done' || outcome.kind === 'ended' ? undefined : outcomeText(outcome));

/** A member's sign-in with the phone as typed (blanks allowed); the text to show when it fails. */
export async function memberSignIn(phone: string, password: string, entry: SpaceEntry): Promise<string | undefined> {
  return failureText(await signInAsMember(withoutBlanks(phone), password, entry));
}

/** A provider's sign-in with the login as typed; the text to show when it fails. */
export async function providerSignIn(login: string, password: string, entry: SpaceEntry): Promise<string | undefined> {
  return failureText(await signInAsProvider(login, password, entry));
}
