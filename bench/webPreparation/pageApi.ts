// What the benchmark's page offers on `window.reveroBench`, for the page and for its driver in Node.
import type { PreparationStep } from '../../src/store/preparation';
import type { TableName } from '../../src/store/schema';

export interface StepRun {
  /** The table the step wrote. */
  table: TableName;
  /** From the step's start to its transaction's start: the download's fetch and decoding. */
  serviceTime: number;
  /** The step's transaction: the table emptied and its rows written. */
  storeTime: number;
}

export interface WebPreparationBench {
  /** Points the service client at the page's origin, opens the store and signs the member in: their id. */
  signIn(phone: string, password: string): Promise<string>;
  /** The app's whole preparation: its time, and each step's share. */
  prepareWhole(memberId: string): Promise<{ total: number; steps: (StepRun & { step: PreparationStep })[] }>;
  /** One step's download again. */
  runStep(step: PreparationStep, memberId: string): Promise<StepRun>;
  emptyTable(table: TableName): Promise<void>;
  /** The table's rows written again by a plain prepared insert, one run per row in one transaction: its time. */
  plainInsert(table: TableName): Promise<number>;
  rowCount(table: TableName): Promise<number>;
  /** The median time of a few of the app's reads over the prepared store, by name. */
  timeReads(): Promise<Record<string, number>>;
  /** The store file's page size. */
  pageSize(): Promise<number>;
}
