/*
 * Gives a component the route table of a group together with the state of its loading. The table
 * is read from `loadedRoutes` at each render, so a group already loaded is ready at once, without
 * a loading state in between. Otherwise the effect calls `loadRoutes`, and its outcome reaches the
 * component only as a state change that renders it again.
 */
import { useCallback, useEffect, useState } from 'react';

import { loadedRoutes, loadRoutes, type RouteGroup } from './routeGroups';
import type { RouteTable } from './routeTable';

export type RoutesState = { kind: 'ready'; routes: RouteTable } | { kind: 'loading' } | { kind: 'failed'; retry: () => void };

/** The routes of the group, loading them when they are not yet; nothing while no group is known. */
export function useRoutes(group: RouteGroup | undefined): RoutesState {
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState<{ group: RouteGroup; attempt: number } | undefined>();
  // The value is never read: setting it forces the render in which `loadedRoutes` finds the table.
  const [, setLoadedGroup] = useState<RouteGroup | undefined>();
  const retry = useCallback(() => setAttempt((n) => n + 1), []);

  useEffect(() => {
    if (!group || loadedRoutes(group)) return;
    let live = true;
    loadRoutes(group).then(
      () => live && setLoadedGroup(group),
      (error: unknown) => {
        if (__DEV__) console.warn(`The ${group} screens could not be loaded:`, (error as Error).message);
        if (live) setFailed({ group, attempt });
      },
    );
    return () => {
      live = false;
    };
  }, [group, attempt]);

  if (!group) return { kind: 'loading' };
  const routes = loadedRoutes(group);
  if (routes) return { kind: 'ready', routes };
  // A failure counts only for its own group and attempt: after one at attempt 0, `retry` moves to
  // attempt 1, so the state is loading again while the effect reruns.
  if (failed?.group === group && failed.attempt === attempt) return { kind: 'failed', retry };
  return { kind: 'loading' };
}
