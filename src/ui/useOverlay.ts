import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

export interface Overlay {
  /** The owner's open flag. */
  isOpen: boolean;
  /** Asks for the opening. */
  open: () => void;
  /** Asks for the closing (the panel runs it, then calls `onClose`). */
  close: () => void;
  /** For the panel's `onClose`: clears the flag once a closing has ended, then calls `onClosed`. */
  onClose: () => void;
  /** What a panel or dialog takes: `<SlideUpPanel {...overlay.props}>`. */
  props: { isOpen: boolean; onClose: () => void };
}

/**
 * The open flag of a panel or dialog, owned by the screen that shows it. `onClosed` runs once when
 * the closing of an opened overlay has ended, for an owner that has something to do then. The focus
 * goes back to what opened the overlay by itself.
 */
export function useOverlay(options: { onClosed?: () => void; initiallyOpen?: boolean } = {}): Overlay {
  const [isOpen, setOpen] = useState(options.initiallyOpen ?? false);
  const onClosedRef = useRef(options.onClosed);
  useEffect(() => {
    onClosedRef.current = options.onClosed;
  }, [options.onClosed]);
  // A panel may report the end of a closing more than once (the one at first display, and again
  // when the cleared flag reaches it); the owner hears once per opening.
  const opened = useRef(options.initiallyOpen ?? false);
  const open = useCallback(() => {
    opened.current = true;
    setOpen(true);
  }, []);
  const close = useCallback(() => setOpen(false), []);
  const onClose = useCallback(() => {
    setOpen(false);
    if (!opened.current) return;
    opened.current = false;
    onClosedRef.current?.();
  }, []);
  return useMemo(() => ({ isOpen, open, close, onClose, props: { isOpen, onClose } }), [isOpen, open, close, onClose]);
}
