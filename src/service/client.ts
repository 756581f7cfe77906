// The service client's settings: the one place that says where calls go, how they are made and
// how long they may take. Tests and benchmarks change them through configureService only.

export interface ServiceSettings {
  /** The service's base URL, ending with "/". */
  baseUrl: string;
  fetch: typeof fetch;
  /** The time-out of a whole call, answer body included. */
  timeoutMs: number;
}

export const DEFAULT_TIMEOUT_MS = 60000;

let chosen: Partial<ServiceSettings> = {};

/**
 * Changes the settings named; the others keep their value. A setting given as undefined goes
 * back to the build's: the build's base URL, the global fetch (read at each call), 60 s.
 */
export function configureService(settings: Partial<ServiceSettings>): void {
  chosen = { ...chosen, ...settings };
}

// The build settings read the app's native constants, which plain Node (tests, benchmarks) does
// not have; they are loaded on the first call that needs the build's base, never at import.
function buildBaseUrl(): string {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
  const { buildServiceUrl } = require('../config/settings') as typeof import('@/config/settings');
  return buildServiceUrl();
}

/** The base URL calls go to. Throws when the build's base URL breaks the network rules. */
export function serviceBaseUrl(): string {
  return chosen.baseUrl ?? buildBaseUrl();
}

/** The settings of the next call (the base URL is read with serviceBaseUrl, which may throw). */
export function callSettings(): Omit<ServiceSettings, 'baseUrl'> {
  return { fetch: chosen.fetch ?? globalThis.fetch, timeoutMs: chosen.timeoutMs ?? DEFAULT_TIMEOUT_MS };
}

/** The base and the path with exactly one "/" between them. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/**
 * The address of a file the service named by a path under its base, or undefined when the path
 * would lead anywhere else (another host, or out of the base by ".." or "\").
 */
export function serviceFileUrl(path: string): string | undefined {
  let base: URL;
  let url: URL;
  try {
    base = new URL(serviceBaseUrl());
    url = new URL(joinUrl(base.href, path));
  } catch {
    return undefined;
  }
  return url.origin === base.origin && url.pathname.startsWith(base.pathname) ? url.href : undefined;
}
