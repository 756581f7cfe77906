// The one place where how an action ended becomes the words the user reads.
import { appTexts, providerTexts, texts, tooManyAttemptsText } from '@/i18n';
import { frenchMonthTitle } from '@/lib/frenchMonths';
import type { ActionFailure, Refusal } from './actionOutcome';

const refusalTexts: Readonly<Record<Refusal, string>> = {
  phoneOrPassword: texts.sessionBadLog,
  mailOrPassword: texts.sessionBadMailLog,
  memberHasAccount: texts.sessionMatriculeIs,
  unknownMemberNumber: texts.sessionBadMatricule,
  wrongBirthDate: texts.sessionDtnIncorrect,
  phoneAndMailInUse: texts.sessionTelMailIs,
  phoneInUse: texts.sessionTelIs,
  mailInUse: texts.sessionMailIs,
  wrongCode: texts.sessionCodeIsIncorrect,
  unknownPhoneOrMail: texts.sessionBadTelMailLog,
  unknownProviderMail: texts.sessionBadResetMailLog,
  noAction: texts.gNoAction,
  wrongPassword: texts.profilPasseIsNot,
  wrongPhone: texts.profilTelIsNot,
  wrongMail: texts.profilMailIsNot,
  newPhoneInUse: texts.profilTelNewIs,
  newMailInUse: texts.profilMailNewIs,
};

/**
 * The text a screen shows for an action that did not go through: the refusal's own words, the
 * month with nothing to send, the wait after too many attempts, the app's own text when the service could not be reached (so that
 * a member offline is not told of an error, nor that a password is wrong), the service's error
 * text for an answer the app cannot use, a no without a reason or a session the service refused
 * where no sign-out follows (a statement's file), and a failure's own text.
 */
export function outcomeText(outcome: Exclude<ActionFailure, { kind: 'ended' }>): string {
  switch (outcome.kind) {
    case 'refused':
      return outcome.reason === undefined ? texts.gErreurAPI : refusalTexts[outcome.reason];
    case 'nothingToSend':
      return `${providerTexts.nothingToSend} ${frenchMonthTitle(outcome.month)}.`;
    case 'tooManyAttempts':
      return tooManyAttemptsText(outcome.waitSeconds);
    case 'unreachable':
      return appTexts.serviceUnreachable;
    case 'elsewhere':
      return texts.ongletEchec;
    case 'failed':
      return outcome.text;
    default:
      return texts.gErreurAPI;
  }
}

/** What a call that got no usable answer says: unreachable when no answer came at all, unusable else. */
export function noAnswerText(unreachable: boolean): string {
  return outcomeText(unreachable ? { kind: 'unreachable' } : { kind: 'unusable' });
}
