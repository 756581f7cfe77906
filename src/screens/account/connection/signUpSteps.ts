// The work behind each button of the sign-up: what it asks the service and the outcome that moves
// the panel on, or the text that keeps it at the step.
import { texts } from '@/i18n';
import type { SpaceEntry } from '@/state/enterSpace';
import { checkBirthDate, checkMemberNumber, checkPhoneAndMail, checkSignUpCode, createMemberAccount, sendSignUpCode } from '@/service/accountCalls';
import { passwordDigest } from '@/lib/md5';
import { codeRefusal } from './codeCheck';
import { memberSignIn } from './signInSteps';
import type { Contact, FoundMember, SentCode, SignUpFlow, StepOutcome } from './insuredPanelState';
import { compactBirthDate } from '@/screens/shared/fieldValues';

const failed = (text: string): StepOutcome => ({ type: 'failed', text });

/** Step 0: the member number names a member who has no account yet. */
export async function findMember(memberNumber: string): Promise<StepOutcome> {
  const answer = await checkMemberNumber(memberNumber);
  if (answer.kind !== 'ok') return failed(texts.gErreurAPI);
  if (answer.value.hasAccount) return failed(texts.sessionMatriculeIs);
  if (!answer.value.member) return failed(texts.sessionBadMatricule);
  return { type: 'memberFound', member: answer.value.member };
}

/** Step 1: the date of birth ("DD / MM / YYYY" as typed) is the member's. */
export async function confirmBirthDate(member: FoundMember, typedDate: string): Promise<StepOutcome> {
  const answer = await checkBirthDate(member.id, compactBirthDate(typedDate));
  if (answer.kind !== 'ok') return failed(texts.gErreurAPI);
  return answer.value.matches ? { type: 'birthDateConfirmed' } : failed(texts.sessionDtnIncorrect);
}

const inUseTexts = { both: texts.sessionTelMailIs, phone: texts.sessionTelIs, mail: texts.sessionMailIs } as const;

/** Step 2: no other account uses the phone or the address; the code is sent to both. */
export async function sendCodeTo(member: FoundMember, contact: Contact): Promise<StepOutcome> {
  const checked = await checkPhoneAndMail(contact.tel, contact.mail);
  if (checked.kind !== 'ok') return failed(texts.gErreurAPI);
  if (checked.value.inUse !== 'none') return failed(inUseTexts[checked.value.inUse]);
  const sent = await sendSignUpCode(contact.tel, contact.mail, member.id);
  if (sent.kind !== 'ok') return failed(texts.gErreurAPI);
  return { type: 'codeSent', contact, sentCode: sent.value.code };
}

/** Step 3: the code typed is the one sent. */
export async function acceptSignUpCode(member: FoundMember, sentCode: SentCode, typed: string): Promise<StepOutcome> {
  const refusal = await codeRefusal(typed, sentCode, (code) => checkSignUpCode(member.id, code));
  return refusal ? failed(refusal) : { type: 'signUpCodeAccepted', code: typed };
}

type AtPassword = Extract<SignUpFlow, { step: 'password' }>;

/** Step 4: the account is made with the code typed, and the member signed in with it. */
export async function createAccount(flow: AtPassword, password: string, entry: SpaceEntry): Promise<StepOutcome> {
  const { member, contact, code } = flow;
  const made = await createMemberAccount({
    ps: member.id,
    pw: passwordDigest(password),
    nom: `${member.nom} ${member.pre}`,
    tel: contact.tel,
    mail: contact.mail,
    code,
  });
  if (made.kind !== 'ok') return failed(texts.gErreurAPI);
  const refusal = await memberSignIn(contact.tel, password, entry);
  return refusal ? failed(refusal) : { type: 'settled' };
}
