import { type ActionOutcome, actionDone, failureOf, refused } from '@/state/actionOutcome';
import { askProviderReset } from '@/service/accountCalls';

/** Asks the service to e-mail the provider whose sign-in address is `login` a new password. */
export async function resetProviderPassword(login: string): Promise<ActionOutcome> {
  const answer = await askProviderReset(login);
  if (answer.kind !== 'ok') return failureOf(answer);
  switch (answer.value.outcome) {
    case 'unknownMail':
      return refused('unknownProviderMail');
    case 'noAction':
      return refused('noAction');
    default:
      return actionDone(undefined);
  }
}
