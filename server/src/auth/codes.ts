import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';

/** A four-digit code, leading zeros kept. */
export function newCode(): string {
  return String(randomInt(0, 10000)).padStart(4, '0');
}

/**
 * Codes are kept only as keyed hashes, each bound to the flow it was sent for (`scope`): the file
 * alone tells no code, and a code of one flow never matches another's hash.
 */
export class CodeHasher {
  constructor(private readonly key: string) {}

  hash(scope: string, code: string): string {
    return createHmac('sha256', this.key).update(`${scope}\n${code}`).digest('hex');
  }

  matches(scope: string, code: string, hash: string): boolean {
    const candidate = Buffer.from(this.hash(scope, code), 'hex');
    const expected = Buffer.from(hash, 'hex');
    return candidate.length === expected.length && timingSafeEqual(candidate, expected);
  }
}
