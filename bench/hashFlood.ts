// A flood of password hashes at the stand-in service, and what it does to everyone else.
//
//   npm run bench:hash          (BENCH_FLOOD=300 parallel sign-ins unless told)
//
// The service runs in a process of its own (as the app sees it), with the attempt limits raised so
// that every sign-in of the flood reaches the hashing pool. First the idle figures: `GET /` (a
// page of the web build, read from disk) and a member's right sign-in, each the median of a few
// runs. Then BENCH_FLOOD sign-ins with wrong passwords on phones without account are fired at
// once, and the same two requests are timed while they are answered. Printed: the medians beside
// each other and their ratios, how the flood was answered (checked, or "busy" at once) and how
// long it took. No figure passes or fails.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { md5Hex } from '../server/src/auth/passwords';
import { DEMO_MEMBERS } from '../server/src/seed/demoAccounts';
import { type ApiClient, startTestService } from '../server/src/testing/serviceHarness';

const FLOOD = Number(process.env.BENCH_FLOOD ?? 300);
const IDLE_RUNS = 15;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (x: number) => `${x.toFixed(1)} ms`;

async function timed<T>(run: () => Promise<T>): Promise<{ ms: number; value: T }> {
  const startedAt = performance.now();
  const value = await run();
  return { ms: performance.now() - startedAt, value };
}

async function main(): Promise<void> {
  const webRoot = mkdtempSync(path.join(tmpdir(), 'revero-hash-flood-web-'));
  mkdirSync(path.join(webRoot, '_expo'), { recursive: true });
  writeFileSync(path.join(webRoot, 'index.html'), `<!doctype html><title>revero</title><div id="root"></div>${'<!-- filler -->'.repeat(200)}`);
  const plenty = { max: 1_000_000, windowSeconds: 900 };
  const noDelay = { free: 1_000_000, firstDelaySeconds: 1, maxDelaySeconds: 1, forgetSeconds: 900 };
  // The flood's requests come from this one address, each on a connection of its own: the cap of
  // connections per client is raised past them, so that it is the hashing pool that is measured.
  const service = await startTestService({
    webRoot,
    limits: { signInsPerAccountAndAddress: noDelay, signInsPerAccount: noDelay, signInsPerAddress: plenty },
    connectionsPerClient: FLOOD + 100,
  });
  const member = DEMO_MEMBERS.family;
  const getIndex = async () => {
    const response = await fetch(`${service.url}/`);
    await response.arrayBuffer();
    return response.status;
  };
  const memberSignIn = async (client: ApiClient) => (await client.signInMember(member)).status;

  try {
    // Warm-up: the pool's threads, the build's compressed bodies, the connections.
    for (let i = 0; i < 3; i += 1) {
      await getIndex();
      await memberSignIn(service.client());
    }
    const idleIndex: number[] = [];
    const idleSignIn: number[] = [];
    for (let i = 0; i < IDLE_RUNS; i += 1) {
      idleIndex.push((await timed(getIndex)).ms);
      idleSignIn.push((await timed(() => memberSignIn(service.client()))).ms);
    }

    const floodStart = performance.now();
    const flood = Promise.all(
      Array.from({ length: FLOOD }, (_, i) => service.client().post('user/sign', { ps: `08${String(i).padStart(8, '0')}`, pw: md5Hex(`flood ${i}`) }).then((reply) => ({ status: reply.status, at: performance.now() - floodStart }))),
    );
    // Give the flood's requests a moment to reach the service before the other requests are timed.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const floodIndex: number[] = [];
    const floodSignIn: { ms: number; status: number }[] = [];
    for (let i = 0; i < 5; i += 1) {
      floodIndex.push((await timed(getIndex)).ms);
      const signIn = await timed(() => memberSignIn(service.client()));
      floodSignIn.push({ ms: signIn.ms, status: signIn.value });
    }
    const answers = await flood;
    const floodMs = performance.now() - floodStart;

    const checked = answers.filter((a) => a.status === 200);
    const busy = answers.filter((a) => a.status === 429);
    const line = (name: string, idle: number, during: number) => `${name.padEnd(22)} ${ms(idle).padStart(10)} ${ms(during).padStart(10)}   × ${(during / idle).toFixed(2)}`;
    console.log(`Hash flood: ${FLOOD} parallel sign-ins (wrong passwords, phones without account) from one client`);
    console.log(`${''.padEnd(22)} ${'idle'.padStart(10)} ${'flood'.padStart(10)}   ratio (medians)`);
    console.log(line('GET /', median(idleIndex), median(floodIndex)));
    console.log(line('member sign-in', median(idleSignIn), median(floodSignIn.map((s) => s.ms))));
    console.log(`GET / during the flood: max ${ms(Math.max(...floodIndex))}`);
    console.log(`member sign-ins during the flood: ${floodSignIn.map((s) => `${s.status} in ${ms(s.ms)}`).join(', ')}`);
    console.log(`the flood: ${checked.length} checked (last answered at ${ms(Math.max(0, ...checked.map((a) => a.at)))}), ${busy.length} answered "busy" (last at ${ms(Math.max(0, ...busy.map((a) => a.at)))}), ${answers.length - checked.length - busy.length} other; all answered in ${ms(floodMs)}`);
  } finally {
    await service.close();
    rmSync(webRoot, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
