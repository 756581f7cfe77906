import type { Clock } from '../time/clock';
import { AttemptLimiter, type Limit } from './attemptLimiter';

/**
 * The limits of the resets asked for an account, whose code goes to the account's own phone (or
 * whose password to its own address): a few per hour from one address on one account, more per
 * day for the account from everywhere, and a cap per address on all accounts. A stranger's
 * resets thus use the share of the stranger's address, and the owner's still goes through.
 */
export class ResetLimits {
  private readonly pairs: AttemptLimiter;
  private readonly accounts: AttemptLimiter;
  private readonly addresses: AttemptLimiter;

  constructor(perAccountAndAddress: Limit, perAccount: Limit, perAddress: Limit, clock: Clock) {
    this.pairs = new AttemptLimiter(perAccountAndAddress, clock);
    this.accounts = new AttemptLimiter(perAccount, clock);
    this.addresses = new AttemptLimiter(perAddress, clock);
  }

  waitMs(account: string, address: string): number {
    return Math.max(this.pairs.waitMs(`${account}\n${address}`), this.accounts.waitMs(account), this.addresses.waitMs(address));
  }

  record(account: string, address: string): void {
    this.pairs.record(`${account}\n${address}`);
    this.accounts.record(account);
    this.addresses.record(address);
  }
}
