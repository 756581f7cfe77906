// The first-use preparation at scale: the stand-in service with tens of thousands of rows, the nine
// downloads through the app's own service client and repositories on the Node store driver, each
// measured against a plain prepared-statement insert of the same rows into the same file; then the
// year totals and a month's statement groups against hand-written SQL; then the peak memory.
//
//   npm run bench                           (scale 250: 50 000 care lines, 50 000 providers, 25 000 drugs)
//   BENCH_SCALE=60 npm run bench
// The step table gives the service's time of the first run and the medians of five runs of the
// store's transaction and of the plain insert; the whole preparation is one run of the app's own
// runPreparation, which also gives each step's first run.
import './nodeStandIns';

import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startService } from '../server/src/app';
import { DEMO_MEMBERS, DEMO_PROVIDERS } from '../server/src/seed/demoAccounts';
import type { SqlValue, StoreDriver } from '../src/store/driver';
import type { DownloadResult } from '../src/store/download';
import { nodeStoreFile } from '../src/store/nodeDriver';
import { fieldsOf, quoteName, type TableName } from '../src/store/schema';
import { collectGarbage, timedStoreFile } from './storeTiming';

const scale = Number(process.env.BENCH_SCALE ?? 250);
const readRepeats = 20;
// Each download's store work and its plain insert are timed this many times, and the medians are
// compared: one run of a 50 000-row transaction swings with the disk and the collector.
const writeRepeats = Number(process.env.BENCH_WRITE_REPEATS ?? 5);
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const now = () => performance.now();
const ms = (t: number) => `${t.toFixed(0).padStart(6)} ms`;
const ratio = (a: number, b: number) => (b > 0 ? (a / b).toFixed(2) : '-');

/**
 * A plain prepared insert of the same rows in one transaction. The table is emptied first (apart),
 * as the store's download finds it empty after a sign-in; it holds the same rows afterwards.
 */
async function rawInsert(db: StoreDriver, table: TableName): Promise<number> {
  const names = fieldsOf(table).map(([name]) => name);
  const columns = names.map(quoteName).join(', ');
  const rows = await db.getAllAsync<Record<string, SqlValue>>(`SELECT ${columns} FROM ${quoteName(table)} ORDER BY rowid`);
  const values = rows.map((row) => names.map((name) => row[name]));
  await db.execAsync(`DELETE FROM ${quoteName(table)}`);
  const start = now();
  await db.execAsync('BEGIN IMMEDIATE');
  const statement = await db.prepareAsync(
    `INSERT INTO ${quoteName(table)} (${columns}) VALUES (${names.map(() => '?').join(', ')})`,
  );
  for (const v of values) await statement.runAsync(v);
  await statement.finalizeAsync();
  await db.execAsync('COMMIT');
  return now() - start;
}

async function repeat<T>(work: () => Promise<T>): Promise<number> {
  await work();
  const start = now();
  for (let i = 0; i < readRepeats; i++) await work();
  return (now() - start) / readRepeats;
}

async function main(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'revero-bench-service-'));
  const storeDir = mkdtempSync(join(tmpdir(), 'revero-bench-store-'));
  let peakRss = 0;
  const sampler = setInterval(() => (peakRss = Math.max(peakRss, process.memoryUsage().rss)), 20);

  const seedStart = now();
  const service = await startService({ dataDir, port: 0, scale });
  console.log(`stand-in service at scale ${scale}, seeded and started in ${ms(now() - seedStart)}`);
  const { configureService } = await import('../src/service/client');
  configureService({ baseUrl: `${service.url}/api/` });
  const { request } = await import('../src/service/request');
  const { readAnswer } = await import('../src/service/answers');
  const { memberSignIn, providerSignIn: providerSignInDecoder } = await import('../src/service/decode');
  const { passwordDigest } = await import('../src/lib/md5');
  const store = await import('../src/store/store');
  const { delAllData } = await import('../src/store/dataRepository');
  const { PREPARATION_STEPS, runPreparation, runPreparationStep } = await import('../src/store/preparation');
  const { subscribeStoreChanges } = await import('../src/store/storeChanges');
  const care = await import('../src/store/careLines');
  const coverage = await import('../src/store/coverage');
  const statements = await import('../src/store/statementLines');

  const spans: [number, number][] = [];
  await store.setStoreFile(timedStoreFile(nodeStoreFile(join(storeDir, 'revero.db'), randomBytes(64).toString('hex')), spans));
  const db = await store.inStore(async (d) => d);

  try {
    const member = DEMO_MEMBERS.family;
    const signIn = await request('user/sign', { ps: member.phone, pw: passwordDigest(member.password) });
    const signedIn = readAnswer(signIn, memberSignIn);
    if (signedIn.kind !== 'ok' || signedIn.value.id === undefined) throw new Error('The demo member could not sign in.');
    const memberId = signedIn.value.id;
    await delAllData();

    interface FirstRun {
      table: TableName;
      whole: number;
      serviceTime: number;
      storeTime: number;
    }

    // The whole preparation as the app runs it; each step's share runs from the end of the one
    // before (or the start) to its own end, and the table it wrote comes with the store's signal.
    const firstRuns = new Map<string, FirstRun>();
    let changedTable: TableName | undefined;
    const unsubscribe = subscribeStoreChanges((changed) => {
      changedTable = [...changed][0];
    });
    collectGarbage();
    const preparationStart = now();
    let stepStart = preparationStart;
    const outcome = await runPreparation(memberId, {
      onProgress: ({ step }) => {
        const end = now();
        const [txStart, txEnd] = spans[spans.length - 1];
        if (!changedTable) throw new Error(`${step} wrote no table`);
        firstRuns.set(step, { table: changedTable, whole: end - stepStart, serviceTime: txStart - stepStart, storeTime: txEnd - txStart });
        changedTable = undefined;
        stepStart = end;
      },
    });
    const totalPreparation = now() - preparationStart;
    if (outcome.kind !== 'done' || outcome.missed.length > 0) throw new Error(`The preparation gave ${JSON.stringify(outcome)}`);

    console.log('\nstep              rows   service     store       raw   store/raw');
    let totalService = 0;
    let totalRaw = 0;
    /** The first run (given, or made here), then the other runs of the store's work and of the plain insert. */
    const measure = async (name: string, run: () => Promise<DownloadResult>, given?: FirstRun) => {
      let first = given;
      if (!first) {
        changedTable = undefined;
        collectGarbage();
        const start = now();
        const result = await run();
        const end = now();
        if (result !== true) throw new Error(`${name} gave ${String(result)}`);
        const [txStart, txEnd] = spans[spans.length - 1];
        if (!changedTable) throw new Error(`${name} wrote no table`);
        first = { table: changedTable, whole: end - start, serviceTime: txStart - start, storeTime: txEnd - txStart };
      }
      const { table } = first;
      const storeTimes = [first.storeTime];
      collectGarbage();
      const rawTimes = [await rawInsert(db, table)];
      for (let i = 1; i < writeRepeats; i++) {
        // Every run finds the table empty, as the first-use preparation does after a sign-in.
        await db.execAsync(`DELETE FROM ${quoteName(table)}`);
        collectGarbage();
        const result = await run();
        if (result !== true) throw new Error(`${name} gave ${String(result)}`);
        const [txStart, txEnd] = spans[spans.length - 1];
        storeTimes.push(txEnd - txStart);
        collectGarbage();
        rawTimes.push(await rawInsert(db, table));
      }
      const rows = (await db.getFirstAsync<{ n: number }>(`SELECT count(*) AS n FROM ${quoteName(table)}`))?.n ?? 0;
      const storeTime = median(storeTimes);
      const raw = median(rawTimes);
      console.log(
        `${name.padEnd(15)} ${String(rows).padStart(6)} ${ms(first.serviceTime)} ${ms(storeTime)} ${ms(raw)}   ${ratio(storeTime, raw).padStart(6)}`,
      );
      return { serviceTime: first.serviceTime, raw: rawTimes[0] };
    };
    for (const step of PREPARATION_STEPS) {
      const m = await measure(step, () => runPreparationStep(step, memberId), firstRuns.get(step));
      totalService += m.serviceTime;
      totalRaw += m.raw;
    }
    await coverage.selBareme();
    console.log(
      `\nwhole preparation ${ms(totalPreparation)}; service + raw inserts ${ms(totalService + totalRaw)}; ratio ${ratio(totalPreparation, totalService + totalRaw)} (goal under 1.3)`,
    );

    // The year totals, against the same sums written by hand.
    const year = new Date().getFullYear();
    const handTotals = () =>
      store.inStore(async (d) => {
        const sql = `SELECT coalesce(sum(reclamation), 0) AS reclame, coalesce(sum(remboursement), 0) AS rembourse
          FROM "Prestation" WHERE "date" >= ? AND "date" < ?`;
        return [
          await d.getFirstAsync(sql, [Date.UTC(year, 0, 1), Date.UTC(year + 1, 0, 1)]),
          await d.getFirstAsync(sql, [Date.UTC(year - 1, 0, 1), Date.UTC(year, 0, 1)]),
        ];
      });
    const totalsRepo = await repeat(() => care.selPrestationBenefCountByYear(year));
    const totalsHand = await repeat(handTotals);

    // A month's statement groups of a provider with tens of thousands of lines.
    const provider = DEMO_PROVIDERS.clinic;
    const providerSignIn = await request('compte/sign', { login: provider.login, pw: passwordDigest(provider.password) });
    if (readAnswer(providerSignIn, providerSignInDecoder).kind !== 'ok') throw new Error('The demo provider could not sign in.');
    await measure('addPS', () => statements.addPS(provider.garant));
    unsubscribe();
    const latest = await statements.selPrestationMax();
    if (!latest) throw new Error('No statement line was stored.');
    const month = { mois: latest.mois, an: latest.an };
    const handGroups = () =>
      store.inStore(async (d) => {
        const where = 'WHERE mois = ? AND an = ?';
        const params = [month.mois, month.an];
        const heads = await d.getAllAsync<Record<string, SqlValue>>(
          `SELECT p.*, s.remboursement AS s_remb, s.reclamation AS s_recl, s.exclu AS s_exclu FROM "PS" p JOIN (
             SELECT assureur, min(rowid) AS first, sum(remboursement) AS remboursement, sum(reclamation) AS reclamation,
             sum(non_rembourse) AS exclu FROM "PS" ${where} GROUP BY assureur) s ON p.rowid = s.first ORDER BY p.garant`,
          params,
        );
        const lines = await d.getAllAsync<Record<string, SqlValue>>(`SELECT * FROM "PS" ${where} ORDER BY date`, params);
        return heads.map((h) => ({ ...h, detail: lines.filter((l) => l.assureur === h.assureur) }));
      });
    const groupsRepo = await repeat(() => statements.selMonthGroups(month));
    const groupsHand = await repeat(handGroups);
    const groupCount = (await statements.selMonthGroups(month)).length;
    const monthLines = (await statements.selMonthGroups(month)).reduce((n, g) => n + g.detail.length, 0);

    console.log('\nread                                 repository  hand SQL  ratio (goal at most 2)');
    console.log(`year totals (2 years)               ${ms(totalsRepo)} ${ms(totalsHand)}  ${ratio(totalsRepo, totalsHand)}`);
    console.log(
      `month groups ${month.mois}/${month.an} (${groupCount} groups, ${monthLines} lines) ${ms(groupsRepo)} ${ms(groupsHand)}  ${ratio(groupsRepo, groupsHand)}`,
    );
  } finally {
    clearInterval(sampler);
    peakRss = Math.max(peakRss, process.memoryUsage().rss);
    console.log(`\npeak memory (this process, the stand-in service included): ${(peakRss / 2 ** 20).toFixed(0)} MB`);
    await store.resetStoreForTests();
    await service.close();
    rmSync(dataDir, { recursive: true, force: true });
    rmSync(storeDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
