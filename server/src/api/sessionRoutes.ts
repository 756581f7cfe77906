import { ok } from './answers';
import type { ApiRoute, RouteInput, ServiceContext } from './context';

/**
 * Ends the request's session and clears its cookie. Answers success also without a live session:
 * the caller is signed out either way.
 */
function signOut({ session }: RouteInput, { sessions }: ServiceContext) {
  if (session) sessions.end(session.id);
  return { ...ok(1), clearCookie: true };
}

/** The sign-outs of the two spaces. */
export const sessionRoutes: ApiRoute[] = [
  { path: 'user/out', handle: signOut },
  { path: 'compte/out', handle: signOut },
];
