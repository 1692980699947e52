import React, { useEffect, useMemo, useRef } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

// One wheel of the pickers, drawn the same on every system: the platform pickers are no
// wheels on Android or the web. Rows sit on a cylinder as tall as the wheel; the row at the
// centre is the selected one and lies on the selection band.

const useNativeDriver = Platform.OS !== 'web';
/** Quiet time after the last scroll event before the wheel aligns and settles. */
const SETTLE_MS = 120;
const EASE_IN_OUT = Easing.inOut(Easing.ease);
/** The translucent grey of the selection band. */
export const WHEEL_BAND_COLOR = 'rgba(118, 118, 128, 0.12)';
const BAND_RADIUS = 8;
const BAND_CAP_MARGIN = 9;

export function clampRow(row: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(Math.round(row), 0), count - 1);
}

interface WheelBinding {
  animateTo(row: number, duration: number): void;
  jumpTo(row: number): void;
}

/** Drives one wheel: where it starts, and moves the caller asks for. */
export class WheelController {
  private binding: WheelBinding | undefined;

  constructor(readonly initialRow = 0) {}

  /** Scrolls to `row` over `duration` ms, easing in and out, reporting each row it passes. */
  animateToRow(row: number, duration = 300): void {
    this.binding?.animateTo(row, duration);
  }

  jumpToRow(row: number): void {
    this.binding?.jumpTo(row);
  }

  /** @internal the wheel view binds itself while mounted. */
  bind(binding: WheelBinding | undefined): void {
    this.binding = binding;
  }
}

export type WheelBandEnds = 'both' | 'start' | 'end' | 'none';

export interface WheelListProps {
  rowCount: number;
  rowHeight: number;
  /** Height of the wheel. */
  height: number;
  renderRow: (row: number) => React.ReactNode;
  /** Called whenever the row at the centre changes (while dragging or animating too). */
  onSelectedRowChanged?: (row: number) => void;
  /** Called when the wheel has come to rest on a row. */
  onSettled?: (row: number) => void;
  backgroundColor?: string;
  controller: WheelController;
  /** Which ends of the selection band are rounded, so neighbouring bands read as one. */
  band?: WheelBandEnds;
  testID?: string;
}

/** The cylinder's transform for one row, by the wheel's scroll offset. */
function rowTransform(scrollY: Animated.Value, row: number, rowHeight: number, radius: number) {
  const steps = 8;
  const input: number[] = [];
  const lift: number[] = [];
  const tilt: string[] = [];
  const opacity: number[] = [];
  for (let k = steps; k >= -steps; k--) {
    const theta = (k / steps) * (Math.PI / 2);
    input.push(row * rowHeight - radius * theta);
    lift.push(radius * Math.sin(theta) - radius * theta);
    tilt.push(`${(-theta * 180) / Math.PI}deg`);
    opacity.push(Math.abs(k) === steps ? 0 : 0.35 + 0.65 * Math.cos(theta));
  }
  const range = { inputRange: input, extrapolate: 'clamp' as const };
  return {
    opacity: scrollY.interpolate({ ...range, outputRange: opacity }),
    transform: [
      { perspective: 1000 },
      { translateY: scrollY.interpolate({ ...range, outputRange: lift }) },
      { rotateX: scrollY.interpolate({ ...range, outputRange: tilt }) },
    ],
  };
}

export function WheelList({
  rowCount,
  rowHeight,
  height,
  renderRow,
  onSelectedRowChanged,
  onSettled,
  backgroundColor,
  controller,
  band = 'both',
  testID,
}: WheelListProps) {
  const scrollRef = useRef<ScrollView | null>(null);
  const start = clampRow(controller.initialRow, rowCount) * rowHeight;
  const scrollY = useRef(new Animated.Value(start)).current;
  const offset = useRef(start);
  const reported = useRef(clampRow(controller.initialRow, rowCount));
  const positioned = useRef(false);
  const frame = useRef<number | undefined>(undefined);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const dragging = useRef(false);

  // The latest props, for the callbacks that outlive a render.
  const props = useRef({ rowCount, rowHeight, onSelectedRowChanged, onSettled });
  props.current = { rowCount, rowHeight, onSelectedRowChanged, onSettled };

  const wheel = useMemo(() => {
    const report = (y: number) => {
      offset.current = y;
      const { rowCount: count, rowHeight: h } = props.current;
      if (count <= 0) return;
      const row = clampRow(y / h, count);
      if (row !== reported.current) {
        reported.current = row;
        props.current.onSelectedRowChanged?.(row);
      }
    };
    const stop = () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
      frame.current = undefined;
    };
    const scrollTo = (y: number, animated = false) => scrollRef.current?.scrollTo({ x: 0, y, animated });
    const settle = () => {
      if (frame.current !== undefined || dragging.current) return;
      const { rowCount: count, rowHeight: h } = props.current;
      if (count <= 0) return;
      const row = clampRow(offset.current / h, count);
      if (Math.abs(offset.current - row * h) > 0.5) {
        scrollTo(row * h, true);
        return;
      }
      props.current.onSettled?.(row);
    };
    const scheduleSettle = () => {
      if (settleTimer.current !== undefined) clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => {
        settleTimer.current = undefined;
        settle();
      }, SETTLE_MS);
    };
    const animateTo = (row: number, duration: number) => {
      stop();
      const { rowHeight: h } = props.current;
      const from = offset.current;
      const to = Math.max(0, row) * h;
      const began = Date.now();
      const step = () => {
        const t = duration > 0 ? Math.min(1, (Date.now() - began) / duration) : 1;
        const y = from + (to - from) * EASE_IN_OUT(t);
        scrollTo(y);
        report(y);
        if (t < 1) {
          frame.current = requestAnimationFrame(step);
        } else {
          frame.current = undefined;
          scheduleSettle();
        }
      };
      if (from === to) {
        report(to);
        return;
      }
      frame.current = requestAnimationFrame(step);
    };
    const jumpTo = (row: number) => {
      stop();
      const y = Math.max(0, row) * props.current.rowHeight;
      scrollTo(y);
      report(y);
    };
    return { report, stop, scrollTo, scheduleSettle, animateTo, jumpTo };
  }, []);

  useEffect(() => {
    controller.bind({ animateTo: wheel.animateTo, jumpTo: wheel.jumpTo });
    return () => {
      controller.bind(undefined);
      wheel.stop();
      if (settleTimer.current !== undefined) clearTimeout(settleTimer.current);
    };
  }, [controller, wheel]);

  // Fewer rows than the offset reaches (a shorter month, another province): come back onto
  // the last row, unless an animation is already taking the wheel somewhere.
  useEffect(() => {
    if (rowCount > 0 && frame.current === undefined && offset.current > (rowCount - 1) * rowHeight + 0.5) {
      wheel.jumpTo(rowCount - 1);
    }
  }, [rowCount, rowHeight, wheel]);

  const radius = height / 2;
  const rows = useMemo(() => {
    const out: React.ReactNode[] = [];
    for (let i = 0; i < rowCount; i++) {
      out.push(
        <Animated.View key={i} style={[{ height: rowHeight }, styles.row, rowTransform(scrollY, i, rowHeight, radius)]}>
          {renderRow(i)}
        </Animated.View>,
      );
    }
    return out;
  }, [rowCount, rowHeight, radius, renderRow, scrollY]);

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver,
        listener: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
          wheel.report(e.nativeEvent.contentOffset.y);
          wheel.scheduleSettle();
        },
      }),
    [scrollY, wheel],
  );

  const pad = Math.max(0, (height - rowHeight) / 2);
  const roundStart = band === 'both' || band === 'start';
  const roundEnd = band === 'both' || band === 'end';

  return (
    <View style={[styles.wheel, { height, backgroundColor }]} testID={testID}>
      <View
        pointerEvents="none"
        style={[
          styles.band,
          {
            top: pad,
            height: rowHeight,
            marginLeft: roundStart ? BAND_CAP_MARGIN : 0,
            marginRight: roundEnd ? BAND_CAP_MARGIN : 0,
            borderTopLeftRadius: roundStart ? BAND_RADIUS : 0,
            borderBottomLeftRadius: roundStart ? BAND_RADIUS : 0,
            borderTopRightRadius: roundEnd ? BAND_RADIUS : 0,
            borderBottomRightRadius: roundEnd ? BAND_RADIUS : 0,
          },
        ]}
      />
      <Animated.ScrollView
        ref={scrollRef}
        style={StyleSheet.absoluteFill}
        contentContainerStyle={{ paddingVertical: pad }}
        contentOffset={{ x: 0, y: start }}
        showsVerticalScrollIndicator={false}
        snapToInterval={rowHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        nestedScrollEnabled
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          dragging.current = true;
          wheel.stop();
        }}
        onScrollEndDrag={() => {
          dragging.current = false;
          wheel.scheduleSettle();
        }}
        onContentSizeChange={() => {
          if (positioned.current) return;
          positioned.current = true;
          wheel.scrollTo(start);
        }}
        testID={testID ? `${testID}-scroll` : undefined}>
        {rows}
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { overflow: 'hidden' },
  band: { position: 'absolute', left: 0, right: 0, backgroundColor: WHEEL_BAND_COLOR },
  row: { justifyContent: 'center', alignItems: 'center' },
});
