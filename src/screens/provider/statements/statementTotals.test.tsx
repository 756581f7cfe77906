// The clinic's figures add up as they are shown, with half francs in the service's lines: the
// month's totals are the sums of its insurers' rows, and each insurer's row the sum of the lines
// its detail shows.
import { fireEvent, screen, within } from '@testing-library/react-native';

import { eventually } from '../../../../test/render';
import { setupTempNodeStore } from '../../../../test/nodeStore';
import { halfFrancDownload, shownFrancs, sumOf } from '@/screens/provider/statements/__fixtures__/halfFrancStatements';
import { renderStatements, signInClinic, withProviderService } from '@/screens/provider/statements/__fixtures__/providerHarness';

setupTempNodeStore();
const provider = withProviderService();

const CAPTIONS = { claimed: 'Réclamé', paid: 'Remboursé', excluded: 'Exclu' } as const;
type Figure = keyof typeof CAPTIONS;

/** The month's total of a figure, as the totals row reads it. */
function monthTotal(figure: Figure): number {
  const label = screen.getAllByLabelText(new RegExp(`^${CAPTIONS[figure]} .*FCFA$`))[0].props.accessibilityLabel as string;
  return shownFrancs(label);
}

/** A figure of an insurer's row, as the row reads it (no excluded amount: 0). */
function rowFigure(label: string, figure: Figure): number {
  const part = label.split(', ').find((p) => p.startsWith(`${CAPTIONS[figure]} `));
  return part === undefined ? 0 : shownFrancs(part);
}

/** The detail's lines as shown: their claimed and paid amounts, and the excluded amount of each reason. */
function detailFigures(): Record<Figure, number[]> {
  const texts = within(screen.getByTestId('group-detail'))
    .getAllByText(/F\)?$/)
    .map((t) => String(t.props.children));
  const amounts = texts.filter((t) => /^\d[\d ]* F$/.test(t)).map(shownFrancs);
  return {
    claimed: amounts.filter((_, i) => i % 2 === 0),
    paid: amounts.filter((_, i) => i % 2 === 1),
    excluded: texts.filter((t) => /\(\d[\d ]* F\)$/.test(t)).map((t) => shownFrancs(t.slice(t.lastIndexOf('(')))),
  };
}

it("adds up what it shows: the month's totals are its insurers' rows, each row the lines of its detail", async () => {
  provider.tamper(halfFrancDownload);
  await signInClinic();
  await renderStatements();
  await eventually(() => expect(screen.getAllByRole('button', { name: /, Réclamé / })).toHaveLength(2));
  await eventually(() => expect(screen.queryByTestId('total-pending')).toBeNull());

  const rows = screen.getAllByRole('button', { name: /, Réclamé / }).map((r) => String(r.props.accessibilityLabel));
  for (const figure of ['claimed', 'paid', 'excluded'] as const) {
    expect([figure, monthTotal(figure)]).toEqual([figure, sumOf(rows.map((row) => rowFigure(row, figure)))]);
  }
  for (const row of rows) {
    fireEvent.press(screen.getByRole('button', { name: row }));
    await eventually(() => expect(within(screen.getByTestId('group-detail')).getAllByText(/^Date : /).length).toBeGreaterThan(0));
    const lines = detailFigures();
    for (const figure of ['claimed', 'paid', 'excluded'] as const) {
      expect([row, figure, rowFigure(row, figure)]).toEqual([row, figure, sumOf(lines[figure])]);
    }
    fireEvent.press(screen.getByRole('button', { name: 'Fermer le détail' }));
    await eventually(() => expect(screen.queryByTestId('group-detail')).toBeNull());
  }
  // This month's excluded amounts as the lines show them: 6 800 + 6 400 + 12 500 + 4 000.
  expect(monthTotal('excluded')).toBe(29700);
}, 60000);
