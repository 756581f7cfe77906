// Large accounts in the browser: the web build of the app, in Debian's headless chromium at a
// phone's size, against the stand-in service at scale 250 (50 000 providers, 25 000 drugs, 50 000
// care lines, 69 000 statement lines). Four steps are timed through the screens, from the tap to
// what the user waits for, each beside the same work done by hand-written SQL on the same store
// file in the same run (the limit the app can reach), as a ratio; medians of five runs, each in a
// fresh browser context (a first use). Then the member's first use and the clinic's sign-in again
// on an emulated 4G link, with the bytes that came over it (bench/scale/phoneLink.ts).
//
//   npm run bench:scale
//   BENCH_RUNS=3 BENCH_SCALE=60 npm run bench:scale
//   BENCH_WEB_ROOT=/tmp/some-web npm run bench:scale   (an app build already made; else one is built)
//   BENCH_REUSE_BUILD=1 npm run bench:scale            (the last run's builds)
//   BENCH_LINK_RUNS=0 npm run bench:scale              (the 4G link's runs: as many as BENCH_RUNS unless told)
//   PORT=8114 DATA_DIR=/tmp/some-data npm run bench:scale   (the service's port and a data folder kept between runs)
//   BENCH_TMP=/tmp/some-dir npm run bench:scale      (the folder of the builds; by default the system's)
//
// The hand-written SQL is bench/scale/plainSql.ts, a page of its own built like the other
// benchmark pages and served at /plain-sql/ beside the app, so that it opens the app's store file
// once the app's page has gone.
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import path from 'node:path';

import { type Browser, chromium, type Page } from '@playwright/test';

import { fillDemoMemberSignIn, sendDemoProviderSignIn, tile } from '../e2e/memberSpace';
import { startService } from '../server/src/app';
import { DEMO_MEMBERS, DEMO_PROVIDERS } from '../server/src/seed/demoAccounts';
import { fr, frCatalogue } from '../src/i18n/fr';
import { longestTaskSince, median, ms, phone, preparedShown, selectorShown, sinceTap, STATEMENT_GROUPS, watchPage } from './scale/pageTiming';
import { phoneLinkRows } from './scale/phoneLink';
import { emptyLimitSamples, type LimitSamples, printLimitRows, sampleLimit } from './scale/limitRows';
import type { PlainSqlBench } from './scale/plainSqlApi';
import { buildScratchPage, exportWeb, pageCalls } from './scratchPage';

const repoRoot = path.join(__dirname, '..');
const scale = Number(process.env.BENCH_SCALE ?? 250);
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const linkRuns = Math.max(0, Number(process.env.BENCH_LINK_RUNS ?? runs));
const reuse = process.env.BENCH_REUSE_BUILD === '1';
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const benchTmp = process.env.BENCH_TMP ?? tmpdir();
const appBuild = process.env.BENCH_WEB_ROOT ?? path.join(benchTmp, 'scale-bench-app');
const plainBuild = path.join(benchTmp, 'scale-bench-plain-sql');

/** The app's build, and the hand-written SQL page's files beside it under /plain-sql/. */
function webRoot(): string {
  if (!process.env.BENCH_WEB_ROOT && !(reuse && existsSync(path.join(appBuild, 'index.html')))) {
    console.log(`Building the app into ${appBuild} ...`);
    exportWeb(repoRoot, appBuild);
  }
  buildScratchPage('scaleBench', 'bench/scale/plainSql', plainBuild, reuse);
  const root = mkdtempSync(path.join(benchTmp, 'scale-bench-root-'));
  cpSync(appBuild, root, { recursive: true });
  for (const entry of readdirSync(plainBuild)) {
    if (entry === 'index.html') continue;
    cpSync(path.join(plainBuild, entry), path.join(root, entry), { recursive: true, force: false });
  }
  mkdirSync(path.join(root, 'plain-sql'));
  cpSync(path.join(plainBuild, 'index.html'), path.join(root, 'plain-sql', 'index.html'));
  return root;
}

async function plainPage(page: Page) {
  await page.goto('/plain-sql/');
  await page.waitForFunction(() => document.title === 'bench ready', undefined, { timeout: 60_000 });
  return pageCalls<PlainSqlBench>(page);
}

interface Sample {
  app: number;
  plain: number;
  longTask?: number;
}

type Row = 'preparation' | 'network' | 'clinic' | 'month';

async function memberRun(browser: Browser, base: string, samples: Record<Row, Sample[]>, heaps: number[], limits: LimitSamples): Promise<void> {
  const context = await browser.newContext({ ...phone, baseURL: base });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchPage);
    await page.goto('/');
    await page.getByRole('button', { name: fr.gContinue }).click();
    await fillDemoMemberSignIn(page, fr);
    const prepared = await sinceTap(page, preparedShown);
    const preparationTask = await longestTaskSince(page, prepared.tap);

    await tile(page, fr.accueilReseau).click();
    const network = await sinceTap(
      page,
      (words) => new RegExp(`${words.split('|')[0]} [1-9][\\d\\s\\u202f]* ${words.split('|')[1]}`).test(document.body.innerText) && performance.now(),
      `${fr.gMore}|${fr.reseauPrestataire}`,
    );
    const networkTask = await longestTaskSince(page, network.tap);

    await page.getByRole('button', { name: fr.gExit, exact: true }).click();
    await tile(page, fr.accueilCondition).click();
    await page.getByRole('button', { name: fr.conditionProduit, exact: true }).click();
    await page.getByRole('dialog', { name: fr.conditionProduit }).waitFor();
    await page.waitForTimeout(500);
    heaps.push(
      await page.evaluate(() => {
        (globalThis as { gc?: () => void }).gc?.();
        return (performance as unknown as { memory: { usedJSHeapSize: number } }).memory.usedJSHeapSize;
      }),
    );

    const plain = await plainPage(page);
    const member = DEMO_MEMBERS.family;
    samples.preparation.push({ app: prepared.time, plain: await plain('prepareMember', member.phone, member.password), longTask: preparationTask });
    samples.network.push({ app: network.time, plain: await plain('openNetwork'), longTask: networkTask });
    await sampleLimit(plain, limits, 'member', prepared.time, [member.phone, member.password]);
  } finally {
    await context.close();
  }
}

async function clinicRun(browser: Browser, base: string, samples: Record<Row, Sample[]>, limits: LimitSamples): Promise<void> {
  const context = await browser.newContext({ ...phone, baseURL: base });
  const clinic = DEMO_PROVIDERS.clinic;
  try {
    const page = await context.newPage();
    await page.addInitScript(watchPage);
    await sendDemoProviderSignIn(page, fr);
    const groups = STATEMENT_GROUPS;
    const signedIn = await sinceTap(page, selectorShown, groups);
    const signInTask = await longestTaskSince(page, signedIn.tap);

    const labels = `${groups}|[aria-label^="${frCatalogue.provider.providerTexts.downloadMonth} "]`;
    const before = await page.evaluate((both) => {
      const [group, title] = both.split('|');
      return `${document.querySelector(title)?.getAttribute('aria-label')}|${[...document.querySelectorAll(group)].map((e) => e.getAttribute('aria-label')).join(';')}`;
    }, labels);
    await page.getByRole('button', { name: frCatalogue.provider.providerTexts.previousMonth }).click();
    const month = await sinceTap(
      page,
      (arg) => {
        const [group, title, old] = arg.split('|');
        const [oldTitle, oldGroups] = old.split('\u0001');
        const shownGroups = [...document.querySelectorAll(group)].map((e) => e.getAttribute('aria-label')).join(';');
        return document.querySelector(title)?.getAttribute('aria-label') !== oldTitle && shownGroups !== '' && shownGroups !== oldGroups && performance.now();
      },
      `${labels}|${before.replace('|', '\u0001')}`,
    );
    const monthTask = await longestTaskSince(page, month.tap);

    const plain = await plainPage(page);
    samples.clinic.push({ app: signedIn.time, plain: await plain('prepareClinic', clinic.login, clinic.password), longTask: signInTask });
    samples.month.push({ app: month.time, plain: await plain('previousMonth'), longTask: monthTask });
    await sampleLimit(plain, limits, 'clinic', signedIn.time, [clinic.login, clinic.password]);
  } finally {
    await context.close();
  }
}

const rowNames: Record<Row, [string, string]> = {
  preparation: ["member's first-use preparation (sign-in tap to \"Mis à jour\")", '≤ 3 s'],
  network: ['opening the provider network (tile to the count)', '≤ 300 ms, no task > 100 ms'],
  clinic: ['clinic: sign-in tap to the statements per insurer', '≤ 4 s'],
  month: ["clinic: month chevron to the month's groups", '≤ 150 ms'],
};

async function main(): Promise<void> {
  const root = webRoot();
  // A data folder of one's own (DATA_DIR) is kept, and is seeded only once per scale.
  const dataDir = process.env.DATA_DIR ? path.resolve(process.env.DATA_DIR) : mkdtempSync(path.join(benchTmp, 'scale-bench-service-'));
  const seedStart = performance.now();
  const service = await startService({ port: Number(process.env.PORT ?? 0), dataDir, scale, webRoot: root });
  console.log(`stand-in service at scale ${scale}, seeded and started in ${ms(performance.now() - seedStart)}`);
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--js-flags=--expose-gc', '--enable-precise-memory-info', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const samples: Record<Row, Sample[]> = { preparation: [], network: [], clinic: [], month: [] };
  const heaps: number[] = [];
  let linkLines: string[] = [];
  const limits = emptyLimitSamples();
  try {
    for (let run = 0; run < runs; run++) {
      await memberRun(browser, service.url, samples, heaps, limits);
      await clinicRun(browser, service.url, samples, limits);
      process.stdout.write(`run ${run + 1}/${runs} done\n`);
    }
    if (linkRuns > 0) linkLines = await phoneLinkRows(browser, service.url, linkRuns);
  } finally {
    await browser.close();
    await service.close();
    if (!process.env.DATA_DIR) rmSync(dataDir, { recursive: true, force: true });
    rmSync(root, { recursive: true, force: true });
  }
  console.log(`\nmedians of ${runs} (chromium 390×844, scale ${scale}), load average at the end ${loadavg().map((l) => l.toFixed(1)).join(', ')}`);
  console.log(`${'what'.padEnd(62)}      app   hand SQL  app/SQL  longest task  goal`);
  for (const row of Object.keys(rowNames) as Row[]) {
    const list = samples[row];
    const app = median(list.map((s) => s.app));
    const plain = median(list.map((s) => s.plain));
    const task = median(list.map((s) => s.longTask ?? 0));
    console.log(`${rowNames[row][0].padEnd(62)} ${ms(app)} ${ms(plain)} ${(app / plain).toFixed(2).padStart(7)}  ${ms(task)}     ${rowNames[row][1]}`);
  }
  console.log(`page JS heap after the network and the drug list: ${(median(heaps) / 1e6).toFixed(1)} MB (goal ≤ 30 MB)`);
  for (const line of linkLines) console.log(line);
  printLimitRows(limits);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exitCode = 1;
});
