// The work behind each button of the insured password reset.
import { texts } from '@/i18n';
import type { SpaceEntry } from '@/state/enterSpace';
import { askMemberReset, checkResetCode, setMemberPassword } from '@/service/accountCalls';
import { passwordDigest } from '@/lib/md5';
import type { ResetAccount, ResetFlow, StepOutcome } from './insuredPanelState';
import { codeRefusal } from './codeCheck';
import { memberSignIn } from './signInSteps';
import { withoutBlanks } from '@/screens/shared/fieldValues';

const failed = (text: string): StepOutcome => ({ type: 'failed', text });

/** Step 0: the phone or e-mail names an account; the service sends it a code. */
export async function findResetAccount(typed: string): Promise<StepOutcome> {
  const answer = await askMemberReset(withoutBlanks(typed));
  if (answer.kind !== 'ok') return failed(texts.gErreurAPI);
  return answer.value.baduser ? failed(texts.sessionBadTelMailLog) : { type: 'accountFound', account: answer.value.account };
}

/**
 * Step 1: the code typed is the one sent. The service that checks it may give the account's phone
 * in full with its yes (its reset answer then masked it): the sign-in at the end uses that one.
 */
export async function acceptResetCode(account: ResetAccount, typed: string): Promise<StepOutcome> {
  let tel: string | undefined;
  const refusal = await codeRefusal(typed, account.code, async (code) => {
    const answer = await checkResetCode(account.id, code);
    if (answer.kind === 'ok') tel = answer.value.tel;
    return answer;
  });
  if (refusal) return failed(refusal);
  return tel === undefined ? { type: 'resetCodeAccepted', code: typed } : { type: 'resetCodeAccepted', code: typed, tel };
}

type AtPassword = Extract<ResetFlow, { step: 'password' }>;

/** Step 2: the new password is set with the code typed, and the member signed in with it. */
export async function setNewPassword(flow: AtPassword, password: string, entry: SpaceEntry): Promise<StepOutcome> {
  const { account, code } = flow;
  const changed = await setMemberPassword(account.id, passwordDigest(password), code);
  if (changed.kind !== 'ok') return failed(texts.gErreurAPI);
  const refusal = await memberSignIn(account.tel, password, entry);
  return refusal ? failed(refusal) : { type: 'settled' };
}
