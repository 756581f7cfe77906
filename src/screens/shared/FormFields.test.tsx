/*
 * Renders a two-field panel under fake timers and checks that the first field is focused once the
 * opening delay has passed, unless the other field took the focus meanwhile.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { TextInput } from 'react-native';

import { KitField } from '@/ui/KitField';
import { OPEN_MS } from '@/ui/slideUp';
import { useFocusWhenShown } from './FormFields';

const focusFirst = jest.fn();

/** A panel's two fields; the first is the one focused once the panel has slid in. */
function Panel() {
  const firstRef = useFocusWhenShown(true);
  const mark = (input: TextInput | null) => {
    // The hook calls `focus` on the input its ref holds, so this mock counts the hook's calls and
    // not the focus event fired on the other field.
    if (input) input.focus = focusFirst;
    firstRef.current = input;
  };
  return (
    <>
      <KitField value="" onChangeText={() => undefined} placeholder="Numéro actuel" inputRef={mark} />
      <KitField value="" onChangeText={() => undefined} placeholder="Nouveau numéro" />
    </>
  );
}

describe('the first field of a panel that slides in', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    focusFirst.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['takes the focus once the panel is in', false, 1],
    ['leaves it in a field the user went into while the panel slid in', true, 0],
  ])('%s', (_name, userFocusedFirst, focusCalls) => {
    render(<Panel />);
    if (userFocusedFirst) fireEvent(screen.getByLabelText('Nouveau numéro'), 'focus');
    // The hook's timer is due at OPEN_MS, so one millisecond more is sure to have run it.
    act(() => jest.advanceTimersByTime(OPEN_MS + 1));
    expect(focusFirst).toHaveBeenCalledTimes(focusCalls);
  });
});
