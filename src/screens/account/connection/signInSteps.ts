// The work behind the sign-in buttons of the two panels.
import { texts } from '@/i18n';
import type { SpaceEntry } from '@/state/enterSpace';
import { sessionFailureText } from '@/state/sessionFailure';
import { signInAsMember, signInAsProvider } from '@/state/signIn';
import { withoutBlanks } from '@/screens/shared/fieldValues';

/** A member's sign-in with the phone as typed (blanks allowed); the text to show when it fails. */
export async function memberSignIn(phone: string, password: string, entry: SpaceEntry): Promise<string | undefined> {
  const outcome = await signInAsMember(withoutBlanks(phone), password, entry);
  return outcome.kind === 'in' ? undefined : sessionFailureText(outcome, texts.sessionBadLog);
}

/** A provider's sign-in with the login as typed; the text to show when it fails. */
export async function providerSignIn(login: string, password: string, entry: SpaceEntry): Promise<string | undefined> {
  const outcome = await signInAsProvider(login, password, entry);
  return outcome.kind === 'in' ? undefined : sessionFailureText(outcome, texts.sessionBadMailLog);
}
