import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { deviceHeight } from './theme/sizes';

export const OPEN_MS = 300;
export const CLOSE_MS = 200;
const easing = Easing.inOut(Easing.ease);
// Driven from JavaScript on every platform: the web has no native driver, and the same timing
// everywhere is what the screens and their tests rely on (a 300 ms slide is light work).
const useNativeDriver = false;

export interface SlideUp {
  /** 0 closed, 1 open. */
  value: Animated.Value;
  /** Whether anything of the panel can be seen (false once a closing has ended). */
  isShown: boolean;
  /** Runs the closing; `onClose` is called when it ends. */
  close: () => void;
  /** Transform and opacity of the backdrop: out of sight below at 0, in place from 0.01. */
  backdropStyle: {
    opacity: Animated.AnimatedInterpolation<number>;
    transform: { translateY: Animated.AnimatedInterpolation<number> }[];
  };
  /** Transform of the content's frame: one window height below at 0.01, in place at 1. */
  frameStyle: { transform: { translateY: Animated.AnimatedInterpolation<number> }[] };
}

/**
 * The one animation of every panel, dialog and overlay. It follows `isOpen`: opening runs to 1 in
 * 300 ms, closing to 0 in 200 ms, both ease-in-out and both from wherever the value is. Every
 * closing that runs to its end calls `onClose`, the one at first display (while closed) included,
 * so owners give an `onClose` that only clears their open flag.
 */
export function useSlideUp(isOpen: boolean, onClose: () => void): SlideUp {
  const [value] = useState(() => new Animated.Value(0));
  const onCloseRef = useRef(onClose);
  const live = useRef(true);
  // Seen from the moment an opening is asked for until a closing has run to its end. Derived from
  // the open flag and the last closing's end: a closing that ended while the flag was still set
  // (the panel's own close button) hides the panel until the owner asks again.
  const [ended, setEnded] = useState<{ closed: boolean; whileOpen: boolean }>({ closed: !isOpen, whileOpen: false });
  const isShown = !ended.closed || (isOpen && !ended.whileOpen);
  const isOpenRef = useRef(isOpen);
  useEffect(() => {
    isOpenRef.current = isOpen;
  }, [isOpen]);

  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      value.stopAnimation();
    };
  }, [value]);

  const open = useCallback(() => {
    setEnded({ closed: false, whileOpen: false });
    value.stopAnimation();
    Animated.timing(value, { toValue: 1, duration: OPEN_MS, easing, useNativeDriver }).start();
  }, [value]);

  const close = useCallback(() => {
    value.stopAnimation();
    Animated.timing(value, { toValue: 0, duration: CLOSE_MS, easing, useNativeDriver }).start(({ finished }) => {
      // An opening that interrupts the closing takes over: no onClose for this one.
      if (!finished || !live.current) return;
      setEnded({ closed: true, whileOpen: isOpenRef.current });
      onCloseRef.current();
    });
  }, [value]);

  useEffect(() => {
    // The opening starts from the owner's flag and shows the panel at once: an effect that follows
    // a prop with an animation is where that state belongs.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (isOpen) open();
    else close();
  }, [isOpen, open, close]);

  const styles = useMemo(() => {
    const backdropStyle = {
      opacity: value.interpolate({ inputRange: [0, 0.01, 0.5, 1], outputRange: [0, 0, 1, 1], extrapolate: 'clamp' }),
      transform: [
        { translateY: value.interpolate({ inputRange: [0, 0.01], outputRange: [deviceHeight, 0], extrapolate: 'clamp' }) },
      ],
    };
    const frameStyle = {
      transform: [
        {
          translateY: value.interpolate({
            inputRange: [0, 0.01, 1],
            outputRange: [deviceHeight, deviceHeight, 0],
            extrapolate: 'clamp',
          }),
        },
      ],
    };
    return { backdropStyle, frameStyle };
  }, [value]);

  return { value, isShown, close, ...styles };
}
