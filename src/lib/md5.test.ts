/*
 * Checks passwordDigest against fixed digests, then against Node's own MD5 over many lengths.
 */
import { createHash } from 'node:crypto';

import { passwordDigest } from './md5';

// The test suite of RFC 1321, and a password with a letter outside ASCII.
it.each([
  ['', 'd41d8cd98f00b204e9800998ecf8427e'],
  ['a', '0cc175b9c0f1b6a831c399e269772661'],
  ['abc', '900150983cd24fb0d6963f7d28e17f72'],
  ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
  ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
  ['ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789', 'd174ab98d277d9f5a5611c2c9f419d9f'],
  ['1234567890'.repeat(8), '57edf4a22be3c955ac49da2e2107b67a'],
  ['Mot de passe é', '4df01aa044217dd700b6e2ba2ac13b7d'],
])('digests %p as UTF-8', (text, digest) => {
  expect(passwordDigest(text)).toBe(digest);
});

it('agrees with Node at every length around the block and length-field boundaries', () => {
  // These letters take one to four bytes in UTF-8. Indexing goes by UTF-16 unit, so a text can
  // begin or end with half of the emoji, which both sides must encode alike, as U+FFFD.
  const letters = 'aé€😀Z';
  for (let length = 0; length <= 200; length += 1) {
    const text = Array.from({ length }, (_, i) => letters[(i * 7 + length) % letters.length]).join('');
    expect(passwordDigest(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
  }
});
