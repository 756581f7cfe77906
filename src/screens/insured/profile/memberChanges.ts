// The member's three changes: each signs in again with the saved record, then sends the change;
// the phone and the password changes end with the saved record as the service now knows it.
import { mailChangeRules, memberPasswordChangeRules, phoneChangeRules } from './changeRules';
import type { ChangeKind, ChangeOutcome } from '../../shared/profile/changeDialogTypes';
import { keepChangedRecord } from '../../shared/profile/keepChangedRecord';
import { reSignInBeforeChange } from '../../shared/profile/reSignIn';
import { withoutBlanks } from '../../shared/fieldValues';
import { texts } from '../../../i18n';
import { sessionGeneration } from '../../../state/sessionLife';
import type { AnswerResult } from '../../../service/callResult';
import { passwordDigest } from '../../../service/md5';
import { changeMemberMail, changeMemberPassword, changeMemberPhone } from '../../../service/profileCalls';

type ChangeAnswerOutcome = 'changed' | 'oldWrong' | 'newInUse';

/** The texts of a change the service did not make: current value wrong, new value in use. */
export interface RefusalTexts {
  oldWrong: string;
  newInUse?: string;
}

/**
 * What a change call's answer means: undefined when the service made the change, else the text
 * for the dialog. Whatever is not a plain answer (a refusal, no answer at all) is the service's
 * error text.
 */
export function changeAnswerText(answer: AnswerResult<{ outcome: ChangeAnswerOutcome }>, refusals: RefusalTexts): string | undefined {
  if (answer.kind !== 'ok') return texts.gErreurAPI;
  switch (answer.value.outcome) {
    case 'changed':
      return undefined;
    case 'oldWrong':
      return refusals.oldWrong;
    default:
      return refusals.newInUse ?? texts.gErreurAPI;
  }
}

const refusedChange = (text: string): ChangeOutcome => ({ kind: 'error', text });

export const phoneChange: ChangeKind = {
  rules: phoneChangeRules,
  async change(values, session) {
    const started = sessionGeneration();
    const { record } = session;
    const notSignedIn = await reSignInBeforeChange(record, texts.sessionBadLog);
    if (notSignedIn) return notSignedIn;
    const next = withoutBlanks(values.new);
    const answer = await changeMemberPhone(record.id, withoutBlanks(values.old), next);
    const refusal = changeAnswerText(answer, { oldWrong: texts.profilTelIsNot, newInUse: texts.profilTelNewIs });
    if (refusal) return refusedChange(refusal);
    return keepChangedRecord({ id: record.id, tel: next, pw: record.pw, st: 'us' }, session, started);
  },
};

export const mailChange: ChangeKind = {
  rules: mailChangeRules,
  emptiesWhenAccepted: true,
  async change(values, { record }) {
    const notSignedIn = await reSignInBeforeChange(record, texts.sessionBadLog);
    if (notSignedIn) return notSignedIn;
    // The sign-in record holds no e-mail address: nothing is saved on the phone.
    const answer = await changeMemberMail(record.id, values.old, values.new);
    const refusal = changeAnswerText(answer, { oldWrong: texts.profilMailIsNot, newInUse: texts.profilMailNewIs });
    return refusal ? refusedChange(refusal) : { kind: 'accepted' };
  },
};

/** Both passwords are digested exactly as typed, as the sign-in digests them. */
export const memberPasswordChange: ChangeKind = {
  rules: memberPasswordChangeRules,
  async change(values, session) {
    const started = sessionGeneration();
    const { record } = session;
    const notSignedIn = await reSignInBeforeChange(record, texts.sessionBadLog);
    if (notSignedIn) return notSignedIn;
    const pw = passwordDigest(values.new);
    const answer = await changeMemberPassword(record.id, passwordDigest(values.old), pw);
    const refusal = changeAnswerText(answer, { oldWrong: texts.profilPasseIsNot });
    if (refusal) return refusedChange(refusal);
    return keepChangedRecord({ id: record.id, tel: record.tel, pw, st: 'us' }, session, started);
  },
};
