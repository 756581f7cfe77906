// How fast the web app starts, beside two baselines built with the same versions: a blank Expo app
// with one Text, and the same with expo-sqlite and a native stack that opens a database. All three
// are served by the stand-in's own static serving (compression, caching, isolation headers) and
// loaded in Debian's chromium at a phone's size, interleaved, seven times each.
//
// A signed-in member's reload is timed as well: each sample signs the demo family's member in
// through the welcome in a fresh browser, waits for the home's first-use preparation to end, reloads
// and times the home's texts, against the baseline's cold "db open".
//
//   npm run bench:web
//   BENCH_RUNS=3 npm run bench:web            (BENCH_REUSE_BUILDS=1: the last run's builds)
//   BENCH_LIGHTHOUSE=0 npm run bench:web      (without Lighthouse)
// Lighthouse's mobile audit of the baseline, the welcome and a signed-in member's home is added,
// with the Lighthouse of bench/lighthouse/ (12.2.3, pinned) or the node_modules that
// LIGHTHOUSE_MODULES names. When it cannot be installed the run goes on without it.
//
// The baselines' and Lighthouse's package files are in bench/baselines/ and bench/lighthouse/; they
// are installed once into ~/.cache/revero-bench (REVERO_BENCH_CACHE) with `npm ci`, and the
// baselines are built at each run.
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import Fastify from 'fastify';

import { sendDemoMemberSignIn } from '../e2e/memberSpace';
import { finishWebBuild } from '../scripts/finishWebBuild';
import { startService } from '../server/src/app';
import { DEMO_MEMBERS } from '../server/src/seed/demoAccounts';
import { isContentHashed } from '../server/src/web/cachePolicy';
import { registerIsolationHeaders, registerWebApp } from '../server/src/web/webRoutes';
import { fr } from '../src/i18n/fr';
import { installBaseline, installPinned, run } from './pinnedInstall';

const repoRoot = path.join(__dirname, '..');
const runs = Math.max(1, Math.min(25, Number(process.env.BENCH_RUNS ?? 7)));
const exportRoot = process.env.BENCH_EXPORT_DIR ?? '/tmp/webstart-export';
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const lighthouseRuns = 3;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const phone = { viewport: { width: 390, height: 844 }, locale: 'fr-CI' };
const browserArgs = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

const member = DEMO_MEMBERS.family;
/** The member's home: its year boxes are drawn at once, the header's name once the store is read. */
const homeDrawn = `${fr.accueilDecompte} - ${new Date().getFullYear()}`;
const memberName = `${member.nom} ${member.pre}`;
/** The home's "updated on" line (a day and an hour): written when the first-use preparation ends. */
const preparedLine = /\d\d\/\d\d\/\d{4}\D+\d\d:\d\d/;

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

const textsOf = (target: Target) => [target.firstText, ...(target.laterText ? [target.laterText] : [])];

/** The node_modules holding Lighthouse, or why there is none. */
function lighthouseModules(): { modules: string } | { skipped: string } {
  if (process.env.BENCH_LIGHTHOUSE === '0') return { skipped: 'BENCH_LIGHTHOUSE=0' };
  if (process.env.LIGHTHOUSE_MODULES) return { modules: process.env.LIGHTHOUSE_MODULES };
  try {
    return { modules: path.join(installPinned(path.join(__dirname, 'lighthouse'), 'lighthouse'), 'node_modules') };
  } catch (error) {
    return { skipped: `it could not be installed (${error instanceof Error ? error.message : String(error)})` };
  }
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

async function load(page: Page, texts: string[], action: () => Promise<unknown>): Promise<Load> {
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
  const context: BrowserContext = await browser.newContext(phone);
  try {
    const texts = textsOf(target);
    await context.addInitScript(textWatcher(texts));
    const page = await context.newPage();
    const cold = await load(page, texts, () => page.goto(`${target.url}/`));
    const warm = await load(page, texts, () => page.reload());
    return { cold, warm };
  } finally {
    await context.close();
  }
}

/**
 * The demo family's member signs in through the welcome, as a user does, and the home is left once
 * its first-use preparation has ended: the family is shown and the "updated on" line is written.
 */
async function signInMember(page: Page, url: string): Promise<void> {
  await sendDemoMemberSignIn(page, fr, `${url}/`);
  await page.getByText(memberName, { exact: true }).first().waitFor({ timeout: 60_000 });
  await page.getByText(preparedLine).first().waitFor({ timeout: 60_000 });
}

/** A member signed in on a fresh browser reloads the home: the times of its texts after the reload. */
async function signedInReload(browser: Browser, url: string): Promise<Load> {
  const context = await browser.newContext(phone);
  try {
    const texts = [homeDrawn, memberName];
    await context.addInitScript(textWatcher(texts));
    const page = await context.newPage();
    await signInMember(page, url);
    return await load(page, texts, () => page.reload());
  } finally {
    await context.close();
  }
}

interface LighthouseFigures {
  score: number;
  lcpMs: number;
  ttiMs: number;
  kib: number;
  /** what Lighthouse names as the largest element drawn */
  lcpElement: string;
}

interface LighthouseAudit {
  numericValue?: number;
  errorMessage?: string;
  details?: { items?: { items?: { node?: { nodeLabel?: string } }[] }[] };
}
interface LighthouseResult {
  lhr: {
    categories: { performance: { score: number | null } };
    audits: Record<string, LighthouseAudit | undefined>;
    runtimeError?: { message: string };
  };
}
type RunLighthouse = (url: string, flags: Record<string, unknown>) => Promise<LighthouseResult | undefined>;
interface LaunchedChrome {
  port: number;
  kill(): void;
}
type LaunchChrome = (options: { chromePath: string; chromeFlags: string[]; userDataDir?: string }) => Promise<LaunchedChrome>;

/**
 * What Lighthouse clears before each run of a signed-in profile: its defaults without the file
 * systems, which hold the store (OPFS). Cookies and local storage are never cleared, and the HTTP
 * cache still is, so the home loads its code over the (simulated) network like the other columns.
 */
const keepTheStore = ['shader_cache', 'service_workers', 'cache_storage'];

/** The largest element's label, or why Lighthouse gave none (in brackets). */
function lcpElementOf(audit: LighthouseAudit | undefined): string {
  const label = audit?.details?.items?.[0]?.items?.[0]?.node?.nodeLabel;
  return label ?? `(${audit?.errorMessage ?? 'none'})`;
}

/** chrome-launcher beside Lighthouse, or under it when it is not hoisted. */
function chromeLauncherOf(modules: string): string {
  const hoisted = path.join(modules, 'chrome-launcher', 'dist', 'index.js');
  return existsSync(hoisted) ? hoisted : path.join(modules, 'lighthouse', 'node_modules', 'chrome-launcher', 'dist', 'index.js');
}

/**
 * Lighthouse's mobile audit (its defaults: a mid phone, slow 4G, a 4× slower processor) of each URL.
 * With a profile the Chromium runs on it and keeps its store; `check` then runs in it at the end.
 */
async function lighthouseAudits(
  modules: string,
  urls: string[],
  signedIn?: { profile: string; check: (port: number) => Promise<void> },
): Promise<LighthouseFigures[]> {
  const lighthouse = ((await import(pathToFileURL(path.join(modules, 'lighthouse', 'core', 'index.js')).href)) as { default: RunLighthouse }).default;
  const { launch } = (await import(pathToFileURL(chromeLauncherOf(modules)).href)) as { launch: LaunchChrome };
  const chrome = await launch({
    chromePath: chromiumPath,
    chromeFlags: ['--headless=new', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []), ...browserArgs.filter((flag) => flag !== '--disable-quic')],
    ...(signedIn ? { userDataDir: signedIn.profile } : {}),
  });
  try {
    const figures: LighthouseFigures[] = [];
    for (const url of urls) {
      const runsOfUrl: LighthouseFigures[] = [];
      for (let i = 0; i < lighthouseRuns; i += 1) {
        const result = await lighthouse(url, {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance'],
          ...(signedIn ? { clearStorageTypes: keepTheStore } : {}),
        });
        const audits = result?.lhr.audits ?? {};
        const problem = result?.lhr.runtimeError?.message ?? audits['largest-contentful-paint']?.errorMessage;
        if (problem) console.error(`Lighthouse on ${url}: ${problem}`);
        runsOfUrl.push({
          score: result?.lhr.categories.performance.score ?? 0,
          lcpMs: audits['largest-contentful-paint']?.numericValue ?? 0,
          ttiMs: audits.interactive?.numericValue ?? 0,
          kib: (audits['total-byte-weight']?.numericValue ?? 0) / 1024,
          lcpElement: lcpElementOf(audits['largest-contentful-paint-element']),
        });
      }
      // The run of the median score, as Lighthouse's own advice for repeated runs.
      figures.push([...runsOfUrl].sort((a, b) => a.score - b.score)[Math.floor(runsOfUrl.length / 2)]);
    }
    if (signedIn) await signedIn.check(chrome.port);
    return figures;
  } finally {
    chrome.kill();
  }
}

/** A Chromium profile in which the member has signed in and the home's preparation has ended. */
async function signedInProfile(url: string): Promise<string> {
  const profile = mkdtempSync(path.join(tmpdir(), 'revero-webstart-profile-'));
  const context = await chromium.launchPersistentContext(profile, { executablePath: chromiumPath, args: browserArgs, ...phone });
  try {
    await signInMember(context.pages()[0] ?? (await context.newPage()), url);
  } finally {
    await context.close();
  }
  return profile;
}

/** Throws unless the home at `url`, opened in the Chromium at `port`, shows the member's family. */
async function expectSignedIn(port: number, url: string): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    await page.goto(url);
    const shown = await page.getByText(memberName, { exact: true }).first().waitFor({ timeout: 30_000 }).then(() => true, () => false);
    await page.close();
    if (!shown) throw new Error('the profile did not keep the signed-in member: the audits saw another screen');
  } finally {
    await browser.close().catch(() => undefined);
  }
}

const kb = (bytes: number) => `${Math.round(bytes / 1024).toLocaleString('en')} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const ms = (value: number) => `${Math.round(value)} ms`;
const seconds = (value: number) => `${(value / 1000).toFixed(1)} s`;
const reason = (error: unknown) => (error instanceof Error ? error.message.split('\n')[0] : String(error));
/**
 * A goal's outcome: "met", or "not met" with the figure that missed it, to a third decimal when two
 * would show the bound itself.
 */
function outcome(isMet: boolean, figure: number, bound: number): string {
  if (isMet) return 'met';
  const shown = Number(figure.toFixed(2)) === bound ? figure.toFixed(3) : figure.toFixed(2);
  return `not met (${shown})`;
}
/** A text for a Markdown table's cell. */
const cell = (text: string) => text.replace(/\s+/g, ' ').replace(/\|/g, '\\|').slice(0, 48);

interface LighthouseColumns {
  baseline: LighthouseFigures;
  welcome: LighthouseFigures;
  home?: LighthouseFigures;
}

/** Lighthouse on the baseline and the welcome, then on the home in a profile signed in beforehand. */
async function lighthouseColumns(modules: string, baselineUrl: string, reveroUrl: string): Promise<LighthouseColumns | undefined> {
  let columns: LighthouseColumns;
  try {
    const [baseline, welcome] = await lighthouseAudits(modules, [`${baselineUrl}/`, `${reveroUrl}/`]);
    columns = { baseline, welcome };
  } catch (error) {
    console.error(`Lighthouse did not run: ${reason(error)}`);
    return undefined;
  }
  let profile: string | undefined;
  try {
    profile = await signedInProfile(reveroUrl);
    const home = `${reveroUrl}/`;
    [columns.home] = await lighthouseAudits(modules, [home], { profile, check: (port) => expectSignedIn(port, home) });
  } catch (error) {
    console.error(`Lighthouse on the member's home did not run: ${reason(error)}`);
    columns.home = undefined;
  } finally {
    if (profile) rmSync(profile, { recursive: true, force: true });
  }
  return columns;
}

function printLighthouse({ baseline, welcome, home }: LighthouseColumns): void {
  const audited = home ? [welcome, home] : [welcome];
  const both = (show: (f: LighthouseFigures) => string) => [...audited.map(show), ...(home ? [] : ['–'])];
  const lcpRatio = (f: LighthouseFigures) => (baseline.lcpMs > 0 ? f.lcpMs / baseline.lcpMs : Infinity);
  const rows: [string, ...string[]][] = [
    ['performance score', baseline.score.toFixed(2), ...both((f) => f.score.toFixed(2)), '≥ 0.95', ...both((f) => outcome(f.score >= 0.95, f.score, 0.95))],
    ['largest contentful paint', seconds(baseline.lcpMs), ...both((f) => seconds(f.lcpMs)), "≤ 1.2× the baseline's", ...both((f) => outcome(lcpRatio(f) <= 1.2, lcpRatio(f), 1.2))],
    ["largest contentful paint / the baseline's", '1.00', ...both((f) => lcpRatio(f).toFixed(2)), '', '', ''],
    ['time to interactive', seconds(baseline.ttiMs), ...both((f) => seconds(f.ttiMs)), '', '', ''],
    ['bytes', `${Math.round(baseline.kib)} KiB`, ...both((f) => `${Math.round(f.kib)} KiB`), '', '', ''],
  ];
  const columns = [baseline, ...audited];
  // Some Lighthouse releases cannot read a newer Chromium's trace far enough to name the element.
  const unnamed = columns.find((f) => f.lcpElement.startsWith('('));
  if (!unnamed) rows.push(['largest element', ...columns.map((f) => cell(f.lcpElement)), ...(home ? [] : ['–']), '', '', '']);
  console.log(`\nLighthouse 12.2.3 mobile audit (simulated slow 4G, 4× slower processor), the run of the median score of ${lighthouseRuns}\n`);
  console.log("| | blank + sqlite + stack | revero welcome | revero member's home | goal | welcome | member's home |");
  console.log('|---|---:|---:|---:|---|---|---|');
  for (const row of rows) console.log(`| ${row.join(' | ')} |`);
  if (!home) console.log("\nThe member's home was not audited (see the message above).");
  if (unnamed) console.log(`\nLighthouse named no largest element: ${unnamed.lcpElement.slice(0, 240)}`);
}

async function main(): Promise<void> {
  const blankDir = installBaseline('blank');
  const stackDir = installBaseline('sqliteStack');
  const lighthouse = lighthouseModules();
  if ('skipped' in lighthouse) console.log(`Lighthouse is left out: ${lighthouse.skipped}.`);
  const targets: Target[] = [
    { name: 'blank', root: path.join(exportRoot, 'blank'), firstText: 'blank ready' },
    { name: 'blank + sqlite + stack', root: path.join(exportRoot, 'sqliteStack'), firstText: 'stack ready', laterText: 'db open' },
    { name: 'revero', root: path.join(exportRoot, 'revero'), firstText: fr.sessionTitreDematerialisation },
  ];
  // BENCH_REUSE_BUILDS=1 measures the builds of the previous run again.
  if (process.env.BENCH_REUSE_BUILDS !== '1' || !targets.every((t) => existsSync(path.join(t.root, 'index.html')))) {
    exportWeb(blankDir, targets[0].root);
    exportWeb(stackDir, targets[1].root);
    exportWeb(repoRoot, targets[2].root, { EXPO_PUBLIC_API_URL: '/api/' });
    // As every build of the app: with its manifest and service worker.
    await finishWebBuild(targets[2].root);
  }

  const dataDir = mkdtempSync(path.join(tmpdir(), 'revero-webstart-'));
  const servers = [await serveBuild(targets[0].root), await serveBuild(targets[1].root)];
  const service = await startService({ port: 0, dataDir, webRoot: targets[2].root });
  targets[0].url = servers[0].url;
  targets[1].url = servers[1].url;
  targets[2].url = service.url;
  const browser = await chromium.launch({ executablePath: chromiumPath, args: browserArgs });
  const samples = new Map<string, Sample[]>(targets.map((t) => [t.name, []]));
  const reloads: Load[] = [];
  let lighthouseResult: LighthouseColumns | undefined;
  try {
    // One untimed load each: the service compresses a file at its first request.
    for (const target of targets) await sample(browser, target);
    // A sign-in that fails (a changed welcome, say) leaves its rows unmeasured, not the whole run.
    let signedInFailure: string | undefined;
    const reloadOnce = async (keep: boolean) => {
      if (signedInFailure) return;
      try {
        const reload = await signedInReload(browser, service.url);
        if (keep) reloads.push(reload);
      } catch (error) {
        signedInFailure = reason(error);
        console.error(`The signed-in reload is not measured: ${signedInFailure}`);
      }
    };
    await reloadOnce(false);
    for (let i = 0; i < runs; i += 1) {
      for (const target of targets) samples.get(target.name)!.push(await sample(browser, target));
      await reloadOnce(true);
    }
    await browser.close();
    if ('modules' in lighthouse) lighthouseResult = await lighthouseColumns(lighthouse.modules, servers[1].url, service.url);
  } finally {
    await browser.close().catch(() => undefined);
    await service.close();
    for (const server of servers) await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }

  const figure = (name: string, pick: (s: Sample) => number) => median(samples.get(name)!.map(pick));
  const dbOpen = figure(targets[1].name, (s) => s.cold.times['db open']);
  const reloadTo = (text: string) => (reloads.length > 0 ? median(reloads.map((r) => r.times[text])) : undefined);
  const js = new Map(targets.map((t) => [t.name, jsBytes(t.root)]));
  type Row = { label: string; values: (number | undefined)[]; show: (n: number) => string; goal?: number };
  const rows: Row[] = [
    { label: 'JS shipped, raw', values: targets.map((t) => js.get(t.name)!.raw), show: kb },
    { label: 'JS shipped, gzip', values: targets.map((t) => js.get(t.name)!.gzip), show: kb },
    { label: 'JS fetched at a cold start, on the wire', values: targets.map((t) => figure(t.name, (s) => s.cold.jsBytes)), show: kb, goal: 1.2 },
    { label: 'requests at a cold start', values: targets.map((t) => figure(t.name, (s) => s.cold.requests)), show: String },
    { label: 'bytes moved at a cold start', values: targets.map((t) => figure(t.name, (s) => s.cold.bytes)), show: mb, goal: 1.3 },
    { label: "cold start to the first screen's text", values: targets.map((t) => figure(t.name, (s) => s.cold.times[t.firstText])), show: ms, goal: 1.5 },
    { label: "warm reload to the first screen's text", values: targets.map((t) => figure(t.name, (s) => s.warm.times[t.firstText])), show: ms },
    { label: 'requests at a warm reload', values: targets.map((t) => figure(t.name, (s) => s.warm.requests)), show: String },
    { label: 'hashed files fetched at a warm reload', values: targets.map((t) => figure(t.name, (s) => s.warm.hashedFromNetwork)), show: String },
    { label: "signed-in reload to the member's home drawn", values: [undefined, undefined, reloadTo(homeDrawn)], show: ms },
    { label: "signed-in reload to the member's space", values: [undefined, dbOpen, reloadTo(memberName)], show: ms, goal: 1.2 },
  ];
  console.log(`\nWeb start, medians of ${runs} (headless chromium, 390×844, no throttling)\n`);
  console.log(`| | ${targets.map((t) => t.name).join(' | ')} | revero / (blank + sqlite + stack) | goal |`);
  console.log(`|---|${targets.map(() => '---:').join('|')}|---:|---|`);
  for (const row of rows) {
    const [base, ours] = [row.values[1], row.values[2]];
    const ratio = base !== undefined && ours !== undefined && base > 0 ? ours / base : undefined;
    const goal = row.goal === undefined ? '' : `≤ ${row.goal}×: ${ratio === undefined ? 'not measured' : outcome(ratio <= row.goal, ratio, row.goal)}`;
    console.log(`| ${row.label} | ${row.values.map((v) => (v === undefined ? '–' : row.show(v))).join(' | ')} | ${ratio === undefined ? '–' : ratio.toFixed(2)} | ${goal} |`);
  }
  console.log(`\nThe blank + sqlite + stack app reached "db open" at ${ms(dbOpen)} cold.`);
  console.log(
    `Signed-in reload: the demo member, signed in through the welcome in a fresh browser, reloads the home; "drawn" is its year boxes ("${homeDrawn}"), ` +
      `"space" the family read from the store ("${memberName}"), set beside the baseline's cold "db open".`,
  );
  const hashedWarm = figure('revero', (s) => s.warm.hashedFromNetwork);
  console.log(`A warm reload of revero fetched ${hashedWarm} content-hashed file(s) (goal: none): ${hashedWarm === 0 ? 'met' : 'not met'}.`);
  if (lighthouseResult) printLighthouse(lighthouseResult);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack ?? error.message : error);
  process.exitCode = 1;
});
