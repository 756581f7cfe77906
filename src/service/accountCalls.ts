// The service calls of the connection screen: sign-in, sign-up and password reset of insured
// members and providers. Each hands back the service result as it came; the screens read it.
import { request, type ServiceResult } from './request';

/** An account id or member number, as the service sent it. */
export type AccountId = string | number;

let serviceBase: string | undefined;

/** Points these calls at another service (tests start one of their own); none: the build's. */
export function setAccountServiceBase(base?: string): void {
  serviceBase = base;
}

function call(path: string, body: object): Promise<ServiceResult> {
  return request(path, body, serviceBase);
}

/** A member's sign-in. `ps`: ten digits; `pw`: the password's digest. */
export function signInMember(ps: string, pw: string): Promise<ServiceResult> {
  return call('user/sign', { ps, pw });
}

/** Whether the member number exists (`data`) and already has an account (`is`). */
export function checkMemberNumber(ps: string): Promise<ServiceResult> {
  return call('beneficiaire/is', { ps });
}

/** Whether the date of birth ("YYYYMMDD") is the member's (`is`). */
export function checkBirthDate(ps: AccountId, dtn: string): Promise<ServiceResult> {
  return call('/beneficiaire/dtn', { ps, dtn });
}

/** Whether another account uses the phone (`tel`) or the e-mail address (`mail`). */
export function checkPhoneAndMail(tel: string, mail: string): Promise<ServiceResult> {
  return call('beneficiaire/Tel/Mail/is', { tel, mail });
}

/** Sends a code by SMS and e-mail; the answer's `data` is the code. */
export function sendSignUpCode(dest: string, mail: string): Promise<ServiceResult> {
  return call('code/sms', { dest, mail });
}

export interface NewMemberAccount {
  /** The member number. */
  ps: AccountId;
  /** The password's digest. */
  pw: string;
  /** Last name, one blank, first names. */
  nom: string;
  tel: string;
  mail: string;
}

export function createMemberAccount(account: NewMemberAccount): Promise<ServiceResult> {
  return call('user/in', account);
}

/** Finds the account by phone or e-mail and sends it a code; `data` holds the account and the code. */
export function askMemberReset(ps: string): Promise<ServiceResult> {
  return call('user/reset', { ps });
}

/** Sets a member's new password. `ps`: the account id; `pw`: the new password's digest. */
export function setMemberPassword(ps: AccountId, pw: string): Promise<ServiceResult> {
  return call('user/pw', { ps, pw });
}

/** A provider's sign-in; `data` is the provider's account. */
export function signInProvider(login: string, pw: string): Promise<ServiceResult> {
  return call('compte/sign', { login, pw });
}

/** Asks the service to e-mail a provider a new password. */
export function askProviderReset(login: string): Promise<ServiceResult> {
  return call('compte/reset', { login });
}
