// The rejects' summary counts the lines as the language counts them: French takes the singular
// for none as for one.
import { render, screen } from '@testing-library/react-native';

import { RejectsList } from './RejectsList';

it('says "0 ligne" over a year without rejects, above the words that there are none', () => {
  render(<RejectsList rejects={{ groups: [], lineCount: 0, notRefunded: 0 }} onWholeFamily={undefined} memberNames={new Map()} drugs={new Map()} newIds={new Set()} onAsk={undefined} />);
  expect(screen.getByTestId('rejects-summary').props.children).toBe('0 ligne · 0 F non remboursés');
  expect(screen.getByText('Aucun rejet pour ce bénéficiaire cette année.')).toBeTruthy();
});
