import React, { createContext, useContext, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type GestureResponderHandlers,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePageClose, type PageClose } from '../../utils/routes/use_page_close';
import { DIALOG_BARRIER_COLOR } from '../alert/dialog_frame';

/** A sheet never takes more than this share of the screen height. */
export const SHEET_MAX_HEIGHT_FACTOR = 9 / 16;
/** White panel with rounded top corners, drawn by every sheet page. */
export const SHEET_PANEL_RADIUS = 8;

const OPEN_MS = 220;
const useNativeDriver = Platform.OS !== 'web';

export interface SheetHandle {
  /**
   * Closes the sheet with `result` (pop of its transparent route); completes when the pop
   * does. Only the first close counts: later calls (a second tap while closing) share its
   * completion and never close the screen below.
   */
  close(result?: unknown): Promise<void>;
  /** True once a close has started. */
  isClosing(): boolean;
  /** Drag-to-close handlers, for a part of the panel that does not scroll itself. */
  dragHandlers: GestureResponderHandlers;
}

const SheetContext = createContext<SheetHandle | null>(null);

/** The enclosing sheet; outside one, a stand-in that closes the route it is drawn in. */
export function useSheet(): SheetHandle {
  const sheet = useContext(SheetContext);
  const route = usePageClose();
  return useMemo(
    () => sheet ?? { close: (result) => route.pop(result), isClosing: () => false, dragHandlers: {} },
    [sheet, route],
  );
}

/** The bottom safe-area inset that every panel keeps below its content. */
export function useSheetBottomInset(): number {
  return useSafeAreaInsets().bottom;
}

export interface SheetFrameProps {
  children: React.ReactNode;
  /**
   * Where a downward drag closes the sheet: the whole panel (default), or only the parts
   * that spread `useSheet().dragHandlers` (sheets whose content scrolls, like the wheels).
   */
  drag?: 'panel' | 'parts';
  panelStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The modal bottom sheet on a transparent route: a dimmed area that closes the sheet when
 * tapped, and the page's own panel at the bottom, which slides in, follows a downward drag
 * and closes when dragged far or fast enough. Closed these ways the sheet yields no result.
 */
/** One open sheet: its offset, its single close and its drag gesture. */
class SheetController implements SheetHandle {
  readonly offset: Animated.Value;
  readonly dragHandlers: GestureResponderHandlers;
  private panelHeight = 0;
  private closing: Promise<void> | null = null;

  constructor(
    startOffset: number,
    private readonly route: PageClose,
  ) {
    this.offset = new Animated.Value(startOffset);
    this.dragHandlers = PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => !this.closing && g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_, g) => this.offset.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_, g) => {
        if (g.dy > Math.max(this.panelHeight, 1) / 3 || g.vy > 0.7) void this.close();
        else this.springBack();
      },
      onPanResponderTerminate: () => this.springBack(),
    }).panHandlers;
  }

  close = (result?: unknown): Promise<void> => {
    if (!this.closing) this.closing = this.route.pop(result);
    return this.closing;
  };

  isClosing = (): boolean => this.closing !== null;

  setPanelHeight(height: number): void {
    this.panelHeight = height;
  }

  private springBack() {
    Animated.spring(this.offset, { toValue: 0, useNativeDriver, bounciness: 0 }).start();
  }
}

export function SheetFrame({ children, drag = 'panel', panelStyle, testID = 'sheet' }: SheetFrameProps) {
  const { height: screenHeight } = useWindowDimensions();
  const route = usePageClose();
  const [handle] = useState(() => new SheetController(screenHeight, route));
  const { offset } = handle;

  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: OPEN_MS, useNativeDriver }).start();
  }, [offset]);

  const barrierOpacity = offset.interpolate({
    inputRange: [0, Math.max(screenHeight, 1)],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });

  return (
    <SheetContext.Provider value={handle}>
      <View style={styles.fill} testID={testID}>
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: barrierOpacity }]}>
          <Pressable
            style={[StyleSheet.absoluteFill, styles.barrier]}
            onPress={() => void handle.close()}
            testID={`${testID}-barrier`}
          />
        </Animated.View>
        <Animated.View
          {...(drag === 'panel' ? handle.dragHandlers : {})}
          onLayout={(e) => handle.setPanelHeight(e.nativeEvent.layout.height)}
          style={[
            styles.panel,
            { maxHeight: screenHeight * SHEET_MAX_HEIGHT_FACTOR, transform: [{ translateY: offset }] },
            panelStyle,
          ]}
          testID={`${testID}-panel`}>
          {children}
        </Animated.View>
      </View>
    </SheetContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  barrier: { backgroundColor: DIALOG_BARRIER_COLOR },
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: SHEET_PANEL_RADIUS,
    borderTopRightRadius: SHEET_PANEL_RADIUS,
    overflow: 'hidden',
  },
});
