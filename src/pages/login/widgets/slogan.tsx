import React, { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { Text } from '../../../widgets/text';
import { AppNamePicture } from './login_pictures';

export const SLOGAN = '让艺术触手可及';
/** One more character of the slogan every this many milliseconds. */
export const TYPE_INTERVAL_MS = 250;
const ZOOM_DELAY_MS = 250;
const ZOOM_MS = 500;
const WHITE = '#FFFFFF';

/** A text typed in character by character, once. */
function TypedText({ text, intervalMs }: { text: string; intervalMs: number }) {
  const chars = Array.from(text);
  const [count, setCount] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => {
      setCount((n) => {
        if (n + 1 >= chars.length) clearInterval(timer);
        return Math.min(n + 1, chars.length);
      });
    }, intervalMs);
    return () => clearInterval(timer);
  }, [chars.length, intervalMs]);
  return (
    <Text style={styles.slogan} testID="slogan-text">
      {chars.slice(0, count).join('')}
    </Text>
  );
}

/** Grows its child from nothing to full size after a short pause. */
function ZoomIn({ children }: { children: React.ReactNode }) {
  const [scale] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(scale, {
      toValue: 1,
      duration: ZOOM_MS,
      delay: ZOOM_DELAY_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [scale]);
  return <Animated.View style={{ transform: [{ scale }] }}>{children}</Animated.View>;
}

/** The product's name and the slogan, typed in below it. */
export function Slogan() {
  return (
    <ZoomIn>
      <View style={styles.block} testID="slogan">
        <AppNamePicture color={WHITE} />
        <TypedText text={SLOGAN} intervalMs={TYPE_INTERVAL_MS} />
      </View>
    </ZoomIn>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  slogan: { marginTop: 12, minHeight: 22, fontSize: 16, letterSpacing: 4, color: WHITE },
});
