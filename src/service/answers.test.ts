// How answers become results, for the calls read by their body alone (here the member's sign-out)
// and for the downloads (here the exclusions), against a real local server.
import { closedBase, json, type LocalServer, startLocalServer } from './__fixtures__/localServer';
import { signOutMember } from './accountCalls';
import { type CallResult, isOne, isZero } from './answers';
import { configureService } from './client';
import { downloadExclusions } from './insuredCalls';

/**
 * One server serves the whole file; a handler set by one test stays in place until another test
 * replaces it.
 */
let server: LocalServer;

beforeAll(async () => {
  server = await startLocalServer();
});

afterAll(() => server.close());

afterEach(async () => {
  // Clears the address and time-out a test configured, so each test has to point the client
  // somewhere itself.
  configureService({ baseUrl: undefined, timeoutMs: undefined });
  // The time-out test leaves its answers hanging, and their sockets would otherwise stay open into
  // the next test.
  server.dropConnections();
  await new Promise((resolve) => setTimeout(resolve, 20));
});

/** The kind of a result, with what tells failures and refusals apart. */
function shape(result: CallResult<unknown>) {
  // The message is left out of a failure, so the expectations don't depend on the app's texts. A
  // refusal shows its whole body, in the key order the service sent.
  switch (result.kind) {
    case 'failure':
      return `failure, unreachable ${String(result.unreachable)}`;
    case 'refused':
      return `refused ${JSON.stringify(result.body)}`;
    default:
      return result.kind;
  }
}

async function bothReadings() {
  // The awaits run one after the other: the sign-out has ended before the download starts, and the
  // same handler answers both.
  const [byBody, inSession] = [await signOutMember(), await downloadExclusions()];
  return { byBody: shape(byBody), inSession: shape(inSession) };
}

/**
 * A text body is sent exactly as given, which is how '<html>' reaches the client as a body that
 * fails to parse as JSON.
 */
const answering = (status: number, body: unknown) => (_req: unknown, res: Parameters<typeof json>[0]) => json(res, status, body);

describe('an answer', () => {
  beforeEach(() => configureService({ baseUrl: server.base }));

  const row = (what: string, status: number, body: unknown, byBody: string, inSession: string) => ({ what, status, body, byBody, inSession });

  it.each([
    row('a success', 200, { success: 1, data: [] }, 'ok', 'ok'),
    ...[405, 415, 404, 400, 401, 403].map((status) =>
      row(`signed-out status ${status}`, status, { success: 0 }, 'refused {"success":0}', 'out'),
    ),
    row('signed-out status 401 with success 1', 401, { success: 1, data: [] }, 'ok', 'out'),
    row(
      'a refusal for too many attempts',
      429,
      { success: 0, limit: 1, retryAfter: 30 },
      'refused {"success":0,"limit":1,"retryAfter":30}',
      'refused {"success":0,"limit":1,"retryAfter":30}',
    ),
    row('status 499', 499, { success: 1, data: [] }, 'ok', 'ok'),
    ...[500, 501, 502, 503, 599].map((status) =>
      row(`status ${status}`, status, { success: 1, data: [] }, 'failure, unreachable false', 'failure, unreachable false'),
    ),
    row('a body that is not JSON', 200, '<html>', 'failure, unreachable false', 'failure, unreachable false'),
    row('a body that is a list', 200, [1], 'failure, unreachable false', 'failure, unreachable false'),
  ])('$what reads as "$byBody" by its body and "$inSession" in a session', async ({ status, body, byBody, inSession }) => {
    // Status 401 with success 1 shows the difference: the body reading sees success and gives
    // "ok", while the session reading finds 401 in resStatut first and gives "out". Status 499 is
    // not in that list and is below 500, so both give "ok".
    server.answerWith(answering(status, body));
    expect(await bothReadings()).toEqual({ byBody, inSession });
  });
});

describe('no answer', () => {
  const unreachable = { byBody: 'failure, unreachable true', inSession: 'failure, unreachable true' };

  it('from a refused connection is unreachable', async () => {
    configureService({ baseUrl: await closedBase() });
    expect(await bothReadings()).toEqual(unreachable);
  });

  it('within the time-out is unreachable', async () => {
    configureService({ baseUrl: server.base, timeoutMs: 200 });
    // The request arrives but is never answered, so only a time limit on the client's side can end
    // the call.
    server.answerWith(() => {});
    expect(await bothReadings()).toEqual(unreachable);
  });

  it('from a dropped connection is unreachable', async () => {
    configureService({ baseUrl: server.base });
    // The handler runs once the request body is read, so here the connection opens and then breaks
    // before any status is sent.
    server.answerWith((req) => req.socket.destroy());
    expect(await bothReadings()).toEqual(unreachable);
  });
});

it.each([
  [1, true, false],
  [true, true, false],
  ['1', true, false],
  [0, false, true],
  [false, false, true],
  ['0', false, true],
  ['', false, true],
  [2, false, false],
  [null, false, false],
  [undefined, false, false],
  ['true', false, false],
])('%p reads as one: %p, as zero: %p', (value, one, zero) => {
  // Both readers are checked because they are not opposites: 2, null, undefined and 'true' are
  // neither one nor zero.
  expect(isOne(value)).toBe(one);
  expect(isZero(value)).toBe(zero);
});
