// The scale benchmark's limit rows: each sign-in path of the app beside its limit measured in the
// same run (bench/scale/rawLimit.ts: the sign-in, a raw fetch of each answer, the best raw insert
// of the same rows in a bare page), as a ratio.
import type { LimitParts, PlainSqlBench } from './plainSqlApi';
import type { PageCall } from '../scratchPage';

export type LimitPath = 'member' | 'clinic';

export interface LimitSample {
  app: number;
  limit: LimitParts;
}

export type LimitSamples = Record<LimitPath, LimitSample[]>;

export const emptyLimitSamples = (): LimitSamples => ({ member: [], clinic: [] });

/** Measures the path's limit in the plain page and keeps it beside the app's time of the same run. */
export async function sampleLimit(plain: PageCall<PlainSqlBench>, samples: LimitSamples, path: LimitPath, app: number, account: [string, string]): Promise<void> {
  const limit = path === 'member' ? await plain('memberLimit', ...account) : await plain('clinicLimit', ...account);
  samples[path].push({ app, limit });
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (t: number) => `${t.toFixed(0).padStart(6)} ms`;

const names: Record<LimitPath, string> = {
  member: "member's first use (sign-in tap to \"Mis à jour\")",
  clinic: 'clinic: sign-in tap to the statements per insurer',
};

/** The limit with the best of the inserts other than the statements of literals, table by table. */
function withoutLiterals(limit: LimitParts): number {
  let insert = 0;
  for (const times of Object.values(limit.times)) {
    insert += Math.min(...Object.entries(times ?? {}).flatMap(([way, time]) => (way.startsWith('literal') || time === undefined ? [] : [time])));
  }
  return limit.signIn + limit.fetch + insert;
}

/** The medians of each path: the app, its limit and the limit's parts, and app / limit (goal ≤ 1.2). */
export function printLimitRows(samples: LimitSamples): void {
  console.log(`\nlimit: sign-in + raw fetch of each answer + best raw insert of its rows, in a bare page (medians)`);
  console.log(`${'what'.padEnd(52)}      app      limit  app/limit    sign-in      fetch     insert  goal`);
  for (const path of Object.keys(names) as LimitPath[]) {
    const list = samples[path];
    if (list.length === 0) continue;
    const pick = (f: (s: LimitSample) => number) => median(list.map(f));
    const app = pick((s) => s.app);
    const limit = pick((s) => s.limit.total);
    const ratio = pick((s) => s.app / s.limit.total);
    console.log(
      `${names[path].padEnd(52)} ${ms(app)} ${ms(limit)} ${ratio.toFixed(2).padStart(10)} ${ms(pick((s) => s.limit.signIn))} ${ms(pick((s) => s.limit.fetch))} ${ms(pick((s) => s.limit.insert))}  ≤ 1.2`,
    );
    // The same limit with the inserts it had before the statements of literals joined them, for
    // the figures measured against it.
    const earlier = pick((s) => s.app / withoutLiterals(s.limit));
    // The limit as it was measured before each insert had a new file: in the app's file, which the
    // app's run had grown already.
    const grown = (s: LimitSample) => s.limit.signIn + s.limit.fetch + s.limit.grownInsert;
    console.log(`  inserts into the app's grown file instead: insert ${ms(pick((s) => s.limit.grownInsert))}, limit ${ms(pick(grown))}, app/limit ${pick((s) => s.app / grown(s)).toFixed(2)}`);
    console.log(`  without the raw inserts of literals: limit ${ms(pick((s) => withoutLiterals(s.limit)))}, app/limit ${earlier.toFixed(2)}`);
    const ways = list.at(-1)?.limit.ways ?? {};
    console.log(`  fastest raw insert per table (last run): ${Object.entries(ways).map(([table, way]) => `${table} ${way}`).join(', ')}`);
    // Each way's median time per table, for the tables whose inserts take 20 ms or more.
    const tables = Object.keys(list[0].limit.times);
    for (const table of tables) {
      const times = list.map((s) => s.limit.times[table] ?? {});
      const wayNames = Object.keys(times[0]) as (keyof (typeof times)[0])[];
      const medians = wayNames.map((way) => [way, median(times.map((t) => t[way] ?? Infinity))] as const);
      if (Math.max(...medians.map(([, t]) => t)) < 20) continue;
      console.log(`  ${table}: ${medians.map(([way, t]) => `${way} ${t.toFixed(0)}`).join(', ')} ms`);
    }
  }
}
