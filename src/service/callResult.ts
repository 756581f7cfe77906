/** The result of one service call, decoded. */
export type CallResult<T> =
  | { kind: 'ok'; value: T }
  /** The service answered and said no (`success` other than 1); a call may read its own detail in `body`. */
  | { kind: 'refused'; body: Readonly<Record<string, unknown>> }
  /** The answer had a signed-out status. */
  | { kind: 'out' }
  /**
   * No usable answer. `unreachable`: no answer came at all (transport failure, time-out, a
   * redirect refused); false for a status of 500 or more and for an answer that cannot be read.
   */
  | { kind: 'failure'; message: string; unreachable: boolean };

/**
 * The result of a call whose answer is read by its body alone: a body that says success counts
 * whatever the status, so the signed-out statuses get no treatment of their own.
 */
export type AnswerResult<T> = Exclude<CallResult<T>, { kind: 'out' }>;
