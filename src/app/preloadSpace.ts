import { readSignInHint } from '@/platform/signInHint';
import { primeStoreReads } from '@/state/primedReads';
import { selVerrouillage } from '@/store/appLock';
import { groupOfKind, routeLoaders } from './navigation/routeGroups';

/**
 * Where the platform's hint says a record is saved, starts loading that space's screens at once,
 * beside the store's opening, so that they are there when the record is read; the space's first
 * screen's reads then queue behind the record's, and run while the screen draws.
 */
export function preloadHintedSpace(): void {
  const hint = readSignInHint();
  if (!hint?.saved) return;
  // Whether the app lock holds the space back is read first, right behind the record.
  primeStoreReads([selVerrouillage]);
  routeLoaders[groupOfKind(hint.st)]().then(
    (routes) => primeStoreReads(routes[0].firstReads?.() ?? []),
    () => undefined,
  );
}
