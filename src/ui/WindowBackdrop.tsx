import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { openOverlayCount, subscribeOverlays } from './overlayStack';
import { fills } from './theme/roles';
import { CLOSE_MS, OPEN_MS } from './slideUp';

/**
 * The backdrop of the window around the app's column (a desk browser): darkened with the column
 * while a panel or dialog is open, as the panel's own backdrop darkens the column. Place it behind
 * the column.
 */
export function WindowBackdrop() {
  const anyOpen = useSyncExternalStore(subscribeOverlays, () => openOverlayCount() > 0);
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The panel's backdrop is fully dark halfway through its opening; the window follows it.
    const animation = Animated.timing(opacity, {
      toValue: anyOpen ? 1 : 0,
      duration: (anyOpen ? OPEN_MS : CLOSE_MS) / 2,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [anyOpen, opacity]);
  return <Animated.View pointerEvents="none" style={[styles.fill, { opacity }]} />;
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, backgroundColor: fills.backdrop },
});
