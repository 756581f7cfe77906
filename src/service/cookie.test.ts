/*
 * Checks that firstCookie finds the same cookie whether the runtime lists the entries or joins
 * them.
 */
import { firstCookie } from './cookie';

function headers(setCookie: string[] | null, withGetSetCookie: boolean) {
  return {
    get: (name: string) => (name.toLowerCase() === 'set-cookie' && setCookie ? setCookie.join(', ') : null),
    ...(withGetSetCookie ? { getSetCookie: () => setCookie ?? [] } : {}),
  };
}

describe('firstCookie', () => {
  // Joined, the second row is 'sid=a1, lang=fr; Path=/': the cut at ';' leaves 'sid=a1, lang=fr',
  // and the comma before 'lang=' ends the first cookie.
  it.each([
    [['sid=a1; Path=/; Expires=Wed, 21 Oct 2030 07:28:00 GMT', 'lang=fr'], 'sid=a1'],
    [['sid=a1', 'lang=fr; Path=/'], 'sid=a1'],
    [['sid=a1; HttpOnly'], 'sid=a1'],
    [null, undefined],
  ])('takes name=value of the first of %p, apart or joined', (setCookie, expected) => {
    expect(firstCookie(headers(setCookie, true))).toBe(expected);
    // Runtimes without getSetCookie hand the entries joined with ", ".
    expect(firstCookie(headers(setCookie, false))).toBe(expected);
  });
});
