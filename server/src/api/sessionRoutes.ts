import { invalid, ok } from './answers';
import { parseBody } from './bodyFields';
import type { ApiRoute, RouteInput, ServiceContext } from './context';

/**
 * Ends the request's session and clears its cookie. Answers success also without a live session:
 * the caller is signed out either way. The body is the JSON object every path takes (`{}`): a form
 * or a plain text, which another site's page may post unasked, ends nothing.
 */
function signOut({ body, session }: RouteInput, { sessions }: ServiceContext) {
  const parsed = parseBody(body, {});
  if (!parsed.ok) return invalid(parsed.message);
  if (session) sessions.end(session.id);
  return { ...ok(1), clearCookie: true };
}

/** The sign-outs of the two spaces. */
export const sessionRoutes: ApiRoute[] = [
  { path: 'user/out', handle: signOut },
  { path: 'compte/out', handle: signOut },
];
