import React, { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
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

interface DriverProps {
  rowCount: number;
  rowHeight: number;
  onSelectedRowChanged?: (row: number) => void;
  onSettled?: (row: number) => void;
}

/** The wheel's scrolling: offset, reports, settling and the controller's animations. */
class WheelDriver implements WheelBinding {
  readonly scrollY: Animated.Value;
  readonly onScroll: (...args: unknown[]) => void;
  private scrollView: ScrollView | null = null;
  private offset: number;
  private reported: number;
  private positioned = false;
  private frame: number | undefined;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  private dragging = false;

  constructor(
    private props: DriverProps,
    private readonly start: number,
  ) {
    this.offset = start * props.rowHeight;
    this.reported = start;
    this.scrollY = new Animated.Value(this.offset);
    this.onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: this.scrollY } } }], {
      useNativeDriver,
      listener: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
        this.report(e.nativeEvent.contentOffset.y);
        this.scheduleSettle();
      },
    });
  }

  setProps(props: DriverProps): void {
    this.props = props;
  }

  setScrollView = (view: ScrollView | null): void => {
    this.scrollView = view;
  };

  /** Places the wheel on its start row once its content exists. */
  onContentSizeChange = (): void => {
    if (this.positioned) return;
    this.positioned = true;
    this.scrollTo(this.start * this.props.rowHeight);
  };

  onScrollBeginDrag = (): void => {
    this.dragging = true;
    this.stop();
  };

  onScrollEndDrag = (): void => {
    this.dragging = false;
    this.scheduleSettle();
  };

  animateTo(row: number, duration: number): void {
    this.stop();
    const from = this.offset;
    const to = Math.max(0, row) * this.props.rowHeight;
    if (from === to) {
      this.report(to);
      return;
    }
    const began = Date.now();
    const step = () => {
      const t = duration > 0 ? Math.min(1, (Date.now() - began) / duration) : 1;
      const y = from + (to - from) * EASE_IN_OUT(t);
      this.scrollTo(y);
      this.report(y);
      if (t < 1) {
        this.frame = requestAnimationFrame(step);
      } else {
        this.frame = undefined;
        this.scheduleSettle();
      }
    };
    this.frame = requestAnimationFrame(step);
  }

  jumpTo(row: number): void {
    this.stop();
    const y = Math.max(0, row) * this.props.rowHeight;
    this.scrollTo(y);
    this.report(y);
  }

  /** Fewer rows than the offset reaches: back onto the last row, unless an animation runs. */
  clampToRows(): void {
    const { rowCount, rowHeight } = this.props;
    if (rowCount > 0 && this.frame === undefined && this.offset > (rowCount - 1) * rowHeight + 0.5) {
      this.jumpTo(rowCount - 1);
    }
  }

  dispose(): void {
    this.stop();
    if (this.settleTimer !== undefined) clearTimeout(this.settleTimer);
    this.settleTimer = undefined;
  }

  private report(y: number) {
    this.offset = y;
    const { rowCount, rowHeight } = this.props;
    if (rowCount <= 0) return;
    const row = clampRow(y / rowHeight, rowCount);
    if (row !== this.reported) {
      this.reported = row;
      this.props.onSelectedRowChanged?.(row);
    }
  }

  private stop() {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  private scrollTo(y: number, animated = false) {
    this.scrollView?.scrollTo({ x: 0, y, animated });
  }

  private scheduleSettle() {
    if (this.settleTimer !== undefined) clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => {
      this.settleTimer = undefined;
      this.settle();
    }, SETTLE_MS);
  }

  private settle() {
    if (this.frame !== undefined || this.dragging) return;
    const { rowCount, rowHeight } = this.props;
    if (rowCount <= 0) return;
    const row = clampRow(this.offset / rowHeight, rowCount);
    if (Math.abs(this.offset - row * rowHeight) > 0.5) {
      this.scrollTo(row * rowHeight, true);
      return;
    }
    this.props.onSettled?.(row);
  }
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
  const [driver] = useState(
    () =>
      new WheelDriver(
        { rowCount, rowHeight, onSelectedRowChanged, onSettled },
        clampRow(controller.initialRow, rowCount),
      ),
  );
  const { scrollY } = driver;

  const scrollRef = useRef<ScrollView>(null);

  // The latest props and the scroll view, for the callbacks that outlive a render.
  useLayoutEffect(() => {
    driver.setProps({ rowCount, rowHeight, onSelectedRowChanged, onSettled });
    driver.setScrollView(scrollRef.current);
  });

  useEffect(() => {
    controller.bind(driver);
    return () => {
      controller.bind(undefined);
      driver.dispose();
    };
  }, [controller, driver]);

  // A shorter month, another province: come back onto the rows.
  useEffect(() => {
    driver.clampToRows();
  }, [rowCount, rowHeight, driver]);

  const radius = height / 2;
  // Kept across renders so a report (a render) does not rebuild every row's animation.
  const transforms = useMemo(
    () => Array.from({ length: rowCount }, (_, i) => rowTransform(scrollY, i, rowHeight, radius)),
    [rowCount, rowHeight, radius, scrollY],
  );
  const rows = transforms.map((transform, i) => (
    <Animated.View key={i} style={[{ height: rowHeight }, styles.row, transform]}>
      {renderRow(i)}
    </Animated.View>
  ));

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
        contentOffset={{ x: 0, y: clampRow(controller.initialRow, rowCount) * rowHeight }}
        showsVerticalScrollIndicator={false}
        snapToInterval={rowHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        nestedScrollEnabled
        onScroll={driver.onScroll}
        onScrollBeginDrag={driver.onScrollBeginDrag}
        onScrollEndDrag={driver.onScrollEndDrag}
        onContentSizeChange={driver.onContentSizeChange}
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
