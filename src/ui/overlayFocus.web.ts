import { useEffect, useRef } from 'react';

import type { OverlayFocusState } from './overlayFocus';
import { closeTopOverlay, pushOverlay, topOverlay } from './overlayStack';
import { OPEN_MS } from './slideUp';

export type { OverlayFocusState } from './overlayFocus';

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

function asElement(node: unknown): HTMLElement | null {
  return node instanceof HTMLElement ? node : null;
}

/** What Tab can reach inside a layer, in order. */
function focusables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => !el.hasAttribute('disabled') && el.getAttribute('aria-disabled') !== 'true' && !el.closest('[inert]'),
  );
}

function topLayer(): HTMLElement | null {
  return asElement(topOverlay()?.node());
}

// One listener for the whole page: Escape closes the topmost overlay, Tab stays inside it, and a
// focus that lands outside it (a click on the page behind) is brought back.
let listening = false;
function listen() {
  if (listening) return;
  listening = true;
  document.addEventListener(
    'keydown',
    (event) => {
      if (event.key === 'Escape') {
        if (closeTopOverlay()) event.preventDefault();
        return;
      }
      if (event.key !== 'Tab') return;
      const layer = topLayer();
      if (!layer) return;
      const items = focusables(layer);
      if (items.length === 0) {
        event.preventDefault();
        layer.focus();
        return;
      }
      const first = items[0];
      const last = items[items.length - 1];
      const current = document.activeElement;
      const inside = current instanceof Node && layer.contains(current);
      if (event.shiftKey && (!inside || current === first || current === layer)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (!inside || current === last)) {
        event.preventDefault();
        first.focus();
      }
    },
    true,
  );
  document.addEventListener(
    'focusin',
    (event) => {
      const layer = topLayer();
      if (!layer || !(event.target instanceof Node) || layer.contains(event.target)) return;
      const first = focusables(layer)[0];
      (first ?? layer).focus();
    },
    true,
  );
}

/**
 * In the browser an overlay is inert while it is closed (nothing in it takes the focus, a click or
 * a key); once opened it takes the focus, keeps it until it closes, and gives it back to what had
 * it before the opening. Escape closes the topmost overlay.
 */
export function useOverlayFocus({ isShown, isOpen, close, closeOnEscape, layer }: OverlayFocusState): void {
  const opener = useRef<HTMLElement | null>(null);

  useEffect(() => {
    const node = asElement(layer());
    if (!node) return;
    if (isShown) node.removeAttribute('inert');
    else node.setAttribute('inert', '');
  }, [isShown, layer]);

  useEffect(() => {
    if (!isOpen) return undefined;
    listen();
    const active = document.activeElement;
    opener.current = active instanceof HTMLElement && active !== document.body ? active : null;
    const remove = pushOverlay({ close, closeOnEscape, node: layer });
    // The focus moves in once the panel is in place: focusing it while it still slides in from
    // below the window would make the browser scroll the page to reach it.
    const timer = setTimeout(() => {
      const node = asElement(layer());
      if (!node || topLayer() !== node) return;
      if (document.activeElement instanceof Node && node.contains(document.activeElement)) return;
      (focusables(node)[0] ?? node).focus();
    }, OPEN_MS);
    return () => {
      clearTimeout(timer);
      remove();
    };
  }, [isOpen, close, closeOnEscape, layer]);

  useEffect(() => {
    if (isShown) return;
    const back = opener.current;
    opener.current = null;
    if (!back || !back.isConnected) return;
    const node = asElement(layer());
    const current = document.activeElement;
    // Only when the focus is still the overlay's (or lost): never take it from where the user put it.
    if (current === null || current === document.body || (node !== null && current instanceof Node && node.contains(current))) {
      back.focus();
    }
  }, [isShown, layer]);
}
