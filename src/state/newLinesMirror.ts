// Where the watch for new lines runs outside the app's code (the web's service worker), it is
// kept up to date from the store: at each opening (in the page's language, and asking again for
// a sync the browser may now grant, as to the installed app) and whenever the lines change.
import { watchSubjectOf } from './newLinesSetting';
import { isSessionEnding, sessionGeneration } from './sessionLife';
import { selData } from '@/store/dataRepository';
import { selNouveauxDecomptes } from '@/store/settings';
import { subscribeStoreChanges } from '@/store/storeChanges';
import { startNewLinesWatch, WATCH_KEEPS_SEEN_LINES } from '@/platform/newLinesWatch';

let running: Promise<void> = Promise.resolve();

/** Hands the watch what the store holds now, when the setting is on; one update at a time. */
function update(): Promise<void> {
  running = running.then(async () => {
    const session = sessionGeneration();
    try {
      if (!(await selNouveauxDecomptes())) return;
      const record = await selData();
      if (!record || (record.st !== 'us' && record.st !== 'ps')) return;
      const subject = await watchSubjectOf({ ...record, st: record.st });
      // A sign-out meanwhile clears what the watch keeps: nothing of that session is written back.
      if (session !== sessionGeneration() || isSessionEnding()) return;
      await startNewLinesWatch(subject);
    } catch {
      // The watch keeps what it had; the next change of the lines tries again.
    }
  });
  return running;
}

/** Starts the updates while a space is shown, where the watch needs them; gives the way to stop. */
export function startNewLinesMirror(): () => void {
  if (!WATCH_KEEPS_SEEN_LINES) return () => undefined;
  void update();
  return subscribeStoreChanges((tables) => {
    if (tables.has('Prestation') || tables.has('PS')) void update();
  });
}
