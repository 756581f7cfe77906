import type { HeadersLike } from './answers';

// On the phone the service's cookie is kept here, in memory only, and sent back by hand.
// The web build leaves it to the browser's jar instead (cookie.web.ts).
let storedCookie = '';
// Sessions whose cookie a later answer replaced: still open at the service until signed out.
let replacedCookies: string[] = [];

/**
 * Whether the browser's own jar holds the cookie (the web): the page can neither read it nor send
 * an earlier one, so a session can only be ended while its cookie is still the jar's.
 */
export const COOKIE_IN_BROWSER_JAR = false;

/** name=value of the first cookie the answer sets, or undefined when it sets none. */
export function firstCookie(headers: HeadersLike): string | undefined {
  const entries = headers.getSetCookie?.();
  let first: string | undefined;
  if (entries) {
    first = entries[0]?.split(';')[0];
  } else {
    // Runtimes without getSetCookie join the entries with ", ". A cookie value holds no comma,
    // so a comma before the next name= ends the first cookie when it has no attributes.
    const joined = headers.get('set-cookie');
    first = joined?.split(';')[0].split(/,\s*(?=[^=;,\s]+=)/)[0];
  }
  const trimmed = first?.trim();
  return trimmed ? trimmed : undefined;
}

/**
 * Headers that carry a cookie: the stored one (the empty text until the service sets one), or the
 * one named, for a call that speaks for an earlier session.
 */
export function cookieHeaders(cookie: string = storedCookie): Record<string, string> {
  return { Cookie: cookie };
}

/** Keeps the first cookie of an answer in place of the previous one, whose session is noted as replaced. */
export function keepCookie(headers: HeadersLike): void {
  const cookie = firstCookie(headers);
  if (cookie === undefined || cookie === storedCookie) return;
  if (storedCookie !== '') replacedCookies.push(storedCookie);
  storedCookie = cookie;
}

/** The cookies replaced since the last call, once each: their sessions are to be ended. */
export function takeReplacedCookies(): string[] {
  const taken = replacedCookies;
  replacedCookies = [];
  return taken;
}

/**
 * Takes the stored cookie away (its session is ending) and gives it, or undefined when none is
 * stored; the calls that follow carry no cookie.
 */
export function takeCookie(): string | undefined {
  const taken = storedCookie;
  storedCookie = '';
  return taken === '' ? undefined : taken;
}

/** Drops every cookie kept, the replaced ones included (tests; a start from nothing). */
export function forgetCookie(): void {
  storedCookie = '';
  replacedCookies = [];
}
