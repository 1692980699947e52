import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type TextStyle } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { IButton } from '../../iwidgets/ibutton';
import { Text } from '../text';

export const SWIPE_ANIMATION_MS = 400;
const ACTION_WIDTH = 80;

/** Hands the outcome back to the cell: true plays the removal, false closes the cell. */
export type SwipeActionCompletion = (remove: boolean) => void;

export interface SwipeAction {
  title: string;
  /** The button's fill. */
  color: string;
  /** White 15-point semi-bold by default. */
  style?: TextStyle;
  width?: number;
  onTap: (complete: SwipeActionCompletion) => void;
}

export interface CustomSwipeActionsCellProps {
  /** Unique per row of a list: identifies the row's open state. */
  cellKey: string;
  /** False for a row that must not move. */
  enabled?: boolean;
  trailingActions: readonly SwipeAction[];
  children: React.ReactNode;
  testID?: string;
}

// The open cells, by key. At most one stays open: opening a cell closes the others.
const openCells = new Map<string, SwipeableMethods>();

/**
 * Closes every open swipe cell. Lists holding swipe cells call it when they scroll
 * (`onScroll` or `onScrollBeginDrag`), so an open row never drifts away with its actions out.
 */
export function closeOpenSwipeCells(): void {
  if (openCells.size === 0) return;
  const cells = [...openCells.values()];
  openCells.clear();
  for (const cell of cells) cell.close();
}

/** A list row that slides towards the start to reveal its trailing actions. */
export function CustomSwipeActionsCell({
  cellKey,
  enabled = true,
  trailingActions,
  children,
  testID,
}: CustomSwipeActionsCellProps) {
  const swipeable = useRef<SwipeableMethods>(null);
  const busy = useRef(false);
  // Kept with the row's key: a recycled cell that shows another row starts afresh.
  const [removal, setRemoval] = useState<{ key: string; action: SwipeAction } | null>(null);
  const removing = removal?.key === cellKey ? removal.action : null;
  const [size, setSize] = useState({ width: 0, height: 0 });
  const rowHeight = useSharedValue(0);
  const coverWidth = useSharedValue(0);
  const folding = useSharedValue(false);

  const forget = useCallback(() => {
    if (openCells.get(cellKey) === swipeable.current) openCells.delete(cellKey);
  }, [cellKey]);

  useEffect(() => {
    busy.current = false;
    folding.value = false;
    const cell = swipeable.current;
    return () => {
      forget();
      cell?.reset();
    };
  }, [forget, folding]);

  const onWillOpen = () => {
    const self = swipeable.current;
    if (!self) return;
    for (const [key, cell] of [...openCells]) {
      if (cell !== self) {
        openCells.delete(key);
        cell.close();
      }
    }
    openCells.set(cellKey, self);
  };

  const tap = (action: SwipeAction, actionWidth: number) => {
    if (busy.current) return;
    busy.current = true;
    let done = false;
    action.onTap((remove) => {
      if (done) return;
      done = true;
      forget();
      if (remove) {
        // The tapped button grows over the row while the row folds away.
        coverWidth.value = actionWidth;
        coverWidth.value = withTiming(size.width, { duration: SWIPE_ANIMATION_MS });
        rowHeight.value = size.height;
        folding.value = true;
        rowHeight.value = withTiming(0, { duration: SWIPE_ANIMATION_MS });
        setRemoval({ key: cellKey, action });
      } else {
        busy.current = false;
        swipeable.current?.close();
      }
    });
  };

  const renderActions = () => (
    <View style={styles.actions}>
      {trailingActions.map((action, i) => {
        const width = action.width ?? ACTION_WIDTH;
        return (
          <IButton
            key={`${i}:${action.title}`}
            onTap={() => tap(action, width)}
            style={[styles.action, { width, backgroundColor: action.color }]}
            testID={`swipe_action_${i}`}
          >
            <Text style={[styles.title, action.style]}>{action.title}</Text>
          </IButton>
        );
      })}
    </View>
  );

  const foldStyle = useAnimatedStyle(() =>
    folding.value ? { height: rowHeight.value, overflow: 'hidden' as const } : {},
  );
  const coverStyle = useAnimatedStyle(() => ({ width: coverWidth.value }));

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (!removing && (width !== size.width || height !== size.height)) setSize({ width, height });
  };

  return (
    <Animated.View style={foldStyle} onLayout={onLayout} testID={testID}>
      <ReanimatedSwipeable
        ref={swipeable}
        enabled={enabled && trailingActions.length > 0 && !removing}
        renderRightActions={trailingActions.length > 0 ? renderActions : undefined}
        overshootRight={false}
        animationOptions={{ duration: SWIPE_ANIMATION_MS, dampingRatio: 1 }}
        onSwipeableWillOpen={onWillOpen}
        onSwipeableClose={forget}
      >
        {children}
      </ReanimatedSwipeable>
      {removing ? (
        <Animated.View
          style={[styles.cover, { backgroundColor: removing.color }, coverStyle]}
          testID="swipe_cell_removing"
        >
          <Text style={[styles.title, removing.style]} numberOfLines={1}>
            {removing.title}
          </Text>
        </Animated.View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', height: '100%' },
  action: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  title: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
