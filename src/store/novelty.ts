// What is new since the last visit: the care lines and statement lines that a refresh brought
// (noted by their downloads, NewPrestation and NewPS) until the member or the provider has seen them.
import { yearWindow } from '@/lib/calendar';
import { inStore, readStore } from './store';

/** The family's new care lines, and how many of them were rejected. */
export interface NewCareCount {
  lines: number;
  rejected: number;
  /** New lines of the year asked for and of the year before, as the home's year boxes. */
  byYear: readonly [number, number];
}

/** A month of the provider's statements, and an insurer of it, with new lines. */
export interface NewStatementGroup {
  an: number;
  mois: number;
  assureur: string;
  lines: number;
}

/** The new care lines; `current` is the screen's "this year", whose lines and the year before's are counted apart. */
export function selNewCareCount(current: number): Promise<NewCareCount> {
  return readStore(async (db) => {
    const count = async (where: string, params: number[]) =>
      (await db.getFirstAsync<{ lines: number; rejected: number | null }>(
        `SELECT count(*) AS lines, sum(coalesce(p."motif", 0) > 0) AS rejected
         FROM "NewPrestation" n JOIN "Prestation" p ON p."id" = n."id" ${where}`,
        params,
      )) ?? { lines: 0, rejected: 0 };
    const all = await count('', []);
    const inYear = (year: number) => count('WHERE p."date" >= ? AND p."date" < ?', yearWindow(year));
    const [thisYear, yearBefore] = [await inYear(current), await inYear(current - 1)];
    return { lines: all.lines, rejected: all.rejected ?? 0, byYear: [thisYear.lines, yearBefore.lines] };
  });
}

/** The ids of the year's new care lines. */
export function selNewCareIds(year: number): Promise<ReadonlySet<number>> {
  return readStore(async (db) => {
    const rows = await db.getAllAsync<{ id: number }>(
      `SELECT n."id" AS id FROM "NewPrestation" n JOIN "Prestation" p ON p."id" = n."id" WHERE p."date" >= ? AND p."date" < ?`,
      yearWindow(year),
    );
    return new Set(rows.map((row) => row.id));
  });
}

/** The year's care lines have been seen: they are no longer new. */
export function markCareSeen(year: number): Promise<void> {
  return inStore(
    async (db) => {
      await db.runAsync(`DELETE FROM "NewPrestation" WHERE "id" IN (SELECT "id" FROM "Prestation" WHERE "date" >= ? AND "date" < ?)`, yearWindow(year));
    },
    ['NewPrestation'],
  );
}

/** The months and insurers of the provider's statements that hold new lines, by month then insurer. */
export function selNewStatementGroups(): Promise<NewStatementGroup[]> {
  return readStore((db) =>
    db.getAllAsync<NewStatementGroup>(
      `SELECT p."an" AS an, p."mois" AS mois, p."assureur" AS assureur, count(*) AS lines
       FROM "NewPS" n JOIN "PS" p ON p."id" = n."id" GROUP BY p."an", p."mois", p."assureur" ORDER BY p."an", p."mois", p."assureur"`,
    ),
  );
}

/** The ids of the new lines of one insurer's statement of a month. */
export function selNewStatementIds(an: number, mois: number, assureur: string): Promise<ReadonlySet<number>> {
  return readStore(async (db) => {
    const rows = await db.getAllAsync<{ id: number }>(
      `SELECT n."id" AS id FROM "NewPS" n JOIN "PS" p ON p."id" = n."id" WHERE p."an" = ? AND p."mois" = ? AND p."assureur" = ?`,
      [an, mois, assureur],
    );
    return new Set(rows.map((row) => row.id));
  });
}

/** One insurer's statement of a month has been seen: its lines are no longer new. */
export function markStatementSeen(an: number, mois: number, assureur: string): Promise<void> {
  return inStore(
    async (db) => {
      await db.runAsync(`DELETE FROM "NewPS" WHERE "id" IN (SELECT "id" FROM "PS" WHERE "an" = ? AND "mois" = ? AND "assureur" = ?)`, [an, mois, assureur]);
    },
    ['NewPS'],
  );
}
