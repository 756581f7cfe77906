import type { FastifyInstance, FastifyReply } from 'fastify';

import { SESSION_COOKIE } from '../auth/sessions';
import type { FaultRules } from '../faults/faultRules';
import { spoilRow } from '../faults/faultSpec';
import { applyTransportFault, faultFor } from '../faults/transportFaults';
import { HashPoolBusy } from '../auth/hashPool';
import { type Answer, busy, invalid, signedOut } from './answers';
import { clientAddress } from '../net/clientAddress';
import type { ApiRoute, RouteInput, ServiceContext } from './context';

export interface ApiOptions {
  secureCookies: boolean;
  /** null when fault injection is off */
  faults: FaultRules | null;
  sessionTtlMs: number;
}

/** The route's answer; a full hashing pool asks the caller to try again in a moment. */
async function answerOf(route: ApiRoute, input: RouteInput, ctx: ServiceContext): Promise<Answer> {
  try {
    return await route.handle(input, ctx);
  } catch (error) {
    if (error instanceof HashPoolBusy) return busy(BUSY_RETRY_MS);
    throw error;
  }
}

/** How long a caller refused by a full hashing pool is asked to wait. */
const BUSY_RETRY_MS = 2000;

export function sendAnswer(reply: FastifyReply, answer: Answer): FastifyReply {
  if (answer.headers) reply.headers(answer.headers);
  return reply.code(answer.status).type('application/json; charset=utf-8').send(answer.body);
}

/**
 * Mounts every path as POST /api/<path>: faults first (when enabled), then the session check,
 * then the handler; a sign-in answer opens a session and sets its cookie, a sign-out clears it.
 */
export function registerApiRoutes(app: FastifyInstance, routes: ApiRoute[], ctx: ServiceContext, options: ApiOptions): void {
  const cookieOptions = { path: '/api', httpOnly: true, sameSite: 'strict', secure: options.secureCookies } as const;
  for (const route of routes) {
    app.post(`/api/${route.path}`, async (request, reply) => {
      const fault = faultFor(request, route.path, options.faults);
      if (fault && 'error' in fault) return sendAnswer(reply, invalid(fault.error));
      if (fault && (await applyTransportFault(request, reply, fault))) return reply;

      const session = ctx.sessions.find(request.cookies[SESSION_COOKIE]);
      if (route.needs && (!session || (route.needs !== 'any' && session.kind !== route.needs))) return sendAnswer(reply, signedOut());

      const answer = await answerOf(route, { body: request.body, session, address: clientAddress(request), request }, ctx);
      if (answer.openSession) {
        const opened = ctx.sessions.open(answer.openSession);
        if (answer.endOtherSessions) ctx.sessions.endAllOf(answer.openSession.kind, answer.openSession.account, opened.id);
        reply.setCookie(SESSION_COOKIE, opened.token, { ...cookieOptions, maxAge: Math.floor(options.sessionTtlMs / 1000) });
      }
      if (answer.clearCookie) reply.clearCookie(SESSION_COOKIE, cookieOptions);
      if (fault) spoilRow(route.path, answer.body, fault);
      return sendAnswer(reply, answer);
    });
  }
}
