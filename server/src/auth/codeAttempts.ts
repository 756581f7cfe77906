import type { PairedLimiter } from '../limits/attemptLimiter';

export type CodeVerdict = { kind: 'right' } | { kind: 'wrong' } | { kind: 'limited'; waitMs: number };

export interface CodeAttempt {
  /** the flow the code belongs to, as the limiter counts it */
  flow: string;
  address: string;
  isRight(): boolean;
  /** ends the flow once it has had its last wrong code */
  endFlow(): void;
}

/**
 * Judges a typed code within the limits: a flow or an address that has had too many wrong codes
 * waits, whatever it types; the wrong code that reaches the limit ends the flow, so the code sent
 * before it never works again.
 */
export function judgeCode(limiter: PairedLimiter, attempt: CodeAttempt): CodeVerdict {
  const waitMs = limiter.waitMs(attempt.flow, attempt.address);
  if (waitMs > 0) return { kind: 'limited', waitMs };
  if (attempt.isRight()) {
    limiter.target.clear(attempt.flow);
    return { kind: 'right' };
  }
  limiter.record(attempt.flow, attempt.address);
  if (limiter.target.waitMs(attempt.flow) > 0) attempt.endFlow();
  return { kind: 'wrong' };
}
