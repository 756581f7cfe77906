import type { Clock } from '../time/clock';
import { AttemptLimiter, type Limit } from './attemptLimiter';
import { FailureDelays, type GrowingDelay } from './failureDelays';
import { KeyedLock } from './keyedLock';

export interface PasswordAttemptSettings {
  /** wrong passwords of one address on one account */
  perAccountAndAddress: GrowingDelay;
  /** wrong passwords on one account from everywhere; an address that opened the account lately skips it */
  perAccount: GrowingDelay;
  /** wrong passwords of one address on phones or logins that have no account */
  unknownPerAddress: Limit;
  /** how long an address that opened an account skips that account's own delay */
  knownAddressSeconds: number;
}

export type PasswordVerdict = { kind: 'limited'; waitMs: number } | { kind: 'checked'; matches: boolean };

/** An account remembers this many addresses it was opened from. */
const KNOWN_ADDRESSES_KEPT = 10;

/**
 * The limits of password checks (sign-ins, the current password of a change). Each check is
 * counted as a failure before its hash starts and taken back when the password is right, and
 * an account has one check at a time: parallel attempts count exactly as one after the other.
 *
 * Failures slow down the address that makes them on that account; the account as a whole only
 * waits a little longer each time, and not for the addresses it was lately opened from, so a
 * stranger elsewhere cannot lock its owner out. Wrong guesses on phones or logins that have no
 * account also count per address, with a limit a carrier's shared address does not reach.
 */
export class PasswordAttempts {
  private readonly lock = new KeyedLock();
  private readonly pairs: FailureDelays;
  private readonly accounts: FailureDelays;
  private readonly unknownByAddress: AttemptLimiter;
  private readonly knownAddresses = new Map<string, Map<string, number>>();

  constructor(
    private readonly settings: PasswordAttemptSettings,
    private readonly clock: Clock,
  ) {
    this.pairs = new FailureDelays(settings.perAccountAndAddress, clock);
    this.accounts = new FailureDelays(settings.perAccount, clock);
    this.unknownByAddress = new AttemptLimiter(settings.unknownPerAddress, clock);
  }

  /**
   * Checks a password within the limits. `account`: the phone or login typed (an account or not,
   * counted alike so that the limits tell nobody which exist); `exists`: whether it has an account;
   * `check`: the hash, true when the password is right.
   */
  attempt(account: string, address: string, exists: boolean, check: () => Promise<boolean>): Promise<PasswordVerdict> {
    return this.lock.run(account, async (): Promise<PasswordVerdict> => {
      const waitMs = this.waitMs(account, address);
      if (waitMs > 0) return { kind: 'limited', waitMs };
      this.reserve(account, address, exists);
      let matches: boolean;
      try {
        matches = await check();
      } catch (error) {
        this.takeBack(account, address, exists);
        throw error;
      }
      if (matches) this.succeeded(account, address);
      return { kind: 'checked', matches };
    });
  }

  /** The account's phone was proven another way (a reset from this address): its failures are forgotten. */
  clear(account: string, address: string): void {
    this.pairs.clear(pairKey(account, address));
    this.accounts.clear(account);
  }

  private waitMs(account: string, address: string): number {
    const accountWait = this.isKnown(account, address) ? 0 : this.accounts.waitMs(account);
    return Math.max(this.pairs.waitMs(pairKey(account, address)), accountWait, this.unknownByAddress.waitMs(address));
  }

  private reserve(account: string, address: string, exists: boolean): void {
    this.pairs.record(pairKey(account, address));
    this.accounts.record(account);
    if (!exists) this.unknownByAddress.record(address);
  }

  private takeBack(account: string, address: string, exists: boolean): void {
    this.pairs.takeBack(pairKey(account, address));
    this.accounts.takeBack(account);
    if (!exists) this.unknownByAddress.takeBack(address);
  }

  private succeeded(account: string, address: string): void {
    this.clear(account, address);
    const known = this.knownAddresses.get(account) ?? new Map<string, number>();
    known.delete(address);
    known.set(address, this.clock.now());
    while (known.size > KNOWN_ADDRESSES_KEPT) known.delete(known.keys().next().value as string);
    this.knownAddresses.set(account, known);
  }

  private isKnown(account: string, address: string): boolean {
    const at = this.knownAddresses.get(account)?.get(address);
    return at !== undefined && this.clock.now() - at < this.settings.knownAddressSeconds * 1000;
  }
}

const pairKey = (account: string, address: string) => `${account}\n${address}`;
