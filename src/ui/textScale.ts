import { useWindowDimensions } from 'react-native';

import { LARGE_TEXT_SCALE, SHORT_WINDOW } from './roomLimits';

/** How much larger than their set size the texts are drawn: the phone's font scale. */
export function useTextScale(): number {
  return useWindowDimensions().fontScale;
}

/**
 * Texts enlarged past 150 %, or a window under 500 points high: the room is short, so what is
 * fixed at the top of a screen scrolls away with its content instead, and one-line titles wrap.
 */
export function useRoomIsShort(): boolean {
  const { height } = useWindowDimensions();
  return useTextScale() > LARGE_TEXT_SCALE || height < SHORT_WINDOW;
}
