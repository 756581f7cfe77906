import { createContext, type ReactNode, useContext } from 'react';
import { Animated, Easing, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useEndlessLoop } from '../motion';
import { fills } from '../theme/roles';

/** One pass of the light over the shapes. */
export const SHIMMER_MS = 900;

const ShimmerValue = createContext<Animated.Value | null>(null);

/** Drives the light of every shape inside it with one loop, so that they shine together. */
export function Shimmer({ children }: { children: ReactNode }) {
  const value = useEndlessLoop((v) =>
    Animated.sequence([
      Animated.timing(v, { toValue: 1, duration: SHIMMER_MS, easing: Easing.linear, useNativeDriver: false }),
      Animated.timing(v, { toValue: 0, duration: 0, useNativeDriver: false }),
    ]),
  );
  return <ShimmerValue.Provider value={value}>{children}</ShimmerValue.Provider>;
}

export interface ShimmerShapeProps {
  width: number;
  height: number;
  /** Corner radius; half the height gives a round end, half a square's side a circle. */
  radius: number;
  style?: StyleProp<ViewStyle>;
}

/** A grey shape standing for content still loading, with a white light passing over it. */
export function ShimmerShape({ width, height, radius, style }: ShimmerShapeProps) {
  const value = useContext(ShimmerValue);
  const band = Math.max(width * 0.35, height);
  const light = value
    ? { transform: [{ translateX: value.interpolate({ inputRange: [0, 1], outputRange: [-band, width] }) }] }
    : { opacity: 0 };
  return (
    <View style={[styles.shape, { width, height, borderRadius: radius }, style]}>
      <Animated.View style={[styles.light, { width: band }, light]} />
    </View>
  );
}

const styles = StyleSheet.create({
  shape: { backgroundColor: fills.placeholder, overflow: 'hidden' },
  light: { position: 'absolute', top: 0, bottom: 0, backgroundColor: fills.shimmer },
});
