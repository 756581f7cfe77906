import { useCallback, useReducer, useRef } from 'react';

import { type DownloadKind, type DownloadRunState, downloadRunReducer, idleDownloadRun, quietStateOf, type QuietState } from './downloadRun';
import { onSessionEnd } from './sessionLife';
import type { SessionAction, SessionTaskResult, SignInPolicy } from './sessionTask';
import { useSessionTask } from './useSessionTask';

/**
 * The downloads of one run, given the run's signal (aborted when the screen goes or the user signs
 * out) and whether its result is still wanted. They end as a session action does: done, failed with
 * the text to show, or "out" (the service ended the session: the run signs the user out).
 */
export type Downloads = SessionAction<void>;

/**
 * The entry's run signs in again only when this run of the app has no session yet (a start from the
 * saved record, whose cookie is gone); a refresh and a quiet refresh always sign in again first.
 */
const SIGN_IN: Record<DownloadKind, SignInPolicy> = { entry: 'ifStale', refresh: 'always', quiet: 'always' };

export interface DownloadRun extends DownloadRunState {
  /** A run is under way, until its very end: a second one does not start. */
  busy: boolean;
  /** The quiet refresh as its updated line tells it. */
  quiet: QuietState | undefined;
  /**
   * Starts a run of `kind` with these downloads. While a run is under way it starts none: a refresh
   * asked during a quiet refresh takes that run over instead. Resolves to how the run ended, or to
   * undefined when it did not start. `onStart` is called at once when it does start.
   */
  start: (kind: DownloadKind, downloads: Downloads, onStart?: () => void) => Promise<SessionTaskResult<void> | undefined>;
  /** The run's downloads are over: it no longer shows, though its end may still be some reads away. */
  land: () => void;
}

/**
 * A space's download run: one run at a time, entered at the space's opening, asked for by a refresh
 * or started quietly; its failure in the banner (a quiet one's on the updated line); a refresh
 * taking a quiet run over; its downloads stopped when the screen goes or the user signs out, and a
 * signed-out answer ending the session through the sign-out. `banner`, when given, is the screen's
 * own banner that the run shares with other actions: a run that shows clears it as it starts and
 * says its failure there.
 */
export function useDownloadRun(banner?: (text: string | undefined) => void): DownloadRun {
  const [run, send] = useReducer(downloadRunReducer, idleDownloadRun);
  // The run under way as it shows, for the decisions taken before the next drawing.
  const current = useRef<DownloadKind | undefined>(undefined);
  const task = useSessionTask({ signIn: 'always' }, ignoreText);
  const { run: runTask } = task;

  const start = useCallback(
    async (kind: DownloadKind, downloads: Downloads, onStart?: () => void) => {
      if (current.current !== undefined) {
        if (kind === 'refresh' && current.current === 'quiet') {
          current.current = 'refresh';
          send({ type: 'takeOver' });
        }
        return undefined;
      }
      current.current = kind;
      send({ type: 'start', kind });
      onStart?.();
      if (kind !== 'quiet') banner?.(undefined);
      const result = await runTask(
        (context) => {
          if (context.isLive()) send({ type: 'downloading' });
          return untilSessionEnd(context.signal, (signal) => downloads({ ...context, signal }));
        },
        { signIn: SIGN_IN[kind] },
      );
      const shownAs = current.current;
      current.current = undefined;
      // Never: this hook starts one run at a time, and its task runs nothing else.
      if (result === undefined) return undefined;
      send({ type: 'end', end: result.kind === 'done' ? { kind: 'done' } : result });
      if (result.kind === 'failed' && shownAs !== 'quiet') banner?.(result.text);
      return result;
    },
    [banner, runTask],
  );

  const land = useCallback(() => send({ type: 'landed' }), []);

  return { ...run, busy: run.kind !== undefined, quiet: quietStateOf(run), start, land };
}

/** The run says its failures itself (on the banner or the updated line), not the session task. */
function ignoreText(): void {}

/**
 * Runs `work` with a signal aborted when `signal` is, or as soon as a sign-out begins: the
 * downloads of a user who signed out ask nothing more, even before their screen has gone.
 */
async function untilSessionEnd<T>(signal: AbortSignal, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  const stop = () => controller.abort();
  if (signal.aborted) stop();
  signal.addEventListener('abort', stop, { once: true });
  const stopListening = onSessionEnd(stop);
  try {
    return await work(controller.signal);
  } finally {
    stopListening();
    signal.removeEventListener('abort', stop);
  }
}
