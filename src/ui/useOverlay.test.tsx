/*
 * Drives two stacked panels and an endless animation under fake timers, to check the order in
 * which overlays close and whether loops run. drawPanels opens the first panel, then the second
 * from a button inside it, and hands back the mock that records the owners' onClosed calls. The
 * panel tests then call closeTopOverlay and advance the clock before they look at the mock and the
 * screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { KitButton } from './KitButton';
import { KitText } from './KitText';
import { setEndlessAnimations, useEndlessLoop } from './motion';
import { closeTopOverlay } from './overlayStack';
import { SlideUpPanel } from './SlideUpPanel';
import { useOverlay } from './useOverlay';

jest.useFakeTimers();

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** A screen with two panels, the second one drawn over the first and maybe not to be dismissed. */
function TwoPanels({ onClosed, lockSecond = false }: { onClosed: (name: string) => void; lockSecond?: boolean }) {
  const first = useOverlay({ onClosed: () => onClosed('first') });
  const second = useOverlay({ onClosed: () => onClosed('second') });
  return (
    <>
      <KitButton title="Ouvrir" onPress={first.open} />
      <SlideUpPanel {...first.props}>
        <KitText>Premier</KitText>
        <KitButton title="Encore" onPress={second.open} />
      </SlideUpPanel>
      <SlideUpPanel {...second.props} closeOnEscape={!lockSecond}>
        <KitText>Second</KitText>
      </SlideUpPanel>
    </>
  );
}

async function drawPanels(lockSecond = false) {
  const onClosed = jest.fn();
  render(<TwoPanels onClosed={onClosed} lockSecond={lockSecond} />);
  // The empty async act lets pending promises settle before the clock moves.
  await act(async () => {});
  advance(200);
  // Any call recorded while the panels were first drawn is dropped, so the tests count only
  // closings that follow the opening.
  onClosed.mockClear();
  fireEvent.press(screen.getByRole('button', { name: 'Ouvrir' }));
  advance(300);
  fireEvent.press(screen.getByRole('button', { name: 'Encore' }));
  advance(300);
  return onClosed;
}

describe('overlays owned through useOverlay', () => {
  it('the back key or Escape closes the topmost open panel only, and its owner hears of it', async () => {
    const onClosed = await drawPanels();
    expect(screen.getByText('Second')).toBeTruthy();

    act(() => {
      expect(closeTopOverlay()).toBe(true);
    });
    advance(200);
    expect(onClosed.mock.calls).toEqual([['second']]);
    expect(screen.queryByText('Second')).toBeNull();
    expect(screen.getByText('Premier')).toBeTruthy();

    act(() => {
      closeTopOverlay();
    });
    advance(200);
    expect(onClosed.mock.calls).toEqual([['second'], ['first']]);
    expect(screen.queryByText('Premier')).toBeNull();
    expect(closeTopOverlay()).toBe(false);
  });

  it('a panel that may not be dismissed stays, and the key does not reach what is behind it', async () => {
    const onClosed = await drawPanels(true);
    act(() => {
      // The result is still true: the locked panel on top uses up the key, so the first panel is
      // not closed in its place.
      expect(closeTopOverlay()).toBe(true);
    });
    // Longer than the 200 ms that suffice for a closing in the test before, so a late one would
    // show up here.
    advance(500);
    expect(onClosed).not.toHaveBeenCalled();
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.getByText('Premier')).toBeTruthy();
  });
});

function Pulse() {
  const value = useEndlessLoop((v) =>
    Animated.sequence([
      Animated.timing(v, { toValue: 1, duration: 400, useNativeDriver: false }),
      Animated.timing(v, { toValue: 0, duration: 400, useNativeDriver: false }),
    ]),
  );
  return <Animated.View testID="pulse" style={{ opacity: value }} />;
}

describe('the switch for endless animations', () => {
  // The switch outlives a single test, so it is turned back on after each.
  afterEach(() => setEndlessAnimations(true));

  it.each([
    [true, 'moves'],
    [false, 'stays at rest'],
  ])('with the switch %s a loop %s', (enabled, _) => {
    setEndlessAnimations(enabled);
    render(<Pulse />);
    // 200 ms is half of the 400 ms rise, so a running loop is well above 0.2 while one at rest
    // still shows 0.
    advance(200);
    const opacity = screen.getByTestId('pulse').props.style.opacity as number;
    if (enabled) expect(opacity).toBeGreaterThan(0.2);
    else expect(opacity).toBe(0);
  });
});
