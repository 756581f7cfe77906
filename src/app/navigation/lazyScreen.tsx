import { type ComponentType, useEffect, useState } from 'react';

import { LoadingScreen } from '../LoadingScreen';
import { loadOnce } from './loadOnce';

/**
 * A screen whose code loads the first time it is shown (on the web, a bundle of its own, so that
 * the first screen does not wait for it). Until then the splash stays; a failed load says so and
 * can be tried again.
 */
export function lazyScreen(load: () => Promise<ComponentType>): ComponentType {
  const screen = loadOnce(load);
  function LazyScreen() {
    const [attempt, setAttempt] = useState(0);
    const [state, setState] = useState<'loading' | 'ready' | 'failed'>(screen.loaded() ? 'ready' : 'loading');
    useEffect(() => {
      if (screen.loaded()) return;
      let live = true;
      screen().then(
        () => live && setState('ready'),
        (error: unknown) => {
          if (__DEV__) console.warn('A screen could not be loaded:', (error as Error).message);
          if (live) setState('failed');
        },
      );
      return () => {
        live = false;
      };
    }, [attempt]);
    const Loaded = screen.loaded();
    if (Loaded) return <Loaded />;
    if (state === 'failed') {
      return <LoadingScreen failure={{ onRetry: () => { setState('loading'); setAttempt((n) => n + 1); } }} />;
    }
    return <LoadingScreen />;
  }
  return LazyScreen;
}
