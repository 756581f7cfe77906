// The account calls of the connection screen: sign-in, sign-up and password reset of insured
// members and providers, and the sign-outs. Each answer is read by its body alone: a body that
// says success counts whatever the status.
import { type AccountId, type AnswerResult, nothing } from './answers';
import { takeCookie } from './cookie';
import {
  birthDateCheck,
  type BirthDateCheck,
  memberNumberCheck,
  type MemberNumberCheck,
  memberReset,
  type MemberReset,
  memberSignIn,
  type MemberSignIn,
  phoneMailCheck,
  type PhoneMailCheck,
  providerReset,
  type ProviderReset,
  providerSignIn,
  type ProviderSignIn,
  resetCodeCheck,
  type ResetCodeCheck,
  sentCode,
  type SentCode,
} from './decode';
import { postForAnswer } from './request';

export type {
  BirthDateCheck,
  MemberNumberCheck,
  MemberReset,
  MemberSignIn,
  NewMember,
  PhoneMailCheck,
  PhoneMailInUse,
  ProviderAccount,
  ProviderReset,
  ProviderResetOutcome,
  ProviderSignIn,
  ResetAccount,
  ResetCodeCheck,
  SentCode,
} from './decode';
export type { AccountId } from './answers';

/** A member's sign-in. `ps`: the ten digits of the phone; `pw`: the password's digest. */
export function signInMember(ps: string, pw: string): Promise<AnswerResult<MemberSignIn>> {
  return postForAnswer('user/sign', { ps, pw }, memberSignIn);
}

/** Whether the member number exists and already has an account. */
export function checkMemberNumber(ps: string): Promise<AnswerResult<MemberNumberCheck>> {
  return postForAnswer('beneficiaire/is', { ps }, memberNumberCheck);
}

/** Whether the date of birth (`dtn`, "YYYYMMDD") is the member's. `ps`: the found member's id. */
export function checkBirthDate(ps: AccountId, dtn: string): Promise<AnswerResult<BirthDateCheck>> {
  return postForAnswer('beneficiaire/dtn', { ps, dtn }, birthDateCheck);
}

/** Whether another account uses the phone (ten digits) or the e-mail address. */
export function checkPhoneAndMail(tel: string, mail: string): Promise<AnswerResult<PhoneMailCheck>> {
  return postForAnswer('beneficiaire/Tel/Mail/is', { tel, mail }, phoneMailCheck);
}

/** Sends the sign-up code to the phone (`dest`) and the address; `ps`: the found member's id. */
export function sendSignUpCode(dest: string, mail: string, ps: AccountId): Promise<AnswerResult<SentCode>> {
  return postForAnswer('code/sms', { dest, mail, ps }, sentCode);
}

/** Whether the typed sign-up code is the one sent for this member's sign-up. */
export function checkSignUpCode(ps: AccountId, code: string): Promise<AnswerResult<void>> {
  return postForAnswer('code/check', { ps, code }, nothing);
}

export interface NewMemberAccount {
  /** The member's id, as the number check answered it. */
  ps: AccountId;
  /** The password's digest. */
  pw: string;
  /** Last name, one blank, first names. */
  nom: string;
  tel: string;
  mail: string;
  /** The code as the member typed it. */
  code: string;
}

export function createMemberAccount(account: NewMemberAccount): Promise<AnswerResult<void>> {
  const { ps, pw, nom, tel, mail, code } = account;
  return postForAnswer('user/in', { ps, pw, nom, tel, mail, code }, nothing);
}

/** Finds the account by phone or e-mail (`ps`, without blanks) and sends it a code. */
export function askMemberReset(ps: string): Promise<AnswerResult<MemberReset>> {
  return postForAnswer('user/reset', { ps }, memberReset);
}

/** Whether the typed reset code is right, with the account's phone when the answer gives it. `ps`: the reset account's id. */
export function checkResetCode(ps: AccountId, code: string): Promise<AnswerResult<ResetCodeCheck>> {
  return postForAnswer('user/code', { ps, code }, resetCodeCheck);
}

/** Sets a member's new password. `ps`: the reset account's id; `pw`: the digest; `code`: as typed. */
export function setMemberPassword(ps: AccountId, pw: string, code: string): Promise<AnswerResult<void>> {
  return postForAnswer('user/pw', { ps, pw, code }, nothing);
}

/** A provider's sign-in. `login`: the e-mail address as typed; `pw`: the password's digest. */
export function signInProvider(login: string, pw: string): Promise<AnswerResult<ProviderSignIn>> {
  return postForAnswer('compte/sign', { login, pw }, providerSignIn);
}

/** Asks the service to e-mail a provider a new password. */
export function askProviderReset(login: string): Promise<AnswerResult<ProviderReset>> {
  return postForAnswer('compte/reset', { login }, providerReset);
}

/** How long a sign-out call may take before it is dropped: the service ends idle sessions itself. */
export const SIGN_OUT_LIMIT_MS = 5000;

/**
 * Ends the session that `cookie` names (on the web, the browser's jar's, whatever is named), in at
 * most `limitMs`. The answer changes no cookie the client keeps. A service without the call
 * answers 404: a refusal, to ignore.
 */
export function signOutSession(kind: 'us' | 'ps', cookie: string | undefined, limitMs = SIGN_OUT_LIMIT_MS): Promise<AnswerResult<void>> {
  return postForAnswer(kind === 'ps' ? 'compte/out' : 'user/out', {}, nothing, { forSession: { cookie }, timeoutMs: limitMs });
}

/** Ends the member's current session: its cookie is taken from the client first, whatever the answer. */
export function signOutMember(): Promise<AnswerResult<void>> {
  return signOutSession('us', takeCookie());
}

/** Ends the provider's current session. */
export function signOutProvider(): Promise<AnswerResult<void>> {
  return signOutSession('ps', takeCookie());
}
