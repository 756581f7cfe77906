import { useCallback, useEffect, useRef, useState } from 'react';

import { texts } from '../../../i18n';
import { sessionFailureText } from '../../../state/sessionFailure';
import { hasFreshSession } from '../../../state/sessionLife';
import { signInAgain } from '../../../state/signInAgain';
import { signOut } from '../../../state/signOut';
import { useStore } from '../../../state/StoreProvider';
import type { SignInRecord } from '../../../store/signInRecord';
import { addPS } from '../../../store/statementLines';
import { DownloadCancelledError } from '../../../store/download';
import { errorText } from '../../../service/answerValues';
import { useLiveFlag } from '../useLiveFlag';

export interface StatementLines {
  /** The entry's download or a refresh is under way. */
  loading: boolean;
  /** A refresh asked by the provider is under way. */
  refreshing: boolean;
  /** A refresh cleared the months; they show again once its download has answered. */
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
  const { dispatch } = useStore();
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [monthsCleared, setMonthsCleared] = useState(false);
  const running = useRef(false);
  const aborts = useRef(new Set<AbortController>());
  const startWork = useLiveFlag();

  // Nothing written for a provider who has left the screen.
  useEffect(() => {
    const pending = aborts.current;
    return () => pending.forEach((controller) => controller.abort());
  }, []);

  const run = useCallback(
    (withSignIn: boolean, isRefresh: boolean) => {
      if (running.current) return;
      running.current = true;
      const isLive = startWork();
      const controller = new AbortController();
      aborts.current.add(controller);
      setLoading(true);
      setRefreshing(isRefresh);
      if (isRefresh) setMonthsCleared(true);
      const finish = () => {
        if (!isLive()) return;
        setLoading(false);
        setRefreshing(false);
      };
      const work = async () => {
        if (withSignIn) {
          const again = await signInAgain(record);
          if (!isLive() || again.kind === 'ended') return;
          if (again.kind !== 'ok') {
            setError(sessionFailureText(again, texts.sessionBadLog));
            return;
          }
        }
        setError(undefined);
        const answer = await addPS(record.id, { signal: controller.signal });
        if (!isLive()) return;
        // Whatever the answer, the lines now stored are on show again.
        setMonthsCleared(false);
        if (answer === 'out') {
          const ended = await signOut(record, dispatch);
          if (ended.kind === 'failed' && isLive()) setError(ended.message);
        }
      };
      work()
        .catch((failure: unknown) => {
          if (failure instanceof DownloadCancelledError || !isLive()) return;
          setError(errorText(failure));
        })
        .finally(() => {
          aborts.current.delete(controller);
          running.current = false;
          finish();
        });
    },
    [dispatch, record, setError, startWork],
  );

  // After a restart the service's session of the earlier run is gone: sign in again first.
  const downloadAtEntry = useCallback(() => run(!hasFreshSession(), false), [run]);
  const refresh = useCallback(() => run(true, true), [run]);

  return { loading, refreshing, monthsCleared, downloadAtEntry, refresh };
}
