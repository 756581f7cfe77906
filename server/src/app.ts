import fastifyCookie from '@fastify/cookie';
import Fastify, { type FastifyError } from 'fastify';

import { downloadRoutes } from './api/downloadRoutes';
import { memberAccountRoutes } from './api/memberAccountRoutes';
import { memberChangeRoutes } from './api/memberChangeRoutes';
import { providerAccountRoutes } from './api/providerAccountRoutes';
import { providerRoutes } from './api/providerRoutes';
import { registerApiRoutes } from './api/registerApiRoutes';
import { registerStatementDownload } from './api/statementDownloadRoute';
import { Flows } from './auth/flows';
import { SessionStore } from './auth/sessions';
import { openDatabase, readMeta } from './db/openDatabase';
import { registerFaultControl } from './faults/faultControlRoutes';
import { FaultRules } from './faults/faultRules';
import { Outbox } from './outbox/outbox';
import { seedIfNeeded } from './seed/seedDatabase';
import { registerIsolationHeaders, registerOutboxPage, registerWebApp } from './web/webRoutes';

export interface ServiceOptions {
  /** 127.0.0.1 unless told */
  host?: string;
  /** 8080 unless told; 0 takes any free port */
  port?: number;
  /** folder of the data file and the outbox; seeded at the first start */
  dataDir: string;
  /** multiplies the demo volumes (benchmarks); 1 unless told */
  scale?: number;
  /** fault injection (per request header or per path); off unless told */
  faults?: boolean;
  /** the web build to serve at / */
  webRoot?: string;
  /** set when the service is reached over https */
  secureCookies?: boolean;
  /** lifetime of a session; 12 hours unless told */
  sessionTtlSeconds?: number;
  /** how long a sign-up or reset step stays open for the next; 15 minutes unless told */
  flowWindowSeconds?: number;
}

export interface RunningService {
  /** the origin, as http://127.0.0.1:8080; the API is under url + '/api/' */
  url: string;
  close(): Promise<void>;
}

/** Largest request body taken; a bigger one gets a failure answer. */
export const BODY_LIMIT_BYTES = 64 * 1024;

export const ALL_API_ROUTES = [...memberAccountRoutes, ...memberChangeRoutes, ...providerAccountRoutes, ...downloadRoutes, ...providerRoutes];

function originOf(host: string, port: number): string {
  const shown = host === '0.0.0.0' ? '127.0.0.1' : host === '::' ? '[::1]' : host.includes(':') ? `[${host}]` : host;
  return `http://${shown}:${port}`;
}

export async function startService(options: ServiceOptions): Promise<RunningService> {
  const host = options.host ?? '127.0.0.1';
  const sessionTtlMs = (options.sessionTtlSeconds ?? 12 * 3600) * 1000;
  const db = openDatabase(options.dataDir);
  await seedIfNeeded(db, { scale: options.scale ?? 1, today: new Date() });

  const ctx = {
    db,
    sessions: new SessionStore(db, sessionTtlMs),
    flows: new Flows(db, (options.flowWindowSeconds ?? 15 * 60) * 1000),
    outbox: new Outbox(db, options.dataDir),
    statementKey: readMeta(db, 'statementKey')!,
  };
  const faults = options.faults ? new FaultRules() : null;

  const app = Fastify({ bodyLimit: BODY_LIMIT_BYTES, forceCloseConnections: true, logger: false });
  await app.register(fastifyCookie);
  registerIsolationHeaders(app);

  // A body that cannot be read is a failure for the client, never a status it reads as signed out.
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply.code(422).type('application/json; charset=utf-8').send({ success: 0, data: 0, message: error.message });
    }
    request.log.error(error);
    console.error(`revero service: ${request.method} ${request.url.split('?')[0]} failed: ${error.message}`);
    return reply.code(500).type('application/json; charset=utf-8').send({ success: 0, data: 0, message: 'internal error' });
  });

  registerApiRoutes(app, ALL_API_ROUTES, ctx, { secureCookies: options.secureCookies ?? false, faults, sessionTtlMs });
  registerStatementDownload(app, ctx, faults);
  if (faults) registerFaultControl(app, faults);
  registerOutboxPage(app, ctx.outbox);
  registerWebApp(app, options.webRoot);

  await app.listen({ host, port: options.port ?? 8080 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 8080);
  return {
    url: originOf(host, port),
    async close() {
      await app.close();
      db.close();
    },
  };
}
