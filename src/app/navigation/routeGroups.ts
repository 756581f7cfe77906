import type { SignInRecord } from '../../store/signInRecord';
import { insuredRoutes } from './insuredRoutes';
import { insurerRoutes } from './insurerRoutes';
import { providerRoutes } from './providerRoutes';
import type { RouteTable } from './routeTable';
import { signedOutRoutes } from './signedOutRoutes';

export type RouteGroup = 'signedOut' | 'insured' | 'provider' | 'insurer';

/** The routes of each group; each group's table lives in a file of its own. */
export const routeGroups: Record<RouteGroup, RouteTable> = {
  signedOut: signedOutRoutes,
  insured: insuredRoutes,
  insurer: insurerRoutes,
  provider: providerRoutes,
};

/**
 * The group that `sUser` opens. A record of a kind the app does not know gets the signed-out
 * routes rather than a stack with no route at all.
 */
export function groupOf(user: SignInRecord | false | undefined): RouteGroup {
  if (!user) return 'signedOut';
  switch (user.st) {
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
