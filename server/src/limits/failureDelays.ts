import type { Clock } from '../time/clock';

/**
 * A wait that grows with the failures of a key instead of a lock: the first `free` failures cost
 * nothing, the next one waits `firstDelaySeconds`, and each further one twice the one before, up
 * to `maxDelaySeconds`. A key whose last failure is `forgetSeconds` old starts again from nothing.
 */
export interface GrowingDelay {
  free: number;
  firstDelaySeconds: number;
  maxDelaySeconds: number;
  forgetSeconds: number;
}

interface Failures {
  count: number;
  lastAt: number;
}

/** Above this many keys, the forgotten ones are dropped. */
const SWEEP_ABOVE = 10_000;

/** Failures per key, each making the key's next attempt wait longer (kept in memory). */
export class FailureDelays {
  private readonly failures = new Map<string, Failures>();

  constructor(
    private readonly delay: GrowingDelay,
    private readonly clock: Clock,
  ) {}

  private live(key: string): Failures | undefined {
    const entry = this.failures.get(key);
    if (entry && this.clock.now() - entry.lastAt >= this.delay.forgetSeconds * 1000) {
      this.failures.delete(key);
      return undefined;
    }
    return entry;
  }

  /** The wait after `count` failures, in milliseconds. */
  delayAfter(count: number): number {
    if (count < this.delay.free) return 0;
    const seconds = this.delay.firstDelaySeconds * 2 ** Math.min(count - this.delay.free, 40);
    return Math.min(seconds, this.delay.maxDelaySeconds) * 1000;
  }

  /** Milliseconds the key waits before its next attempt; 0 when it may go on now. */
  waitMs(key: string): number {
    const entry = this.live(key);
    if (!entry) return 0;
    return Math.max(0, entry.lastAt + this.delayAfter(entry.count) - this.clock.now());
  }

  record(key: string): void {
    const entry = this.live(key);
    if (entry) {
      entry.count += 1;
      entry.lastAt = this.clock.now();
      return;
    }
    if (this.failures.size >= SWEEP_ABOVE) for (const k of [...this.failures.keys()]) this.live(k);
    this.failures.set(key, { count: 1, lastAt: this.clock.now() });
  }

  /** Takes back one failure recorded for an attempt that was not made after all. */
  takeBack(key: string): void {
    const entry = this.live(key);
    if (!entry) return;
    entry.count -= 1;
    if (entry.count <= 0) this.failures.delete(key);
  }

  clear(key: string): void {
    this.failures.delete(key);
  }
}
