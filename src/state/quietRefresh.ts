import { useEffect, useRef, useState } from 'react';

import { appSettings } from '@/config/settings';
import { type Connectivity, watchConnectivity } from '@/platform/connectivity';
import { takeOpenedByNotice } from '@/platform/newLinesWatch';

/**
 * Data brought up to date longer ago than the app's setting is due; data of unknown age is not.
 * So is data the app was opened to see new lines of, once: the notification came from lines the
 * browser's worker saw at the service, which the store does not hold yet.
 */
export function isDueForQuietRefresh(updatedAt: Date | undefined, now: Date): boolean {
  if (updatedAt === undefined) return false;
  return now.getTime() - updatedAt.getTime() > appSettings.quietRefreshAfterMs || takeOpenedByNotice();
}

/**
 * A space's quiet refresh: once `due` (the space opened on data that is too old), `start` runs once
 * for this showing of the screen, as soon as the network is known to be up (at once, or when it
 * comes back while the screen is shown). The watch ends with the screen.
 */
export function useQuietRefresh(due: boolean, start: () => void): void {
  const [connected, setConnected] = useState<Connectivity>(null);
  const started = useRef(false);

  useEffect(() => (due ? watchConnectivity(setConnected) : undefined), [due]);

  useEffect(() => {
    if (!due || started.current || connected !== true) return;
    started.current = true;
    start();
  }, [due, connected, start]);
}
