import { maskedEmail, maskedPhone } from './contactMasks';

export type ContactField = 'tel' | 'mail';

export interface ContactChangeNotice {
  sms: string;
  subject: string;
  mail: string;
}

/** "04/01/2027 à 07:15 UTC": the day and time of a change, in Abidjan's time, which is UTC. */
export function noticeTime(at: number): string {
  const iso = new Date(at).toISOString();
  return `${iso.slice(8, 10)}/${iso.slice(5, 7)}/${iso.slice(0, 4)} à ${iso.slice(11, 16)} UTC`;
}

function changedSentence(field: ContactField, next: string, at: number): string {
  return field === 'tel'
    ? `Le numéro de téléphone de votre compte revero a été changé le ${noticeTime(at)}. Le nouveau numéro : ${maskedPhone(next)}.`
    : `L'adresse e-mail de votre compte revero a été changée le ${noticeTime(at)}. La nouvelle adresse : ${maskedEmail(next)}.`;
}

const IF_NOT_YOU = "Si vous n'êtes pas à l'origine de ce changement, contactez-nous sans attendre.";

/**
 * What the old phone and the old address are told after a change of the sign-in phone or the
 * e-mail address: what changed and when, the new value masked.
 */
export function contactChangeNotice(field: ContactField, next: string, at: number): ContactChangeNotice {
  const sentence = changedSentence(field, next, at);
  return {
    sms: `revero : ${sentence} ${IF_NOT_YOU}`,
    subject: field === 'tel' ? 'Changement du numéro de téléphone' : "Changement de l'adresse e-mail",
    mail: `Bonjour,\n\n${sentence}\n\n${IF_NOT_YOU}`,
  };
}
