import { useCallback, useState } from 'react';

import { texts } from '../../../i18n';
import { actionDone, actionOut, type SignInPolicy } from '../../../state/sessionTask';
import { useSessionTask } from '../../../state/useSessionTask';
import type { SignInRecord } from '../../../store/signInRecord';
import { addPS } from '../../../store/statementLines';

export interface StatementLines {
  /** The entry's download or a refresh is under way. */
  loading: boolean;
  /** A refresh asked by the provider is under way. */
  refreshing: boolean;
  /** A refresh cleared the months; they show again once its download has answered or failed. */
  monthsCleared: boolean;
  /** The entry found no stored line: downloads them (signing in again first when needed). */
  downloadAtEntry: () => void;
  /** Signs in again with the saved record and downloads the lines anew. */
  refresh: () => void;
}

/**
 * The downloads of the provider's statement lines: at the entry when none are stored, and when the
 * provider asks for a refresh. A signed-out answer signs the provider out. `setError` is the
 * screen's error banner.
 */
export function useStatementLines(record: SignInRecord, setError: (text: string | undefined) => void): StatementLines {
  const task = useSessionTask({ signIn: 'always', refusedText: texts.sessionBadLog }, setError);
  const [refreshing, setRefreshing] = useState(false);
  const [monthsCleared, setMonthsCleared] = useState(false);
  const { run } = task;

  const download = useCallback(
    (signIn: SignInPolicy, isRefresh: boolean) => {
      if (task.busy) return;
      setRefreshing(isRefresh);
      if (isRefresh) setMonthsCleared(true);
      void run(
        async ({ signal, isLive }) => {
          try {
            return (await addPS(record.id, { signal })) === 'out' ? actionOut : actionDone(undefined);
          } finally {
            // Whatever the answer, and also when the store refused it, the lines now stored are on show again.
            if (isLive()) setMonthsCleared(false);
          }
        },
        { signIn },
      ).then((result) => {
        if (result !== undefined) setRefreshing(false);
      });
    },
    [record.id, run, task.busy],
  );

  // After a restart the service's session of the earlier run is gone: sign in again first.
  const downloadAtEntry = useCallback(() => download('ifStale', false), [download]);
  const refresh = useCallback(() => download('always', true), [download]);

  return { loading: task.busy, refreshing, monthsCleared, downloadAtEntry, refresh };
}
