import { type ReactNode, useCallback, useRef } from 'react';
import { Animated, KeyboardAvoidingView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useOverlayFocus } from './overlayFocus';
import { fills } from './theme/roles';
import { useSlideUp } from './slideUp';

export interface SlideUpPanelProps {
  /** The owner's wish that the panel be open. */
  isOpen: boolean;
  /** Called when a closing has ended; the owner clears its open flag there. */
  onClose: () => void;
  /**
   * What the panel holds. As a function it receives `close`, which runs the closing (a close or
   * cancel button of the content).
   */
  children: ReactNode | ((close: () => void) => ReactNode);
  /** Where the content sits in the window: centred (dialogs) or on the bottom edge (cards). */
  align?: 'center' | 'bottom';
  /** What a screen reader announces for the open panel. */
  accessibilityLabel?: string;
  /** Escape (web) and the back button (Android) close it, as its close control would. Default true. */
  closeOnEscape?: boolean;
  /** Extra look of the content's frame (padding, insets). */
  frameStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A panel that slides up from the bottom edge over a black backdrop at 75 %, drawn above all other
 * content of its screen (place it last). Pressing the backdrop does nothing. While closed it is not
 * drawn at all, inert (no focus, no touch, nothing for assistive technologies) and lets touches through
 * to the screen. Open, it is a modal dialog: it takes the focus and keeps it until it closes, then
 * gives it back. A bottom panel rises above the keyboard, so its last fields stay in view.
 */
export function SlideUpPanel({
  isOpen,
  onClose,
  children,
  align = 'center',
  accessibilityLabel,
  closeOnEscape = true,
  frameStyle,
  testID,
}: SlideUpPanelProps) {
  const slide = useSlideUp(isOpen, onClose);
  const layerRef = useRef<View>(null);
  const layer = useCallback(() => layerRef.current, []);
  useOverlayFocus({ isShown: slide.isShown, isOpen, close: slide.close, closeOnEscape, layer });
  const hidden = !slide.isShown;
  const content = typeof children === 'function' ? children(slide.close) : children;
  return (
    <View
      ref={layerRef}
      testID={testID}
      style={[styles.layer, hidden && styles.gone]}
      pointerEvents={hidden ? 'none' : 'box-none'}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      aria-hidden={hidden}
      role={hidden ? undefined : 'dialog'}
      aria-modal={hidden ? undefined : true}
      accessibilityViewIsModal={!hidden}
      accessibilityLabel={hidden ? undefined : accessibilityLabel}
      tabIndex={-1}
    >
      <Animated.View style={[styles.backdrop, slide.backdropStyle]} testID={testID ? `${testID}-backdrop` : undefined} />
      <Animated.View
        style={[styles.frame, align === 'bottom' ? styles.bottom : styles.center, frameStyle, slide.frameStyle]}
        pointerEvents="box-none"
        testID={testID ? `${testID}-frame` : undefined}
      >
        {align === 'bottom' ? (
          // Android draws edge to edge (the window no longer shrinks for the keyboard), so both
          // platforms lift the panel by the keyboard's height themselves.
          <KeyboardAvoidingView behavior="padding" style={styles.bottom} pointerEvents="box-none">
            {content}
          </KeyboardAvoidingView>
        ) : (
          content
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Clipped, so that a closed panel waiting below the window adds nothing a browser could scroll to.
  layer: { ...StyleSheet.absoluteFill, zIndex: 100, elevation: 100, overflow: 'hidden', outlineStyle: 'solid', outlineWidth: 0 },
  // A closed panel takes no room at all: nothing of it lies over the screen, even transparent.
  gone: { display: 'none' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: fills.backdrop },
  frame: { ...StyleSheet.absoluteFill },
  center: { justifyContent: 'center', alignItems: 'center' },
  bottom: { flex: 1, justifyContent: 'flex-end' },
});
