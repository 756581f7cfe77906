// Key presses at the desk. The browser hands react-native-web's views their key events; the
// phones have no keyboard to speak of, so there these handlers are not attached.
import { useEffect, useEffectEvent } from 'react';
import { Platform } from 'react-native';

import { openOverlayCount } from '@/ui/overlayStack';

interface WebKeyEvent {
  key: string;
  preventDefault: () => void;
}

/** The props that give a view these key handlers on the web (none on the phones). */
export function keyHandlers(handlers: Partial<Record<string, () => void>>): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: WebKeyEvent) => {
      const handler = handlers[event.key];
      if (!handler) return;
      event.preventDefault();
      handler();
    },
  };
}

/** Whether Tab stops at a view on the web (the others of its group are reached by the arrows). */
export function tabStop(stop: boolean): object {
  return Platform.OS === 'web' ? { tabIndex: stop ? 0 : -1 } : {};
}

/** Focuses a drawn view (a button, a field) on the web. */
export function focusView(view: unknown): void {
  (view as { focus?: () => void } | null)?.focus?.();
}

function typingIn(target: EventTarget | null): boolean {
  const element = target as { tagName?: string; isContentEditable?: boolean } | null;
  return element?.tagName === 'INPUT' || element?.tagName === 'TEXTAREA' || element?.isContentEditable === true;
}

/**
 * The page's shortcuts while the desk is shown and no dialog is open over it: "/" (outside a
 * field) and Escape.
 */
export function useDeskShortcuts(shortcuts: { onSlash: () => void; onEscape: () => void }): void {
  const slash = useEffectEvent(shortcuts.onSlash);
  const escape = useEffectEvent(shortcuts.onEscape);
  useEffect(() => {
    const page = globalThis.document;
    if (Platform.OS !== 'web' || !page) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey || openOverlayCount() > 0) return;
      if (event.key === '/' && !typingIn(event.target)) {
        event.preventDefault();
        slash();
      } else if (event.key === 'Escape') {
        escape();
      }
    };
    page.addEventListener('keydown', onKey);
    return () => page.removeEventListener('keydown', onKey);
  }, []);
}
