import type { ReactNode } from 'react';
import { Animated, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from './palette';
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
  /** Extra look of the content's frame (padding, insets). */
  frameStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A panel that slides up from the bottom edge over a black backdrop at 75 %, drawn above all other
 * content of its screen (place it last). Pressing the backdrop does nothing. While closed it is out
 * of sight and hidden from assistive technologies, and it lets touches through to the screen.
 */
export function SlideUpPanel({ isOpen, onClose, children, align = 'center', frameStyle, testID }: SlideUpPanelProps) {
  const slide = useSlideUp(isOpen, onClose);
  const hidden = !slide.isShown;
  return (
    <View
      testID={testID}
      style={styles.layer}
      pointerEvents={hidden ? 'none' : 'box-none'}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      aria-hidden={hidden}
      accessibilityViewIsModal={!hidden}
    >
      <Animated.View style={[styles.backdrop, slide.backdropStyle]} testID={testID ? `${testID}-backdrop` : undefined} />
      <Animated.View
        style={[styles.frame, align === 'bottom' ? styles.bottom : styles.center, frameStyle, slide.frameStyle]}
        pointerEvents="box-none"
        testID={testID ? `${testID}-frame` : undefined}
      >
        {typeof children === 'function' ? children(slide.close) : children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Clipped, so that a closed panel waiting below the window adds nothing a browser could scroll to.
  layer: { ...StyleSheet.absoluteFill, zIndex: 100, elevation: 100, overflow: 'hidden' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.c000_75 },
  frame: { ...StyleSheet.absoluteFill },
  center: { justifyContent: 'center', alignItems: 'center' },
  bottom: { justifyContent: 'flex-end' },
});
