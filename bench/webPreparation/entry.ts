// The page of the web preparation benchmark: the app's own service client, repositories and
// expo-sqlite driver, built for the web on their own (no screens), with a few functions on `window`
// that bench/webPreparation.ts calls through Playwright. Never part of the app's build.
import * as SQLite from 'expo-sqlite';

import { selUser } from '../../src/store/beneficiaries';
import { selYearLines, selPrestationBenefCountByYear } from '../../src/store/careLines';
import { configureService } from '../../src/service/client';
import { passwordDigest } from '../../src/lib/md5';
import { readAnswer } from '../../src/service/answers';
import { memberSignIn } from '../../src/service/decode';
import { request } from '../../src/service/request';
import type { SqlValue } from '../../src/store/driver';
import { expoStoreFile, STORE_FILE_NAME } from '../../src/store/expoDriver';
import { PREPARATION_STEPS, type PreparationStep, runPreparation, runPreparationStep } from '../../src/store/preparation';
import { selPrestataire, selProduit } from '../../src/store/referenceData';
import { fieldsOf, quoteName, type TableName } from '../../src/store/schema';
import { inStore, setStoreFile } from '../../src/store/store';
import { subscribeStoreChanges } from '../../src/store/storeChanges';
import { collectGarbage, timedStoreFile } from '../storeTiming';
import type { StepRun, WebPreparationBench } from './pageApi';

const now = () => performance.now();

/** The store's transactions, each one's start and end: the store's share of a download. */
const spans: [number, number][] = [];

/**
 * Written by the listener below and read by `prepareWhole` and `runStep`, which set it back to
 * undefined before each step so that a step that changes no table throws instead of taking the
 * previous step's.
 */
let changedTable: TableName | undefined;
subscribeStoreChanges((changed) => {
  // Keeps the first table of the set; a later notification replaces it, so a step is expected to
  // change one table.
  changedTable = [...changed][0];
});

/**
 * `spans` is never emptied, so this must be called once the step's own transaction has ended and
 * before another one does. The timed file pushes a span even when its transaction fails.
 */
function lastSpan(step: string): [number, number] {
  const span = spans[spans.length - 1];
  if (!span) throw new Error(`${step} ran no transaction`);
  return span;
}

// The plain side opens the same file through expo-sqlite itself: on the web its worker hands back
// the connection it already holds for the path, so both sides write the same database. Never
// closed here, since closing would close the store's connection too.
let plainDb: Promise<SQLite.SQLiteDatabase> | undefined;
/**
 * The promise itself is kept, not the database, so calls that overlap share a single opening.
 */
const plainDatabase = () => (plainDb ??= SQLite.openDatabaseAsync(STORE_FILE_NAME));

const bench: WebPreparationBench = {
  async signIn(phone, password) {
    configureService({ baseUrl: `${location.origin}/api/` });
    // The timed file has to be in place before any download, because the step times are read from
    // the spans it records.
    await setStoreFile(timedStoreFile(expoStoreFile, spans));
    const answer = await request('user/sign', { ps: phone, pw: passwordDigest(password) });
    const signedIn = readAnswer(answer, memberSignIn);
    if (signedIn.kind !== 'ok' || signedIn.value.id === undefined) throw new Error('The demo member could not sign in.');
    return signedIn.value.id;
  },

  // A step runs from the previous progress call to its own. With a step start at 1000, a
  // transaction from 1400 to 1650 and the call at 1660, the service time is 400 and the store time
  // 250; the last 10 count only in the total, and the next step starts at 1660.
  async prepareWhole(memberId) {
    const steps: Partial<Record<PreparationStep, StepRun>> = {};
    changedTable = undefined;
    collectGarbage();
    const start = now();
    let stepStart = start;
    const outcome = await runPreparation(memberId, {
      onProgress: ({ step }) => {
        const end = now();
        const [txStart, txEnd] = lastSpan(step);
        if (!changedTable) throw new Error(`${step} wrote no table`);
        steps[step] = { table: changedTable, serviceTime: txStart - stepStart, storeTime: txEnd - txStart };
        changedTable = undefined;
        stepStart = end;
      },
    });
    const total = now() - start;
    if (outcome.kind !== 'done' || outcome.missed.length > 0) throw new Error(`The preparation gave ${JSON.stringify(outcome)}`);
    // Spreading a missing entry would raise no error and give a step without table or times, so
    // the outcome is checked first.
    return { total, steps: PREPARATION_STEPS.map((step) => ({ step, ...steps[step]! })) };
  },

  async runStep(step, memberId) {
    changedTable = undefined;
    collectGarbage();
    const start = now();
    const result = await runPreparationStep(step, memberId);
    // Anything but exactly `true` stops the run, so a failed download never enters the medians.
    if (result !== true) throw new Error(`${step} gave ${String(result)}`);
    const [txStart, txEnd] = lastSpan(step);
    if (!changedTable) throw new Error(`${step} wrote no table`);
    return { table: changedTable, serviceTime: txStart - start, storeTime: txEnd - txStart };
  },

  async emptyTable(table) {
    await inStore((db) => db.execAsync(`DELETE FROM ${quoteName(table)}`));
  },

  // Needs a filled table: its rows are read, deleted and inserted again, which leaves the same
  // content for `rowCount`. Reading and deleting come before the clock starts; preparing the
  // statement and committing are timed.
  async plainInsert(table) {
    const db = await plainDatabase();
    const names = fieldsOf(table).map(([name]) => name);
    const columns = names.map(quoteName).join(', ');
    const rows = await db.getAllAsync<Record<string, SqlValue>>(`SELECT ${columns} FROM ${quoteName(table)} ORDER BY rowid`);
    // Values are bound by position, so each row follows the order of `names`, as the column list
    // does.
    const values = rows.map((row) => names.map((name) => row[name]));
    await db.execAsync(`DELETE FROM ${quoteName(table)}`);
    collectGarbage();
    const start = now();
    // One explicit transaction around all the rows; without it SQLite would commit after each
    // insert and the baseline would be far slower.
    await db.execAsync('BEGIN IMMEDIATE');
    const statement = await db.prepareAsync(`INSERT INTO ${quoteName(table)} (${columns}) VALUES (${names.map(() => '?').join(', ')})`);
    for (const v of values) await statement.executeAsync(v);
    await statement.finalizeAsync();
    await db.execAsync('COMMIT');
    return now() - start;
  },

  async rowCount(table) {
    const db = await plainDatabase();
    return (await db.getFirstAsync<{ n: number }>(`SELECT count(*) AS n FROM ${quoteName(table)}`))?.n ?? 0;
  },

  async timeReads() {
    const year = new Date().getFullYear();
    const reads: Record<string, () => Promise<unknown>> = {
      'year totals': () => selPrestationBenefCountByYear(year),
      "this year's care lines": () => selYearLines(year),
      'every provider': selPrestataire,
      'every drug': selProduit,
      'the family': selUser,
    };
    const out: Record<string, number> = {};
    for (const [name, read] of Object.entries(reads)) {
      // An untimed read first, so the five timed ones don't include first-call costs.
      await read();
      const times: number[] = [];
      for (let i = 0; i < 5; i++) {
        const start = now();
        await read();
        times.push(now() - start);
      }
      // Index 2 is the middle of five: 12, 9, 30, 10, 11 sort to 9, 10, 11, 12, 30 and give 11. It
      // must change with the loop's count.
      out[name] = times.sort((a, b) => a - b)[2];
    }
    return out;
  },

  async pageSize() {
    const db = await plainDatabase();
    return (await db.getFirstAsync<{ page_size: number }>('PRAGMA page_size'))?.page_size ?? 0;
  },
};

(window as unknown as { reveroBench: WebPreparationBench }).reveroBench = bench;
// Set last, because the driver waits for this title before it calls `reveroBench`.
document.title = 'bench ready';
