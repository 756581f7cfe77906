import { type CallResult, isOne } from './answers';

/** A refusal because too many attempts were made; `waitSeconds` when the service said how long to wait. */
export interface AttemptLimit {
  waitSeconds?: number;
}

/** The attempt limit a refusal reports (`limit` 1, `retryAfter` in seconds), or undefined for any other result. */
export function attemptLimitOf(result: CallResult<unknown>): AttemptLimit | undefined {
  if (result.kind !== 'refused' || !isOne(result.body.limit)) return undefined;
  const seconds = result.body.retryAfter;
  return typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? { waitSeconds: Math.ceil(seconds) } : {};
}
