import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

/** A key is long enough not to be guessed, and fits in an address as it is. */
const KEY_PATTERN = /^[\w-]{32,128}$/;

/**
 * The outbox page's key, given (the journeys pass theirs) or made anew at each start: whoever
 * reaches the service, a tunnel or a forwarder on its machine included, reads the messages only
 * with it.
 */
export function outboxKeyOf(given: string | undefined): string {
  if (given === undefined) return randomBytes(32).toString('base64url');
  if (!KEY_PATTERN.test(given)) throw new Error('outboxKey: 32 to 128 letters, digits, "-" or "_"');
  return given;
}

const digestOf = (text: string) => createHash('sha256').update(text).digest();

/** Whether `candidate` (a query value as it came) is the key, in a time that does not tell how much of it matched. */
export function isOutboxKey(key: string, candidate: unknown): boolean {
  return typeof candidate === 'string' && timingSafeEqual(digestOf(key), digestOf(candidate));
}
