/*
 * Renders the kit's button, field and icon button, finds them by what they announce or show, and
 * checks how they react. Rerendering with changed props compares two states of one control, and a
 * mock handler's call count tells whether an event got through.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { glyphMap } from './icons/glyphMap';
import { IconButton } from './IconButton';

import { KitButton } from './KitButton';
import { KitField } from './KitField';

describe('kit touchables and fields', () => {
  it('a button is found by its text, and a disabled one does nothing', () => {
    const onPress = jest.fn();
    const { rerender } = render(<KitButton title="Continuer" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Continuer' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(<KitButton title="Continuer" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'Continuer' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    // Still 1 on the same mock that counted the first press, so the disabled press added nothing.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a field is found by its placeholder and shows its error at the field', () => {
    const onBlur = jest.fn();
    const { rerender } = render(<KitField value="" onChangeText={() => undefined} placeholder="Téléphone" onBlur={onBlur} />);
    fireEvent(screen.getByLabelText('Téléphone'), 'blur');
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('obligatoire')).toBeNull();

    rerender(<KitField value="" onChangeText={() => undefined} placeholder="Téléphone" error="obligatoire" />);
    expect(screen.getByText('obligatoire')).toBeTruthy();
  });

  it("an icon button is announced by its label only: the glyph's character is hidden", async () => {
    render(<IconButton icon="call" accessibilityLabel="Appeler" onPress={() => undefined} />);
    // Lets pending promises settle inside act, so that the glyph is drawn before the queries look
    // for it.
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Appeler' })).toBeTruthy();
    // Text queries skip hidden elements here; the next one includes them, which proves the glyph
    // is drawn and not simply absent.
    expect(screen.queryByText(String.fromCodePoint(glyphMap.call))).toBeNull();
    expect(screen.getByText(String.fromCodePoint(glyphMap.call), { includeHiddenElements: true })).toBeTruthy();
  });
});
