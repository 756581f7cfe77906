// The desk's figures add up as they are shown, with half francs in the service's lines: a year in
// the month column is the sum of its months; a month's totals are the sum of its insurers' rows,
// each row the sum of its lines; the year view's total is the sum of its insurers and the year's;
// and every exported file, read back, sums to the figures on screen.
import { fireEvent, screen, within } from '@testing-library/react-native';

import { eventually } from '../../../../../test/render';
import { setupTempNodeStore } from '../../../../../test/nodeStore';
import { halfFrancDownload, recentMonths, shownFrancs, sumOf } from '@/screens/provider/statements/__fixtures__/halfFrancStatements';
import { renderStatements, signInClinic, withProviderService } from '@/screens/provider/statements/__fixtures__/providerHarness';
import { frenchMonthTitle } from '@/screens/provider/statements/frenchMonths';
import { exportedRows } from '@/screens/provider/statements/__fixtures__/deskExport';

jest.mock('expo-file-system', () => jest.requireActual('../../../../platform/__fixtures__/fakeFileSystem').fakeFileSystem());
jest.mock('expo-sharing/build/Sharing', () => jest.requireActual('../__fixtures__/deskMocks').fakeSharing());
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => jest.requireActual('../__fixtures__/deskMocks').deskWindow);
jest.mock('@/screens/shared/vectorDrawings/VectorDrawings', () => ({ BarPair: () => null }));

setupTempNodeStore();
const provider = withProviderService();

const CAPTIONS = { claimed: 'Réclamé', paid: 'Remboursé', excluded: 'Exclu' } as const;
const CSV_COLUMNS = { claimed: 'Réclamé', paid: 'Remboursé', excluded: 'Exclu' } as const;
type Figure = keyof typeof CAPTIONS;
const FIGURES = ['claimed', 'paid', 'excluded'] as const;

/** A figure in a spoken list ("LAGUNE, Lignes 3, Réclamé 51 402F, …"); 0 when the list has none. */
function figureIn(label: string, figure: Figure): number {
  const part = label.split(', ').find((p) => p.startsWith(`${CAPTIONS[figure]} `));
  return part === undefined ? 0 : shownFrancs(part);
}

/** The header's month totals, as the totals row reads them. */
function headerTotal(figure: Figure): number {
  return shownFrancs(String(screen.getByLabelText(new RegExp(`^${CAPTIONS[figure]} .*FCFA$`)).props.accessibilityLabel));
}

const insurerRows = () => screen.getAllByRole('button', { name: /, Lignes \d+, Réclamé / }).map((r) => String(r.props.accessibilityLabel));

/** The chosen insurer's lines as the lines table shows them. */
function shownLines(): Record<Figure, number[]> {
  const rows = within(screen.getByTestId('desk-detail')).getAllByTestId('desk-line');
  const figures = rows.map((row) => {
    const texts = within(row).getAllByText(/.*/).map((t) => String(t.props.children));
    const amounts = texts.filter((t) => /^\d[\d ]* F$/.test(t)).map(shownFrancs);
    const reason = texts.find((t) => /\(\d[\d ]* F\)$/.test(t));
    return { claimed: amounts[0], paid: amounts[1], excluded: reason ? shownFrancs(reason.slice(reason.lastIndexOf('('))) : 0 };
  });
  return { claimed: figures.map((f) => f.claimed), paid: figures.map((f) => f.paid), excluded: figures.map((f) => f.excluded) };
}

/** The last exported file, read back as a spreadsheet would, and its column sums. */
async function exported(button: string): Promise<Record<Figure, number>> {
  const data = await exportedRows(button);
  const column = (figure: Figure) => data.map((row) => row[CSV_COLUMNS[figure]]);
  // Whole francs, as a spreadsheet adds them: never a fraction.
  for (const figure of FIGURES) expect(column(figure).filter((cell) => !/^\d+$/.test(cell))).toEqual([]);
  return { claimed: sumOf(column('claimed').map(Number)), paid: sumOf(column('paid').map(Number)), excluded: sumOf(column('excluded').map(Number)) };
}

it('adds up what it shows, month by month and for the year, on screen and in the exported files', async () => {
  provider.tamper(halfFrancDownload);
  await signInClinic();
  await renderStatements();
  await eventually(() => expect(insurerRows()).toHaveLength(2));

  // Each year of the month column is the sum of its months.
  const months = recentMonths();
  const years = [...new Set(months.map((m) => m.an))];
  const yearHead = (an: number) => shownFrancs(String(screen.getByRole('header', { name: new RegExp(`^${an}, `) }).props.accessibilityLabel));
  await eventually(() => expect(yearHead(years[0])).toBeGreaterThan(0));
  for (const an of years) {
    const monthsOfYear = screen.getAllByRole('button', { name: new RegExp(` ${an}, `) }).map((b) => String(b.props.accessibilityLabel));
    expect([an, yearHead(an)]).toEqual([an, sumOf(monthsOfYear.map((label) => shownFrancs(label.split(', ')[1])))]);
  }

  for (const month of months) {
    const title = frenchMonthTitle(month);
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${title}, `) }));
    await eventually(() => expect(screen.getByTestId('desk-month-chosen').props.accessibilityLabel).toMatch(new RegExp(`^${title}, `)));
    await eventually(() => expect(screen.queryByTestId('total-pending')).toBeNull());
    await eventually(() => expect(insurerRows().length).toBeGreaterThan(0));
    const rows = insurerRows();
    const shown = { claimed: headerTotal('claimed'), paid: headerTotal('paid'), excluded: headerTotal('excluded') };
    for (const figure of FIGURES) expect([title, figure, shown[figure]]).toEqual([title, figure, sumOf(rows.map((r) => figureIn(r, figure)))]);
    // The month in the column reads the month's claimed total.
    expect(figureIn(`Réclamé ${String(screen.getByTestId('desk-month-chosen').props.accessibilityLabel).split(', ')[1]}`, 'claimed')).toBe(shown.claimed);

    for (const row of rows) {
      fireEvent.press(screen.getByRole('button', { name: row }));
      await eventually(() => expect(within(screen.getByTestId('desk-detail')).getAllByTestId('desk-line').length).toBeGreaterThan(0));
      const lines = shownLines();
      for (const figure of FIGURES) expect([row, figure, figureIn(row, figure)]).toEqual([row, figure, sumOf(lines[figure])]);
    }

    expect([title, await exported(`Exporter en CSV les lignes de ${title}`)]).toEqual([title, shown]);
  }

  for (const an of years) {
    const month = months.find((m) => m.an === an)!;
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${frenchMonthTitle(month)}, `) }));
    fireEvent.press(screen.getByRole('button', { name: "Vue de l'année" }));
    await eventually(() => expect(screen.getAllByTestId('desk-year-insurer').length).toBeGreaterThan(0));
    const figuresOf = (card: ReturnType<typeof screen.getByTestId>) =>
      within(card).getAllByLabelText(/FCFA$/).map((f) => String(f.props.accessibilityLabel)).join(', ');
    const total = figuresOf(screen.getByTestId('desk-year-total'));
    const insurers = screen.getAllByTestId('desk-year-insurer').map(figuresOf);
    const shown = { claimed: figureIn(total, 'claimed'), paid: figureIn(total, 'paid'), excluded: figureIn(total, 'excluded') };
    for (const figure of FIGURES) expect([an, figure, shown[figure]]).toEqual([an, figure, sumOf(insurers.map((i) => figureIn(i, figure)))]);
    // The year's claimed total is the one its head in the month column reads.
    expect([an, shown.claimed]).toEqual([an, yearHead(an)]);
    expect([an, await exported(`Exporter en CSV les lignes de l'année ${an}`)]).toEqual([an, shown]);
    fireEvent.press(screen.getByRole('button', { name: 'Vue du mois' }));
  }
}, 90000);
