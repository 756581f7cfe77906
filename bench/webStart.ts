// How fast the web app starts, beside two baselines built with the same versions: a blank Expo app
// with one Text, and the same with expo-sqlite and a native stack that opens a database. All three
// are served by the stand-in's own static serving (compression, caching, isolation headers) and
// loaded in Debian's chromium at a phone's size, interleaved, seven times each.
//
//   npm run bench:web
//   BENCH_RUNS=3 npm run bench:web            (BENCH_REUSE_BUILDS=1: the last run's builds)
// Lighthouse's mobile audit of the welcome and of the baseline is added when lighthouse 12.2.3 is in
// the repo's node_modules, or in the node_modules that LIGHTHOUSE_MODULES names.
//
// The baselines' sources and lockfiles are in bench/baselines/; they are installed once into
// ~/.cache/revero-bench (REVERO_BENCH_CACHE) with `npm ci` and built at each run.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { homedir, tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import Fastify from 'fastify';

import { startService } from '../server/src/app';
import { isContentHashed } from '../server/src/web/cachePolicy';
import { registerIsolationHeaders, registerWebApp } from '../server/src/web/webRoutes';

const repoRoot = path.join(__dirname, '..');
const runs = Math.max(1, Math.min(25, Number(process.env.BENCH_RUNS ?? 7)));
const cacheRoot = process.env.REVERO_BENCH_CACHE ?? path.join(homedir(), '.cache', 'revero-bench');
const exportRoot = process.env.BENCH_EXPORT_DIR ?? '/tmp/webstart-export';
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const lighthouseRuns = 3;
// Lighthouse from LIGHTHOUSE_MODULES, else from the repo's own node_modules when it is installed there.
const lighthouseModules = process.env.LIGHTHOUSE_MODULES
  ?? (existsSync(path.join(repoRoot, 'node_modules', 'lighthouse', 'package.json')) ? path.join(repoRoot, 'node_modules') : undefined);
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

interface Target {
  name: string;
  /** the build folder */
  root: string;
  /** the text the first screen shows */
  firstText: string;
  /** a later text worth timing (the baseline's opened database) */
  laterText?: string;
  url?: string;
}

function run(command: string, args: string[], cwd: string, env: Record<string, string> = {}): void {
  const result = spawnSync(command, args, { cwd, stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, ...env } });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
}

/** The baseline's install in the cache, made again with `npm ci` when its lockfile changed. */
function installBaseline(name: string): string {
  const source = path.join(__dirname, 'baselines', name);
  const target = path.join(cacheRoot, name);
  mkdirSync(target, { recursive: true });
  const lock = readFileSync(path.join(source, 'package-lock.json'), 'utf8');
  const stamp = path.join(target, 'node_modules', '.bench-lock');
  const upToDate = existsSync(stamp) && readFileSync(stamp, 'utf8') === lock;
  for (const file of readdirSync(source)) cpSync(path.join(source, file), path.join(target, file));
  if (!upToDate) {
    console.log(`Installing the ${name} baseline into ${target} ...`);
    run('npm', ['ci', '--no-audit', '--no-fund', '--registry', 'https://registry.npmjs.org/'], target);
    writeFileSync(stamp, lock);
  }
  return target;
}

function exportWeb(projectDir: string, outDir: string, env: Record<string, string> = {}): void {
  rmSync(outDir, { recursive: true, force: true });
  console.log(`Building ${path.basename(outDir)} ...`);
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], projectDir, { CI: '1', ...env });
}

/** Every file of a folder, as paths relative to it. */
function filesOf(root: string, under = ''): string[] {
  return readdirSync(path.join(root, under)).flatMap((name) => {
    const relative = under ? `${under}/${name}` : name;
    return statSync(path.join(root, relative)).isDirectory() ? filesOf(root, relative) : [relative];
  });
}

function jsBytes(root: string): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const file of filesOf(root).filter((f) => f.endsWith('.js'))) {
    const body = readFileSync(path.join(root, file));
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { raw, gzip };
}

/** Serves a baseline's build as the stand-in serves the app's. */
async function serveBuild(root: string): Promise<{ url: string; close(): Promise<void> }> {
  const app = Fastify({ logger: false, forceCloseConnections: true });
  registerIsolationHeaders(app);
  registerWebApp(app, root);
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { url: `http://127.0.0.1:${port}`, close: () => app.close() };
}

// Marks, once per text, the time (from the navigation's start) of the first frame drawn after the
// text is in the page and inside the viewport. Kept as page source: tsx would wrap the named
// functions of a compiled one in helpers that the page does not have.
function textWatcher(texts: string[]): string {
  return `(() => {
    const texts = ${JSON.stringify(texts)};
    const seen = {};
    window.benchSeen = seen;
    function inView(text) {
      const walker = document.createTreeWalker(document.body || document.documentElement, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.textContent.includes(text) || !node.parentElement) continue;
        const box = node.parentElement.getBoundingClientRect();
        if (box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth) return true;
      }
      return false;
    }
    function check() {
      for (const text of texts) {
        if (seen[text] === undefined && inView(text)) {
          seen[text] = -1;
          requestAnimationFrame(() => requestAnimationFrame(() => { seen[text] = performance.now(); }));
        }
      }
      if (texts.some((t) => seen[t] === undefined)) requestAnimationFrame(check);
    }
    requestAnimationFrame(check);
  })();`;
}

interface Load {
  requests: number;
  bytes: number;
  jsBytes: number;
  hashedFromNetwork: number;
  times: Record<string, number>;
}

async function load(page: Page, target: Target, action: () => Promise<unknown>): Promise<Load> {
  const sizes: Promise<{ url: string; type: string; headers: number; body: number }>[] = [];
  const listener = (request: import('@playwright/test').Request) => {
    sizes.push(request.sizes().then((s) => ({ url: request.url(), type: request.resourceType(), headers: s.responseHeadersSize, body: s.responseBodySize })));
  };
  // Requests that end without an answer (aborted ones) count as requests that moved nothing.
  let failed = 0;
  const onFailed = () => (failed += 1);
  page.on('requestfinished', listener);
  page.on('requestfailed', onFailed);
  await action();
  const texts = [target.firstText, ...(target.laterText ? [target.laterText] : [])];
  await page.waitForFunction((wanted) => {
    const seen = (window as unknown as { benchSeen?: Record<string, number> }).benchSeen ?? {};
    return wanted.every((t) => (seen[t] ?? -1) > 0);
  }, texts, { timeout: 60_000 });
  const times = await page.evaluate(() => ({ ...(window as unknown as { benchSeen: Record<string, number> }).benchSeen }));
  // Let late requests (fonts, pictures, the database's files) finish before they are counted.
  await page.waitForLoadState('networkidle').catch(() => undefined);
  page.off('requestfinished', listener);
  page.off('requestfailed', onFailed);
  const done = await Promise.all(sizes);
  // A request answered from the browser's cache moves nothing over the wire (Chromium then gives a
  // body size of minus the headers' size).
  const fromNetwork = done.filter((r) => r.headers + r.body > 0);
  return {
    requests: fromNetwork.length + failed,
    bytes: fromNetwork.reduce((sum, r) => sum + r.headers + r.body, 0),
    jsBytes: fromNetwork.filter((r) => new URL(r.url).pathname.endsWith('.js')).reduce((sum, r) => sum + r.body, 0),
    hashedFromNetwork: fromNetwork.filter((r) => isContentHashed(new URL(r.url).pathname)).length,
    times,
  };
}

interface Sample {
  cold: Load;
  warm: Load;
}

async function sample(browser: Browser, target: Target): Promise<Sample> {
  const context: BrowserContext = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fr-CI' });
  try {
    const texts = [target.firstText, ...(target.laterText ? [target.laterText] : [])];
    await context.addInitScript(textWatcher(texts));
    const page = await context.newPage();
    const cold = await load(page, target, () => page.goto(`${target.url}/`));
    const warm = await load(page, target, () => page.reload());
    return { cold, warm };
  } finally {
    await context.close();
  }
}

interface LighthouseFigures {
  score: number;
  lcpMs: number;
  ttiMs: number;
  kib: number;
}

interface LighthouseResult {
  lhr: {
    categories: { performance: { score: number | null } };
    audits: Record<string, { numericValue?: number; errorMessage?: string } | undefined>;
    runtimeError?: { message: string };
  };
}
type RunLighthouse = (url: string, flags: Record<string, unknown>) => Promise<LighthouseResult | undefined>;
interface LaunchedChrome {
  port: number;
  kill(): void;
}
type LaunchChrome = (options: { chromePath: string; chromeFlags: string[] }) => Promise<LaunchedChrome>;

/** Lighthouse's mobile audit (its defaults: a mid phone, slow 4G, a 4× slower processor) of each URL. */
async function lighthouseAudits(modules: string, urls: string[]): Promise<LighthouseFigures[]> {
  const lighthouse = ((await import(pathToFileURL(path.join(modules, 'lighthouse', 'core', 'index.js')).href)) as { default: RunLighthouse }).default;
  const { launch } = (await import(pathToFileURL(path.join(modules, 'chrome-launcher', 'dist', 'index.js')).href)) as { launch: LaunchChrome };
  const chrome = await launch({ chromePath: chromiumPath, chromeFlags: ['--headless=new', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []), '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });
  try {
    const figures: LighthouseFigures[] = [];
    for (const url of urls) {
      const runsOfUrl: LighthouseFigures[] = [];
      for (let i = 0; i < lighthouseRuns; i += 1) {
        const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
        const audits = result?.lhr.audits ?? {};
        const problem = result?.lhr.runtimeError?.message ?? audits['largest-contentful-paint']?.errorMessage;
        if (problem) console.error(`Lighthouse on ${url}: ${problem}`);
        runsOfUrl.push({
          score: result?.lhr.categories.performance.score ?? 0,
          lcpMs: audits['largest-contentful-paint']?.numericValue ?? 0,
          ttiMs: audits.interactive?.numericValue ?? 0,
          kib: (audits['total-byte-weight']?.numericValue ?? 0) / 1024,
        });
      }
      // The run of the median score, as Lighthouse's own advice for repeated runs.
      figures.push([...runsOfUrl].sort((a, b) => a.score - b.score)[Math.floor(runsOfUrl.length / 2)]);
    }
    return figures;
  } finally {
    chrome.kill();
  }
}

const kb = (bytes: number) => `${Math.round(bytes / 1024).toLocaleString('en')} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const ms = (value: number) => `${Math.round(value)} ms`;

async function main(): Promise<void> {
  const blankDir = installBaseline('blank');
  const stackDir = installBaseline('sqliteStack');
  const targets: Target[] = [
    { name: 'blank', root: path.join(exportRoot, 'blank'), firstText: 'blank ready' },
    { name: 'blank + sqlite + stack', root: path.join(exportRoot, 'sqliteStack'), firstText: 'stack ready', laterText: 'db open' },
    { name: 'revero', root: path.join(exportRoot, 'revero'), firstText: 'Carte Virtuelle' },
  ];
  // BENCH_REUSE_BUILDS=1 measures the builds of the previous run again.
  if (process.env.BENCH_REUSE_BUILDS !== '1' || !targets.every((t) => existsSync(path.join(t.root, 'index.html')))) {
    exportWeb(blankDir, targets[0].root);
    exportWeb(stackDir, targets[1].root);
    exportWeb(repoRoot, targets[2].root, { EXPO_PUBLIC_API_URL: '/api/' });
  }

  const dataDir = mkdtempSync(path.join(tmpdir(), 'revero-webstart-'));
  const servers = [await serveBuild(targets[0].root), await serveBuild(targets[1].root)];
  const service = await startService({ port: 0, dataDir, webRoot: targets[2].root });
  targets[0].url = servers[0].url;
  targets[1].url = servers[1].url;
  targets[2].url = service.url;
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const samples = new Map<string, Sample[]>(targets.map((t) => [t.name, []]));
  let lighthouseRows: { welcome: LighthouseFigures; baseline: LighthouseFigures } | undefined;
  try {
    // One untimed load each: the service compresses a file at its first request.
    for (const target of targets) await sample(browser, target);
    for (let i = 0; i < runs; i += 1) {
      for (const target of targets) samples.get(target.name)!.push(await sample(browser, target));
    }
    await browser.close();
    if (lighthouseModules) {
      try {
        const [welcome, baseline] = await lighthouseAudits(lighthouseModules, [`${targets[2].url}/`, `${targets[1].url}/`]);
        lighthouseRows = { welcome, baseline };
      } catch (error) {
        console.error(`Lighthouse did not run: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
  } finally {
    await browser.close().catch(() => undefined);
    await service.close();
    for (const server of servers) await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }

  const figure = (name: string, pick: (s: Sample) => number) => median(samples.get(name)!.map(pick));
  const js = new Map(targets.map((t) => [t.name, jsBytes(t.root)]));
  const rows: { label: string; values: number[]; show: (n: number) => string; goal?: number }[] = [
    { label: 'JS shipped, raw', values: targets.map((t) => js.get(t.name)!.raw), show: kb },
    { label: 'JS shipped, gzip', values: targets.map((t) => js.get(t.name)!.gzip), show: kb },
    { label: 'JS fetched at a cold start, on the wire', values: targets.map((t) => figure(t.name, (s) => s.cold.jsBytes)), show: kb, goal: 1.2 },
    { label: 'requests at a cold start', values: targets.map((t) => figure(t.name, (s) => s.cold.requests)), show: String },
    { label: 'bytes moved at a cold start', values: targets.map((t) => figure(t.name, (s) => s.cold.bytes)), show: mb, goal: 1.3 },
    { label: "cold start to the first screen's text", values: targets.map((t) => figure(t.name, (s) => s.cold.times[t.firstText])), show: ms, goal: 1.5 },
    { label: "warm reload to the first screen's text", values: targets.map((t) => figure(t.name, (s) => s.warm.times[t.firstText])), show: ms },
    { label: 'requests at a warm reload', values: targets.map((t) => figure(t.name, (s) => s.warm.requests)), show: String },
    { label: 'hashed files fetched at a warm reload', values: targets.map((t) => figure(t.name, (s) => s.warm.hashedFromNetwork)), show: String },
  ];
  console.log(`\nWeb start, medians of ${runs} (headless chromium, 390×844, no throttling)\n`);
  console.log(`| | ${targets.map((t) => t.name).join(' | ')} | revero / (blank + sqlite + stack) | goal |`);
  console.log(`|---|${targets.map(() => '---:').join('|')}|---:|---|`);
  for (const row of rows) {
    const base = row.values[1];
    const ratio = base > 0 ? (row.values[2] / base).toFixed(2) : '–';
    const goal = row.goal === undefined ? '' : `≤ ${row.goal} ${base > 0 && row.values[2] / base <= row.goal ? 'met' : 'not met'}`;
    console.log(`| ${row.label} | ${row.values.map(row.show).join(' | ')} | ${ratio} | ${goal} |`);
  }
  const dbOpen = figure(targets[1].name, (s) => s.cold.times['db open']);
  console.log(`\nThe blank + sqlite + stack app reached "db open" at ${ms(dbOpen)} cold.`);
  if (lighthouseRows) {
    const { welcome, baseline } = lighthouseRows;
    console.log(`\nLighthouse 12 mobile audit (simulated slow 4G, 4× slower processor), the median of ${lighthouseRuns} runs\n`);
    console.log('| | blank + sqlite + stack | revero welcome | goal |');
    console.log('|---|---:|---:|---|');
    console.log(`| performance score | ${baseline.score.toFixed(2)} | ${welcome.score.toFixed(2)} | ≥ 0.95 ${welcome.score >= 0.95 ? 'met' : 'not met'} |`);
    const lcpRatio = welcome.lcpMs / baseline.lcpMs;
    console.log(`| largest contentful paint | ${(baseline.lcpMs / 1000).toFixed(1)} s | ${(welcome.lcpMs / 1000).toFixed(1)} s | ≤ 1.2× (${lcpRatio.toFixed(2)}) ${lcpRatio <= 1.2 ? 'met' : 'not met'} |`);
    console.log(`| time to interactive | ${(baseline.ttiMs / 1000).toFixed(1)} s | ${(welcome.ttiMs / 1000).toFixed(1)} s | |`);
    console.log(`| bytes | ${Math.round(baseline.kib)} KiB | ${Math.round(welcome.kib)} KiB | |`);
  }
  const hashedWarm = figure('revero', (s) => s.warm.hashedFromNetwork);
  console.log(`A warm reload of revero fetched ${hashedWarm} content-hashed file(s) (goal: none) ${hashedWarm === 0 ? 'met' : 'not met'}.`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack ?? error.message : error);
  process.exitCode = 1;
});
