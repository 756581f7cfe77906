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
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { homedir, tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { startService } from '../server/src/app';
import { DEMO_MEMBERS } from '../server/src/seed/demoAccounts';
import type { PreparationStep } from '../src/store/preparation';
import type { TableName } from '../src/store/schema';
import type { StepRun, WebPreparationBench } from './webPreparation/pageApi';

const repoRoot = path.join(__dirname, '..');
const scale = Number(process.env.BENCH_SCALE ?? 250);
const writeRepeats = Math.max(1, Number(process.env.BENCH_WRITE_REPEATS ?? 5));
const cacheRoot = process.env.REVERO_BENCH_CACHE ?? path.join(homedir(), '.cache', 'revero-bench');
const projectDir = path.join(cacheRoot, 'webPreparation');
const buildDir = process.env.BENCH_EXPORT_DIR ?? path.join(tmpdir(), 'webprep-export');
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (t: number) => `${t.toFixed(0).padStart(6)} ms`;
const ratio = (a: number, b: number) => (b > 0 ? (a / b).toFixed(2) : '-');

/**
 * The scratch project: its entry imports the page's module from the repo, and its Metro watches
 * the repo and resolves packages from the repo's node_modules (linked in, so that the Expo CLI finds
 * `expo` from the project).
 */
function writeProject(): void {
  mkdirSync(projectDir, { recursive: true });
  const files: Record<string, string> = {
    'package.json': JSON.stringify({ name: 'revero-webprep-bench', version: '1.0.0', private: true, main: 'index.js' }, null, 2),
    'app.json': JSON.stringify({ expo: { name: 'webprep', slug: 'webprep', web: { bundler: 'metro', output: 'single' } } }, null, 2),
    'index.js': `import ${JSON.stringify(path.join(repoRoot, 'bench', 'webPreparation', 'entry'))};\n`,
    'babel.config.js': `module.exports = function (api) {\n  api.cache(true);\n  return { presets: ['babel-preset-expo'] };\n};\n`,
    'metro.config.js': [
      `const path = require('node:path');`,
      `const { getDefaultConfig } = require('expo/metro-config');`,
      `const { FileStore } = require('metro-cache');`,
      `const config = getDefaultConfig(__dirname);`,
      // A cache of its own, so that this build never evicts or clears the app's.
      `config.cacheStores = [new FileStore({ root: path.join(__dirname, '.metro-cache') })];`,
      `config.watchFolders = [${JSON.stringify(repoRoot)}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(repoRoot, 'node_modules'))}];`,
      `config.resolver.assetExts.push('wasm');`,
      `module.exports = config;`,
      '',
    ].join('\n'),
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(projectDir, name), text);
  const modules = path.join(projectDir, 'node_modules');
  if (!existsSync(modules)) {
    rmSync(modules, { force: true }); // a link left dangling by a moved checkout
    symlinkSync(path.join(repoRoot, 'node_modules'), modules, 'dir');
  }
}

function buildPage(): void {
  if (process.env.BENCH_REUSE_BUILD === '1' && existsSync(path.join(buildDir, 'index.html'))) return;
  writeProject();
  rmSync(buildDir, { recursive: true, force: true });
  console.log(`Building the benchmark's page into ${buildDir} ...`);
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', buildDir], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', NODE_ENV: 'production' },
  });
  if (result.status !== 0) throw new Error('The benchmark page could not be built.');
}

type Call = <K extends keyof WebPreparationBench>(
  name: K,
  ...args: Parameters<WebPreparationBench[K]>
) => Promise<Awaited<ReturnType<WebPreparationBench[K]>>>;

function pageCalls(page: Page): Call {
  return (name, ...args) =>
    page.evaluate(
      ([fn, params]) => {
        const api = (window as unknown as { reveroBench: Record<string, (...a: unknown[]) => Promise<unknown>> }).reveroBench;
        return api[fn](...params);
      },
      [name, args] as [string, unknown[]],
    ) as never;
}

async function main(): Promise<void> {
  buildPage();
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
    const call = pageCalls(page);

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
