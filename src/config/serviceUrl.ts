/**
 * The service's base URL as the app uses it, and the network rules it must follow, so that the
 * passwords' digests and the session cookie never travel in the clear:
 * - in the browser, a base given as a path alone is taken on the page's origin (the web build is
 *   served by the service itself); a base on another origin must use https or the loopback;
 * - a release build on a phone needs a full https base that is not the loopback (a phone has no
 *   service of its own); a development build on a phone takes a path alone on the loopback service
 *   and any http base (a service on the developer's network).
 */
export interface BuildPlace {
  /** The origin of the page, in a browser only. */
  pageOrigin?: string;
  isDev: boolean;
}

/** Where this build runs. */
export function currentPlace(): BuildPlace {
  // Only a browser has a page origin; React Native defines `window` but no `location` on it.
  const pageOrigin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  const isDev = typeof __DEV__ !== 'undefined' && __DEV__;
  return typeof pageOrigin === 'string' && pageOrigin !== 'null' ? { pageOrigin, isDev } : { isDev };
}

/**
 * 127.0.0.0/8, ::1 and localhost, as the URL parser writes a host name (it writes every IPv4
 * literal, such as 127.1 or 0x7f.0.0.1, as a dotted quad, and ::1 in brackets).
 */
export function isLoopbackHost(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname);
}

const DEV_PHONE_SERVICE = 'http://127.0.0.1:8080';

function refuse(configured: string, why: string): never {
  throw new Error(`The service URL ${configured} cannot be used: ${why}`);
}

function urlOf(text: string, base?: string): URL | undefined {
  try {
    return new URL(text, base);
  } catch {
    return undefined;
  }
}

function parse(configured: string, where: BuildPlace): URL | undefined {
  if (where.pageOrigin !== undefined) return urlOf(configured, where.pageOrigin);
  if (configured.startsWith('/') && !configured.startsWith('//')) {
    if (!where.isDev) refuse(configured, 'a release build on a phone needs a full https URL');
    return urlOf(configured, DEV_PHONE_SERVICE);
  }
  return urlOf(configured);
}

/** The configured URL as a base: a web URL of plain form (no credentials, query or fragment), ending with "/". */
function plainBase(configured: string, where: BuildPlace): URL {
  const url = parse(configured, where);
  if (!url) refuse(configured, 'it is not a URL');
  if (url.protocol !== 'https:' && url.protocol !== 'http:') refuse(configured, 'it must use https');
  if (url.username !== '' || url.password !== '') refuse(configured, 'it must not hold credentials');
  if (url.search !== '' || url.hash !== '') refuse(configured, 'it must not hold a query or a fragment');
  if (!url.pathname.endsWith('/')) url.pathname = `${url.pathname}/`;
  return url;
}

/** A release build's rules: https, except the page's own service or a loopback one for a page; never a phone's loopback. */
function checkRelease(configured: string, url: URL, pageOrigin: string | undefined): void {
  const loopback = isLoopbackHost(url.hostname);
  if (pageOrigin !== undefined) {
    // The page's own service is reached the way the page itself was.
    if (url.origin === new URL(pageOrigin).origin || url.protocol === 'https:' || loopback) return;
    refuse(configured, 'it must use https');
  }
  if (loopback) refuse(configured, 'a phone has no service on its loopback');
  if (url.protocol !== 'https:') refuse(configured, 'it must use https');
}

/** The base URL, ending with "/"; throws when the configured base breaks the rules above. */
export function resolveServiceUrl(configured: string, where: BuildPlace): string {
  const url = plainBase(configured, where);
  if (!where.isDev) checkRelease(configured, url, where.pageOrigin);
  return url.href;
}
