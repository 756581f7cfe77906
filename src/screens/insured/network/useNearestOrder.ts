import { useCallback, useEffect, useRef, useState } from 'react';

import { currentPosition } from '@/platform/position';
import type { Place } from './distanceOrder';

export type NearestState =
  | { kind: 'name' }
  | { kind: 'locating' }
  | { kind: 'nearest'; here: Place }
  | { kind: 'refused' }
  | { kind: 'unavailable' };

export interface NearestOrder {
  state: NearestState;
  /** Asks the position, then orders the results nearest first. */
  askNearest: () => void;
  /** Back to the name order. */
  byName: () => void;
}

/**
 * The order of the results: by name until the member asks for the nearest first; the position is
 * asked only then, each time. A refusal or no position leaves the name order and says why.
 */
export function useNearestOrder(): NearestOrder {
  const [state, setState] = useState<NearestState>({ kind: 'name' });
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const asking = useRef(false);
  const askNearest = useCallback(() => {
    if (asking.current) return;
    asking.current = true;
    setState({ kind: 'locating' });
    void currentPosition().then((result) => {
      asking.current = false;
      // The member may have left the screen meanwhile: nothing is shown to anybody then.
      if (!live.current) return;
      setState(result.kind === 'found' ? { kind: 'nearest', here: { latitude: result.latitude, longitude: result.longitude } } : { kind: result.kind });
    });
  }, []);

  const byName = useCallback(() => setState({ kind: 'name' }), []);

  return { state, askNearest, byName };
}
