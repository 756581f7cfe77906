// A text file handed to the user: on the phones written to the app's cache and offered through the
// share sheet (to a mail, a drive, a spreadsheet app).
import { File, Paths } from 'expo-file-system';
// The share sheet from expo-sharing's own module: its index also brings the hook for files shared to the app.
import * as Sharing from 'expo-sharing/build/Sharing';

export interface ExportedFile {
  /** A plain file name, as "decompte-2026-03.csv". */
  name: string;
  /** The whole content, as it is to be written (a byte-order mark included when wanted). */
  text: string;
  mimeType: string;
  /** The share sheet's title on Android. */
  title: string;
}

export type ExportOutcome = 'shared' | 'unavailable';

/** Writes the file and opens the share sheet with it. Throws when the file cannot be written. */
export async function exportFile({ name, text, mimeType, title }: ExportedFile): Promise<ExportOutcome> {
  if (!/^[\w.-]+$/.test(name)) throw new Error(`Not a plain file name: ${JSON.stringify(name)}`);
  if (!(await Sharing.isAvailableAsync())) return 'unavailable';
  const file = new File(Paths.cache, name);
  file.create({ overwrite: true });
  file.write(text);
  await Sharing.shareAsync(file.uri, { mimeType, dialogTitle: title, UTI: 'public.comma-separated-values-text' });
  return 'shared';
}
