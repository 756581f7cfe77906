/*
 * Checks the timing, the layer positions and the onClose calls of the message dialog by moving a
 * fake clock. A test draws the dialog, changes isOpen through rerender or presses the close
 * button, then advances the clock and reads the flattened styles of the backdrop and the frame.
 * Those styles give the progress of the slide, so the tests can look at it halfway as well as at
 * its ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type React from 'react';
import { StyleSheet } from 'react-native';

import { MessageDialog } from './MessageDialog';
import { deviceHeight } from './theme/sizes';

// Set before the tests draw anything, so that animations and delays move on through advance and
// not with real time.
jest.useFakeTimers();

const msg = 'En cours de maintenance';

/** Draws the dialog and lets its icon's font finish loading. */
async function draw(ui: React.ReactElement) {
  const view = render(ui);
  await act(async () => {});
  return view;
}

/**
 * Runs inside act so that state changes made by the timers are rendered before the next
 * expectation reads the screen.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** Where the layers are: the backdrop's offset and opacity, the content frame's offset. */
function layers() {
  // A closed panel is hidden from assistive technologies and not displayed, so the query must ask
  // for hidden elements to measure it.
  const backdrop = StyleSheet.flatten(screen.getByTestId('message-dialog-backdrop', { includeHiddenElements: true }).props.style);
  const frame = StyleSheet.flatten(screen.getByTestId('message-dialog-frame', { includeHiddenElements: true }).props.style);
  const offset = (style: { transform?: unknown }) =>
    (style.transform as { translateY: number }[]).find((t) => 'translateY' in t)!.translateY;
  return { backdropY: offset(backdrop), backdropOpacity: backdrop.opacity as number, frameY: offset(frame) };
}

/** The open value as the content frame shows it: its offset goes from the window height to 0. */
const openValue = () => 1 - layers().frameY / deviceHeight;

describe('the overlay message dialog', () => {
  it('created closed, calls onClose once 200 ms after it first shows, and nothing is seen', async () => {
    const onClose = jest.fn();
    await draw(<MessageDialog isOpen={false} onClose={onClose} msg={msg} />);

    expect(screen.queryByText(msg)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Fermer' })).toBeNull();
    expect(layers()).toEqual({ backdropY: deviceHeight, backdropOpacity: 0, frameY: deviceHeight });

    // 199 ms and then 1 ms pin the end of the closing to exactly 200 ms.
    advance(199);
    expect(onClose).not.toHaveBeenCalled();
    advance(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    advance(1000);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(msg)).toBeNull();
  });

  it('opens in 300 ms over a black backdrop, and its close button closes it in 200 ms', async () => {
    const onClose = jest.fn();
    const { rerender } = await draw(<MessageDialog isOpen={false} onClose={onClose} msg={msg} />);
    // Lets the closing at first display end and forgets its onClose call, so that the counts below
    // concern the button's closing alone.
    advance(200);
    onClose.mockClear();

    rerender(<MessageDialog isOpen onClose={onClose} msg={msg} />);
    expect(screen.getByText(msg)).toBeTruthy();
    advance(300);
    expect(layers()).toEqual({ backdropY: 0, backdropOpacity: 1, frameY: 0 });

    // isOpen stays true here: the press itself runs the closing, without waiting for the owner to
    // change the prop.
    fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    advance(199);
    expect(onClose).not.toHaveBeenCalled();
    advance(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(layers().backdropOpacity).toBe(0);
    expect(screen.queryByText(msg)).toBeNull();
  });

  it('keeps the backdrop in place from the start of an opening, fading in until halfway', async () => {
    const { rerender } = await draw(<MessageDialog isOpen={false} onClose={() => undefined} msg={msg} />);
    advance(200);
    rerender(<MessageDialog isOpen onClose={() => undefined} msg={msg} />);
    advance(60);
    const early = layers();
    expect(early.backdropY).toBe(0);
    expect(early.backdropOpacity).toBeGreaterThan(0);
    expect(early.backdropOpacity).toBeLessThan(1);
    expect(early.frameY).toBeGreaterThan(0);
    expect(early.frameY).toBeLessThan(deviceHeight);
  });

  it('an opening during a closing starts from the current value, and that closing calls no onClose', async () => {
    const onClose = jest.fn();
    // Created open, the dialog runs no closing at first display, so the mock needs no clearing.
    const { rerender } = await draw(<MessageDialog isOpen onClose={onClose} msg={msg} />);
    advance(300);
    expect(openValue()).toBeCloseTo(1);

    rerender(<MessageDialog isOpen={false} onClose={onClose} msg={msg} />);
    advance(100);
    const midway = openValue();
    expect(midway).toBeGreaterThan(0.1);
    expect(midway).toBeLessThan(0.9);

    rerender(<MessageDialog isOpen onClose={onClose} msg={msg} />);
    // About one frame later. Since midway lies between 0.1 and 0.9, a jump to 0 or 1 would differ
    // from it by more than 0.1.
    advance(16);
    const resumed = openValue();
    expect(Math.abs(resumed - midway)).toBeLessThan(0.1);

    advance(300);
    expect(openValue()).toBeCloseTo(1);
    // Well past the 200 ms of the interrupted closing, so a late onClose from it would be caught.
    advance(1000);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText(msg)).toBeTruthy();
  });
});
