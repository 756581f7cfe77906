import { readSignInHint } from '../platform/signInHint';
import { groupOfKind, loadRoutes } from './navigation/routeGroups';

/**
 * Where the platform's hint says a record is saved, starts loading that space's screens at once,
 * beside the store's opening, so that they are there when the record is read.
 */
export function preloadHintedSpace(): void {
  const hint = readSignInHint();
  if (hint?.saved) loadRoutes(groupOfKind(hint.st)).catch(() => undefined);
}
