import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { closeTopOverlay, pushOverlay } from './overlayStack';

export interface OverlayFocusState {
  /** Anything of the overlay can be seen (from the opening's start to the closing's end). */
  isShown: boolean;
  /** The owner wants it open. */
  isOpen: boolean;
  /** Runs the closing, as the overlay's close control does. */
  close: () => void;
  closeOnEscape: boolean;
  /** The overlay's layer. */
  layer: () => unknown;
}

/**
 * On a phone the platform moves the screen reader's focus into a modal view itself; what is left
 * is the back button, which closes the topmost open overlay before it leaves the screen.
 */
export function useOverlayFocus({ isOpen, close, closeOnEscape, layer }: OverlayFocusState): void {
  useEffect(() => {
    if (!isOpen) return undefined;
    const remove = pushOverlay({ close, closeOnEscape, node: layer });
    const subscription = BackHandler.addEventListener('hardwareBackPress', closeTopOverlay);
    return () => {
      subscription.remove();
      remove();
    };
  }, [isOpen, close, closeOnEscape, layer]);
}
