/*
 * Drives a started service over raw TCP sockets to check two limits: how long a request may take
 * to arrive, and how many connections one client address may hold. Each describe block starts a
 * service of its own, with limits low enough to reach quickly or, for the 2 000 connections, the
 * defaults. Tests in a block share that service, so they use other loopback source addresses where
 * connections of an earlier test could still be counted. The last test compares the exported
 * defaults with the README.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { UNKNOWN_MEMBER_ID } from '../seed/demoAccounts';
import { type Connection, exchange, jsonPost, openConnection, trickle } from '../testing/rawConnections';
import { startTestService, type TestService } from '../testing/serviceHarness';
import { DEFAULT_CONNECTIONS_PER_CLIENT, DEFAULT_REQUEST_TIMEOUT_SECONDS } from './connectionLimits';

const portOf = (service: TestService) => Number(new URL(service.url).port);
/**
 * A whole request to a path answered 404. That status is enough to prove a connection is served,
 * since a refused one receives nothing.
 */
const ANY_ANSWER = 'GET /api/nothing HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n';

/** Waits for `done` to hold, checking every 20 ms, at most `attempts` times. */
async function until(done: () => boolean, attempts = 250): Promise<boolean> {
  // Checks before each wait, so a condition that already holds costs no delay. 250 waits of 20 ms
  // give up after about 5 s, with false and not an exception.
  for (let i = 0; i < attempts && !done(); i += 1) await new Promise((r) => setTimeout(r, 20));
  return done();
}

describe('a request that is slow to arrive', () => {
  let service: TestService;
  beforeAll(async () => {
    // For 1 s, slowRequestOptions gives a check interval of max(50, min(1000, 1000 / 4)) = 250 ms.
    service = await startTestService({ requestTimeoutSeconds: 1 });
  });
  afterAll(() => service.close());

  // The two rows stall in different phases. The first has ended its headers and sent 1 of 400 body
  // bytes, so 60 more cannot complete it; the second never ends its headers, which Node times
  // separately.
  it.each([
    ['a body sent', 'POST /api/user/sign HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 400\r\n\r\n{', ' '],
    ['headers sent', 'POST /api/user/sign HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: ', 'x'],
  ])('is answered 408 and closed: %s a byte at a time past the time-out', async (_what, start, byte) => {
    const connection = await openConnection(portOf(service));
    // A byte every 100 ms, for 6 s at most: well past the service's 1 s.
    const received = await trickle(connection, start, byte, 100, 60);
    expect(received).toMatch(/^HTTP\/1\.1 408 /);
  });

  it('answers 408 and closes a connection that sends nothing at all, so that idle ones do not stay held', async () => {
    const silent = await openConnection(portOf(service));
    await silent.closed;
    expect(silent.received()).toMatch(/^HTTP\/1\.1 408 /);
  });

  it('still takes a request sent at an ordinary pace', async () => {
    const connection = await openConnection(portOf(service));
    // An unknown member is answered 200 too, so the status tells only that the request arrived in
    // time.
    const answer = await exchange(connection, jsonPost('beneficiaire/is', { ps: String(UNKNOWN_MEMBER_ID) }));
    expect(answer?.status).toBe(200);
    connection.socket.destroy();
  });
});

describe('the connections of one client', () => {
  let service: TestService;
  beforeAll(async () => {
    service = await startTestService({ connectionsPerClient: 3 });
  });
  afterAll(() => service.close());

  it("closes a client's connections past its cap at once, and serves its held ones and every other client", async () => {
    const port = portOf(service);
    const held: Connection[] = [];
    // One after the other, so the count goes 0, 1, 2, and the next connection finds 3 held against
    // a cap of 3.
    for (let i = 0; i < 3; i += 1) held.push(await openConnection(port));
    const extra = await openConnection(port);
    await extra.closed;
    // Nothing received tells a refusal by the cap from a time-out, which sends a 408 before it
    // closes.
    expect(extra.received()).toBe('');
    const other = await openConnection(port, '127.0.0.1', '127.0.0.2');
    expect((await exchange(other, ANY_ANSWER))?.status).toBe(404);
    for (const connection of held) expect((await exchange(connection, ANY_ANSWER))?.status).toBe(404);
    for (const connection of [...held, other]) connection.socket.destroy();
  });

  it('gives a client its connections back as they close', async () => {
    // One connection after the other, many more than the cap: none is refused. (A client of its
    // own: the connections the test above closed may not all be closed at the service yet.)
    for (let i = 0; i < 12; i += 1) {
      const connection = await openConnection(portOf(service), '127.0.0.1', '127.0.0.3');
      // `Connection: close` makes the service end the connection after its answer; otherwise
      // HTTP/1.1 keeps it open for another request and its place stays taken.
      expect((await exchange(connection, ANY_ANSWER.replace('\r\n\r\n', '\r\nConnection: close\r\n\r\n')))?.status).toBe(404);
      await connection.closed;
    }
  });
});

describe('behind a proxy it trusts', () => {
  let service: TestService;
  beforeAll(async () => {
    service = await startTestService({ trustProxy: '127.0.0.1', connectionsPerClient: 2 });
  });
  afterAll(() => service.close());

  it('holds every connection of the proxy, which carries many clients', async () => {
    // Four at once against a cap of 2: if the proxy's address were counted, two of them would be
    // closed.
    const fromProxy = await Promise.all(Array.from({ length: 4 }, () => openConnection(portOf(service))));
    for (const connection of fromProxy) expect((await exchange(connection, ANY_ANSWER))?.status).toBe(404);
    for (const connection of fromProxy) connection.socket.destroy();
  });
});

describe('a service listening on ::', () => {
  let service: TestService;
  beforeAll(async () => {
    service = await startTestService({ host: '::', connectionsPerClient: 2, limits: { lookupsPerAddress: { max: 1, windowSeconds: 900 } } });
  });
  afterAll(() => service.close());

  it('counts 127.0.0.1 and ::ffff:127.0.0.1 as one client, for its connections and its attempts', async () => {
    const port = portOf(service);
    const v4 = await openConnection(port, '127.0.0.1');
    const mapped = await openConnection(port, '::ffff:127.0.0.1');
    // Counted as one client, the first two fill the cap of 2 and this one is refused. Counted
    // apart, it would be only the second of its address and stay open.
    const third = await openConnection(port, '127.0.0.1');
    await third.closed;
    expect(third.received()).toBe('');
    expect((await exchange(v4, jsonPost('beneficiaire/is', { ps: String(UNKNOWN_MEMBER_ID) })))?.status).toBe(200);
    // The first lookup used up the one allowed per address. Another member number leaves the
    // address as what the two lookups share.
    expect((await exchange(mapped, jsonPost('beneficiaire/is', { ps: String(UNKNOWN_MEMBER_ID - 1) })))?.status).toBe(429);
    v4.socket.destroy();
    mapped.socket.destroy();
  });
});

describe('2 000 idle connections from one address', () => {
  // Below the 2 000 connections, so holding them all would exhaust the process's files, yet well
  // above the default cap.
  const OPEN_FILES = 1500;
  let service: TestService;
  beforeAll(async () => {
    // The service's process may open fewer files than the connections one client opens.
    service = await startTestService({}, { openFiles: OPEN_FILES });
  });
  afterAll(() => service.close());

  it('leave the service answering every other client', async () => {
    const port = portOf(service);
    const idle: Connection[] = [];
    try {
      // By hundreds, so that the listening queue never overflows.
      for (let batch = 0; batch < 20; batch += 1) {
        idle.push(...(await Promise.all(Array.from({ length: 100 }, () => openConnection(port)))));
      }
      const stillOpen = () => idle.filter((c) => !c.isClosed()).length;
      // Closings reach the client a little after the connections open, so the count may still be
      // falling here. The exact check that follows also catches a service that closed connections
      // within the cap.
      expect(await until(() => stillOpen() <= DEFAULT_CONNECTIONS_PER_CLIENT)).toBe(true);
      expect(stillOpen()).toBe(DEFAULT_CONNECTIONS_PER_CLIENT);
      const other = await openConnection(port, '127.0.0.1', '127.0.0.2');
      expect((await exchange(other, jsonPost('beneficiaire/is', { ps: String(UNKNOWN_MEMBER_ID) })))?.status).toBe(200);
      other.socket.destroy();
    } finally {
      for (const connection of idle) connection.socket.destroy();
    }
  }, 60_000);
});

it('has the defaults the README gives', () => {
  const readme = readFileSync(path.join(__dirname, '..', '..', 'README.md'), 'utf8');
  // Whole table rows are compared, so a changed default needs the same change in the README.
  expect(readme).toContain(`| \`requestTimeoutSeconds\` | ${DEFAULT_REQUEST_TIMEOUT_SECONDS} s |`);
  expect(readme).toContain(`| \`connectionsPerClient\` | ${DEFAULT_CONNECTIONS_PER_CLIENT} |`);
});
