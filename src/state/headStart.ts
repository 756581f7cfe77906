// The first downloads of a space asked for as soon as its sign-in is answered, while the store is
// wiped and the space's screen opens: the screen's entry download takes those answers over
// instead of calling again.
import type { BegunDownload } from '@/store/download';
import { onSessionEnd } from './sessionLife';

/** Which space's first downloads: the provider's statement lines. */
export type HeadStartName = 'statementLines';

interface HeadStart {
  name: HeadStartName;
  downloads: readonly BegunDownload[];
  controller: AbortController;
  stopListening: () => void;
}

// At most one, for the session being entered.
let begun: HeadStart | undefined;

/**
 * Begins the downloads now (their signal aborted when the head start is dropped), for the entry
 * download of the space being entered; any head start still there is dropped. A sign-out drops it.
 */
export function beginHeadStart(name: HeadStartName, begin: (signal: AbortSignal) => readonly BegunDownload[]): void {
  dropHeadStart();
  const controller = new AbortController();
  const entry: HeadStart = { name, downloads: begin(controller.signal), controller, stopListening: () => undefined };
  entry.stopListening = onSessionEnd(() => {
    if (begun === entry) begun = undefined;
    controller.abort();
  });
  begun = entry;
}

/**
 * The downloads begun under `name`, once; from then on `signal` (the entry download's) stops
 * them, and nothing of them is written once it is aborted. Undefined when none were begun, or they
 * were taken or dropped already.
 */
export function takeHeadStart(name: HeadStartName, signal: AbortSignal): readonly BegunDownload[] | undefined {
  const entry = begun;
  if (entry?.name !== name) return undefined;
  begun = undefined;
  entry.stopListening();
  if (signal.aborted) entry.controller.abort();
  else signal.addEventListener('abort', () => entry.controller.abort(), { once: true });
  return entry.downloads;
}

/** The space needs no download after all (or could not be entered): the answers are abandoned unread. */
export function dropHeadStart(): void {
  const entry = begun;
  if (!entry) return;
  begun = undefined;
  entry.stopListening();
  entry.controller.abort();
}
