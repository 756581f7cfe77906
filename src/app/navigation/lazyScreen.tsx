import type { ComponentType } from 'react';

import { LoadingScreen } from '../LoadingScreen';
import { loadOnce } from '@/screens/shared/lazy/loadOnce';
import { useLoadOnce } from '@/screens/shared/lazy/useLoadOnce';

/**
 * A screen whose code loads the first time it is shown (on the web, a bundle of its own, so that
 * the first screen does not wait for it). Until then the splash stays; a failed load says so and
 * can be tried again.
 */
export function lazyScreen(load: () => Promise<ComponentType>): ComponentType {
  const screen = loadOnce(load);
  function LazyScreen() {
    const state = useLoadOnce(screen);
    if (state.kind === 'ready') {
      const Loaded = state.value;
      return <Loaded />;
    }
    return <LoadingScreen failure={state.kind === 'failed' ? { onRetry: state.retry } : undefined} />;
  }
  return LazyScreen;
}
