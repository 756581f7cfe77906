import type { Session } from '../auth/sessions';

/** What a path answers: the status, the JSON body, and a session to open (sign-in paths). */
export interface Answer {
  status: number;
  body: Record<string, unknown>;
  openSession?: Session;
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
