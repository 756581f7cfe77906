import type { FastifyRequest } from 'fastify';

import type { Hasher } from '../auth/passwords';
import type { ProviderResets } from '../auth/providerResets';
import type { ResetFlows } from '../auth/resetFlows';
import type { AccountKind, LiveSession, SessionStore } from '../auth/sessions';
import type { SignUpFlows } from '../auth/signUpFlows';
import type { Db } from '../db/openDatabase';
import type { Limiters } from '../limits/limitSettings';
import type { Outbox } from '../outbox/outbox';
import type { Clock } from '../time/clock';
import type { Answer } from './answers';

/** What every path's handler works with. */
export interface ServiceContext {
  db: Db;
  clock: Clock;
  /** password hashing (the service's own pool) */
  hasher: Hasher;
  sessions: SessionStore;
  signUps: SignUpFlows;
  resets: ResetFlows;
  providerResets: ProviderResets;
  limits: Limiters;
  outbox: Outbox;
  /** secret that makes the statement file names unguessable */
  statementKey: string;
}

export interface RouteInput {
  body: unknown;
  /** the live session of the request's cookie, if any; always set when the route needs one */
  session: LiveSession | null;
  /** the client's address, as the attempt limits count it */
  address: string;
  request: FastifyRequest;
}

export interface ApiRoute {
  /** under /api/, as the client writes it */
  path: string;
  /** the kind of session the path needs; none for the paths used before a sign-in */
  needs?: AccountKind | 'any';
  handle(input: RouteInput, ctx: ServiceContext): Answer | Promise<Answer>;
}
