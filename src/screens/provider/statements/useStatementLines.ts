import { useCallback, useState } from 'react';

import { providerTexts } from '@/i18n';
import type { DownloadKind, QuietState } from '@/state/downloadRun';
import { actionDone, actionFailed, actionOut } from '@/state/actionOutcome';
import { type Downloads, useDownloadRun } from '@/state/useDownloadRun';
import { takeHeadStart } from '@/state/headStart';
import type { SignInRecord } from '@/store/signInRecord';
import { addPS } from '@/store/statementLines';
import { markPreparedAt } from '@/store/preparedAt';


export interface StatementLines {
  /** The entry's download or a refresh is under way. */
  loading: boolean;
  /** A refresh asked by the provider is under way. */
  refreshing: boolean;
  /** A refresh cleared the months; they show again once its download has answered or failed. */
  monthsCleared: boolean;
  /** The last download failed: what is stored may not be all there is. */
  lastFailed: boolean;
  /** What the banner says of the last download's failure (a quiet refresh's stays on its own line). */
  failedText: string | undefined;
  /** Counts the refreshes whose download began: each opens the months anew, on the latest. */
  refreshRun: number;
  /** The entry found no stored line: downloads them (signing in again first when needed). */
  downloadAtEntry: () => void;
  /** Signs in again with the saved record and downloads the lines anew. */
  refresh: () => void;
  /** The same download in the background: the months stay on show, only the updated line tells. */
  quietRefresh: () => void;
  /** A quiet refresh is under way, or how the last one failed. */
  quiet: QuietState | undefined;
}

/**
 * The provider's statement lines downloaded once: the moment they came is noted for the updated
 * line and the next opening; a refused or broken answer says so (without it the screen would read
 * as no lines at all). `clearMonths` is told when the months give way to the download and when
 * they show again.
 */
function linesDownloads(providerCode: string, kind: DownloadKind, clearMonths: ((cleared: boolean) => void) | undefined): Downloads {
  return async ({ signal, isLive }) => {
    // The entry's answer may have been asked for at the sign-in already.
    const fetched = kind === 'entry' ? takeHeadStart('statementLines', signal)?.find((begun) => begun.table === 'PS')?.answer : undefined;
    // The months give way to the download only once the service has taken the sign-in: a refresh
    // that cannot reach it (no network) leaves everything stored on show.
    if (isLive()) clearMonths?.(true);
    try {
      const answer = await addPS(providerCode, { signal, fetched });
      if (answer === true) await markPreparedAt(new Date()).catch(() => undefined);
      if (answer === 'out') return actionOut;
      return answer === true ? actionDone(undefined) : actionFailed(providerTexts.linesNotLoaded);
    } finally {
      // Whatever the answer, and also when the store refused it, the lines now stored are on show again.
      if (isLive()) clearMonths?.(false);
    }
  };
}

/**
 * The downloads of the provider's statement lines: at the entry when none are stored, when the
 * provider asks for a refresh, and quietly when those stored are too old. A signed-out answer signs
 * the provider out. `setError` is the screen's error banner.
 */
export function useStatementLines(record: SignInRecord, setError: (text: string | undefined) => void): StatementLines {
  const run = useDownloadRun(setError);
  const [monthsCleared, setMonthsCleared] = useState(false);
  const { start } = run;

  const download = useCallback(
    (kind: DownloadKind) => {
      void start(kind, linesDownloads(record.id, kind, kind === 'refresh' ? setMonthsCleared : undefined)).then((result) => {
        if (result !== undefined) setMonthsCleared(false);
      });
    },
    [record.id, start],
  );

  const downloadAtEntry = useCallback(() => download('entry'), [download]);
  const refresh = useCallback(() => download('refresh'), [download]);
  const quietRefresh = useCallback(() => download('quiet'), [download]);

  return {
    loading: run.busy && run.kind !== 'quiet',
    refreshing: run.kind === 'refresh' && run.downloading,
    monthsCleared,
    lastFailed: run.lastFailed,
    failedText: run.error,
    refreshRun: run.refreshes,
    downloadAtEntry,
    refresh,
    quietRefresh,
    quiet: run.quiet,
  };
}
