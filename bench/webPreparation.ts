// The first-use preparation in the browser: the nine downloads of the web build's own service client
// and repositories into its own store (expo-sqlite on the web: a worker with SQLite in WebAssembly,
// the file in the browser's private storage), in Debian's headless chromium, against the stand-in
// service; each download measured beside a plain prepared insert of the same rows into the same
// database, in the same page.
//
//   npm run bench:webprep                     (scale 250: 50 000 care lines, 50 000 providers, 25 000 drugs)
//   BENCH_SCALE=60 npm run bench:webprep
//   BENCH_REUSE_BUILD=1 npm run bench:webprep (the last run's page build)
//
// The page is bench/webPreparation/entry.ts, built by `expo export --platform web` from a scratch
// project in ~/.cache/revero-bench (REVERO_BENCH_CACHE) whose Metro reads the repo's sources and
// node_modules: nothing of it enters the app's own build. The stand-in serves it, so the API is on
// the page's origin and the page is cross-origin isolated, as the app is.
//
// The step table gives the service's time of the first run and the medians of five runs of the
// store's transaction and of the plain insert; the whole preparation is one run of the app's own
// runPreparation, which also gives each step's first run.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { startService } from '../server/src/app';
import { DEMO_MEMBERS } from '../server/src/seed/demoAccounts';
import type { PreparationStep } from '../src/store/preparation';
import type { TableName } from '../src/store/schema';
import { buildScratchPage, pageCalls } from './scratchPage';
import type { StepRun, WebPreparationBench } from './webPreparation/pageApi';

const scale = Number(process.env.BENCH_SCALE ?? 250);
const writeRepeats = Math.max(1, Number(process.env.BENCH_WRITE_REPEATS ?? 5));
const buildDir = process.env.BENCH_EXPORT_DIR ?? path.join(tmpdir(), 'webprep-export');
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (t: number) => `${t.toFixed(0).padStart(6)} ms`;
const ratio = (a: number, b: number) => (b > 0 ? (a / b).toFixed(2) : '-');

async function main(): Promise<void> {
  buildScratchPage('webPreparation', 'bench/webPreparation/entry', buildDir, process.env.BENCH_REUSE_BUILD === '1');
  const dataDir = mkdtempSync(path.join(tmpdir(), 'revero-webprep-service-'));
  const seedStart = performance.now();
  const service = await startService({ port: 0, dataDir, scale, webRoot: buildDir });
  console.log(`stand-in service at scale ${scale}, seeded and started in ${ms(performance.now() - seedStart)}`);
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--js-flags=--expose-gc', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const page = await (await browser.newContext()).newPage();
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    await page.goto(`${service.url}/`);
    await page.waitForFunction(() => document.title === 'bench ready', undefined, { timeout: 60_000 }).catch(() => {
      throw new Error(`The benchmark page did not start${problems.length ? `: ${problems.join('; ')}` : ''}`);
    });
    if (!(await page.evaluate(() => globalThis.crossOriginIsolated))) throw new Error('The page is not cross-origin isolated.');
    const call = pageCalls<WebPreparationBench>(page);

    const member = DEMO_MEMBERS.family;
    const memberId = await call('signIn', member.phone, member.password);
    const whole = await call('prepareWhole', memberId);

    console.log(`\nweb (chromium, expo-sqlite in a worker, file in OPFS with pages of ${await call('pageSize')} bytes)`);
    console.log('step              rows   service     store     plain   store/plain');
    let totalService = 0;
    let totalPlain = 0;
    for (const first of whole.steps) {
      const { step, table } = first;
      const storeTimes = [first.storeTime];
      const plainTimes = [await call('plainInsert', table)];
      for (let i = 1; i < writeRepeats; i++) {
        // Every run finds the table empty, as the first-use preparation does after a sign-in.
        await call('emptyTable', table);
        const again: StepRun = await call('runStep', step as PreparationStep, memberId);
        storeTimes.push(again.storeTime);
        plainTimes.push(await call('plainInsert', table as TableName));
      }
      const rows = await call('rowCount', table);
      const storeTime = median(storeTimes);
      const plain = median(plainTimes);
      console.log(
        `${step.padEnd(15)} ${String(rows).padStart(6)} ${ms(first.serviceTime)} ${ms(storeTime)} ${ms(plain)}   ${ratio(storeTime, plain).padStart(6)}`,
      );
      totalService += first.serviceTime;
      totalPlain += plainTimes[0];
    }
    console.log(
      `\nwhole preparation ${ms(whole.total)}; service + plain inserts ${ms(totalService + totalPlain)}; ratio ${ratio(whole.total, totalService + totalPlain)} (goal under 1.3; each step's store/plain goal under 1.5)`,
    );
    console.log('\nread (the app\'s repositories, medians of 5)');
    for (const [name, time] of Object.entries(await call('timeReads'))) console.log(`${name.padEnd(24)} ${ms(time)}`);
    if (problems.length > 0) console.log(`\nThe page reported: ${problems.join('; ')}`);
  } finally {
    await browser.close();
    await service.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exitCode = 1;
});
