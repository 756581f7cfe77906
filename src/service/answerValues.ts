// Helpers of the account screens around what the service answered.
import { texts } from '../i18n';

/** Whether the typed code is the one sent: the same text, or the same number when a number was sent. */
export function isSameCode(typed: string, sent: string | number): boolean {
  if (typeof sent === 'number') return /^\d+$/.test(typed) && Number(typed) === sent;
  return typed === sent;
}

/** The text to show for an error raised while an answer was handled. */
export function errorText(error: unknown): string {
  // Recognised by shape: errors of the store driver may come from another realm.
  const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message !== '' ? message : texts.gErreurAPI;
}
