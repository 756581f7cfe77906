// The steps of the preparation and which of them have gone through since the store was last
// wiped. A table whose download never went through is unknown, not empty; a preparation that
// stopped (the app closed, the service down) resumes with the steps missing here.
import type { TableName } from './schema';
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

/** The table each step downloads. */
const stepTables: Readonly<Record<PreparationStep, TableName>> = {
  addExclusion: 'Exclusion',
  addEntente: 'Entente',
  addSpecialite: 'Specialite',
  addCommune: 'Commune',
  addProduit: 'Produit',
  addPrestataire: 'Prestataire',
  addUser: 'User',
  addPrestation: 'Prestation',
  addBareme: 'Bareme',
};

/** The tables whose download has gone through at least once since the last wipe. */
export function selDownloaded(): Promise<ReadonlySet<string>> {
  return readStore(async (db) => new Set((await selectRows(db, 'Downloaded')).map((row) => row.name)));
}

/** The steps whose download has gone through at least once since the last wipe. */
export async function selFinishedSteps(): Promise<FinishedSteps> {
  const downloaded = await selDownloaded();
  return new Set(PREPARATION_STEPS.filter((step) => downloaded.has(stepTables[step])));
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
