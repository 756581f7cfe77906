// A reason's line count reads as every other figure does at scale: groups of three digits.
import { render, screen } from '@testing-library/react-native';

import { RejectReasonHeader } from './RejectReasonHeader';

it('writes 1 250 lines in groups of three digits', () => {
  render(<RejectReasonHeader reason="Accord préalable manquant" count={1250} notRefunded={0} />);
  expect(screen.getByText(/^1 250 lignes · /)).toBeTruthy();
});
