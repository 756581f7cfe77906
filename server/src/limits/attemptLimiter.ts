import type { Clock } from '../time/clock';

/** At most `max` attempts per key within a window of `windowSeconds`. */
export interface Limit {
  max: number;
  windowSeconds: number;
}

interface Bucket {
  count: number;
  startedAt: number;
}

/** Above this many keys, the buckets whose window has passed are dropped. */
const SWEEP_ABOVE = 10_000;

/**
 * Counts attempts per key (an account, a member number, a client address) in a window that opens
 * at the first attempt counted. Once `max` attempts are counted, the key waits for the window to
 * end. Kept in memory: a restart of the service forgets the counts.
 */
export class AttemptLimiter {
  private readonly buckets = new Map<string, Bucket>();

  constructor(
    private readonly limit: Limit,
    private readonly clock: Clock,
  ) {}

  private get windowMs(): number {
    return this.limit.windowSeconds * 1000;
  }

  private live(key: string): Bucket | undefined {
    const bucket = this.buckets.get(key);
    if (bucket && this.clock.now() - bucket.startedAt >= this.windowMs) {
      this.buckets.delete(key);
      return undefined;
    }
    return bucket;
  }

  /** Milliseconds the key must wait before its next attempt; 0 when it may go on now. */
  waitMs(key: string): number {
    const bucket = this.live(key);
    if (!bucket || bucket.count < this.limit.max) return 0;
    return bucket.startedAt + this.windowMs - this.clock.now();
  }

  record(key: string): void {
    const bucket = this.live(key);
    if (bucket) bucket.count += 1;
    else {
      if (this.buckets.size >= SWEEP_ABOVE) this.sweep();
      this.buckets.set(key, { count: 1, startedAt: this.clock.now() });
    }
  }

  /** Takes back one attempt recorded for an attempt that was not made after all. */
  takeBack(key: string): void {
    const bucket = this.live(key);
    if (bucket && bucket.count > 0) bucket.count -= 1;
  }

  clear(key: string): void {
    this.buckets.delete(key);
  }

  private sweep(): void {
    for (const key of [...this.buckets.keys()]) this.live(key);
  }
}

/** The same attempts counted twice: for what they aim at (an account, a flow) and for who makes them. */
export class PairedLimiter {
  readonly target: AttemptLimiter;
  readonly address: AttemptLimiter;

  constructor(perTarget: Limit, perAddress: Limit, clock: Clock) {
    this.target = new AttemptLimiter(perTarget, clock);
    this.address = new AttemptLimiter(perAddress, clock);
  }

  waitMs(target: string, address: string): number {
    return Math.max(this.target.waitMs(target), this.address.waitMs(address));
  }

  record(target: string, address: string): void {
    this.target.record(target);
    this.address.record(address);
  }
}
