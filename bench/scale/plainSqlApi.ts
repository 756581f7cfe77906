// What the scale benchmark's hand-written SQL page offers on `window.reveroBench`, for the page and
// for its driver in Node. Each function does by hand, on the app's own store file, the work one of
// the app's measured steps does, and answers its time in milliseconds.
/** The ways the limit page writes an answer's rows; the fastest one counts. */
export type RawInsertWay =
  | 'jsonText'
  | 'jsonTextIndexesAfter'
  | 'jsonLists'
  | 'jsonListsIndexesAfter'
  | 'boundValues'
  | 'boundValuesIndexesAfter'
  | 'literalValues'
  | 'literalValuesIndexesAfter';

/** A path's limit in milliseconds: its sign-in, its answers fetched raw, their rows inserted raw. */
export interface LimitParts {
  signIn: number;
  fetch: number;
  /** The best inserts, each in a new file (as the app writes after the sign-in's wipe). */
  insert: number;
  total: number;
  /** The same inserts into the app's store file, already grown by the app's run. */
  grownInsert: number;
  /** The fastest insert of each table. */
  ways: Partial<Record<string, RawInsertWay>>;
  /** Each table's time by each insert, in milliseconds. */
  times: Partial<Record<string, Partial<Record<RawInsertWay, number>>>>;
}

export interface PlainSqlBench {
  /** The member's sign-in call, the nine downloads and their rows written unchecked by one INSERT … json_each each. */
  prepareMember(phone: string, password: string): Promise<number>;
  /** The network's header count, its communes and its specialties. */
  openNetwork(): Promise<number>;
  /** The provider's sign-in call, the statement lines' download, their rows written, the latest month's groups read. */
  prepareClinic(login: string, password: string): Promise<number>;
  /** The groups of the month before the latest one: their sums, and their lines by date. */
  previousMonth(): Promise<number>;
  /** The member's first-use limit (see bench/scale/rawLimit.ts). */
  memberLimit(phone: string, password: string): Promise<LimitParts>;
  /** The clinic's sign-in limit. */
  clinicLimit(login: string, password: string): Promise<LimitParts>;
}
