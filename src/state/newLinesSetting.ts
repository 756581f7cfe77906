// Turning the watch for new lines on and off from a profile. The setting is a row of the store,
// wiped with it at sign-out; the system's permission is asked when it is turned on.
import { noticeTemplates } from './newLinesNotice';
import { selLineIds } from '@/store/newLines';
import type { SignInRecord } from '@/store/signInRecord';
import { addReglage } from '@/store/settings';
import { serviceBaseUrl } from '@/service/client';
import { askNoticePermission, startNewLinesWatch, stopNewLinesWatch, type WatchStart, type WatchSubject } from '@/platform/newLinesWatch';

/** What the watch is given for the signed-in user: whose lines, where to ask, what the app holds. */
export async function watchSubjectOf(record: SignInRecord & { st: 'us' | 'ps' }): Promise<WatchSubject> {
  return { kind: record.st, id: record.id, base: serviceBaseUrl(), seen: await selLineIds(record.st), templates: noticeTemplates() };
}

/**
 * How turning it on went: `on` (with `needsInstall` where the browser runs it only for the
 * installed app), or kept off because notifications were refused or the device cannot do it.
 */
export type NewLinesTurnOn =
  | { kind: 'on'; start: Exclude<WatchStart, 'unavailable'> }
  | { kind: 'refused' }
  | { kind: 'unavailable' }
  /** The user signed out meanwhile: nothing was kept. */
  | { kind: 'ended' };

/**
 * Asks for notifications, has the system run the checks, and keeps the setting on. `stillWanted`
 * false (the user signed out meanwhile) keeps nothing.
 */
export async function turnNewLinesOn(record: SignInRecord, stillWanted: () => boolean): Promise<NewLinesTurnOn> {
  if (record.st !== 'us' && record.st !== 'ps') return { kind: 'unavailable' };
  const permission = await askNoticePermission();
  if (permission !== 'granted') return { kind: permission };
  if (!stillWanted()) return { kind: 'ended' };
  const start = await startNewLinesWatch(await watchSubjectOf({ ...record, st: record.st }));
  if (start === 'unavailable') {
    await stopNewLinesWatch();
    return { kind: 'unavailable' };
  }
  if (!stillWanted()) {
    await stopNewLinesWatch();
    return { kind: 'ended' };
  }
  await addReglage('nouveauxDecomptes', true);
  return { kind: 'on', start };
}

/** Turns it off: the setting, the system's runs and the notification on show. */
export async function turnNewLinesOff(): Promise<void> {
  await addReglage('nouveauxDecomptes', false);
  await stopNewLinesWatch();
}
