// How an action that calls the service ended, in one set of words for every action: the sign-ins,
// the sign-up and reset steps, the profile changes, the member check and the statement mailing.
import { attemptLimitOf } from '@/service/attemptLimit';
import type { CallResult } from '@/service/answers';

/** Which no the service gave, when a refusal says more than no. */
export type Refusal =
  /** The phone and the password of a sign-in are not an account's. */
  | 'phoneOrPassword'
  /** The e-mail address and the password of a provider's sign-in are not an account's. */
  | 'mailOrPassword'
  /** The member number names a member who has an account already. */
  | 'memberHasAccount'
  /** No member has the number. */
  | 'unknownMemberNumber'
  | 'wrongBirthDate'
  /** Another account uses the phone, the e-mail address, or both. */
  | 'phoneAndMailInUse'
  | 'phoneInUse'
  | 'mailInUse'
  /** The code typed is not the one sent (or it expired). */
  | 'wrongCode'
  /** No member's account has the phone or the e-mail address typed for a reset. */
  | 'unknownPhoneOrMail'
  /** No provider's account has the address typed for a reset. */
  | 'unknownProviderMail'
  /** The service did nothing (a provider's reset it would not send). */
  | 'noAction'
  /** The current password typed for a change is not the account's. */
  | 'wrongPassword'
  /** The current phone or e-mail address typed for a change is not the account's. */
  | 'wrongPhone'
  | 'wrongMail'
  /** Another account has the new phone or e-mail address. */
  | 'newPhoneInUse'
  | 'newMailInUse';

export type ActionOutcome<T = void> =
  | { kind: 'done'; value: T }
  /** The service answered no; `reason` when its answer says why (none: the service's error text). */
  | { kind: 'refused'; reason?: Refusal }
  /** The service had nothing to send for the month (a statement mailing of a month without lines). */
  | { kind: 'nothingToSend'; month: { mois: number; an: number } }
  /** The service refused because too many attempts were made; `waitSeconds` when it said how long to wait. */
  | { kind: 'tooManyAttempts'; waitSeconds?: number }
  /**
   * The session is over and the user is signed out: the service said so, or (`byUser`) the user
   * asked for it, which is not to be told back as news.
   */
  | { kind: 'out'; byUser?: true }
  /** No answer came at all: no network, the service down, a time-out. */
  | { kind: 'unreachable' }
  /** The service answered, but not with what the app reads (a status of 500, a body it cannot use). */
  | { kind: 'unusable' }
  /** Another tab of the app holds the store and did not let go of it: nothing was sent. */
  | { kind: 'elsewhere' }
  /** A failure on the device (a store write, the viewer), with the text that says what failed. */
  | { kind: 'failed'; text: string }
  /** The session the action ran for is over (the user signed out meanwhile): nothing to show. */
  | { kind: 'ended' };

/** What an outcome that is not a success can be. */
export type ActionFailure = Exclude<ActionOutcome<never>, { kind: 'done' }>;

export const actionDone = <T>(value: T): ActionOutcome<T> => ({ kind: 'done', value });
export const actionFailed = (text: string): ActionFailure => ({ kind: 'failed', text });
export const actionOut: ActionFailure = { kind: 'out' };
/** The user's own sign-out, run as a session task. */
export const actionSignOutAsked: ActionFailure = { kind: 'out', byUser: true };
export const actionEnded: ActionFailure = { kind: 'ended' };
export const refused = (reason?: Refusal): ActionFailure => (reason === undefined ? { kind: 'refused' } : { kind: 'refused', reason });

/**
 * A call's result that is not a yes, as an outcome: a refusal for too many attempts says so (with
 * the wait the service gave), another refusal is a plain no, and an answer that did not come is
 * told apart from one the app could not use.
 */
export function failureOf(result: Exclude<CallResult<unknown>, { kind: 'ok' }>): ActionFailure {
  switch (result.kind) {
    case 'refused': {
      const limit = attemptLimitOf(result);
      if (!limit) return { kind: 'refused' };
      return limit.waitSeconds === undefined ? { kind: 'tooManyAttempts' } : { kind: 'tooManyAttempts', waitSeconds: limit.waitSeconds };
    }
    case 'out':
      return { kind: 'out' };
    default:
      return result.unreachable ? { kind: 'unreachable' } : { kind: 'unusable' };
  }
}

/**
 * A call's result that is not a yes, told only as a plain no or an answer the app cannot use: for
 * the actions whose every failure reads as the service's error, a missing answer included.
 */
export function plainFailureOf(result: Exclude<CallResult<unknown>, { kind: 'ok' }>): ActionFailure {
  if (result.kind === 'out') return { kind: 'out' };
  return result.kind === 'refused' ? { kind: 'refused' } : { kind: 'unusable' };
}
