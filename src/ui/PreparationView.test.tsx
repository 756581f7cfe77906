/*
 * Renders the view with and without a progress value and checks that the drawn width of the bar
 * and its announced value agree.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PreparationView } from './PreparationView';

describe('the preparation view', () => {
  // The fill's style is an array of a fixed part and the computed width, so it is flattened before
  // reading.
  const fillWidth = () => StyleSheet.flatten(screen.getByTestId('preparation-fill').props.style).width;

  it.each([
    [0, '0%'],
    [56, '56%'],
    [100, '100%'],
    [140, '100%'],
  ])('at %s %% fills the bar to %s and says so', (value, width) => {
    render(<PreparationView value={value} />);
    expect(screen.getByText('REVERO')).toBeTruthy();
    expect(screen.getByText("Préparation de l'application pour votre première utilisation.")).toBeTruthy();
    // The announced text has a space before the sign: a width of 56% is read as "56 %".
    expect(screen.getByRole('progressbar').props.accessibilityValue.text).toBe(`${width.replace('%', '')} %`);
    expect(fillWidth()).toBe(width);
  });

  it('without a value the bar shows no fill and no value', () => {
    render(<PreparationView />);
    expect(screen.getByRole('progressbar').props.accessibilityValue).toBeUndefined();
    expect(fillWidth()).toBe('0%');
  });
});
