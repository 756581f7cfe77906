// The year's bars come with code loaded when the year is first shown: while it comes the chart
// says it is loading, a load that fails says so and offers to try again, and the bars then open
// their months.
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { InsurerYear } from '@/store/statementDesk';
import { eventually } from '../../../../../test/render';
import { YearView } from './YearView';

jest.mock('@/screens/shared/vectorDrawings/VectorDrawings', () =>
  jest.requireActual('@/screens/shared/vectorDrawings/__fixtures__/vectorDrawingsFailingOnce').vectorDrawingsFailingOnce(),
);

const sums = { reclamation: 120000, remboursement: 90000, non_rembourse: 30000 };
const insurers: InsurerYear[] = [
  { assureur: 'A1', garant: 'ASSUR UN', months: [{ an: 2026, mois: 3, lines: 4, ...sums }], total: { lines: 4, ...sums } },
];

it('says the chart could not be loaded, and draws its bars once tried again', async () => {
  const open = jest.fn();
  render(<YearView an={2026} insurers={insurers} onOpen={(mois) => (mois === 3 ? () => open(mois) : undefined)} />);
  await eventually(() => expect(screen.getByText(/Le graphique n'a pas pu être chargé/)).toBeTruthy());
  expect(screen.queryByRole('button', { name: /^Ouvrir mars 2026/i })).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
  const march = await screen.findByRole('button', { name: /^Ouvrir mars 2026/i });
  expect(screen.queryByText(/Le graphique n'a pas pu être chargé/)).toBeNull();
  expect(screen.getAllByRole('button', { name: /^Ouvrir / })).toHaveLength(12);
  fireEvent.press(march);
  expect(open).toHaveBeenCalledWith(3);
});
