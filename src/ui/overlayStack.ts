/**
 * The panels and dialogs open at this moment, the latest on top. Escape on the web and the back
 * button on Android close the topmost one, as its own close control would.
 */
export interface OpenOverlay {
  /** Runs the overlay's closing, as its close control does. */
  close: () => void;
  /** False for an overlay that must stay until its work ends (a download under way). */
  closeOnEscape: boolean;
  /** The overlay's layer, for the focus handling of the web. */
  node: () => unknown;
}

const open: OpenOverlay[] = [];
const listeners = new Set<() => void>();

function changed() {
  for (const listener of listeners) listener();
}

/** Puts an overlay on top; the returned function takes it off again. */
export function pushOverlay(overlay: OpenOverlay): () => void {
  open.push(overlay);
  changed();
  return () => {
    const index = open.indexOf(overlay);
    if (index < 0) return;
    open.splice(index, 1);
    changed();
  };
}

/** How many overlays are open now. */
export function openOverlayCount(): number {
  return open.length;
}

/** Calls `listener` whenever an overlay opens or goes; returns the unsubscription. */
export function subscribeOverlays(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function topOverlay(): OpenOverlay | undefined {
  return open[open.length - 1];
}

/**
 * Closes the topmost overlay when it lets itself be closed. Says whether an overlay was open: then
 * the key or the back button was for it, even when it stays.
 */
export function closeTopOverlay(): boolean {
  const top = topOverlay();
  if (!top) return false;
  if (top.closeOnEscape) top.close();
  return true;
}
