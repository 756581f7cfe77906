import type { SignInRecord } from '../../store/signInRecord';
import type { RouteTable } from './routeTable';
import { signedOutRoutes } from './signedOutRoutes';

export type RouteGroup = 'signedOut' | 'insured' | 'provider' | 'insurer';

export const routeGroupNames: readonly RouteGroup[] = ['signedOut', 'insured', 'provider', 'insurer'];

// The signed-out routes come with the app; a space's screens are loaded when the space opens (on
// the web, a bundle of their own, fetched then).
const loaders: Record<RouteGroup, () => Promise<RouteTable>> = {
  signedOut: async () => signedOutRoutes,
  insured: () => import('./insuredRoutes').then((m) => m.insuredRoutes),
  provider: () => import('./providerRoutes').then((m) => m.providerRoutes),
  insurer: () => import('./insurerRoutes').then((m) => m.insurerRoutes),
};

const loaded = new Map<RouteGroup, RouteTable>([['signedOut', signedOutRoutes]]);
const loading = new Map<RouteGroup, Promise<RouteTable>>();

/** The group's routes when they are loaded already, so that a stack can be drawn at once. */
export function loadedRoutes(group: RouteGroup): RouteTable | undefined {
  return loaded.get(group);
}

/**
 * Loads the group's routes, once; a failed load (the network gone while a bundle came) is not
 * kept, and the next call tries again.
 */
export function loadRoutes(group: RouteGroup): Promise<RouteTable> {
  const known = loaded.get(group);
  if (known) return Promise.resolve(known);
  let pending = loading.get(group);
  if (!pending) {
    pending = loaders[group]().then(
      (table) => {
        loaded.set(group, table);
        loading.delete(group);
        return table;
      },
      (error: unknown) => {
        loading.delete(group);
        throw error;
      },
    );
    loading.set(group, pending);
  }
  return pending;
}

/** The group of a record's kind (`st`). A kind the app does not know gets the signed-out routes. */
export function groupOfKind(st: string): RouteGroup {
  switch (st) {
    case 'us':
      return 'insured';
    case 'ps':
      return 'provider';
    case 'ga':
      return 'insurer';
    default:
      return 'signedOut';
  }
}

/** The group that `sUser` opens: a record's kind, or the signed-out routes. */
export function groupOf(user: SignInRecord | false | undefined): RouteGroup {
  return user ? groupOfKind(user.st) : 'signedOut';
}
