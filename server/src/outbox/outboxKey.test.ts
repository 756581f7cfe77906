/*
 * Checks what the outbox page reveals with its key and without it, asked directly or through a TCP
 * forwarder. The setup asks for a password reset and a provider's statement, then keeps in `sent`
 * the code, file name and amount they carried. The tests look for these values in the page's HTML,
 * where they must be absent or present. They only read from the shared service, so their order
 * does not matter.
 */
import { connect, createServer, type Server, type Socket } from 'node:net';

import { DEMO_MEMBERS, DEMO_PROVIDERS } from '../seed/demoAccounts';
import { startTestService, type TestService } from '../testing/serviceHarness';

let service: TestService;
let forwarder: Server;
let forwarded: string;
let sent: { code: string; file: string; amount: string };
const relayed = new Set<Socket>();

const member = DEMO_MEMBERS.family;
const provider = DEMO_PROVIDERS.clinic;

/** A TCP forwarder on this machine, as a tunnel shows a demo: every peer the service sees is the loopback. */
function startForwarder(port: number): Promise<Server> {
  const server = createServer((inbound) => {
    const outbound = connect(port, '127.0.0.1');
    relayed.add(inbound).add(outbound);
    // `pipe` returns its destination, so the chain carries bytes to the service and its answers
    // back.
    inbound.pipe(outbound).pipe(inbound);
    // Either side ending or failing takes down both. The error listeners are also needed because a
    // socket error without one would be thrown and stop the test run.
    const end = () => {
      inbound.destroy();
      outbound.destroy();
    };
    inbound.on('error', end).on('close', end);
    outbound.on('error', end).on('close', end);
  });
  // Port 0 lets the system choose a free port, which is read back from `address()`.
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

beforeAll(async () => {
  service = await startTestService();
  forwarder = await startForwarder(Number(new URL(service.url).port));
  const address = forwarder.address();
  forwarded = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;

  await service.client().post('user/reset', { ps: member.phone });
  const clinic = service.client();
  await clinic.signInProvider(provider);
  const lines = (await clinic.post('ps/decompte/v2', { prestataire: provider.garant })).json!.data as { an: number; mois: number }[];
  // A month taken from an existing line, so the statement asked for has something to show.
  const { an, mois } = lines[0];
  const path = (await clinic.post('ps/decompte/feuille', { nom: provider.prestataire, prestataire: provider.garant, mail: provider.login, an, mois })).json!.data as string;
  const statement = service.read<{ body: string }>("SELECT body FROM outbox WHERE kind = 'statement' ORDER BY id DESC LIMIT 1")[0];
  // The amount stays as printed, blanks included, to be found again in the page: "Réclamé : 51 402
  // FCFA" gives "51 402".
  sent = { code: service.lastSecretTo(member.phone)!, file: path.split('/').pop()!, amount: /Réclamé : ([^F]+) FCFA/.exec(statement.body)![1].trim() };
});
afterAll(async () => {
  // `close` waits for open connections to end, so the relayed sockets are destroyed first.
  for (const socket of relayed) socket.destroy();
  await new Promise((resolve) => forwarder.close(resolve));
  await service.close();
});

const pageAt = async (url: string) => (await fetch(url)).text();
/** The page less its style sheet and its times, whose digits a four-digit code may happen to match. */
const withoutStyleAndTimes = (html: string) => html.replace(/<style>[\s\S]*?<\/style>/, '').replace(/<time>[^<]*<\/time>/g, '');

describe('the outbox page without its key', () => {
  // The addresses are functions because this table is built before `beforeAll` has set `service`
  // and `forwarded`.
  it.each([
    ['straight to the service', () => `${service.url}/outbox`],
    ['through a forwarder on the same machine', () => `${forwarded}/outbox`],
    ['with a wrong key', () => `${forwarded}/outbox?key=${'0'.repeat(43)}`],
  ])('%s shows when each message went and its kind, and nothing of what it said or to whom', async (_way, url) => {
    const html = await pageAt(url());
    const shown = withoutStyleAndTimes(html);
    for (const secret of [sent.code, member.phone, member.mail, provider.login, sent.amount, sent.file, 'réinitialisation']) expect(shown).not.toContain(secret);
    expect(html.match(/<li class="sms">/g)?.length).toBeGreaterThanOrEqual(1);
    expect(html.match(/<li class="mail">/g)?.length).toBeGreaterThanOrEqual(1);
    expect(html.match(/<li class="statement">/g)).toHaveLength(1);
    // Looks in the full page, as `shown` has lost its times.
    expect(html).toMatch(/<time>\d{4}-\d\d-\d\dT/);
  });
});

describe('the outbox page with its key', () => {
  it('lists every message in full, as it did', async () => {
    const html = await pageAt(service.outboxUrl);
    expect(html).toContain(`<span class="to">${member.phone}</span>`);
    expect(html).toContain(`code de réinitialisation est ${sent.code}`);
    expect(html).toContain(sent.file);
    expect(html).toContain(sent.amount);
  });

  it('has a key of its own at each start', async () => {
    const other = await startTestService();
    try {
      const key = (url: string) => new URL(url).searchParams.get('key');
      // A key made at start is 32 random bytes, which base64url writes as 43 characters.
      expect(key(other.outboxUrl)).toMatch(/^[\w-]{32,}$/);
      expect(key(other.outboxUrl)).not.toBe(key(service.outboxUrl));
      expect(await pageAt(`${other.url}/outbox?key=${key(service.outboxUrl)}`)).not.toContain(member.phone);
    } finally {
      await other.close();
    }
  });
});
