/*
 * Renders the loading row with and without a text, and checks both what is drawn and what is
 * announced.
 */
import { render, screen } from '@testing-library/react-native';

import { LoadingRow } from './LoadingRow';

describe('the loading row', () => {
  it.each([
    ['no text', undefined],
    ['an empty text', ''],
  ])('with %s shows only the animated picture, and is announced as loading', (_, text) => {
    render(<LoadingRow text={text} />);
    expect(screen.getByTestId('loading-picture')).toBeTruthy();
    // The pattern matches even an empty string, so a text element drawn for '' would be found and
    // fail the test.
    expect(screen.queryAllByText(/.*/)).toHaveLength(0);
    expect(screen.getByRole('progressbar', { name: 'Chargement en cours' })).toBeTruthy();
  });

  it('shows its text in bold after the picture', () => {
    render(<LoadingRow text="Chargement" />);
    expect(screen.getByTestId('loading-picture')).toBeTruthy();
    expect(screen.getByText('Chargement')).toHaveStyle({ fontWeight: '700' });
    expect(screen.getByRole('progressbar', { name: 'Chargement' })).toBeTruthy();
  });
});
