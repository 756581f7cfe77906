import type { ServerOptions } from 'node:http';
import type { Server, Socket } from 'node:net';

import { compile } from '@fastify/proxy-addr';

import { addressKey } from './clientAddress';

/** A request (headers and body) not arrived in full this long after it began is answered 408. */
export const DEFAULT_REQUEST_TIMEOUT_SECONDS = 30;
/** Connections one client may hold open at once. */
export const DEFAULT_CONNECTIONS_PER_CLIENT = 100;
/**
 * The open files (sockets included) these limits assume the service may hold: ten clients at
 * their cap, and room for its own files (data file, web build, outbox, workers).
 */
export const ASSUMED_OPEN_FILES = 1024;

/** Node's headers time-out; it may not be longer than the whole request's. */
const HEADERS_TIMEOUT_MS = 60_000;

/**
 * The server settings that cut a request slow to arrive: Node answers 408 and closes the
 * connection. Node looks for such requests at an interval of its own (30 s unless told), which
 * would let one last up to twice its time-out; a quarter of it, at most a second, keeps it close.
 */
export function slowRequestOptions(requestTimeoutSeconds: number): { requestTimeout: number; http: ServerOptions } {
  const ms = requestTimeoutSeconds * 1000;
  return {
    requestTimeout: ms,
    http: { headersTimeout: Math.min(HEADERS_TIMEOUT_MS, ms), connectionsCheckingInterval: Math.max(50, Math.min(1000, ms / 4)) },
  };
}

/**
 * At most `cap` open connections per client (by its address key); one past it is closed at once,
 * before it costs more than a moment of a file descriptor, so one client cannot use up the
 * service's open files and leave everyone else unanswered. A proxy the service trusts
 * (`trustProxy`, as Fastify reads it) carries many clients and limits them itself: it is not capped.
 */
export function capConnectionsPerClient(server: Server, cap: number, trustProxy: string | undefined): void {
  const trusted = trustProxy ? compile(trustProxy.split(',').map((entry) => entry.trim())) : () => false;
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const peer = socket.remoteAddress;
    if (!peer || trusted(peer, 0)) return;
    const key = addressKey(peer);
    const held = open.get(key) ?? 0;
    if (held >= cap) {
      socket.destroy();
      return;
    }
    open.set(key, held + 1);
    socket.once('close', () => {
      const left = (open.get(key) ?? 1) - 1;
      if (left > 0) open.set(key, left);
      else open.delete(key);
    });
  });
}
