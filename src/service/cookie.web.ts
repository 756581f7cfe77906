import type { HeadersLike } from './result';

// In a browser the page can neither read set-cookie nor write Cookie: the browser's own jar keeps
// the service's cookie (same origin, credentials included), so there is nothing to do here.

export function firstCookie(_headers: HeadersLike): string | undefined {
  return undefined;
}

export function cookieHeaders(): Record<string, string> {
  return {};
}

export function keepCookie(_headers: HeadersLike): void {}

// The service clears its cookie in the browser's jar when the session ends.
export function forgetCookie(): void {}
