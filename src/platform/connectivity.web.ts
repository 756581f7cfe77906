// In the browser the connection state is the browser's own: it costs no request at start (the
// phone's network-state library probes the page's address to learn it).
import type { Connectivity } from './connectivity';

export type { Connectivity } from './connectivity';

export function watchConnectivity(listener: (connected: Connectivity) => void): () => void {
  const tell = () => listener(globalThis.navigator?.onLine ?? null);
  tell();
  globalThis.addEventListener?.('online', tell);
  globalThis.addEventListener?.('offline', tell);
  return () => {
    globalThis.removeEventListener?.('online', tell);
    globalThis.removeEventListener?.('offline', tell);
  };
}
