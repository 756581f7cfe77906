import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';

import type { RouteParams } from '@/app/navigation/routeParams';
import type { RouteTable } from './routeTable';

/**
 * The browser's address and history for one group's stack. An address opened directly (a reload,
 * a bookmark) puts the group's first route under it, so Back leads there and not out of the app.
 */
export function linkingFor(routes: RouteTable): LinkingOptions<RouteParams> {
  const screens: PathConfigMap<RouteParams> = {};
  for (const route of routes) {
    Object.assign(screens, { [route.name]: route.parse ? { path: route.path, parse: route.parse } : route.path });
  }
  return { prefixes: [], config: { initialRouteName: routes[0].name, screens } };
}
