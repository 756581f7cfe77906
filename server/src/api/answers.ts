import type { Session } from '../auth/sessions';

/** What a path answers: the status, the JSON body, and what to do with the sessions. */
export interface Answer {
  status: number;
  body: Record<string, unknown>;
  headers?: Record<string, string>;
  /** a sign-in: open this session and set its cookie */
  openSession?: Session;
  /** with `openSession`: end every other session of the account (a new password was first used) */
  endOtherSessions?: boolean;
  /** a sign-out: the cookie is cleared */
  clearCookie?: boolean;
}

/** A success: `success` 1, `data`, and the flags a path adds beside them. */
export function ok(data: unknown, flags: Record<string, unknown> = {}): Answer {
  return { status: 200, body: { success: 1, data, ...flags } };
}

/** A refusal the client shows as a failure (wrong password, step out of its flow...). */
export function refused(message: string): Answer {
  return { status: 200, body: { success: 0, data: 0, message } };
}

/**
 * A refusal because too many attempts were made: the caller waits `retryAfter` seconds. 429 is an
 * answer for the client (below 500, not a signed-out status), read by its body like any refusal.
 */
export function limited(waitMs: number): Answer {
  const retryAfter = Math.max(1, Math.ceil(waitMs / 1000));
  return {
    status: 429,
    headers: { 'retry-after': String(retryAfter) },
    body: { success: 0, data: 0, limit: 1, retryAfter, message: `too many attempts: try again in ${retryAfter} s` },
  };
}

/** A refusal because the service is too busy to check a password now: the same answer, another message. */
export function busy(waitMs: number): Answer {
  const answer = limited(waitMs);
  answer.body.message = `busy: try again in ${answer.body.retryAfter as number} s`;
  return answer;
}

/**
 * A body that cannot be read. 422, never 400: the client reads 400, 401, 403, 404, 405 and 415
 * as "signed out".
 */
export function invalid(message: string): Answer {
  return { status: 422, body: { success: 0, data: 0, message } };
}

/** The one signed-out answer: no live session for a path that needs one. */
export function signedOut(): Answer {
  return { status: 401, body: { success: 0, data: 0, message: 'no session: sign in first' } };
}
