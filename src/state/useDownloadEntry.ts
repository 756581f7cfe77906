import { useEffect, useRef, useState } from 'react';

import { dropHeadStart } from './headStart';
import { isDueForQuietRefresh, useQuietRefresh } from './quietRefresh';

/** What the store held when the space opened, as the space reads it. */
export type DownloadEntry =
  /** Not what the space shows: it is downloaded at once. */
  | { kind: 'download' }
  /** What the space shows, brought up to date at this moment (none when unknown): refreshed quietly when too old. */
  | { kind: 'stored'; updatedAt: Date | undefined }
  /** Nothing to run: the store could not be read, and the space says so with its own retry. */
  | { kind: 'none' };

export interface DownloadEntryActions {
  /** Runs the entry's downloads. */
  enter: () => void;
  /** Starts the quiet refresh. */
  quiet: () => void;
}

/**
 * A space's entry, once per showing of its screen: as soon as `entry` is known (the store has
 * answered), the entry's download, or, on data too old, a quiet refresh once the network is up.
 * Gives whether the entry has been decided, drawn together with the download's start.
 */
export function useDownloadEntry(entry: DownloadEntry | undefined, { enter, quiet }: DownloadEntryActions): boolean {
  const decided = useRef(false);
  const [entered, setEntered] = useState(false);
  const [stale, setStale] = useState(false);
  useEffect(() => {
    if (decided.current || entry === undefined) return;
    decided.current = true;
    // Decided once, from what the store held at the entry, and drawn with the run's start if any.
    setEntered(true);
    if (entry.kind === 'download') enter();
    // The store holds what the space shows: an answer begun at the sign-in is not wanted.
    else dropHeadStart();
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (entry.kind === 'stored' && isDueForQuietRefresh(entry.updatedAt, new Date())) setStale(true);
  }, [entry, enter]);
  useQuietRefresh(stale, quiet);
  return entered;
}
