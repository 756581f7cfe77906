import type { NavigationState } from '@react-navigation/native';

/**
 * On the phones a screen reader moves to a new screen by itself: the keyboard's focus handling of
 * the browser has nothing to do here.
 */
export function followScreenFocus(_state: NavigationState | undefined): void {}

/** Escape goes back a screen in the browser; nothing to install on the phones. */
export function installEscapeBack(_goBack: () => boolean): () => void {
  return () => {};
}
