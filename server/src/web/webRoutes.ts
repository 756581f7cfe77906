import { existsSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { isLocalRequest } from '../net/clientAddress';
import type { Outbox } from '../outbox/outbox';
import { renderOutboxPage } from '../outbox/outboxPage';

/**
 * Headers of every answer. The web app runs SQLite in a worker with shared memory, which the
 * browser allows only to a cross-origin isolated page.
 */
export function registerIsolationHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (_request, reply) => {
    reply.header('Cross-Origin-Opener-Policy', 'same-origin');
    reply.header('Cross-Origin-Embedder-Policy', 'require-corp');
    reply.header('Cross-Origin-Resource-Policy', 'same-origin');
    reply.header('X-Content-Type-Options', 'nosniff');
  });
}

/**
 * The outbox page. Its codes and mailed passwords would let anyone take an account over, so they
 * show only when `secretsShown` (the service listens on the loopback, or runs as a demo) and the
 * request comes from the service's own machine, not through a proxy.
 */
export function registerOutboxPage(app: FastifyInstance, outbox: Outbox, secretsShown: boolean): void {
  app.get('/outbox', async (request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
      .header('Cache-Control', 'no-store')
      .send(renderOutboxPage(outbox.list(), secretsShown && isLocalRequest(request))),
  );
}

/**
 * The web build at /, and its index.html for any other page the app's links may open. Unknown
 * /api/ paths answer 404 with a JSON body.
 */
export function registerWebApp(app: FastifyInstance, webRoot: string | undefined): void {
  const root = webRoot ? path.resolve(webRoot) : undefined;
  // Registered even while the build is missing or being made again: files are looked up per request.
  if (root) app.register(fastifyStatic, { root, prefix: '/', wildcard: true, index: ['index.html'] });
  app.setNotFoundHandler(async (request, reply) => {
    const url = request.url.split('?')[0];
    if (request.method === 'GET' && root && !url.startsWith('/api/') && !url.startsWith('/__')) {
      if (existsSync(path.join(root, 'index.html'))) return reply.type('text/html; charset=utf-8').sendFile('index.html', root);
      return reply.code(503).type('text/plain; charset=utf-8').send('The web build is missing: run `npm run build:web`.');
    }
    return reply.code(404).type('application/json; charset=utf-8').send({ success: 0, data: 0, message: `no such path: ${request.method} ${url}` });
  });
}
