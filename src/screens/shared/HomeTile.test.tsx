/*
 * Finds the tile by its spoken name, where the label's line break has become a blank, and presses
 * it enabled, then disabled.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { images } from '@/ui/images';
import { HomeTile } from './HomeTile';

describe('the home tile', () => {
  it('is a button named by its label read on one line, and does nothing while disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(<HomeTile icon={images.home.card} titre={'Ma carte\ntiers-payant'} onPressButton={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Ma carte tiers-payant' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(<HomeTile icon={images.home.card} titre={'Ma carte\ntiers-payant'} onPressButton={onPress} isDisabled />);
    const tile = screen.getByRole('button', { name: 'Ma carte tiers-payant' });
    expect(tile).toBeDisabled();
    fireEvent.press(tile);
    // The mock is not cleared between the renders: the 1 is the first press, and one let through
    // here would make 2.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
