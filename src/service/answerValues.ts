// What the account screens read from the service's answers. An answer that lacks what is read is
// an error whose text is shown in the panel.
import { texts } from '../i18n';
import type { AccountId } from './accountCalls';
import { bodyOf, isSuccess, type ServiceBody, type ServiceResult } from './request';

/** The body of an answer that counts as a success (whatever its status); undefined for any other. */
export function successBody(result: ServiceResult): ServiceBody | undefined {
  return isSuccess(result) ? (bodyOf(result) ?? {}) : undefined;
}

export type AnswerRecord = Readonly<Record<string, unknown>>;

export function isRecord(value: unknown): value is AnswerRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The answer's `data` as an object; an answer without one cannot be used. */
export function recordOf(data: unknown): AnswerRecord {
  if (!isRecord(data)) throw new Error(texts.gErreurAPI);
  return data;
}

/** An id the service sent (a number or a text). */
export function idOf(value: unknown): AccountId {
  if (typeof value === 'number' || (typeof value === 'string' && value !== '')) return value;
  throw new Error(texts.gErreurAPI);
}

/**
 * The account's phone number to sign in with: the service may send it as a number, which loses
 * the leading 0.
 */
export function accountPhone(tel: unknown): string {
  return typeof tel === 'string' && tel.length === 10 ? tel : `0${String(tel)}`;
}

/** Whether the typed code is the one sent: the same text, or the same number when a number was sent. */
export function isSameCode(typed: string, sent: unknown): boolean {
  if (typeof sent === 'number') return /^\d+$/.test(typed) && Number(typed) === sent;
  return typed === sent;
}

/** The text to show for an error raised while an answer was handled. */
export function errorText(error: unknown): string {
  // Recognised by shape: errors of the store driver may come from another realm.
  const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message !== '' ? message : texts.gErreurAPI;
}
