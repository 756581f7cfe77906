import { useCallback, useRef, useState } from 'react';

import { actionDone, actionFailed, actionOut, type SignInPolicy } from '@/state/sessionTask';
import { useSessionTask } from '@/state/useSessionTask';
import type { SignInRecord } from '@/store/signInRecord';
import { addPS } from '@/store/statementLines';
import { markPreparedAt } from '@/store/preparedAt';

import { providerTexts } from '@/screens/provider/providerTexts';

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
  quiet: { kind: 'updating' } | { kind: 'failed'; text: string } | undefined;
}

/**
 * The downloads of the provider's statement lines: at the entry when none are stored, and when the
 * provider asks for a refresh. A signed-out answer signs the provider out. `setError` is the
 * screen's error banner.
 */
export function useStatementLines(record: SignInRecord, setError: (text: string | undefined) => void): StatementLines {
  const [quiet, setQuiet] = useState<StatementLines['quiet']>();
  // While a quiet refresh runs its failure goes to the updated line, never to the banner.
  const quietRun = useRef(false);
  const report = useCallback(
    (text: string | undefined) => {
      if (!quietRun.current) setError(text);
      else if (text !== undefined) setQuiet({ kind: 'failed', text });
    },
    [setError],
  );
  const task = useSessionTask({ signIn: 'always', refusal: 'phoneOrPassword' }, report);
  const [refreshing, setRefreshing] = useState(false);
  const [monthsCleared, setMonthsCleared] = useState(false);
  const [lastFailed, setLastFailed] = useState(false);
  const [failedText, setFailedText] = useState<string>();
  const [refreshRun, setRefreshRun] = useState(0);
  const { run } = task;

  const download = useCallback(
    (signIn: SignInPolicy, kind: 'entry' | 'refresh' | 'quiet') => {
      if (task.busy) {
        // The refresh control during a quiet refresh makes that run the provider's own: it shows
        // under way, and opens on the latest month.
        if (kind === 'refresh' && quietRun.current) {
          quietRun.current = false;
          setQuiet(undefined);
          setRefreshing(true);
          setRefreshRun((n) => n + 1);
        }
        return;
      }
      quietRun.current = kind === 'quiet';
      setQuiet(kind === 'quiet' ? { kind: 'updating' } : undefined);
      setRefreshing(false);
      setFailedText(undefined);
      void run(
        async ({ signal, isLive }) => {
          // The months give way to the download only once the service has taken the sign-in: a
          // refresh that cannot reach it (no network) leaves everything stored on show.
          if (kind === 'refresh' && isLive()) {
            setRefreshing(true);
            setMonthsCleared(true);
            setRefreshRun((n) => n + 1);
          }
          try {
            const answer = await addPS(record.id, { signal });
            // The moment the lines were last brought, for the updated line and the next opening.
            if (answer === true) await markPreparedAt(new Date()).catch(() => undefined);
            if (answer === 'out') return actionOut;
            // A refused or broken answer says so: without it the screen would read as no lines at all.
            return answer === true ? actionDone(undefined) : actionFailed(providerTexts.linesNotLoaded);
          } finally {
            // Whatever the answer, and also when the store refused it, the lines now stored are on show again.
            if (isLive()) setMonthsCleared(false);
          }
        },
        { signIn },
      ).then((result) => {
        if (result === undefined) return;
        setRefreshing(false);
        setMonthsCleared(false);
        setLastFailed(result.kind === 'failed');
        setFailedText(result.kind === 'failed' && !quietRun.current ? result.text : undefined);
        if (quietRun.current && result.kind !== 'failed') setQuiet(undefined);
        quietRun.current = false;
      });
    },
    [record.id, run, task.busy],
  );

  // After a restart the service's session of the earlier run is gone: sign in again first.
  const downloadAtEntry = useCallback(() => download('ifStale', 'entry'), [download]);
  const refresh = useCallback(() => download('always', 'refresh'), [download]);
  const quietRefresh = useCallback(() => download('always', 'quiet'), [download]);

  return { loading: task.busy && quiet?.kind !== 'updating', refreshing, monthsCleared, lastFailed, failedText, refreshRun, downloadAtEntry, refresh, quietRefresh, quiet };
}
