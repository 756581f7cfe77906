// A member's password reset, step by step: the phone or e-mail address names the account and the
// service sends it a code; the code; then the new password, with which the member signs in.
import { signInAsMember } from './signIn';
import { checkCode } from './codeCheck';
import type { SpaceEntry } from './enterSpace';
import { type ActionOutcome, actionDone, failureOf, refused } from '@/state/actionOutcome';
import { askMemberReset, checkResetCode, type ResetAccount, setMemberPassword } from '@/service/accountCalls';
import { passwordDigest } from '@/lib/md5';
import { withoutBlanks } from '@/lib/fieldValues';

export type { ResetAccount };

/** The phone or e-mail (as typed, blanks allowed) names an account; the service sends it a code. */
export async function findResetAccount(typed: string): Promise<ActionOutcome<ResetAccount>> {
  const answer = await askMemberReset(withoutBlanks(typed));
  if (answer.kind !== 'ok') return failureOf(answer);
  return answer.value.baduser ? refused('unknownPhoneOrMail') : actionDone(answer.value.account);
}

/**
 * The code typed is the one sent. The service that checks it may give the account's phone in full
 * with its yes (its reset answer then masked it): `tel`, which the sign-in at the end uses.
 */
export async function acceptResetCode(account: ResetAccount, typed: string): Promise<ActionOutcome<{ tel?: string }>> {
  const checked = await checkCode(typed, account.code, (code) => checkResetCode(account.id, code));
  if (checked.kind !== 'done') return checked;
  const tel = checked.value?.tel;
  return actionDone(tel === undefined ? {} : { tel });
}

/** The new password is set with the code typed, and the member signed in with it. */
export async function setNewPassword(account: ResetAccount, code: string, password: string, entry: SpaceEntry): Promise<ActionOutcome> {
  const changed = await setMemberPassword(account.id, passwordDigest(password), code);
  if (changed.kind !== 'ok') return failureOf(changed);
  return signInAsMember(withoutBlanks(account.tel), password, entry);
}
