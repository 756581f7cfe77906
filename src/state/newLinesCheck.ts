// One run of the check for new lines that the system starts while the app is closed: the saved
// sign-in signs in again, the lines are downloaded and noted as new exactly as a refresh in the
// app would note them, and what came is handed back for the notification.
import { isSessionEnding, onSessionEnd } from './sessionLife';
import { signInAgain } from './account/signInAgain';
import type { NewLinesFound } from './newLinesNotice';
import { selData } from '@/store/dataRepository';
import type { SignInRecord } from '@/store/signInRecord';
import { DownloadCancelledError } from '@/store/download';
import { downloadNewLines, isStoreIdle } from '@/store/newLines';
import { selNewCareCount, selNewStatementGroups } from '@/store/novelty';
import { addReglage, selNouveauxDecomptes } from '@/store/settings';
import { localYear } from '@/lib/calendar';
import { stopNewLinesWatch } from '@/platform/newLinesWatch';

export type NewLinesCheckEnd =
  /** Lines came that the user has not seen: what the notification tells. */
  | { kind: 'found'; found: NewLinesFound }
  /** The lines are up to date and nothing came. */
  | { kind: 'nothing' }
  /** Not run: the app is in use (it is on screen, or its store is being written). */
  | { kind: 'skipped' }
  /** The service could not be asked (no network, a refused sign-in, a broken answer). */
  | { kind: 'failed' }
  /** Nobody is signed in, the setting is off, or the service ended the session: no more runs. */
  | { kind: 'stopped' };

/** The months of the provider's new lines, each once, oldest first. */
async function newMonths(): Promise<{ an: number; mois: number }[]> {
  const months = new Map<string, { an: number; mois: number }>();
  for (const { an, mois } of await selNewStatementGroups()) months.set(`${an}-${mois}`, { an, mois });
  return [...months.values()];
}

async function foundNow(kind: 'us' | 'ps'): Promise<NewLinesFound> {
  if (kind === 'ps') return { kind: 'ps', months: await newMonths() };
  const thisYear = localYear();
  const count = await selNewCareCount(thisYear);
  // The newest lines are the ones to open on: this year's, unless only last year's came.
  const annee = count.byYear[0] === 0 && count.byYear[1] > 0 ? thisYear - 1 : thisYear;
  return { kind: 'us', lines: count.lines, rejected: count.rejected, annee };
}

/** The saved sign-in of a member or a provider: the users told of new lines. */
type WatchedRecord = SignInRecord & { st: 'us' | 'ps' };

/** The saved sign-in of a member or a provider who asked to be told of new lines; none else. */
async function watchedRecord(): Promise<WatchedRecord | undefined> {
  const record = await selData();
  if (!record || (record.st !== 'us' && record.st !== 'ps')) return undefined;
  return (await selNouveauxDecomptes()) ? { ...record, st: record.st } : undefined;
}

/** Signs in again with the record, downloads the new lines and says what came. */
async function downloadFor(record: WatchedRecord, signal: AbortSignal): Promise<NewLinesCheckEnd> {
  const again = await signInAgain(record);
  if (again.kind === 'ended' || signal.aborted) return { kind: 'stopped' };
  if (again.kind !== 'done') return { kind: 'failed' };
  const { result, arrived } = await downloadNewLines(record.st, record.id, { signal });
  if (signal.aborted) return { kind: 'stopped' };
  if (result === 'out') {
    // The service no longer knows this session from the saved sign-in: the app, opened, will
    // say so; the checks stop until the user turns them on again.
    await addReglage('nouveauxDecomptes', false);
    await stopNewLinesWatch();
    return { kind: 'stopped' };
  }
  if (result === false) return { kind: 'failed' };
  if (arrived === 0) return { kind: 'nothing' };
  const found = await foundNow(record.st);
  return signal.aborted ? { kind: 'stopped' } : { kind: 'found', found };
}

/**
 * Runs the check once. `appInFront`: the app is on screen, where the user sees the lines
 * anyway (and its own calls must keep their session): nothing runs. Nothing runs either while
 * the store is at work for the app. A sign-out during the run makes it stop and write nothing.
 */
export async function checkNewLines({ appInFront }: { appInFront: boolean }): Promise<NewLinesCheckEnd> {
  if (appInFront || !isStoreIdle() || isSessionEnding()) return { kind: 'skipped' };
  const controller = new AbortController();
  const stopListening = onSessionEnd(() => controller.abort());
  const { signal } = controller;
  try {
    const record = await watchedRecord();
    if (!record) {
      await stopNewLinesWatch();
      return { kind: 'stopped' };
    }
    return await downloadFor(record, signal);
  } catch (error) {
    if (error instanceof DownloadCancelledError || signal.aborted) return { kind: 'stopped' };
    return { kind: 'failed' };
  } finally {
    stopListening();
  }
}
