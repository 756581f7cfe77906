/*
 * Checks the password digest against known MD5 values, including empty and accented text.
 */
import { passwordDigest } from './md5';

it.each([
  ['', 'd41d8cd98f00b204e9800998ecf8427e'],
  ['abc', '900150983cd24fb0d6963f7d28e17f72'],
  ['Mot de passe é', '4df01aa044217dd700b6e2ba2ac13b7d'],
])('digests %p as UTF-8', (text, digest) => {
  expect(passwordDigest(text)).toBe(digest);
});
