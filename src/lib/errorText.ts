// The words a screen shows for an error, whatever raised it.
import { appTexts, texts } from '@/i18n';

// SQLite's own words ("Error code 11: database disk image is malformed", "SQLITE_BUSY: ...",
// "NOT NULL constraint failed: ..."): never shown as they are.
const SQLITE_MESSAGE = /\bError code \d+\b|\bSQLITE_[A-Z_]+\b|\bsqlite\b|constraint failed|database disk image|not a database|database is locked|no such (table|column)|disk I\/O error/i;

/**
 * The text to show for an error raised while an answer was handled. Errors of the store are told
 * in the app's own words: a damaged file made anew, or a read or write that failed; SQLite's text
 * never reaches a screen.
 */
export function errorText(error: unknown): string {
  // Recognised by shape: errors of the store driver may come from another realm.
  const { message, code, name } = (typeof error === 'object' && error !== null ? error : {}) as { message?: unknown; code?: unknown; name?: unknown };
  if (name === 'StoreDamagedError') return appTexts.storeRebuilt;
  if ((typeof code === 'string' && code.startsWith('SQLITE_')) || (typeof message === 'string' && SQLITE_MESSAGE.test(message))) return appTexts.storeFailed;
  return typeof message === 'string' && message !== '' ? message : texts.gErreurAPI;
}
