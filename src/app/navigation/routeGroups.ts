import type { SignInRecord } from '@/store/signInRecord';
import { loadLaterScreens } from './loadLaterScreens';
import { type LoadOnce, loadOnce } from '@/lib/loadOnce';
import type { RouteGroup, RouteTable } from './routeTable';

// Every group's screens come with the screen stack, after the welcome (on the web, in a bundle
// fetched when a space opens or the user goes on from the welcome).
export const routeLoaders: Record<RouteGroup, LoadOnce<RouteTable>> = {
  signedOut: loadOnce(() => loadLaterScreens().then((m) => m.signedOutRoutes)),
  insured: loadOnce(() => loadLaterScreens().then((m) => m.insuredRoutes)),
  provider: loadOnce(() => loadLaterScreens().then((m) => m.providerRoutes)),
  insurer: loadOnce(() => loadLaterScreens().then((m) => m.insurerRoutes)),
};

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
