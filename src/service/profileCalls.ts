// The changes of the profile screens: the member's phone, e-mail address and password, and the
// provider's password. Each is read by its body alone.
import { type AnswerRecord, type AnswerResult, nothing } from './answers';
import { postForAnswer } from './request';

/**
 * `passwordWrong`: the current password typed for the change is not the account's; `oldWrong`:
 * the current value is not the account's; `newInUse`: another account has the new one.
 */
export type ChangeOutcome = 'changed' | 'passwordWrong' | 'oldWrong' | 'newInUse';

export interface ChangeAnswer {
  outcome: ChangeOutcome;
}

export interface PasswordChangeAnswer {
  outcome: Exclude<ChangeOutcome, 'newInUse' | 'passwordWrong'>;
}

function changeAnswer(body: AnswerRecord): ChangeAnswer {
  if (body.pw === true) return { outcome: 'passwordWrong' };
  if (body.old === true) return { outcome: 'oldWrong' };
  if (body.new === true) return { outcome: 'newInUse' };
  return { outcome: 'changed' };
}

function passwordChangeAnswer(body: AnswerRecord): PasswordChangeAnswer {
  return { outcome: body.old === true ? 'oldWrong' : 'changed' };
}

/**
 * `ps`: the sign-in record's id; `old`, `next`: the ten digits of the current and the new phone;
 * `pw`: the digest of the current password, which the service checks before anything else.
 */
export function changeMemberPhone(ps: string, old: string, next: string, pw: string): Promise<AnswerResult<ChangeAnswer>> {
  return postForAnswer('user/one/tel', { ps, old, new: next, pw }, changeAnswer);
}

/** The addresses as typed; `pw` as for the phone. */
export function changeMemberMail(ps: string, old: string, next: string, pw: string): Promise<AnswerResult<ChangeAnswer>> {
  return postForAnswer('user/one/mail', { ps, old, new: next, pw }, changeAnswer);
}

/** `old`, `next`: the digests of the current and the new password. */
export function changeMemberPassword(ps: string, old: string, next: string): Promise<AnswerResult<PasswordChangeAnswer>> {
  return postForAnswer('user/one/pwd', { ps, old, new: next }, passwordChangeAnswer);
}

/** `login`: the provider's sign-in address; `pw`: the new password's digest. */
export function changeProviderPassword(login: string, pw: string): Promise<AnswerResult<void>> {
  return postForAnswer('compte/pwd', { login, pw }, nothing);
}
