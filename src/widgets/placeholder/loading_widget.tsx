/*
 * Draws a spinning ring of dots inside a dark rounded box. The dot positions and opacities are
 * computed once when the module loads. After mounting, a looped timing moves one animated value
 * from 0 to 1, and an interpolation turns that into the ring's rotation, so the spin needs no
 * further renders.
 */
import React, { useEffect, useState } from 'react';
import { Easing, Platform, StyleSheet, View } from 'react-native';
import { Animated } from '../motion/animated';
import { Circle, Svg } from '../icons/svg';

const DOTS = 12;
const SPIN_SIZE = 40;
const TURN_MS = 1200;

const dots = Array.from({ length: DOTS }, (_, i) => {
  // Sine for x and minus cosine for y put dot 0 at the top and run clockwise. Dot 3 sits at (36,
  // 20) with opacity 0.15 + 0.85 * 3 / 11, about 0.38.
  const angle = (i / DOTS) * 2 * Math.PI;
  return {
    cx: SPIN_SIZE / 2 + Math.sin(angle) * 16,
    cy: SPIN_SIZE / 2 - Math.cos(angle) * 16,
    opacity: 0.15 + (0.85 * i) / (DOTS - 1),
  };
});

/** A white ring of fading dots, 40 across, one turn every 1.2 s. */
function FadingDots() {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    // The loop has no end of its own, so unmounting has to stop it.
    return () => loop.stop();
  }, [turn]);
  // 0deg and 360deg look the same, which hides the jump back between turns.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={{ transform: [{ rotate }] }}>
      <Svg width={SPIN_SIZE} height={SPIN_SIZE} viewBox={`0 0 ${SPIN_SIZE} ${SPIN_SIZE}`}>
        {dots.map((dot, i) => (
          <Circle key={i} cx={dot.cx} cy={dot.cy} r={3} fill="#FFFFFF" opacity={dot.opacity} />
        ))}
      </Svg>
    </Animated.View>
  );
}

/** The loading placeholder of lists and pages, centred in the space it is given. */
export function LoadingWidget() {
  return (
    <View style={styles.fill} testID="loading_widget">
      <View style={styles.box}>
        <FadingDots />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 80,
    height: 80,
    borderRadius: 12,
    backgroundColor: '#191919',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 16px 24px 0px rgba(25, 25, 25, 0.2)',
  },
});
