import { useWindowDimensions } from 'react-native';

import { LARGE_TEXT_SCALE, SHORT_WINDOW } from './roomLimits';

const PROBE_SIZE = 14;
let measured: number | undefined;

/**
 * A browser's minimum font size enlarges small texts without telling the page: a probe text of
 * the body's size says how large it is really drawn. Read once: the setting is the profile's.
 */
function browserTextScale(): number {
  if (measured !== undefined) return measured;
  const doc = globalThis.document;
  if (!doc?.body) return 1;
  const probe = doc.createElement('span');
  probe.style.fontSize = `${PROBE_SIZE}px`;
  probe.style.position = 'absolute';
  probe.style.visibility = 'hidden';
  probe.textContent = 'x';
  doc.body.appendChild(probe);
  measured = Math.max(1, parseFloat(getComputedStyle(probe).fontSize) / PROBE_SIZE || 1);
  probe.remove();
  return measured;
}

/** How much larger than their set size the texts are drawn: the browser's font scale or its minimum font size. */
export function useTextScale(): number {
  return Math.max(useWindowDimensions().fontScale, browserTextScale());
}

/**
 * Texts enlarged past 150 %, or a window under 500 pixels high (a zoomed page): what is fixed at
 * the top of a screen scrolls away with its content instead, and one-line titles wrap.
 */
export function useRoomIsShort(): boolean {
  const { height } = useWindowDimensions();
  return useTextScale() > LARGE_TEXT_SCALE || height < SHORT_WINDOW;
}
