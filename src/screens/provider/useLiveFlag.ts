import { useCallback, useEffect, useRef } from 'react';

import { sessionGeneration } from '../../state/sessionLife';

/**
 * A check for work that outlives its call: true while the screen is shown and the session that
 * started the work is still the current one. An answer that comes after the provider has left the
 * screen or signed out changes nothing.
 */
export function useLiveFlag(): () => () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => {
    const session = sessionGeneration();
    return () => shown.current && sessionGeneration() === session;
  }, []);
}
