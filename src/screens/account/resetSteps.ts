// The work behind each button of the insured password reset.
import { texts } from '../../i18n';
import type { SpaceEntry } from '../../state/enterSpace';
import { askMemberReset, checkResetCode, setMemberPassword } from '../../service/accountCalls';
import { passwordDigest } from '../../service/md5';
import type { ResetAccount, ResetFlow, StepOutcome } from './insuredPanelState';
import { codeRefusal } from './codeCheck';
import { memberSignIn } from './signInSteps';
import { withoutBlanks } from '../shared/fieldValues';

const failed = (text: string): StepOutcome => ({ type: 'failed', text });

/** Step 0: the phone or e-mail names an account; the service sends it a code. */
export async function findResetAccount(typed: string): Promise<StepOutcome> {
  const answer = await askMemberReset(withoutBlanks(typed));
  if (answer.kind !== 'ok') return failed(texts.gErreurAPI);
  return answer.value.baduser ? failed(texts.sessionBadTelMailLog) : { type: 'accountFound', account: answer.value.account };
}

/** Step 1: the code typed is the one sent. */
export async function acceptResetCode(account: ResetAccount, typed: string): Promise<StepOutcome> {
  const refusal = await codeRefusal(typed, account.code, (code) => checkResetCode(account.id, code));
  return refusal ? failed(refusal) : { type: 'resetCodeAccepted', code: typed };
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
