/*
 * Draws an amount held in whole cents and animates a change frame by frame: each step stores its
 * figure in a ref and in state, then schedules the next until the elapsed share reaches 1.
 */
import React, { useEffect, useRef, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { Text } from '../../../widgets/text';

const ROLL_MS = 500;

/** "¥" and the amount with two decimals; a change rolls from the old figure to the new one. */
export function RollingAmount({ cents, style, testID }: { cents: number; style?: StyleProp<TextStyle>; testID?: string }) {
  const [shown, setShown] = useState(cents);
  // Holds the last figure drawn, so a change in mid-roll goes on from there: interrupted at 400 on
  // the way from 0 to 1000, the next roll starts at 400.
  const from = useRef(cents);
  useEffect(() => {
    const start = from.current;
    if (start === cents) return;
    const began = Date.now();
    let frame: ReturnType<typeof requestAnimationFrame> | undefined;
    const step = () => {
      const t = Math.min(1, (Date.now() - began) / ROLL_MS);
      const value = Math.round(start + (cents - start) * t);
      from.current = value;
      setShown(value);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [cents]);
  return (
    <Text style={style} testID={testID}>
      {`¥${(shown / 100).toFixed(2)}`}
    </Text>
  );
}
