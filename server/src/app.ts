import { randomBytes } from 'node:crypto';

import fastifyCompress from '@fastify/compress';
import fastifyCookie from '@fastify/cookie';
import Fastify, { type FastifyError } from 'fastify';

import { ANSWER_COMPRESSION } from './api/answerCompression';
import { downloadRoutes } from './api/downloadRoutes';
import { memberAccountRoutes } from './api/memberAccountRoutes';
import { memberChangeRoutes } from './api/memberChangeRoutes';
import { memberSignUpRoutes } from './api/memberSignUpRoutes';
import { providerAccountRoutes } from './api/providerAccountRoutes';
import { providerRoutes } from './api/providerRoutes';
import { registerApiRoutes } from './api/registerApiRoutes';
import { sessionRoutes } from './api/sessionRoutes';
import { registerStatementDownload } from './api/statementDownloadRoute';
import { CodeHasher } from './auth/codes';
import { HashPool, type HashPoolSize } from './auth/hashPool';
import { ProviderResets } from './auth/providerResets';
import { ResetFlows } from './auth/resetFlows';
import { SessionStore } from './auth/sessions';
import { SignUpFlows } from './auth/signUpFlows';
import { type Db, openDatabase, readMeta, writeMeta } from './db/openDatabase';
import { registerFaultControl } from './faults/faultControlRoutes';
import { FaultRules } from './faults/faultRules';
import { type LimitSettings, makeLimiters } from './limits/limitSettings';
import { isLoopbackHost } from './net/clientAddress';
import { capConnectionsPerClient, DEFAULT_CONNECTIONS_PER_CLIENT, DEFAULT_REQUEST_TIMEOUT_SECONDS, slowRequestOptions } from './net/connectionLimits';
import { Outbox } from './outbox/outbox';
import { outboxKeyOf } from './outbox/outboxKey';
import { registerAddedLines } from './seed/addedLinesRoute';
import { parseDay, serviceToday } from './time/today';
import { seedIfNeeded } from './seed/seedDatabase';
import { ManualClock, systemClock } from './time/clock';
import { registerClockControl } from './time/clockControlRoute';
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
  /** the proxies whose X-Forwarded-For names the client (addresses or CIDR ranges, comma-separated) */
  trustProxy?: string;
  /** a demo on a shared network: the outbox page shows codes and passwords to the service's own machine, whatever it listens on */
  demo?: boolean;
  /** a session ends this long after the sign-in; 12 hours unless told */
  sessionTtlSeconds?: number;
  /** and this long after its last request; 1 hour unless told */
  sessionIdleSeconds?: number;
  /** how long a confirmed date of birth lets a code be sent; 15 minutes unless told */
  flowWindowSeconds?: number;
  /** how long a code sent by SMS and e-mail stays good; 10 minutes unless told */
  codeTtlSeconds?: number;
  /** how long a provider's mailed password waits for its first use; 1 hour unless told */
  providerResetWindowSeconds?: number;
  /** attempt limits, each replacing its default */
  limits?: Partial<LimitSettings>;
  /**
   * the day the demo data run up to and new claims are dated (YYYY-MM-DD; REVERO_TODAY at the
   * entry points); the real UTC day unless told
   */
  today?: string;
  /** tests: a clock that moves only through POST /__clock */
  testClock?: boolean;
  /** the password hashing pool: 2 threads and 16 waiting hashes unless told */
  hashPool?: HashPoolSize;
  /** the outbox page's key (32 to 128 letters, digits, "-" or "_"); a random one, new at each start, unless told */
  outboxKey?: string;
  /** a request not arrived in full this long after it began is answered 408; 30 s unless told */
  requestTimeoutSeconds?: number;
  /** open connections one client may hold (a proxy the service trusts excepted); 100 unless told */
  connectionsPerClient?: number;
}

export interface RunningService {
  /** the origin, as http://127.0.0.1:8080; the API is under url + '/api/' */
  url: string;
  /** the outbox page with its key, which lists every message in full */
  outboxUrl: string;
  close(): Promise<void>;
}

/** Largest request body taken; a bigger one gets a failure answer. */
export const BODY_LIMIT_BYTES = 64 * 1024;

export const ALL_API_ROUTES = [
  ...memberAccountRoutes, ...memberSignUpRoutes, ...memberChangeRoutes, ...sessionRoutes,
  ...providerAccountRoutes, ...downloadRoutes, ...providerRoutes,
];

function originOf(host: string, port: number): string {
  const shown = host === '0.0.0.0' ? '127.0.0.1' : host === '::' ? '[::1]' : host.includes(':') ? `[${host}]` : host;
  return `http://${shown}:${port}`;
}

/** The key of the codes' hashes, made at the file's first start. */
function codeKeyOf(db: Db): string {
  const existing = readMeta(db, 'codeKey');
  if (existing) return existing;
  const key = randomBytes(32).toString('hex');
  writeMeta(db, 'codeKey', key);
  return key;
}

export async function startService(options: ServiceOptions): Promise<RunningService> {
  const host = options.host ?? '127.0.0.1';
  const seconds = (value: number | undefined, fallback: number) => (value ?? fallback) * 1000;
  const sessionTtlMs = seconds(options.sessionTtlSeconds, 12 * 3600);
  const codeTtlMs = seconds(options.codeTtlSeconds, 10 * 60);
  const manualClock = options.testClock ? new ManualClock() : null;
  const clock = manualClock ?? systemClock;
  const db = openDatabase(options.dataDir);
  const pinnedDay = options.today === undefined ? undefined : parseDay(options.today);
  const today = () => serviceToday(pinnedDay);
  await seedIfNeeded(db, { scale: options.scale ?? 1, today: today(), pinned: pinnedDay !== undefined });

  const codes = new CodeHasher(codeKeyOf(db));
  const hasher = new HashPool(options.hashPool);
  const ctx = {
    db,
    clock,
    hasher,
    sessions: new SessionStore(db, { ttlMs: sessionTtlMs, idleMs: seconds(options.sessionIdleSeconds, 3600) }, clock),
    signUps: new SignUpFlows(db, codes, { flowWindowMs: seconds(options.flowWindowSeconds, 15 * 60), codeTtlMs }, clock),
    resets: new ResetFlows(db, codes, codeTtlMs, clock),
    providerResets: new ProviderResets(db, hasher, seconds(options.providerResetWindowSeconds, 3600), clock),
    limits: makeLimiters(options.limits ?? {}, clock),
    outbox: new Outbox(db, options.dataDir),
    statementKey: readMeta(db, 'statementKey')!,
  };
  const faults = options.faults ? new FaultRules() : null;

  const app = Fastify({
    bodyLimit: BODY_LIMIT_BYTES,
    forceCloseConnections: true,
    logger: false,
    trustProxy: options.trustProxy ?? false,
    ...slowRequestOptions(options.requestTimeoutSeconds ?? DEFAULT_REQUEST_TIMEOUT_SECONDS),
  });
  capConnectionsPerClient(app.server, options.connectionsPerClient ?? DEFAULT_CONNECTIONS_PER_CLIENT, options.trustProxy);
  await app.register(fastifyCookie);
  // Before the routes: it hooks each route as it is declared.
  await app.register(fastifyCompress, ANSWER_COMPRESSION);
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
  if (faults) {
    registerFaultControl(app, faults);
    registerAddedLines(app, db, today);
  }
  if (manualClock) registerClockControl(app, manualClock);
  const outboxKey = outboxKeyOf(options.outboxKey);
  registerOutboxPage(app, ctx.outbox, outboxKey, isLoopbackHost(host) || (options.demo ?? false));
  registerWebApp(app, options.webRoot);

  app.addHook('onClose', () => hasher.close());
  await app.listen({ host, port: options.port ?? 8080 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 8080);
  const url = originOf(host, port);
  return {
    url,
    outboxUrl: `${url}/outbox?key=${outboxKey}`,
    async close() {
      await app.close();
      db.close();
    },
  };
}
