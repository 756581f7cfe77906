// The decoders of the account calls, one per path: what the sign-ins, the sign-up and the
// password resets read from their answers.
import {
  type AccountId,
  type AnswerRecord,
  codeOf,
  filledTextOf,
  idOf,
  isOne,
  isZero,
  recordOf,
  textOf,
  UnusableAnswer,
} from './answers';

/** `id`: the member's account id as text, when the answer carries one (a re-sign-in reads none). */
export interface MemberSignIn {
  id?: string;
}

/** A member found by number, without the photo. */
export interface NewMember {
  id: AccountId;
  nom: string;
  pre: string;
}

/** `hasAccount`: the member already has an account; `member`: absent when the number is unknown. */
export interface MemberNumberCheck {
  hasAccount: boolean;
  member?: NewMember;
}

/** `matches` is false only when the service says plainly that the date is not the member's. */
export interface BirthDateCheck {
  matches: boolean;
}

/** Which of the phone and the e-mail address another account uses. */
export type PhoneMailInUse = 'both' | 'phone' | 'mail' | 'none';

export interface PhoneMailCheck {
  inUse: PhoneMailInUse;
}

/** `code`: present only when the service answers the code it sent (the app then compares it). */
export interface SentCode {
  code?: string | number;
}

/** The account a reset was asked for. `tel` is the phone number to sign in with afterwards. */
export interface ResetAccount {
  id: AccountId;
  tel: string;
  /** The address the code was sent to; the empty text when the answer gives none. */
  mail: string;
  /** Present only when the service answers the code it sent. */
  code?: string | number;
}

export type MemberReset = { baduser: true } | { baduser: false; account: ResetAccount };

/**
 * `tel`: the account's phone number to sign in with, when the answer of a right code carries it
 * (a service that masks it in the reset answer gives it only here).
 */
export interface ResetCodeCheck {
  tel?: string;
}

/** The provider's account as the sign-in answers it (the `PSUser` row). */
export interface ProviderAccount {
  garant: string;
  login: string;
  lib: string;
  prestataire: string;
}

/** `account`: absent when the answer carries no usable account (a re-sign-in reads none). */
export interface ProviderSignIn {
  account?: ProviderAccount;
}

export type ProviderResetOutcome = 'sent' | 'unknownMail' | 'noAction';

export interface ProviderReset {
  outcome: ProviderResetOutcome;
}

/** The value, or undefined when the answer does not hold it. */
function ifUsable<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch (error) {
    if (error instanceof UnusableAnswer) return undefined;
    throw error;
  }
}

export function memberSignIn(body: AnswerRecord): MemberSignIn {
  const id = ifUsable(() => String(idOf(recordOf(body.data, 'data').id, 'data.id')));
  return id === undefined ? {} : { id };
}

export function memberNumberCheck(body: AnswerRecord): MemberNumberCheck {
  if (body.is === true) return { hasAccount: true };
  if (isZero(body.data)) return { hasAccount: false };
  const data = recordOf(body.data, 'data');
  return {
    hasAccount: false,
    member: { id: idOf(data.id, 'data.id'), nom: textOf(data.nom, 'data.nom'), pre: textOf(data.pre, 'data.pre') },
  };
}

export function birthDateCheck(body: AnswerRecord): BirthDateCheck {
  return { matches: body.is !== false };
}

export function phoneMailCheck(body: AnswerRecord): PhoneMailCheck {
  const { tel, mail } = body;
  if (isOne(tel) && isOne(mail)) return { inUse: 'both' };
  if (isOne(tel) && isZero(mail)) return { inUse: 'phone' };
  if (isZero(tel) && isOne(mail)) return { inUse: 'mail' };
  return { inUse: 'none' };
}

export function sentCode(body: AnswerRecord): SentCode {
  const code = codeOf(body.data);
  return code === undefined ? {} : { code };
}

/** A phone number sent as a number has lost its leading 0. */
function signInPhone(tel: unknown): string {
  const text = filledTextOf(tel, 'data.tel');
  return typeof tel === 'string' && text.length === 10 ? text : `0${text}`;
}

export function memberReset(body: AnswerRecord): MemberReset {
  if (body.baduser === true || isZero(body.data)) return { baduser: true };
  const data = recordOf(body.data, 'data');
  const code = codeOf(data.code);
  const account: ResetAccount = {
    id: idOf(data.id, 'data.id'),
    tel: signInPhone(data.tel),
    mail: textOf(data.mail, 'data.mail'),
  };
  return { baduser: false, account: code === undefined ? account : { ...account, code } };
}

export function resetCodeCheck(body: AnswerRecord): ResetCodeCheck {
  const tel = ifUsable(() => signInPhone(recordOf(body.data, 'data').tel));
  return tel === undefined ? {} : { tel };
}

export function providerSignIn(body: AnswerRecord): ProviderSignIn {
  const account = ifUsable((): ProviderAccount => {
    const data = recordOf(body.data, 'data');
    return {
      garant: filledTextOf(data.garant, 'data.garant'),
      login: textOf(data.login, 'data.login'),
      lib: textOf(data.lib, 'data.lib'),
      prestataire: textOf(data.prestataire, 'data.prestataire'),
    };
  });
  return account === undefined ? {} : { account };
}

export function providerReset(body: AnswerRecord): ProviderReset {
  if (body.is === false) return { outcome: 'unknownMail' };
  if (isZero(body.data)) return { outcome: 'noAction' };
  return { outcome: 'sent' };
}
