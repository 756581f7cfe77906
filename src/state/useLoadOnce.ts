import { useCallback, useEffect, useState } from 'react';

import type { LoadOnce } from '@/lib/loadOnce';

export type LoadState<T> = { kind: 'ready'; value: T } | { kind: 'loading' } | { kind: 'failed'; retry: () => void };

/**
 * What the load gave, starting it when it has not run yet; loading while there is no load. A
 * failed load says so until it is tried again with `retry`.
 */
export function useLoadOnce<T>(load: LoadOnce<T> | undefined): LoadState<T> {
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState<{ load: LoadOnce<T>; attempt: number } | undefined>();
  const [, setLoads] = useState(0);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);

  useEffect(() => {
    if (!load || load.loaded() !== undefined) return;
    let live = true;
    load().then(
      () => live && setLoads((n) => n + 1),
      (error: unknown) => {
        if (__DEV__) console.warn('Code could not be loaded:', (error as Error).message);
        if (live) setFailed({ load, attempt });
      },
    );
    return () => {
      live = false;
    };
  }, [load, attempt]);

  const value = load?.loaded();
  if (value !== undefined) return { kind: 'ready', value };
  if (load && failed?.load === load && failed.attempt === attempt) return { kind: 'failed', retry };
  return { kind: 'loading' };
}
