/*
 * Draws a full-screen waiting view whose title pulses endlessly while a bar shows the progress.
 * The pulse runs independently of the progress: it uses a CSS animation when one is available, and
 * an animated value otherwise. The progress is limited once, and that one number feeds both the
 * bar's width and what assistive technologies announce.
 */
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { APP_TITLE, texts } from '@/i18n';
import { KitText } from './KitText';
import { cssLoopStyle, useEndlessLoop } from './motion';
import { fills } from './theme/roles';
import { radius, space } from './theme/sizes';

/**
 * One whole pulse, growing and shrinking; the animated version gives each half 600 ms.
 */
const PULSE_MS = 1200;
const PULSE_SCALE = 1.15;
/**
 * Built once at load, since it depends on no prop. It peaks halfway and ends at the scale it began
 * with, so the loop repeats without a jump.
 */
const cssPulse = cssLoopStyle({ '0%': { transform: 'scale(1)' }, '50%': { transform: `scale(${PULSE_SCALE})` }, '100%': { transform: 'scale(1)' } }, PULSE_MS, 'ease-out');

export interface PreparationViewProps {
  /** The progress in percent (0 to 100); without it the bar shows no fill. */
  value?: number;
}

/** Fills the screen while a space gets ready: the pulsing title, a progress bar and a notice. */
export function PreparationView({ value }: PreparationViewProps) {
  // Goes from 0 to 1 and back to 0, so each round starts where the last one ended.
  const pulse = useEndlessLoop((v) =>
    Animated.sequence([
      Animated.timing(v, { toValue: 1, duration: PULSE_MS / 2, easing: Easing.out(Easing.ease), useNativeDriver: true }),
      Animated.timing(v, { toValue: 0, duration: PULSE_MS / 2, easing: Easing.out(Easing.ease), useNativeDriver: true }),
    ]),
  );
  // Maps the loop's 0 to 1 onto the scale: 0.5 gives 1.075.
  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [1, PULSE_SCALE] });
  // Keeps the fill inside the track: 140 becomes 100 and -5 becomes 0. A missing value also gives
  // 0 here, so the accessibility props test the value itself to tell unknown progress from a real
  // 0.
  const percent = value === undefined ? 0 : Math.min(Math.max(value, 0), 100);
  return (
    <View style={styles.screen} testID="preparation-view">
      <Animated.View style={cssPulse ?? { transform: [{ scale }] }}>
        <KitText variant="title" weight="bold" color="onBrand" align="center" style={styles.title} accessibilityRole="header">
          {APP_TITLE}
        </KitText>
      </Animated.View>
      <View
        style={styles.track}
        accessible
        role="progressbar"
        accessibilityRole="progressbar"
        accessibilityLabel={texts.sessionPreparationEspace}
        accessibilityValue={value === undefined ? undefined : { min: 0, max: 100, now: percent, text: `${percent} %` }}
        aria-valuemin={value === undefined ? undefined : 0}
        aria-valuemax={value === undefined ? undefined : 100}
        aria-valuenow={value === undefined ? undefined : percent}
        aria-valuetext={value === undefined ? undefined : `${percent} %`}
      >
        <View style={[styles.fill, { width: `${percent}%` }]} testID="preparation-fill" />
      </View>
      <KitText variant="small" color="onBrand" align="center" style={styles.notice}>
        {texts.sessionPreparationEspace}
      </KitText>
    </View>
  );
}

/**
 * The track stretches because the screen centres its children, which would leave it no width of
 * its own for the fill's percentage; its hidden overflow clips the fill to the rounded ends.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: fills.brand,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.h.xxl,
  },
  title: { letterSpacing: space.h.xs },
  track: {
    alignSelf: 'stretch',
    height: space.v.sm,
    borderRadius: radius.pill,
    backgroundColor: fills.veil,
    overflow: 'hidden',
    marginTop: space.v.xl,
  },
  fill: { height: '100%', borderRadius: radius.pill, backgroundColor: fills.surface },
  notice: { marginTop: space.v.md },
});
