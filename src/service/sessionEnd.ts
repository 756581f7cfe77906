// Ending the service's sessions that the app no longer uses: one session per app. The sign-out
// ends the current one; a sign-in ends the one it replaces. On the phone the client holds each
// cookie, so a replaced session is ended afterwards by its own cookie, without anybody waiting.
// On the web the browser's jar holds the cookie and replaces it at the sign-in's answer: the
// session it holds is ended just before the sign-in, while the jar still sends its cookie.
import { SIGN_OUT_LIMIT_MS, signOutSession } from './accountCalls';
import { COOKIE_IN_BROWSER_JAR, takeCookie, takeReplacedCookies } from './cookie';

export type SessionKind = 'us' | 'ps';

/** How long a web sign-in waits for the sign-out of the session it replaces. */
export const JAR_SESSION_END_WAIT_MS = 3000;

// The sign-outs sent and not yet answered (or dropped at their limit).
const pending = new Set<Promise<void>>();

/**
 * Sends the sign-out of the session the cookie names (on the web: of the jar's), bounded; its
 * answer changes no cookie the client keeps. Never fails: the session ends at the service anyway,
 * at its idle limit, when the call does not go through.
 */
function sendSignOut(kind: SessionKind, cookie: string | undefined, limitMs: number): Promise<void> {
  const sent = signOutSession(kind, cookie, limitMs).then(() => undefined);
  pending.add(sent);
  void sent.finally(() => pending.delete(sent));
  return sent;
}

/**
 * Ends the app's current session: the cookie is taken from the client at once (no later call
 * carries it) and its sign-out is sent with it. The caller need not wait: the promise says when
 * the call was answered or dropped.
 */
export function endCurrentSession(kind: SessionKind): Promise<void> {
  const cookie = takeCookie();
  const replaced = endReplacedSessions(kind);
  if (cookie === undefined && !COOKIE_IN_BROWSER_JAR) return replaced;
  return Promise.all([replaced, sendSignOut(kind, cookie, SIGN_OUT_LIMIT_MS)]).then(() => undefined);
}

/** Ends the sessions whose cookie a later answer replaced (phone); nothing to do on the web. */
export function endReplacedSessions(kind: SessionKind): Promise<void> {
  return Promise.all(takeReplacedCookies().map((cookie) => sendSignOut(kind, cookie, SIGN_OUT_LIMIT_MS))).then(() => undefined);
}

/**
 * Signs in with `signIn` in place of the app's current session, which is then ended. On the
 * phone the replaced session's sign-out is sent once the answer is in, and not waited for; on the
 * web it is sent before the sign-in and waited for (shortly), together with any sign-out still
 * under way: an answer that clears the jar's cookie must not come after the new one.
 */
export async function signInReplacing<T>(kind: SessionKind, signIn: () => Promise<T>): Promise<T> {
  if (COOKIE_IN_BROWSER_JAR) {
    await Promise.all([...pending, sendSignOut(kind, undefined, JAR_SESSION_END_WAIT_MS)]);
    return signIn();
  }
  const answer = await signIn();
  void endReplacedSessions(kind);
  return answer;
}

/** Resolves once every sign-out sent so far was answered or dropped (tests; a sign-in on the web). */
export async function sessionEndsSettled(): Promise<void> {
  while (pending.size > 0) await Promise.all([...pending]);
}
