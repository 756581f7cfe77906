// The phone's copy of mailed statements: <the app's documents>/revero/decomptes/<name>.pdf. The
// app's own storage needs no permission on any Android version and is removed with the app.
import { Directory, File, Paths } from 'expo-file-system';

import { isPlainPdfName } from './statementPath';

export const STATEMENT_FOLDER = ['revero', 'decomptes'] as const;

const statementFolder = (): Directory => new Directory(Paths.document, ...STATEMENT_FOLDER);

/** Writes the statement under its name, replacing an earlier copy of the same month. Throws when it cannot. */
export function saveStatement(fileName: string, bytes: Uint8Array): File {
  if (!isPlainPdfName(fileName)) throw new Error(`Not a plain PDF file name: ${JSON.stringify(fileName)}`);
  const folder = statementFolder();
  folder.create({ intermediates: true, idempotent: true });
  const file = new File(folder, fileName);
  try {
    file.create({ overwrite: true });
    file.write(bytes);
  } catch (error) {
    // A half-written statement is worse than none.
    if (file.exists) file.delete();
    throw error;
  }
  return file;
}

/** Removes every stored statement. */
export function deleteSavedStatements(): void {
  const folder = statementFolder();
  if (folder.exists) folder.delete();
}
