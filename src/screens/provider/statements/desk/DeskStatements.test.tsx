// The clinic's desk on a tablet as wide as a desk, over the stand-in service and a real store: the
// months by year, the month's insurers, the search's count, and the month's export handed to the
// share sheet as a file whose lines add up to the month's totals.
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Papa from 'papaparse';
import * as Sharing from 'expo-sharing/build/Sharing';

import { eventually } from '../../../../../test/render';
import { readRows, setupTempNodeStore } from '../../../../../test/nodeStore';
import { FAKE_CACHE, storedFiles } from '@/platform/__fixtures__/fakeFileSystem';
import type { StatementLine } from '@/store/statementLines';
import { formatNumber } from '@/lib/format';
import { textColors } from '@/ui/theme/roles';
import { inStore } from '@/store/store';
import { insertRows } from '@/store/tableRows';
import { renderStatements, signInClinic, withProviderService } from '@/screens/provider/statements/__fixtures__/providerHarness';
import { frenchMonthTitle } from '@/screens/provider/statements/frenchMonths';

// babel-jest lifts the jest.mock calls above the imports, so the factory fetches the fake itself
// through jest.requireActual instead of using an imported name.
jest.mock('expo-file-system', () => jest.requireActual('../../../../platform/__fixtures__/fakeFileSystem').fakeFileSystem());
// Sharing is reported as available, and shareAsync only records its arguments, from which the
// export test takes the file's uri and options.
jest.mock('expo-sharing/build/Sharing', () => ({ isAvailableAsync: jest.fn(async () => true), shareAsync: jest.fn(async () => undefined) }));
// The window is held at 1280 by 800, so the screen takes its desk layout whatever the test
// renderer's own size. The __esModule flag makes a default import receive the function itself.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 1280, height: 800, scale: 1, fontScale: 1 }),
}));

setupTempNodeStore();
withProviderService();

/**
 * Adds up one amount over the lines, starting from 0 so that an empty list gives 0.
 */
const sum = (lines: StatementLine[], field: 'reclamation' | 'remboursement') => lines.reduce((total, line) => total + line[field], 0);

/**
 * Signs in, draws the screen and waits for an insurer's row before it reads the PS table. The
 * month returned is that of the line with the highest id, which the tests expect to be the one on
 * show.
 */
async function openDesk(): Promise<{ month: StatementLine[]; title: string }> {
  await signInClinic();
  await renderStatements();
  // The pattern follows the spoken label InsurerTable builds for a row: the name, then the count,
  // then the claimed amount, joined by commas. The heads' labels have no such count and do not
  // match.
  await eventually(() => expect(screen.getAllByRole('button', { name: /, Lignes \d+, Réclamé / }).length).toBeGreaterThan(0));
  const lines = await readRows('PS');
  // This reduce has no starting value and would throw on an empty table, hence the wait above for
  // a drawn row.
  const latest = lines.reduce((a, b) => (b.id > a.id ? b : a));
  // Year and month are both compared, since the same month number comes back each year.
  return { month: lines.filter((l) => l.an === latest.an && l.mois === latest.mois), title: frenchMonthTitle(latest) };
}

it('lays the statements out for a desk, and hands the month to the share sheet as a CSV file', async () => {
  const { month, title } = await openDesk();
  // The month on show is marked in the column, with its total.
  const chosen = screen.getByTestId('desk-month-chosen');
  expect(chosen.props.accessibilityLabel).toBe(`${title}, ${formatNumber(sum(month, 'reclamation'))}F`);
  expect(screen.queryByRole('button', { name: 'Mois précédent' })).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: `Exporter en CSV les lignes de ${title}` }));
  await eventually(() => expect(Sharing.shareAsync).toHaveBeenCalled());
  // The first call's arguments are what the share sheet was given: the file's uri, then its
  // options.
  const [uri, options] = jest.mocked(Sharing.shareAsync).mock.calls[0];
  expect(uri).toMatch(new RegExp(`^${FAKE_CACHE}decomptes-\\d{4}-\\d\\d\\.csv$`));
  expect(options).toMatchObject({ mimeType: 'text/csv' });
  // The fake file system keeps its files by uri, so the uri that was shared finds the bytes that
  // were written.
  const bytes = storedFiles().get(uri)!;
  // UTF-8's byte-order mark, then the text.
  expect([...bytes.slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  // TextDecoder drops the byte-order mark by default, so the mark has to be checked on the raw
  // bytes and not on this text.
  const text = new TextDecoder().decode(bytes);
  // With header on, each row is an object keyed by the column titles. Skipping empty lines keeps a
  // closing line break from counting as a row.
  const rows = Papa.parse<Record<string, string>>(text, { header: true, delimiter: ';', skipEmptyLines: true }).data;
  expect(rows).toHaveLength(month.length);
  // Number gives NaN for an amount written with grouping spaces, such as "12 500", so this sum
  // also requires plain digits in the file.
  expect(rows.reduce((n, r) => n + Number(r['Réclamé']), 0)).toBe(sum(month, 'reclamation'));
  expect(rows.reduce((n, r) => n + Number(r['Remboursé']), 0)).toBe(sum(month, 'remboursement'));
}, 60000);

it("counts the month's lines of a member number, whatever their insurer", async () => {
  const { month } = await openDesk();
  // The member seen by the most insurers this month.
  const insurersOf = (benef: number) => new Set(month.filter((l) => l.benef === benef).map((l) => l.assureur)).size;
  // On a tie the earlier member stays, as the comparison is strict: with 1, 3 and 3 insurers, the
  // second is taken. A member with several insurers shows that the search is not held to one of
  // them.
  const member = String(month.map((l) => l.benef).reduce((a, b) => (insurersOf(b) > insurersOf(a) ? b : a)));
  // Numbers are compared as text, because the search field is given text.
  const expected = month.filter((l) => String(l.benef) === member).length;
  fireEvent.changeText(screen.getByLabelText('Matricule, nom, référence ou motif'), member);
  await eventually(() => expect(screen.getByTestId('desk-match-count').props.children).toBe(`${expected} ${expected === 1 ? 'ligne trouvée' : 'lignes trouvées'}`));
  expect(screen.getAllByTestId('desk-line')).toHaveLength(expected);
}, 60000);


it('marks the month and the insurer with lines not seen yet, until the insurer is chosen', async () => {
  await openDesk();
  const lines = await readRows('PS');
  const latest = lines.reduce((a, b) => (b.id > a.id ? b : a));
  // As a refresh notes what it brought: the latest line came since the last visit.
  await inStore((db) => insertRows(db, 'NewPS', [{ id: latest.id }]), ['NewPS']);
  // InsurerTable puts the new mark last in a row's label, so the pattern is anchored on the
  // insurer's name at the start and the mark at the end.
  const row = new RegExp(`^${latest.garant}, .*, Nouveau$`);
  await eventually(() => expect(screen.getByRole('button', { name: row })).toBeTruthy());
  expect(screen.getByTestId('desk-month-chosen').props.accessibilityLabel).toMatch(/, Nouveau$/);
  fireEvent.press(screen.getByRole('button', { name: row }));
  // The testID sits on the insurer's cell only while the row is new, so its absence shows that the
  // mark is gone.
  await eventually(() => expect(screen.queryByTestId('desk-insurer-new')).toBeNull());
  expect(screen.getByTestId('desk-month-chosen').props.accessibilityLabel).not.toMatch(/Nouveau/);
  // Only one line was noted as new, so choosing its insurer has to leave the table empty.
  expect(await readRows('NewPS')).toEqual([]);
}, 60000);

it("writes an insurer's nothing-excluded plainly and a real exclusion in its colour", async () => {
  const { month } = await openDesk();
  // Each line is cut to a whole number before it is added: 100.7 and 50.6 count as 150, not 151.
  const excludedOf = (assureur: string) => month.filter((l) => l.assureur === assureur).reduce((n, l) => n + Math.trunc(l.non_rembourse), 0);
  const rows = screen.getAllByRole('button', { name: /, Lignes \d+, Réclamé / });
  const seen = rows.map((row) => {
    // The excluded amount is the last column, hence the last text of the row that ends in F.
    const exclu = within(row).getAllByText(/F$/).at(-1)!;
    return { excluded: exclu.props.children !== '0F', color: StyleSheet.flatten(exclu.props.style).color };
  });
  // The month holds both kinds of row.
  expect(new Set(month.map((l) => excludedOf(l.assureur) > 0))).toEqual(new Set([true, false]));
  // Each list of colours is compared with one of equal length holding the expected colour. Two
  // empty lists would also be equal, which is why both kinds of row are required first.
  expect(seen.filter((r) => r.excluded).map((r) => r.color)).toEqual(seen.filter((r) => r.excluded).map(() => textColors.spent));
  expect(seen.filter((r) => !r.excluded).map((r) => r.color)).toEqual(seen.filter((r) => !r.excluded).map(() => textColors.text));
}, 60000);

it('says once that no line matches the search', async () => {
  await openDesk();
  fireEvent.changeText(screen.getByLabelText('Matricule, nom, référence ou motif'), 'zzzz-aucune');
  await eventually(() => expect(screen.getByTestId('desk-match-count').props.children).toBe('Aucune ligne ne correspond.'));
  // The toolbar's count already says it, and DeskMiddle gives the search's table no empty text, so
  // the sentence must appear once.
  expect(screen.getAllByText('Aucune ligne ne correspond.')).toHaveLength(1);
  expect(screen.queryAllByTestId('desk-line')).toEqual([]);
}, 60000);
