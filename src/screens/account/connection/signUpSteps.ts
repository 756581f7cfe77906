// The work behind each button of the sign-up: the step's action, and the outcome that moves the
// panel on or the text that keeps it at the step.
import type { SpaceEntry } from '@/state/account/enterSpace';
import * as signUp from '@/state/account/signUp';
import { compactBirthDate } from '@/lib/fieldValues';
import type { Contact, FoundMember, SentCode, SignUpFlow, StepOutcome } from './insuredPanelState';
import { stepOutcome } from './stepOutcome';

/** Step 0: the member number names a member who has no account yet. */
export async function findMember(memberNumber: string): Promise<StepOutcome> {
  return stepOutcome(await signUp.findMember(memberNumber), (member) => ({ type: 'memberFound', member }));
}

/** Step 1: the date of birth ("DD / MM / YYYY" as typed) is the member's. */
export async function confirmBirthDate(member: FoundMember, typedDate: string): Promise<StepOutcome> {
  return stepOutcome(await signUp.confirmBirthDate(member, compactBirthDate(typedDate)), () => ({ type: 'birthDateConfirmed' }));
}

/** Step 2: no other account uses the phone or the address; the code is sent to both. */
export async function sendCodeTo(member: FoundMember, contact: Contact): Promise<StepOutcome> {
  return stepOutcome(await signUp.sendCodeTo(member, contact), (sentCode) => ({ type: 'codeSent', contact, sentCode }));
}

/** Step 3: the code typed is the one sent. */
export async function acceptSignUpCode(member: FoundMember, sentCode: SentCode, typed: string): Promise<StepOutcome> {
  return stepOutcome(await signUp.acceptSignUpCode(member, sentCode, typed), () => ({ type: 'signUpCodeAccepted', code: typed }));
}

type AtPassword = Extract<SignUpFlow, { step: 'password' }>;

/** Step 4: the account is made with the code typed, and the member signed in with it. */
export async function createAccount(flow: AtPassword, password: string, entry: SpaceEntry): Promise<StepOutcome> {
  return stepOutcome(await signUp.createAccount(flow, password, entry), () => ({ type: 'settled' }));
}
