import type { HeadersLike } from './result';

// On the phone the service's cookie is kept here, in memory only, and sent back by hand.
// The web build leaves it to the browser's jar instead (cookie.web.ts).
let storedCookie = '';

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

/** Headers that carry the stored cookie (the empty text until the service sets one). */
export function cookieHeaders(): Record<string, string> {
  return { Cookie: storedCookie };
}

/** Keeps the first cookie of an answer in place of the previous one. */
export function keepCookie(headers: HeadersLike): void {
  const cookie = firstCookie(headers);
  if (cookie !== undefined) storedCookie = cookie;
}

/** Drops the stored cookie: its session has ended. */
export function forgetCookie(): void {
  storedCookie = '';
}
