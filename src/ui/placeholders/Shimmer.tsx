import { createContext, type ReactNode, useContext } from 'react';
import { Animated, Easing, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { cssLoopStyle, useEndlessLoop } from '@/ui/motion';
import { fills } from '@/ui/theme/roles';

/** One pass of the light over the shapes. */
export const SHIMMER_MS = 900;

const ShimmerValue = createContext<Animated.Value | null>(null);

/** Drives the light of every shape inside it with one loop, so that they shine together. */
export function Shimmer({ children }: { children: ReactNode }) {
  const value = useEndlessLoop((v) =>
    Animated.sequence([
      Animated.timing(v, { toValue: 1, duration: SHIMMER_MS, easing: Easing.linear, useNativeDriver: true }),
      Animated.timing(v, { toValue: 0, duration: 0, useNativeDriver: true }),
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

/** The light's share of a shape's width. */
const BAND = 0.35;

// On the web the light crosses as a CSS animation: a track as wide as the shape, its band at its
// left edge, moved from just before the shape to just after it.
const cssSweep = cssLoopStyle({ '0%': { transform: `translateX(-${BAND * 100}%)` }, '100%': { transform: 'translateX(100%)' } }, SHIMMER_MS, 'linear');

/** A grey shape standing for content still loading, with a white light passing over it. */
export function ShimmerShape({ width, height, radius, style }: ShimmerShapeProps) {
  const value = useContext(ShimmerValue);
  if (cssSweep && value) {
    return (
      <View style={[styles.shape, { width, height, borderRadius: radius }, style]}>
        <View style={[styles.track, cssSweep]}>
          <View style={styles.band} />
        </View>
      </View>
    );
  }
  const band = Math.max(width * BAND, height);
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
  track: { position: 'absolute', top: 0, bottom: 0, left: 0, width: '100%' },
  band: { width: `${BAND * 100}%`, height: '100%', backgroundColor: fills.shimmer },
});
