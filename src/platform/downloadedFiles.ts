import { deleteSavedStatements } from './statementFolder';

/** Removes every file the app downloaded (the mailed statements). Never throws. */
export async function deleteDownloadedFiles(): Promise<void> {
  try {
    deleteSavedStatements();
  } catch (error) {
    // Sign-out goes on whatever happens here; a developer still hears of it.
    if (typeof __DEV__ !== 'undefined' && __DEV__) console.warn('The stored statements could not be removed', error);
  }
}
