// The member's three changes: the dialog signs in again with the saved record, then each sends its change
// with the current password's digest; the phone and the password changes end with the saved record
// as the service now knows it.
import { mailChangeRules, memberPasswordChangeRules, phoneChangeRules } from './changeRules';
import type { ChangeKind } from '@/screens/shared/profile/changeDialogTypes';
import { keepChangedRecord } from '@/screens/shared/profile/keepChangedRecord';
import { withoutBlanks } from '@/lib/fieldValues';
import { texts, tooManyAttemptsText } from '@/i18n';
import { actionDone, actionFailed, type SessionTaskOptions } from '@/state/sessionTask';
import { attemptLimitOf } from '@/service/attemptLimit';
import type { AnswerResult } from '@/service/answers';
import { passwordDigest } from '@/lib/md5';
import { changeMemberMail, changeMemberPassword, changeMemberPhone } from '@/service/profileCalls';

type ChangeAnswerOutcome = 'changed' | 'passwordWrong' | 'oldWrong' | 'newInUse';

/** The texts of a change the service did not make: current value wrong, new value in use. */
export interface RefusalTexts {
  oldWrong: string;
  newInUse?: string;
}

/**
 * What a change call's answer means: undefined when the service made the change, else the text
 * for the dialog. A refusal for too many wrong current passwords says how long to wait; whatever
 * else is not a plain answer (another refusal, no answer at all) is the service's error text.
 */
export function changeAnswerText(answer: AnswerResult<{ outcome: ChangeAnswerOutcome }>, refusals: RefusalTexts): string | undefined {
  if (answer.kind !== 'ok') {
    const limit = attemptLimitOf(answer);
    return limit ? tooManyAttemptsText(limit.waitSeconds) : texts.gErreurAPI;
  }
  switch (answer.value.outcome) {
    case 'changed':
      return undefined;
    case 'passwordWrong':
      return texts.profilPasseIsNot;
    case 'oldWrong':
      return refusals.oldWrong;
    default:
      return refusals.newInUse ?? texts.gErreurAPI;
  }
}

/** Every change signs in again first with the saved record. */
const signedInAgain: SessionTaskOptions = { signIn: 'always', refusal: 'phoneOrPassword' };

export const phoneChange: ChangeKind = {
  rules: phoneChangeRules,
  passwordFields: ['pw'],
  session: signedInAgain,
  async change(values, context) {
    const { record } = context;
    const next = withoutBlanks(values.new);
    const answer = await changeMemberPhone(record.id, withoutBlanks(values.old), next, passwordDigest(values.pw));
    const refusal = changeAnswerText(answer, { oldWrong: texts.profilTelIsNot, newInUse: texts.profilTelNewIs });
    if (refusal) return actionFailed(refusal);
    return keepChangedRecord({ id: record.id, tel: next, pw: record.pw, st: 'us' }, context);
  },
};

export const mailChange: ChangeKind = {
  rules: mailChangeRules,
  passwordFields: ['pw'],
  session: signedInAgain,
  emptiesWhenAccepted: true,
  async change(values, { record }) {
    // The sign-in record holds no e-mail address: nothing is saved on the phone.
    const answer = await changeMemberMail(record.id, values.old, values.new, passwordDigest(values.pw));
    const refusal = changeAnswerText(answer, { oldWrong: texts.profilMailIsNot, newInUse: texts.profilMailNewIs });
    return refusal ? actionFailed(refusal) : actionDone(undefined);
  },
};

/** Passwords, here and in the phone and e-mail changes, are digested exactly as typed, as the sign-in digests them. */
export const memberPasswordChange: ChangeKind = {
  rules: memberPasswordChangeRules,
  passwordFields: ['old', 'new'],
  session: signedInAgain,
  async change(values, context) {
    const { record } = context;
    const pw = passwordDigest(values.new);
    const answer = await changeMemberPassword(record.id, passwordDigest(values.old), pw);
    const refusal = changeAnswerText(answer, { oldWrong: texts.profilPasseIsNot });
    if (refusal) return actionFailed(refusal);
    return keepChangedRecord({ id: record.id, tel: record.tel, pw, st: 'us' }, context);
  },
};
