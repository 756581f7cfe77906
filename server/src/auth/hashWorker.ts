// The hashing pool's worker: scrypt on this worker's own thread, never on the libuv pool that
// the service's file reads share.
import { scryptSync } from 'node:crypto';

export interface HashTask {
  digest: string;
  salt: string;
  keyLength: number;
}

/** The key as hexadecimal text. */
export default function hash(task: HashTask): string {
  return scryptSync(task.digest, task.salt, task.keyLength).toString('hex');
}
