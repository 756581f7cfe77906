// The app's on/off settings of the profiles (table Reglages): a row by name while it is on.
import { inStore, readStore } from './store';
import { deleteAllRows, insertRows, selectRows } from './tableRows';

/** The settings the profiles offer. */
export type SettingName = 'contrasteEleve' | 'nouveauxDecomptes';

export async function selReglage(name: SettingName): Promise<boolean> {
  const rows = await readStore((db) => selectRows(db, 'Reglages', 'ORDER BY rowid'));
  return rows.some((row) => row.nom === name);
}

/** High contrast, as chosen in the profile (off until chosen). */
export function selContrasteEleve(): Promise<boolean> {
  return selReglage('contrasteEleve');
}

/** Being told of new statements while the app is closed, as chosen in the profile (off until chosen). */
export function selNouveauxDecomptes(): Promise<boolean> {
  return selReglage('nouveauxDecomptes');
}

/** Turns the setting on or off. */
export function addReglage(name: SettingName, on: boolean): Promise<true> {
  return inStore(async (db) => {
    const others = (await selectRows(db, 'Reglages', 'ORDER BY rowid')).filter((row) => row.nom !== name);
    await deleteAllRows(db, 'Reglages');
    await insertRows(db, 'Reglages', on ? [...others, { nom: name }] : others);
    return true as const;
  }, ['Reglages']);
}
