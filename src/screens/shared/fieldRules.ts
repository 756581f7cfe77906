// The rules of the account forms' and profile dialogs' fields. A rule gives the message to show at
// its field, or undefined when the text passes.
import { withoutBlanks } from '@/lib/fieldValues';
import { texts } from '@/i18n';

export type FieldRule = (text: string) => string | undefined;

const PHONE_SHAPE = /^\d{2}( \d{2}){4}$/;
// Runs of word characters joined by single dots or hyphens, on both sides of "@"; the domain ends
// with one or more groups of a dot and two or three word characters.
const INSURED_MAIL_SHAPE = /^\w+([.-]\w+)*@\w+([.-]\w+)*(\.\w{2,3})+$/;
// Word characters, hyphens or dots; "@"; groups of word characters or hyphens each followed by a
// dot; two to four word characters or hyphens at the end.
const PROVIDER_MAIL_SHAPE = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/;
const DATE_SHAPE = /^\d{2} \/ \d{2} \/ \d{4}$/;
const CODE_SHAPE = /^\d{4}$/;
const MEMBER_NUMBER_SHAPE = /^\d+$/;
const PASSWORD_MIN_LENGTH = 4;

const isEmpty = (text: string) => text.trim() === '';

/** Ten digits in five pairs separated by single blanks, as the phone mask shows them. */
export const phoneRule: FieldRule = (text) => {
  if (isEmpty(text)) return texts.gObligatoire;
  return PHONE_SHAPE.test(text) ? undefined : texts.sessionTelIncorrect;
};

/**
 * An insured member's password at sign-in: at least four characters of any kind, counted as typed
 * (blanks included, an emoji one character). It is digested exactly as typed.
 */
export const insuredPasswordRule: FieldRule = (text) => {
  if (text === '') return texts.gObligatoire;
  return [...text].length >= PASSWORD_MIN_LENGTH ? undefined : texts.gBadMailFormat;
};

/**
 * A password being chosen (sign-up, reset, change): the sign-in's rule, and not blanks only, which
 * no one could tell apart when typing it again. Otherwise kept and digested exactly as typed.
 */
export const newPasswordRule: FieldRule = (text) => (text !== '' && isEmpty(text) ? texts.gObligatoire : insuredPasswordRule(text));

/** A provider's password: anything but nothing (one blank is a password). */
export const providerPasswordRule: FieldRule = (text) => (text === '' ? texts.gObligatoire : undefined);

/** A text that must be given (the phone or e-mail of a reset). */
export const requiredRule: FieldRule = (text) => (isEmpty(text) ? texts.gObligatoire : undefined);

export const insuredMailRule: FieldRule = (text) => {
  if (isEmpty(text)) return texts.gObligatoire;
  return INSURED_MAIL_SHAPE.test(text) ? undefined : texts.sessionMailIncorrect;
};

export const providerMailRule: FieldRule = (text) => {
  if (isEmpty(text)) return texts.gObligatoire;
  return PROVIDER_MAIL_SHAPE.test(text) ? undefined : texts.gBadFormat;
};

/** "DD / MM / YYYY" as the date mask shows it; whether it is a calendar date is the service's call. */
export const birthDateRule: FieldRule = (text) => {
  if (isEmpty(text)) return texts.gObligatoire;
  return DATE_SHAPE.test(text) ? undefined : texts.gBadFormat;
};

/** The four-digit code sent by SMS and e-mail. */
export const codeRule: FieldRule = (text) => (CODE_SHAPE.test(text) ? undefined : texts.gBadFormat);

export const memberNumberRule: FieldRule = (text) => {
  if (isEmpty(text)) return texts.gObligatoire;
  return MEMBER_NUMBER_SHAPE.test(text) ? undefined : texts.gBadFormat;
};

/**
 * A member number typed as a member reads it out, in groups ("204 518"): the member number rule,
 * once every blank is dropped. What is sent is the number without its blanks.
 */
export const spokenMemberNumberRule: FieldRule = (text) => memberNumberRule(withoutBlanks(text));
