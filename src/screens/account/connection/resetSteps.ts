// The work behind each button of the insured password reset.
import type { SpaceEntry } from '@/state/account/enterSpace';
import * as reset from '@/state/account/reset';
import type { ResetAccount, ResetFlow, StepOutcome } from './insuredPanelState';
import { stepOutcome } from './stepOutcome';

/** Step 0: the phone or e-mail names an account; the service sends it a code. */
export async function findResetAccount(typed: string): Promise<StepOutcome> {
  return stepOutcome(await reset.findResetAccount(typed), (account) => ({ type: 'accountFound', account }));
}

/**
 * Step 1: the code typed is the one sent. The service that checks it may give the account's phone
 * in full with its yes (its reset answer then masked it): the sign-in at the end uses that one.
 */
export async function acceptResetCode(account: ResetAccount, typed: string): Promise<StepOutcome> {
  return stepOutcome(await reset.acceptResetCode(account, typed), ({ tel }) =>
    tel === undefined ? { type: 'resetCodeAccepted', code: typed } : { type: 'resetCodeAccepted', code: typed, tel },
  );
}

type AtPassword = Extract<ResetFlow, { step: 'password' }>;

/** Step 2: the new password is set with the code typed, and the member signed in with it. */
export async function setNewPassword(flow: AtPassword, password: string, entry: SpaceEntry): Promise<StepOutcome> {
  return stepOutcome(await reset.setNewPassword(flow.account, flow.code, password, entry), () => ({ type: 'settled' }));
}
