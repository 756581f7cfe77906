// A kind of care the policy covers with nothing to show under its title (optics without any
// ceiling, dental care without its rate code) says so in a sentence, never an empty box.
import { render, screen, within } from '@testing-library/react-native';

import { CoveragePanel } from './CoveragePanel';

const NO_CEILING = 999999999999;
const row = (code: string, assure: number, ticket = 20, lib = code) => ({ code, ticket, assure, lib });
const NOTHING = 'Couvert par votre contrat, sans ticket modérateur ni plafond indiqué.';

it.each([
  ['optique', [row('OLUN', NO_CEILING, 0, 'Lunettes'), row('OVER', NO_CEILING, 0, 'Verres simples')]],
  ['dentaire', [row('ORTOD', 150000)]],
])('a %s block with no line says it is covered with nothing stated', (kind, rows) => {
  render(<CoveragePanel rows={[row('C', NO_CEILING), ...rows]} />);
  expect(within(screen.getByTestId(`coverage-${kind}`)).getByText(NOTHING)).toBeTruthy();
  // A block with its lines shows them alone.
  expect(within(screen.getByTestId('coverage-consultation')).queryByText(NOTHING)).toBeNull();
  expect(within(screen.getByTestId('coverage-consultation')).getByText('20 %')).toBeTruthy();
});
