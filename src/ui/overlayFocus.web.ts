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

/** What had the focus when an overlay opened, and how to find it again. */
interface Opener {
  element: HTMLElement;
  role: string | null;
  label: string | null;
}

// The control that had the focus last, kept while it leaves the page with the focus: a button that
// opens an overlay and is hidden by that same opening has lost the focus by the time the overlay
// hears of it. A plain blur (a click on the page) forgets it.
let lastFocused: HTMLElement | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener('focusin', (event) => {
    if (event.target instanceof HTMLElement) lastFocused = event.target;
  }, true);
  document.addEventListener('focusout', (event) => {
    const left = event.target;
    if (event.relatedTarget !== null || !(left instanceof HTMLElement)) return;
    setTimeout(() => {
      if (left.isConnected && lastFocused === left) lastFocused = null;
    }, 0);
  }, true);
}

function openerOf(active: Element | null): Opener | null {
  const element = active instanceof HTMLElement && active !== document.body ? active : lastFocused;
  if (!element) return null;
  return { element, role: element.getAttribute('role'), label: element.getAttribute('aria-label') };
}

/**
 * The opener if it is still on the page, or else the control drawn anew in its place with the same
 * role and name (a screen may hide the button that opens an overlay while the overlay is open).
 */
function openerNow({ element, role, label }: Opener): HTMLElement | null {
  if (element.isConnected) return element;
  if (label === null) return null;
  return (
    Array.from(document.querySelectorAll<HTMLElement>('[aria-label]')).find(
      (el) => el.getAttribute('aria-label') === label && el.getAttribute('role') === role && focusables(document.body).includes(el),
    ) ?? null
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
 * it before the opening (or to the same control drawn anew). Escape closes the topmost overlay.
 */
export function useOverlayFocus({ isShown, isOpen, close, closeOnEscape, layer }: OverlayFocusState): void {
  const opener = useRef<Opener | null>(null);

  useEffect(() => {
    const node = asElement(layer());
    if (!node) return;
    if (isShown) node.removeAttribute('inert');
    else node.setAttribute('inert', '');
  }, [isShown, layer]);

  useEffect(() => {
    if (!isOpen) return undefined;
    listen();
    opener.current = openerOf(document.activeElement);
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
    const back = opener.current ? openerNow(opener.current) : null;
    opener.current = null;
    if (!back) return;
    const node = asElement(layer());
    const current = document.activeElement;
    // Only when the focus is still the overlay's (or lost): never take it from where the user put it.
    if (current === null || current === document.body || (node !== null && current instanceof Node && node.contains(current))) {
      back.focus();
    }
  }, [isShown, layer]);
}
