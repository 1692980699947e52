import { useEffect, useState } from 'react';
import { Easing, Platform } from 'react-native';

import { Animated } from '../motion/animated';

const SWEEP_MS = 1500;

// One sweep drives every shimmer on screen, so a layout of dozens of boxes runs one animation.
let progress: Animated.Value | undefined;
let loop: Animated.CompositeAnimation | undefined;
let users = 0;

/** Runs from 0 to 1 every 1.5 s for as long as a shimmer is mounted. */
export function useShimmerProgress(): Animated.Value {
  const [value] = useState(() => (progress ??= new Animated.Value(0)));
  useEffect(() => {
    users++;
    if (users === 1) {
      value.setValue(0);
      loop = Animated.loop(
        Animated.timing(value, {
          toValue: 1,
          duration: SWEEP_MS,
          easing: Easing.linear,
          useNativeDriver: Platform.OS !== 'web',
        }),
      );
      loop.start();
    }
    return () => {
      users--;
      if (users === 0) {
        loop?.stop();
        loop = undefined;
      }
    };
  }, [value]);
  return value;
}
