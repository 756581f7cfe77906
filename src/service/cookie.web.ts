import type { HeadersLike } from './answers';

// In a browser the page can neither read set-cookie nor write Cookie: the browser's own jar keeps
// the service's cookie (same origin, credentials included), so there is nothing to keep here. The
// jar replaces a cookie itself when a sign-in sets a new one, and the earlier session's token is
// out of the page's reach from then on.

export const COOKIE_IN_BROWSER_JAR = true;

export function firstCookie(_headers: HeadersLike): string | undefined {
  return undefined;
}

/** No header: the browser sends the jar's cookie with every call, whatever is asked here. */
export function cookieHeaders(_cookie?: string): Record<string, string> {
  return {};
}

export function keepCookie(_headers: HeadersLike): void {}

/** The jar replaces cookies without telling the page: nothing is known of the sessions it dropped. */
export function takeReplacedCookies(): string[] {
  return [];
}

/** The jar's cookie cannot be taken; a sign-out call carries it and its answer clears it. */
export function takeCookie(): string | undefined {
  return undefined;
}

export function forgetCookie(): void {}
