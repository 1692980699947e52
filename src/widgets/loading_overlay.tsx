import React, { useContext, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Animated } from './motion/animated';
import { Loading, type LoadingState } from '../utils/loading/loading';
import { Text } from './text';

type Shown = Exclude<LoadingState, { kind: 'none' }>;

const RADIUS = 20;
const ANIMATION_MS = 200;
/** Space between the top safe-area inset (and the screen's sides) and a toast. */
const TOAST_MARGIN = 50;
const BOX_COLOR = 'rgba(0, 0, 0, 0.9)';
const useNativeDriver = Platform.OS !== 'web';

function sameItem(a: Shown, b: Shown): boolean {
  if (a.kind === 'toast' && b.kind === 'toast') return a.id === b.id;
  return a.kind === b.kind;
}

/**
 * The app-level loading and toast layer, drawn above the navigator from the `Loading` state.
 * While the loading indicator shows, nothing below it takes a touch; a toast (at the top of
 * the screen) lets every touch through. Both slide in and out.
 */
export function LoadingOverlay() {
  const state = useSyncExternalStore(Loading.subscribe, Loading.getState, Loading.getState);
  const insets = useContext(SafeAreaInsetsContext);
  // What stays drawn while it slides out after a dismiss.
  const [leaving, setLeaving] = useState<Shown | null>(null);
  const lastShown = useRef<Shown | null>(null);
  const [progress] = useState(() => new Animated.Value(0));
  // The box slides by its own height, so it starts just out of its place.
  const [boxHeight] = useState(() => new Animated.Value(0));

  useLayoutEffect(() => {
    const last = lastShown.current;
    let animation: Animated.CompositeAnimation;
    if (state.kind === 'none') {
      lastShown.current = null;
      if (!last) return;
      setLeaving(last);
      animation = Animated.timing(progress, { toValue: 0, duration: ANIMATION_MS, useNativeDriver });
      animation.start(({ finished }) => {
        if (finished) setLeaving(null);
      });
    } else {
      lastShown.current = state;
      setLeaving(null);
      if (!last || !sameItem(last, state)) progress.setValue(0);
      animation = Animated.timing(progress, { toValue: 1, duration: ANIMATION_MS, useNativeDriver });
      animation.start();
    }
    return () => animation.stop();
  }, [state, progress]);

  const drawn: Shown | null = state.kind === 'none' ? leaving : state;
  if (!drawn) return null;

  const blocking = state.kind === 'loading';
  const isToast = drawn.kind === 'toast';
  const hidden = Animated.subtract(1, progress);
  const translateY = Animated.multiply(
    Animated.multiply(hidden, boxHeight),
    isToast ? -1 : 1,
  );
  const onBoxLayout = (e: LayoutChangeEvent) => boxHeight.setValue(e.nativeEvent.layout.height);
  const boxMotion = { opacity: progress, transform: [{ translateY }] };

  return (
    <View
      testID="loading_overlay"
      collapsable={false}
      pointerEvents={blocking ? 'auto' : 'none'}
      onStartShouldSetResponder={() => blocking}
      style={[StyleSheet.absoluteFill, blocking ? styles.mask : null]}
    >
      {drawn.kind === 'toast' ? (
        <View
          style={[styles.toastRow, { top: (insets?.top ?? 0) + TOAST_MARGIN }]}
          pointerEvents="none"
        >
          <Animated.View
            testID="loading_toast"
            onLayout={onBoxLayout}
            style={[styles.box, boxMotion]}
          >
            <Text style={styles.text}>{drawn.message}</Text>
          </Animated.View>
        </View>
      ) : (
        <View style={styles.center} pointerEvents="none">
          <Animated.View
            testID="loading_indicator"
            onLayout={onBoxLayout}
            style={[styles.box, styles.indicatorBox, boxMotion]}
          >
            <ActivityIndicator size="large" color="#FFFFFF" />
            {drawn.status ? <Text style={[styles.text, styles.status]}>{drawn.status}</Text> : null}
          </Animated.View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // A drawn (if invisible) background: native gesture recognizers treat a view without one
  // as see-through and would still hand touches to what lies beneath.
  mask: { backgroundColor: 'rgba(0, 0, 0, 0.01)' },
  toastRow: {
    position: 'absolute',
    left: TOAST_MARGIN,
    right: TOAST_MARGIN,
    alignItems: 'center',
  },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    backgroundColor: BOX_COLOR,
    borderRadius: RADIUS,
    paddingVertical: 15,
    paddingHorizontal: 20,
  },
  indicatorBox: { alignItems: 'center' },
  text: { color: '#FFFFFF', fontSize: 15, textAlign: 'center' },
  status: { marginTop: 10 },
});
