import { appTexts, texts } from '@/i18n';
import type { AnswerResult } from '@/service/answers';

/** How a sign-in or a re-sign-in that did not go through ended. */
export type SessionFailure =
  /** The service answered no (or with something other than a yes, such as a status of 500). */
  | { kind: 'refused' }
  /** No answer came at all: no network, the service down, a time-out. */
  | { kind: 'unreachable' }
  /** The service said yes but its answer lacks what the app reads. */
  | { kind: 'unusable' }
  /** Another tab of the app holds the store and did not let go of it: nothing was sent. */
  | { kind: 'elsewhere' };

/** A sign-in answer that is not a yes, as a session failure. */
export function sessionFailureOf(answer: Exclude<AnswerResult<unknown>, { kind: 'ok' }>): SessionFailure {
  return answer.kind === 'failure' && answer.unreachable ? { kind: 'unreachable' } : { kind: 'refused' };
}

/**
 * What a call that got no usable answer says: the app's own text when the service could not be
 * reached at all (so that a member offline is not told of an error), the service's error text else.
 */
export function noAnswerText(unreachable: boolean): string {
  return unreachable ? appTexts.serviceUnreachable : texts.gErreurAPI;
}

/**
 * The text to show for a failed sign-in: the step's own text for a refusal ("Téléphone ou mot de
 * passe incorrect", "E-mail ou mot de passe incorrect"), the app's own text when the service could
 * not be reached, so that a member offline is not told the password is wrong.
 */
export function sessionFailureText(failure: SessionFailure, refusedText: string): string {
  switch (failure.kind) {
    case 'unreachable':
      return appTexts.serviceUnreachable;
    case 'unusable':
      return texts.gErreurAPI;
    case 'elsewhere':
      return texts.ongletEchec;
    default:
      return refusedText;
  }
}
