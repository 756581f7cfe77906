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
    return this.attemptUnder([account], address, exists, check);
  }

  /**
   * Checks the current password typed for a change of the account: counted as a sign-in of it
   * (`account`, the key its sign-ins use), and under `changeKey` too, which no sign-in clears. An
   * app signs in again with its saved record before each change, and that sign-in must not wipe
   * the count of the wrong passwords typed for the changes.
   */
  attemptChange(account: string, changeKey: string, address: string, check: () => Promise<boolean>): Promise<PasswordVerdict> {
    return this.attemptUnder([account, changeKey], address, true, check);
  }

  /** The account's phone was proven another way (a reset from this address): its failures are forgotten. */
  clear(account: string, address: string): void {
    this.pairs.clear(pairKey(account, address));
    this.accounts.clear(account);
  }

  /**
   * One check at a time per the first key (the sign-in's); waits for the longest wait of any key,
   * counts a failure under each. Whether the address opened the account lately is the first key's.
   */
  private attemptUnder(keys: readonly [string, ...string[]], address: string, exists: boolean, check: () => Promise<boolean>): Promise<PasswordVerdict> {
    const [account] = keys;
    return this.lock.run(account, async (): Promise<PasswordVerdict> => {
      const known = this.isKnown(account, address);
      const waitMs = Math.max(this.unknownByAddress.waitMs(address), ...keys.map((key) => this.waitMs(key, address, known)));
      if (waitMs > 0) return { kind: 'limited', waitMs };
      this.reserve(keys, address, exists);
      let matches: boolean;
      try {
        matches = await check();
      } catch (error) {
        this.takeBack(keys, address, exists);
        throw error;
      }
      if (matches) this.succeeded(keys, address);
      return { kind: 'checked', matches };
    });
  }

  private waitMs(key: string, address: string, known: boolean): number {
    const accountWait = known ? 0 : this.accounts.waitMs(key);
    return Math.max(this.pairs.waitMs(pairKey(key, address)), accountWait);
  }

  private reserve(keys: readonly string[], address: string, exists: boolean): void {
    for (const key of keys) {
      this.pairs.record(pairKey(key, address));
      this.accounts.record(key);
    }
    if (!exists) this.unknownByAddress.record(address);
  }

  private takeBack(keys: readonly string[], address: string, exists: boolean): void {
    for (const key of keys) {
      this.pairs.takeBack(pairKey(key, address));
      this.accounts.takeBack(key);
    }
    if (!exists) this.unknownByAddress.takeBack(address);
  }

  private succeeded(keys: readonly [string, ...string[]], address: string): void {
    for (const key of keys) this.clear(key, address);
    const [account] = keys;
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
