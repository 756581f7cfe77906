import type { Clock } from '../time/clock';
import { AttemptLimiter, type Limit, PairedLimiter } from './attemptLimiter';
import type { GrowingDelay } from './failureDelays';
import { PasswordAttempts } from './passwordAttempts';
import { ResetLimits } from './resetLimits';

/** How many attempts of each kind the service takes before it asks the caller to wait. */
export interface LimitSettings {
  /** wrong passwords (sign-ins, current password of a change) of one address on one phone or login */
  signInsPerAccountAndAddress: GrowingDelay;
  /** wrong passwords on one phone or login from every address but those it was lately opened from */
  signInsPerAccount: GrowingDelay;
  /** wrong passwords of one address on phones or logins that have no account */
  signInsPerAddress: Limit;
  /** how long an address that opened an account skips that account's own delay */
  knownAddressSeconds: number;
  /** wrong dates of birth per member number */
  birthDatesPerMember: Limit;
  birthDatesPerAddress: Limit;
  /** wrong codes per sign-up or reset flow; the last one ends the flow */
  codesPerFlow: Limit;
  codesPerAddress: Limit;
  /** codes sent (SMS and e-mail) per member number */
  codeSendsPerMember: Limit;
  codeSendsPerAddress: Limit;
  /** codes sent to one phone number */
  codeSendsPerPhone: Limit;
  /** resets asked for one account (insured or provider) from one address */
  resetsPerAccountAndAddress: Limit;
  /** resets asked for one account from everywhere */
  resetsPerAccount: Limit;
  resetsPerAddress: Limit;
  /** member number and phone or e-mail lookups of the sign-up, per client address */
  lookupsPerAddress: Limit;
  /** members checked by one provider account */
  verificationsPerProvider: Limit;
}

const MINUTES = 60;
const HOURS = 60 * MINUTES;
const DAYS = 24 * HOURS;

export const DEFAULT_LIMITS: LimitSettings = {
  signInsPerAccountAndAddress: { free: 5, firstDelaySeconds: 1, maxDelaySeconds: 15 * MINUTES, forgetSeconds: DAYS },
  signInsPerAccount: { free: 10, firstDelaySeconds: 1, maxDelaySeconds: MINUTES, forgetSeconds: HOURS },
  signInsPerAddress: { max: 100, windowSeconds: 15 * MINUTES },
  knownAddressSeconds: 30 * DAYS,
  birthDatesPerMember: { max: 5, windowSeconds: 15 * MINUTES },
  birthDatesPerAddress: { max: 20, windowSeconds: 15 * MINUTES },
  codesPerFlow: { max: 5, windowSeconds: 15 * MINUTES },
  codesPerAddress: { max: 20, windowSeconds: 15 * MINUTES },
  codeSendsPerMember: { max: 5, windowSeconds: 15 * MINUTES },
  codeSendsPerAddress: { max: 10, windowSeconds: 15 * MINUTES },
  codeSendsPerPhone: { max: 8, windowSeconds: DAYS },
  resetsPerAccountAndAddress: { max: 3, windowSeconds: HOURS },
  resetsPerAccount: { max: 10, windowSeconds: DAYS },
  resetsPerAddress: { max: 20, windowSeconds: HOURS },
  lookupsPerAddress: { max: 30, windowSeconds: 15 * MINUTES },
  verificationsPerProvider: { max: 240, windowSeconds: HOURS },
};

/** The service's counters, one per kind of attempt. */
export interface Limiters {
  signIns: PasswordAttempts;
  birthDates: PairedLimiter;
  codes: PairedLimiter;
  codeSends: PairedLimiter;
  codeSendsPerPhone: AttemptLimiter;
  resets: ResetLimits;
  lookups: AttemptLimiter;
  verifications: AttemptLimiter;
}

export function makeLimiters(overrides: Partial<LimitSettings>, clock: Clock): Limiters {
  const s = { ...DEFAULT_LIMITS, ...overrides };
  return {
    signIns: new PasswordAttempts(
      { perAccountAndAddress: s.signInsPerAccountAndAddress, perAccount: s.signInsPerAccount, unknownPerAddress: s.signInsPerAddress, knownAddressSeconds: s.knownAddressSeconds },
      clock,
    ),
    birthDates: new PairedLimiter(s.birthDatesPerMember, s.birthDatesPerAddress, clock),
    codes: new PairedLimiter(s.codesPerFlow, s.codesPerAddress, clock),
    codeSends: new PairedLimiter(s.codeSendsPerMember, s.codeSendsPerAddress, clock),
    codeSendsPerPhone: new AttemptLimiter(s.codeSendsPerPhone, clock),
    resets: new ResetLimits(s.resetsPerAccountAndAddress, s.resetsPerAccount, s.resetsPerAddress, clock),
    lookups: new AttemptLimiter(s.lookupsPerAddress, clock),
    verifications: new AttemptLimiter(s.verificationsPerProvider, clock),
  };
}
