// Which downloads of the preparation have gone through since the store was last wiped. A table
// whose download never went through is unknown, not empty; a preparation that stopped (the app
// closed, the service down) resumes with the steps missing here.
import type { StoreDriver } from './driver';
import { readStore } from './store';
import { selectRows } from './tableRows';

/** The steps, in the order they run. */
export const PREPARATION_STEPS = [
  'addExclusion',
  'addEntente',
  'addSpecialite',
  'addCommune',
  'addProduit',
  'addPrestataire',
  'addUser',
  'addPrestation',
  'addBareme',
] as const;

export type PreparationStep = (typeof PREPARATION_STEPS)[number];

export type FinishedSteps = ReadonlySet<PreparationStep>;

const isStep = (value: string): value is PreparationStep => (PREPARATION_STEPS as readonly string[]).includes(value);

/** The steps whose download has gone through at least once since the last wipe. */
export function selFinishedSteps(): Promise<FinishedSteps> {
  return readStore(async (db) => new Set((await selectRows(db, 'PreparationStep')).map((row) => row.step).filter(isStep)));
}

/** Notes that the step's download went through; written in the transaction that stored its rows. */
export async function noteStepFinished(db: StoreDriver, step: PreparationStep): Promise<void> {
  await db.runAsync('INSERT OR IGNORE INTO "PreparationStep" ("step") VALUES (?)', [step]);
}

/** The steps not yet finished, in their running order. */
export function unfinishedSteps(finished: FinishedSteps): PreparationStep[] {
  return PREPARATION_STEPS.filter((step) => !finished.has(step));
}

/** The given steps in their running order, each once. */
export function inRunningOrder(steps: Iterable<PreparationStep>): PreparationStep[] {
  const wanted = new Set(steps);
  return PREPARATION_STEPS.filter((step) => wanted.has(step));
}
