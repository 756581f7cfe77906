import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, type ViewStyle } from 'react-native';

/**
 * The switch for endless animations (a pulse, a shimmer). Tests turn it off, so that no loop keeps
 * timers running after a test or hides a frame the test looks at; a stopped loop shows its first
 * frame. The slides of panels and dialogs end by themselves and are not concerned.
 */
let endlessAnimations = true;

export function setEndlessAnimations(enabled: boolean): void {
  endlessAnimations = enabled;
}

export function endlessAnimationsEnabled(): boolean {
  return endlessAnimations;
}

/**
 * On the web an endless animation is a CSS animation, run by the browser: one driven from
 * JavaScript would take a frame's time from the work under way (a download) at every frame.
 */
export function endlessLoopsInCss(): boolean {
  return Platform.OS === 'web';
}

type Keyframes = Readonly<Record<string, Readonly<Record<string, string>>>>;

/**
 * The style of an endless CSS animation (the web), or none when endless animations are off.
 * react-native-web makes CSS keyframes of these members in a style sheet (not in an inline style),
 * and React Native's style type does not name them: hence the cast.
 */
export function cssLoopStyle(keyframes: Keyframes, durationMs: number, timing: string): ViewStyle | undefined {
  if (!endlessAnimations || !endlessLoopsInCss()) return undefined;
  const loop = {
    animationKeyframes: [keyframes],
    animationDuration: `${durationMs}ms`,
    animationTimingFunction: timing,
    animationIterationCount: 'infinite',
  } as unknown as ViewStyle;
  return StyleSheet.create({ loop }).loop;
}

/**
 * A value that an endless animation drives while the component is shown. `makeLoop` builds one
 * round of the animation on the value (for example a timing to 1 and back); it is repeated until
 * the component goes. With the switch off the value stays at `rest`.
 */
export function useEndlessLoop(makeLoop: (value: Animated.Value) => Animated.CompositeAnimation, rest = 0): Animated.Value {
  const [value] = useState(() => new Animated.Value(rest));
  useEffect(() => {
    if (!endlessAnimations || endlessLoopsInCss()) return undefined;
    const loop = Animated.loop(makeLoop(value));
    loop.start();
    return () => {
      loop.stop();
      value.setValue(rest);
    };
    // The loop is built once per shown component: a new makeLoop on each render must not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);
  return value;
}
