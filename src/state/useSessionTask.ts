import { useCallback, useEffect, useRef, useState } from 'react';

import { runSessionTask, type SessionAction, type SessionTaskOptions, type SessionTaskResult } from './sessionTask';
import { useAppState } from './AppStateProvider';

export interface SessionTask {
  /** A run is under way: its control shows a loading state and a second press does nothing. */
  busy: boolean;
  /** The text of the last run's failure, until the next run starts (or `setError`). */
  error: string | undefined;
  setError: (text: string | undefined) => void;
  /**
   * Runs the action as a session task, unless one of this hook's runs is still under way (then it
   * resolves to undefined at once). `signIn` overrides the hook's policy for this run.
   */
  run: <T>(action: SessionAction<T>, overrides?: Partial<SessionTaskOptions>) => Promise<SessionTaskResult<T> | undefined>;
}

/**
 * A screen's signed-in action: one run at a time, its busy flag and its failure text, results
 * dropped once the screen is gone or the user signed out, and the run's downloads aborted when
 * the screen goes away. `reportError`, when given, receives the failure texts instead of `error`
 * (a screen whose actions share one banner).
 */
export function useSessionTask(options: SessionTaskOptions, reportError?: (text: string | undefined) => void): SessionTask {
  const { state, dispatch } = useAppState();
  const record = state.sUser || undefined;
  const [busy, setBusy] = useState(false);
  const [ownError, setOwnError] = useState<string>();
  const running = useRef(false);
  const shown = useRef(true);
  const controllers = useRef(new Set<AbortController>());

  useEffect(() => {
    shown.current = true;
    const pending = controllers.current;
    return () => {
      shown.current = false;
      pending.forEach((controller) => controller.abort());
    };
  }, []);

  const setError = reportError ?? setOwnError;
  const { signIn, refusal } = options;

  const run = useCallback(
    async <T,>(action: SessionAction<T>, overrides: Partial<SessionTaskOptions> = {}): Promise<SessionTaskResult<T> | undefined> => {
      if (running.current) return undefined;
      if (!record) return { kind: 'ended' };
      running.current = true;
      const controller = new AbortController();
      controllers.current.add(controller);
      setBusy(true);
      setError(undefined);
      try {
        const result = await runSessionTask(record, dispatch, action, { signIn, refusal, ...overrides }, {
          signal: controller.signal,
          stillWanted: () => shown.current,
        });
        if (result.kind === 'failed' && shown.current) setError(result.text);
        return result;
      } finally {
        controllers.current.delete(controller);
        running.current = false;
        if (shown.current) setBusy(false);
      }
    },
    [dispatch, record, refusal, setError, signIn],
  );

  return { busy, error: reportError ? undefined : ownError, setError, run };
}
