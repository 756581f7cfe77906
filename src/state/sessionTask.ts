// One way to run an action that needs the signed-in session: sign in again with the saved record
// when asked, run the action, sign out when the service says the session is over, and say how it
// ended in words a screen can show.
import type { Dispatch } from 'react';

import { type ActionOutcome, type Refusal } from './actionOutcome';
import type { AppAction } from './appState';
import { outcomeText } from './outcomeText';
import { hasFreshSession, isSessionEnding, sessionGeneration } from './sessionLife';
import { signInAgain } from './account/signInAgain';
import { signOut } from './account/signOut';
import type { SignInRecord } from '@/store/signInRecord';
import { DownloadCancelledError } from '@/store/download';
import { errorText } from '@/lib/errorText';

/**
 * When the task signs in again first: `always` (a refresh, a check, a change: the call needs a
 * session of its own), `ifStale` (only when this run of the app has no session yet, as after a
 * start from the saved record), `never` (the action needs no session, or makes its own).
 */
export type SignInPolicy = 'always' | 'ifStale' | 'never';

export interface SessionTaskOptions {
  signIn: SignInPolicy;
  /** Which no a refused re-sign-in is told as; a wrong phone or password unless told otherwise. */
  refusal?: Extract<Refusal, 'phoneOrPassword' | 'mailOrPassword'>;
}

/** What the action is given: its cancel signal, and whether its result is still wanted. */
export interface SessionTaskContext {
  signal: AbortSignal;
  /** False once the session the task started in is over (or its screen is gone). */
  isLive: () => boolean;
  /**
   * False once the session the task started in is over, whether or not its screen is still shown:
   * for what must be finished even for a screen that is gone (saving what the service now knows).
   */
  isSessionLive: () => boolean;
}

/**
 * How the task ended: done with the action's value, failed with the text to show, or ended (the
 * user signed out, by the service's word or their own, or the screen went away): nothing to show.
 */
export type SessionTaskResult<T> = { kind: 'done'; value: T } | { kind: 'failed'; text: string } | { kind: 'ended' };

/**
 * What a session task runs. Its outcome `out` (the service answered "signed out") makes the task
 * sign the user out; `ended` (the action saw its session end and stopped) shows nothing; any other
 * failure is told in the words of `outcomeText`.
 */
export type SessionAction<T> = (context: SessionTaskContext) => Promise<ActionOutcome<T>>;

const ENDED: SessionTaskResult<never> = { kind: 'ended' };

function needsSignIn(policy: SignInPolicy): boolean {
  return policy === 'always' || (policy === 'ifStale' && !hasFreshSession());
}

/** The re-sign-in a task asks for first: undefined when it went through (or none was needed), else how the task ends. */
async function signInFirst(record: SignInRecord, options: SessionTaskOptions, isLive: () => boolean): Promise<SessionTaskResult<never> | undefined> {
  if (!needsSignIn(options.signIn)) return undefined;
  const again = await signInAgain(record);
  if (again.kind === 'ended' || !isLive()) return ENDED;
  if (again.kind === 'refused') return { kind: 'failed', text: outcomeText({ kind: 'refused', reason: options.refusal ?? 'phoneOrPassword' }) };
  return again.kind === 'done' ? undefined : { kind: 'failed', text: outcomeText(again) };
}

/**
 * The service said the session of `session` is over: the sign-out, wanted even when the screen is
 * gone; nothing when a later session has begun. Its failure is told only while the screen is shown.
 */
async function signOutAfter(
  record: SignInRecord,
  dispatch: Dispatch<AppAction>,
  session: number,
  stillWanted: () => boolean,
  byUser: boolean,
): Promise<SessionTaskResult<never>> {
  if (session !== sessionGeneration()) return ENDED;
  const ended = await signOut(record, dispatch, byUser ? 'asked' : 'sessionEnded');
  return ended.kind === 'failed' && stillWanted() ? { kind: 'failed', text: ended.text } : ENDED;
}

/**
 * Runs `action` for the signed-in `record`. A failure the action throws (a row the store refuses)
 * is a failed result with its text; a cancellation, or anything that comes after the session
 * ended, is an ended result. `stillWanted` narrows liveness further (the screen is still shown).
 */
export async function runSessionTask<T>(
  record: SignInRecord,
  dispatch: Dispatch<AppAction>,
  action: SessionAction<T>,
  options: SessionTaskOptions,
  { signal = new AbortController().signal, stillWanted = () => true }: { signal?: AbortSignal; stillWanted?: () => boolean } = {},
): Promise<SessionTaskResult<T>> {
  const session = sessionGeneration();
  const isSessionLive = () => session === sessionGeneration() && !isSessionEnding();
  const isLive = () => stillWanted() && !signal.aborted && isSessionLive();
  if (!isLive()) return ENDED;
  try {
    const refused = await signInFirst(record, options, isLive);
    if (refused) return refused;
    const end = await action({ signal, isLive, isSessionLive });
    if (end.kind === 'out') return await signOutAfter(record, dispatch, session, stillWanted, end.byUser === true);
    if (end.kind === 'ended' || !isLive()) return ENDED;
    return end.kind === 'done' ? end : { kind: 'failed', text: outcomeText(end) };
  } catch (failure) {
    if (failure instanceof DownloadCancelledError || !isLive()) return ENDED;
    return { kind: 'failed', text: errorText(failure) };
  }
}
