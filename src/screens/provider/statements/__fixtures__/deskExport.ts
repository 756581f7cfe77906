// An exported file of the desk, read back as a spreadsheet would read it.
import { fireEvent, screen } from '@testing-library/react-native';
import Papa from 'papaparse';
import * as Sharing from 'expo-sharing/build/Sharing';

import { eventually } from '../../../../../test/render';
import { storedFiles } from '@/platform/__fixtures__/fakeFileSystem';

/** Presses an export button and reads the file handed to the share sheet: its rows by column. */
export async function exportedRows(button: string): Promise<Record<string, string>[]> {
  const before = jest.mocked(Sharing.shareAsync).mock.calls.length;
  fireEvent.press(screen.getByRole('button', { name: button }));
  await eventually(() => expect(jest.mocked(Sharing.shareAsync).mock.calls.length).toBe(before + 1));
  const [uri] = jest.mocked(Sharing.shareAsync).mock.calls[before];
  const text = new TextDecoder().decode(storedFiles().get(uri)!);
  const { data, errors } = Papa.parse<Record<string, string>>(text.replace(/^\uFEFF/, ''), { header: true, delimiter: ';', skipEmptyLines: true });
  expect(errors).toEqual([]);
  return data;
}
