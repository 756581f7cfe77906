/**
 * The service's base URL as the app uses it. A base given as a path alone is taken on the origin
 * of the page (the web build is served by the service itself), or on the loopback service in a
 * development build on a phone. A release build on a phone refuses plain http to anything but the
 * loopback, so passwords' digests and the session cookie never travel in the clear.
 */
export function resolveServiceUrl(
  configured: string,
  where: { pageOrigin?: string; isDev: boolean },
): string {
  let url = configured;
  if (url.startsWith('/')) url = `${where.pageOrigin ?? 'http://127.0.0.1:8080'}${url}`;
  if (!url.endsWith('/')) url = `${url}/`;
  const { protocol, hostname } = new URL(url);
  const loopback = hostname === 'localhost' || hostname === '[::1]' || /^127\./.test(hostname);
  if (protocol !== 'https:' && !loopback && !where.isDev && where.pageOrigin === undefined) {
    throw new Error(`The service URL must use https in a release build: ${url}`);
  }
  return url;
}
