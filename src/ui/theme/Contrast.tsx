import { createContext, type ReactNode, useContext } from 'react';

import { highContrastTextColors, textColors, type TextRole } from './roles';

const HighContrastContext = createContext(false);

/** Draws what it holds in the high-contrast text colours when `on`. */
export function ContrastProvider({ on, children }: { on: boolean; children: ReactNode }) {
  return <HighContrastContext.Provider value={on}>{children}</HighContrastContext.Provider>;
}

/** Whether texts are drawn for high contrast (no veiled or half-transparent text then). */
export function useHighContrast(): boolean {
  return useContext(HighContrastContext);
}

/** The text colours of the contrast in force. */
export function useTextColors(): Readonly<Record<TextRole, string>> {
  return useHighContrast() ? highContrastTextColors : textColors;
}
