// The member's three changes, each sent with the current password's digest once the session was
// opened again: the phone, the e-mail address and the password. The phone and the password
// changes end with the saved record as the service now knows it.
import { type ActionOutcome, actionDone, failureOf, plainFailureOf, type Refusal, refused } from '@/state/actionOutcome';
import { keepChangedRecord, type RecordKeeping } from '@/state/account/keepChangedRecord';
import type { SignInRecord } from '@/store/signInRecord';
import type { AnswerResult } from '@/service/answers';
import { changeMemberMail, changeMemberPassword, changeMemberPhone, type ChangeOutcome } from '@/service/profileCalls';
import { passwordDigest } from '@/lib/md5';

/** Which no a change that names the current value wrong, or the new one in use, is told as. */
interface ChangeRefusals {
  oldWrong: Refusal;
  newInUse?: Refusal;
}

/**
 * What a change call's answer means. A refusal for too many wrong current passwords says how long
 * to wait; whatever else is not a plain answer (another refusal, no answer at all) is the
 * service's error; a new value in use that the change has no words for is too.
 */
function changeOutcome(answer: AnswerResult<{ outcome: ChangeOutcome }>, refusals: ChangeRefusals): ActionOutcome {
  if (answer.kind !== 'ok') {
    const failure = failureOf(answer);
    return failure.kind === 'tooManyAttempts' ? failure : plainFailureOf(answer);
  }
  switch (answer.value.outcome) {
    case 'changed':
      return actionDone(undefined);
    case 'passwordWrong':
      return refused('wrongPassword');
    case 'oldWrong':
      return refused(refusals.oldWrong);
    default:
      return refused(refusals.newInUse);
  }
}

/** What a change is given: the signed-in record and what keeping a changed one needs. */
export interface ChangeSession extends RecordKeeping {
  record: SignInRecord;
}

/** The current and the new phone (ten digits each); `password`: the current one, as typed. */
export async function changePhone(old: string, next: string, password: string, session: ChangeSession): Promise<ActionOutcome> {
  const { record } = session;
  const answer = await changeMemberPhone(record.id, old, next, passwordDigest(password));
  const outcome = changeOutcome(answer, { oldWrong: 'wrongPhone', newInUse: 'newPhoneInUse' });
  if (outcome.kind !== 'done') return outcome;
  return keepChangedRecord({ id: record.id, tel: next, pw: record.pw, st: 'us' }, session);
}

/** The addresses as typed. The sign-in record holds no e-mail address: nothing is saved on the phone. */
export async function changeMail(old: string, next: string, password: string, { record }: ChangeSession): Promise<ActionOutcome> {
  const answer = await changeMemberMail(record.id, old, next, passwordDigest(password));
  return changeOutcome(answer, { oldWrong: 'wrongMail', newInUse: 'newMailInUse' });
}

/** Passwords, here and in the phone and e-mail changes, are digested exactly as typed, as the sign-in digests them. */
export async function changePassword(old: string, next: string, session: ChangeSession): Promise<ActionOutcome> {
  const { record } = session;
  const pw = passwordDigest(next);
  const answer = await changeMemberPassword(record.id, passwordDigest(old), pw);
  const outcome = changeOutcome(answer, { oldWrong: 'wrongPassword' });
  if (outcome.kind !== 'done') return outcome;
  return keepChangedRecord({ id: record.id, tel: record.tel, pw, st: 'us' }, session);
}
