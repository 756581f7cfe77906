import type { Clock } from '../time/clock';
import { AttemptLimiter, type Limit, PairedLimiter } from './attemptLimiter';

/** How many attempts of each kind the service takes before it asks the caller to wait. */
export interface LimitSettings {
  /** wrong passwords per phone or login; then that account is locked until the window ends */
  signInsPerAccount: Limit;
  signInsPerAddress: Limit;
  /** wrong dates of birth per member number */
  birthDatesPerMember: Limit;
  birthDatesPerAddress: Limit;
  /** wrong codes per sign-up or reset flow; the last one ends the flow */
  codesPerFlow: Limit;
  codesPerAddress: Limit;
  /** codes sent (SMS and e-mail) per member number */
  codeSendsPerMember: Limit;
  codeSendsPerAddress: Limit;
  /** resets asked per account (insured or provider) */
  resetsPerAccount: Limit;
  resetsPerAddress: Limit;
  /** member number and phone or e-mail lookups of the sign-up, per client address */
  lookupsPerAddress: Limit;
}

const MINUTES = 60;

export const DEFAULT_LIMITS: LimitSettings = {
  signInsPerAccount: { max: 5, windowSeconds: 15 * MINUTES },
  signInsPerAddress: { max: 30, windowSeconds: 15 * MINUTES },
  birthDatesPerMember: { max: 5, windowSeconds: 15 * MINUTES },
  birthDatesPerAddress: { max: 20, windowSeconds: 15 * MINUTES },
  codesPerFlow: { max: 5, windowSeconds: 15 * MINUTES },
  codesPerAddress: { max: 20, windowSeconds: 15 * MINUTES },
  codeSendsPerMember: { max: 5, windowSeconds: 15 * MINUTES },
  codeSendsPerAddress: { max: 10, windowSeconds: 15 * MINUTES },
  resetsPerAccount: { max: 5, windowSeconds: 60 * MINUTES },
  resetsPerAddress: { max: 20, windowSeconds: 60 * MINUTES },
  lookupsPerAddress: { max: 30, windowSeconds: 15 * MINUTES },
};

/** The service's counters, one per kind of attempt. */
export interface Limiters {
  signIns: PairedLimiter;
  birthDates: PairedLimiter;
  codes: PairedLimiter;
  codeSends: PairedLimiter;
  resets: PairedLimiter;
  lookups: AttemptLimiter;
}

export function makeLimiters(overrides: Partial<LimitSettings>, clock: Clock): Limiters {
  const s = { ...DEFAULT_LIMITS, ...overrides };
  return {
    signIns: new PairedLimiter(s.signInsPerAccount, s.signInsPerAddress, clock),
    birthDates: new PairedLimiter(s.birthDatesPerMember, s.birthDatesPerAddress, clock),
    codes: new PairedLimiter(s.codesPerFlow, s.codesPerAddress, clock),
    codeSends: new PairedLimiter(s.codeSendsPerMember, s.codeSendsPerAddress, clock),
    resets: new PairedLimiter(s.resetsPerAccount, s.resetsPerAddress, clock),
    lookups: new AttemptLimiter(s.lookupsPerAddress, clock),
  };
}
