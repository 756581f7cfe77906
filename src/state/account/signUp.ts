// A member's sign-up, step by step: the member number, the date of birth, the phone and e-mail
// address the code goes to, the code, then the password, with which the new account signs in.
import { signInAsMember } from './signIn';
import { checkCode } from './codeCheck';
import type { SpaceEntry } from './enterSpace';
import { type ActionOutcome, actionDone, failureOf, refused } from '@/state/actionOutcome';
import {
  checkBirthDate,
  checkMemberNumber,
  checkPhoneAndMail,
  checkSignUpCode,
  createMemberAccount,
  type NewMember,
  sendSignUpCode,
} from '@/service/accountCalls';
import { passwordDigest } from '@/lib/md5';

/** The member that the member number named (the photo is not kept). */
export type FoundMember = NewMember;

/** The phone (ten digits, no blanks) and the e-mail address the code is sent to. */
export interface Contact {
  tel: string;
  mail: string;
}

/**
 * The code that the answer carried, when the service answers it (the app then compares it on the
 * phone); none when the service keeps it and checks it itself.
 */
export type SentCode = string | number | undefined;

/** The member number names a member who has no account yet. */
export async function findMember(memberNumber: string): Promise<ActionOutcome<FoundMember>> {
  const answer = await checkMemberNumber(memberNumber);
  if (answer.kind !== 'ok') return failureOf(answer);
  if (answer.value.hasAccount) return refused('memberHasAccount');
  if (!answer.value.member) return refused('unknownMemberNumber');
  return actionDone(answer.value.member);
}

/** The date of birth ("YYYYMMDD") is the member's. */
export async function confirmBirthDate(member: FoundMember, birthDate: string): Promise<ActionOutcome> {
  const answer = await checkBirthDate(member.id, birthDate);
  if (answer.kind !== 'ok') return failureOf(answer);
  return answer.value.matches ? actionDone(undefined) : refused('wrongBirthDate');
}

const inUseRefusals = { both: 'phoneAndMailInUse', phone: 'phoneInUse', mail: 'mailInUse' } as const;

/** No other account uses the phone or the address; the code is sent to both. */
export async function sendCodeTo(member: FoundMember, contact: Contact): Promise<ActionOutcome<SentCode>> {
  const checked = await checkPhoneAndMail(contact.tel, contact.mail);
  if (checked.kind !== 'ok') return failureOf(checked);
  if (checked.value.inUse !== 'none') return refused(inUseRefusals[checked.value.inUse]);
  const sent = await sendSignUpCode(contact.tel, contact.mail, member.id);
  if (sent.kind !== 'ok') return failureOf(sent);
  return actionDone(sent.value.code);
}

/** The code typed is the one sent. */
export async function acceptSignUpCode(member: FoundMember, sentCode: SentCode, typed: string): Promise<ActionOutcome> {
  const checked = await checkCode(typed, sentCode, (code) => checkSignUpCode(member.id, code));
  return checked.kind === 'done' ? actionDone(undefined) : checked;
}

/** What the account is made of: the member found, where the code went, and the code typed. */
export interface NewAccount {
  member: FoundMember;
  contact: Contact;
  code: string;
}

/** The account is made with the code typed, and the member signed in with it. */
export async function createAccount({ member, contact, code }: NewAccount, password: string, entry: SpaceEntry): Promise<ActionOutcome> {
  const made = await createMemberAccount({
    ps: member.id,
    pw: passwordDigest(password),
    nom: `${member.nom} ${member.pre}`,
    tel: contact.tel,
    mail: contact.mail,
    code,
  });
  if (made.kind !== 'ok') return failureOf(made);
  return signInAsMember(contact.tel, password, entry);
}
