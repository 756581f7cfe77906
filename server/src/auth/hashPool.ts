import path from 'node:path';

import Piscina from 'piscina';

import type { HashTask } from './hashWorker';
import type { Hasher } from './passwords';

/** The pool is full: the caller is asked to try again shortly. */
export class HashPoolBusy extends Error {
  constructor() {
    super('the password hashing pool is full');
    this.name = 'HashPoolBusy';
  }
}

export interface HashPoolSize {
  /** worker threads, each hashing one password at a time */
  threads: number;
  /** hashes that may wait for a thread; one more is refused at once */
  queue: number;
}

export const DEFAULT_HASH_POOL: HashPoolSize = { threads: 2, queue: 16 };

/**
 * Password hashing in worker threads of its own, so that a flood of sign-ins neither blocks the
 * event loop nor takes the libuv pool from file reads, and a bounded queue: past it a hash is
 * refused at once (HashPoolBusy) rather than making everyone wait.
 */
export class HashPool implements Hasher {
  private readonly pool: Piscina<HashTask, string>;
  private pending = 0;

  constructor(private readonly size: HashPoolSize = DEFAULT_HASH_POOL) {
    this.pool = new Piscina<HashTask, string>({
      filename: path.join(__dirname, 'hashWorker.ts'),
      minThreads: size.threads,
      maxThreads: size.threads,
      // The pool's own bound is this class's: the count below is taken before a task is handed over.
      maxQueue: size.threads + size.queue,
      idleTimeout: 60_000,
    });
  }

  async scrypt(digest: string, salt: string, keyLength: number): Promise<Buffer> {
    if (this.pending >= this.size.threads + this.size.queue) throw new HashPoolBusy();
    this.pending += 1;
    try {
      return Buffer.from(await this.pool.run({ digest, salt, keyLength }), 'hex');
    } finally {
      this.pending -= 1;
    }
  }

  close(): Promise<void> {
    return this.pool.destroy();
  }
}
