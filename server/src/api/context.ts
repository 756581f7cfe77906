import type { FastifyRequest } from 'fastify';

import type { Flows } from '../auth/flows';
import type { AccountKind, Session, SessionStore } from '../auth/sessions';
import type { Db } from '../db/openDatabase';
import type { Outbox } from '../outbox/outbox';
import type { Answer } from './answers';

/** What every path's handler works with. */
export interface ServiceContext {
  db: Db;
  sessions: SessionStore;
  flows: Flows;
  outbox: Outbox;
  /** secret that makes the statement file names unguessable */
  statementKey: string;
}

export interface RouteInput {
  body: unknown;
  /** the live session; set whenever the route asks for one */
  session: Session | null;
  request: FastifyRequest;
}

export interface ApiRoute {
  /** under /api/, as the client writes it */
  path: string;
  /** the kind of session the path needs; none for the paths used before a sign-in */
  needs?: AccountKind | 'any';
  handle(input: RouteInput, ctx: ServiceContext): Answer | Promise<Answer>;
}
