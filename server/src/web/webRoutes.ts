import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { isLocalRequest } from '../net/clientAddress';
import type { Outbox } from '../outbox/outbox';
import { isOutboxKey } from '../outbox/outboxKey';
import { renderOutboxPage } from '../outbox/outboxPage';
import { findBuildFile, sendBuildFile, warmBuild } from './buildFiles';
import { REVALIDATE } from './cachePolicy';
import { CompressedBodies } from './compressedBodies';

/**
 * What the web app's pages may load: its own scripts and workers (SQLite's engine is WebAssembly,
 * compiled from the page: 'wasm-unsafe-eval', never 'unsafe-eval'), no inline script; inline
 * styles, which react-native-web writes as the app runs; pictures of its own and as data: URIs,
 * blob: for a statement shown from memory (its tab keeps this policy, and reads its own blob:);
 * calls to its own origin only; never inside a frame.
 */
export const WEB_APP_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "worker-src 'self' blob:",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self' blob:",
  "object-src 'self' blob:",
  "frame-src 'self' blob:",
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'none'",
].join('; ');

/**
 * Headers of every answer. The web app runs SQLite in a worker with shared memory, which the
 * browser allows only to a cross-origin isolated page. An answer that says nothing of caching is
 * asked again each time; an API answer (personal data) is never kept. No answer sends a referrer
 * on, and no page may be framed.
 */
export function registerIsolationHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply) => {
    if (request.url.startsWith('/api/')) {
      if (!String(reply.getHeader('Cache-Control') ?? '').includes('no-store')) reply.header('Cache-Control', 'no-store');
    } else if (!reply.hasHeader('Cache-Control')) reply.header('Cache-Control', REVALIDATE);
    if (!reply.hasHeader('Content-Security-Policy')) reply.header('Content-Security-Policy', WEB_APP_POLICY);
    reply.header('Referrer-Policy', 'no-referrer');
    reply.header('X-Frame-Options', 'DENY');
    reply.header('Cross-Origin-Opener-Policy', 'same-origin');
    reply.header('Cross-Origin-Embedder-Policy', 'require-corp');
    reply.header('Cross-Origin-Resource-Policy', 'same-origin');
    reply.header('X-Content-Type-Options', 'nosniff');
  });
}

/**
 * The outbox page at /outbox?key=<key>. Without its key (or with a wrong one) it lists only when
 * each message went and its kind: a tunnel or a forwarder on the service's machine looks like the
 * loopback, so the peer's address tells nothing. With it, every message; its codes and mailed
 * passwords, which would let anyone take an account over, only when `secretsShown` (the service
 * listens on the loopback, or runs as a demo) and the request comes from the service's own
 * machine, not through a proxy.
 */
export function registerOutboxPage(app: FastifyInstance, outbox: Outbox, key: string, secretsShown: boolean): void {
  app.get('/outbox', async (request, reply) => {
    const detailed = isOutboxKey(key, (request.query as Record<string, unknown>).key);
    return reply
      .type('text/html; charset=utf-8')
      .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'")
      .header('Cache-Control', 'no-store')
      .send(renderOutboxPage(outbox.list(), { detailed, showSecrets: detailed && secretsShown && isLocalRequest(request) }));
  });
}

/**
 * The web build at /, compressed and cached as a production host serves it, and its index.html
 * for any other page the app's links may open. Unknown /api/ paths answer 404 with a JSON body.
 */
export function registerWebApp(app: FastifyInstance, webRoot: string | undefined): void {
  const root = webRoot ? path.resolve(webRoot) : undefined;
  const bodies = new CompressedBodies();
  const isAppPage = (url: string) => !url.startsWith('/api/') && !url.startsWith('/__');
  // Files are looked up per request, so the build may be missing or made again while the service runs.
  if (root) {
    // Compress the build's files while the service waits for its first visitor.
    app.addHook('onReady', async () => {
      void warmBuild(root, bodies);
    });
    app.get('/*', async (request, reply) => {
      const url = request.url.split('?')[0];
      const found = isAppPage(url) ? await findBuildFile(root, url) : null;
      return found ? sendBuildFile(request, reply, found, bodies) : reply.callNotFound();
    });
  }
  app.setNotFoundHandler(async (request, reply) => {
    const url = request.url.split('?')[0];
    if ((request.method === 'GET' || request.method === 'HEAD') && root && isAppPage(url)) {
      const index = await findBuildFile(root, '/index.html');
      if (index) return sendBuildFile(request, reply, index, bodies);
      return reply.code(503).type('text/plain; charset=utf-8').send('The web build is missing: run `npm run build:web`.');
    }
    return reply.code(404).type('application/json; charset=utf-8').send({ success: 0, data: 0, message: `no such path: ${request.method} ${url}` });
  });
}
