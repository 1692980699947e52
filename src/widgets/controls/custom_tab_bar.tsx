/*
 * Draws a row of text tabs whose selection lives in the controller: a tap asks the controller to
 * move, and the new index comes back through a hook that re-renders the labels. Each tab and its
 * label report their layout separately, and the results are gathered per index in state. Once the
 * selected tab is fully measured, an effect moves the indicator through two shared values and
 * scrolls the tab towards the middle. Until then no indicator is drawn.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { IButton } from '../../iwidgets/ibutton';
import { useThemeData } from '../../utils/theme/hooks';
import { Text } from '../text';
import { useTabIndex, type TabController } from './tab_controller';

/** Where the tab row sits inside its box. */
export type BoxAlignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

export type EdgeInsets =
  | number
  | { top?: number; right?: number; bottom?: number; left?: number; horizontal?: number; vertical?: number };

export interface CustomTabBarProps {
  controller: TabController;
  /**
   * A title's position is its tab index, the number handed to the controller on a tap.
   */
  titles: readonly string[];
  backgroundColor?: string;
  /** Space inside the box. */
  padding?: EdgeInsets;
  height?: DimensionValue;
  /** Placement of the tab row in the box; centre left by default. */
  alignment?: BoxAlignment;
  /** The box's look: corners, border, shadow. */
  decoration?: StyleProp<ViewStyle>;
  /**
   * Beats a colour in labelStyle, which in turn beats the theme's colour.
   */
  labelColor?: string;
  unselectedLabelColor?: string;
  labelStyle?: TextStyle;
  /**
   * When unset, labelStyle is used for the unselected tabs too, including any colour in it; set
   * unselectedLabelColor to keep the two apart in that case.
   */
  unselectedLabelStyle?: TextStyle;
  /** The bar under the selected label (size, colour, corners); null draws none. */
  indicator?: ViewStyle | null;
  testID?: string;
}

const INDICATOR_MS = 300;
const TAB_ROW_HEIGHT = 48;

/**
 * The box is a column, React Native's default direction, so justifyContent places the row
 * vertically and alignItems horizontally: bottomRight is flex-end on both, centerLeft is center
 * and then flex-start.
 */
const ALIGNMENTS: Record<BoxAlignment, Pick<ViewStyle, 'justifyContent' | 'alignItems'>> = {
  topLeft: { justifyContent: 'flex-start', alignItems: 'flex-start' },
  topCenter: { justifyContent: 'flex-start', alignItems: 'center' },
  topRight: { justifyContent: 'flex-start', alignItems: 'flex-end' },
  centerLeft: { justifyContent: 'center', alignItems: 'flex-start' },
  center: { justifyContent: 'center', alignItems: 'center' },
  centerRight: { justifyContent: 'center', alignItems: 'flex-end' },
  bottomLeft: { justifyContent: 'flex-end', alignItems: 'flex-start' },
  bottomCenter: { justifyContent: 'flex-end', alignItems: 'center' },
  bottomRight: { justifyContent: 'flex-end', alignItems: 'flex-end' },
};

function paddingStyle(padding: EdgeInsets | undefined): ViewStyle {
  if (padding === undefined) return {};
  if (typeof padding === 'number') return { padding };
  // A named side wins over its axis, and a zero counts as set: { top: 0, vertical: 10 } gives 0
  // above and 10 below. Sides given neither way stay undefined and add no padding.
  return {
    paddingTop: padding.top ?? padding.vertical,
    paddingBottom: padding.bottom ?? padding.vertical,
    paddingLeft: padding.left ?? padding.horizontal,
    paddingRight: padding.right ?? padding.horizontal,
  };
}

/**
 * The tab's layout event supplies the first pair and the label's event the second, in no fixed
 * order, so entries are stored as partial until both have arrived.
 */
interface LabelBox {
  /** The tab's start inside the row. */
  tabX: number;
  tabWidth: number;
  /** The label text inside its tab. */
  textX: number;
  textWidth: number;
}

/**
 * A row of text tabs bound to a tab controller, scrolling sideways when it does not fit; the
 * indicator is as wide as the selected label. Unset looks come from the theme's tab bar.
 */
export function CustomTabBar({
  controller,
  titles,
  backgroundColor,
  padding,
  height,
  alignment = 'centerLeft',
  decoration,
  labelColor,
  unselectedLabelColor,
  labelStyle,
  unselectedLabelStyle,
  indicator,
  testID,
}: CustomTabBarProps) {
  const theme = useThemeData().tabBar;
  const index = useTabIndex(controller);
  const scrollRef = useRef<ScrollView>(null);
  const [viewport, setViewport] = useState(0);
  // Keyed by tab index, not by title; a changed title overwrites its entry when the new layout is
  // reported.
  const [boxes, setBoxes] = useState<Record<number, Partial<LabelBox>>>({});

  // Later spreads win: theme style, theme colour, the caller's style, then the caller's explicit
  // colour.
  const selectedStyle: TextStyle = {
    ...theme.labelStyle,
    color: theme.labelColor,
    ...labelStyle,
    ...(labelColor ? { color: labelColor } : null),
  };
  const otherStyle: TextStyle = {
    ...theme.labelStyle,
    color: theme.unselectedLabelColor,
    ...(unselectedLabelStyle ?? labelStyle),
    ...(unselectedLabelColor ? { color: unselectedLabelColor } : null),
  };

  const box = boxes[index];
  // Compared with undefined rather than tested for truth, because 0 is a valid position: the first
  // tab starts at tabX 0.
  const measured =
    box?.tabX !== undefined && box.textX !== undefined && box.textWidth !== undefined && box.tabWidth !== undefined;
  const left = useSharedValue(0);
  const width = useSharedValue(0);
  // A ref, so that marking the first placement does not cause another render.
  const placed = useRef(false);

  // The dependencies are the measured numbers, not the box object, so the effect reruns when the
  // selection, a size or the viewport really changes. The label's offset in the row is the sum of
  // both positions: tabX 120 and textX 16 put the indicator at 136.
  useEffect(() => {
    if (!measured) return;
    const x = box.tabX! + box.textX!;
    // The first placement jumps; later ones slide from the previous tab.
    left.value = placed.current ? withTiming(x, { duration: INDICATOR_MS }) : x;
    // Uses the same jump-or-slide choice as the position, so both move together; the flag must be
    // set only after both have read it.
    width.value = placed.current ? withTiming(box.textWidth!, { duration: INDICATOR_MS }) : box.textWidth!;
    placed.current = true;
    // Keep the selected tab in sight when the row scrolls.
    if (viewport > 0) {
      // With tabX 300, tabWidth 80 and a viewport of 360 the centre is 340 and the row scrolls to
      // 160. For a first tab of width 80 the result would be -140, so it is held at 0.
      const centre = box.tabX! + box.tabWidth! / 2;
      scrollRef.current?.scrollTo({ x: Math.max(0, centre - viewport / 2), animated: true });
    }
  }, [measured, box?.tabX, box?.textX, box?.textWidth, box?.tabWidth, viewport, left, width]);

  // Comes last in the indicator's style list, so the measured label width overrides a width given
  // in the indicator prop.
  const indicatorPosition = useAnimatedStyle(() => ({ left: left.value, width: width.value }));

  // Several layout events can arrive before the next render, so each part is merged into the
  // latest state through an updater; building on the rendered `boxes` would lose the others.
  const update = (i: number, part: Partial<LabelBox>) =>
    setBoxes((all) => {
      const old = all[i] ?? {};
      // Only the keys in this part are compared. If nothing changed, the same object is returned
      // and React can skip the update, so repeated layout events do not cause needless renders.
      const same = (Object.keys(part) as (keyof LabelBox)[]).every((k) => old[k] === part[k]);
      return same ? all : { ...all, [i]: { ...old, ...part } };
    });

  // Null means no bar, while undefined gives the theme's look; a partial style replaces just the
  // fields it names, so { height: 4 } keeps the theme's colour and radius.
  const indicatorLook: ViewStyle | null =
    indicator === null
      ? null
      : {
          height: theme.indicatorHeight,
          borderRadius: theme.indicatorRadius,
          backgroundColor: theme.indicatorColor,
          ...indicator,
        };

  return (
    <View
      style={[{ backgroundColor, height }, paddingStyle(padding), ALIGNMENTS[alignment], decoration]}
      testID={testID}
    >
      <ScrollView
        ref={scrollRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.scroll}
        onLayout={(e: LayoutChangeEvent) => setViewport(e.nativeEvent.layout.width)}
      >
        <View style={styles.row}>
          {titles.map((title, i) => (
            <View
              key={`${i}:${title}`}
              style={styles.tab}
              onLayout={(e) => update(i, { tabX: e.nativeEvent.layout.x, tabWidth: e.nativeEvent.layout.width })}
            >
              <IButton
                onTap={() => controller.animateTo(i)}
                style={[styles.tabButton, { paddingHorizontal: theme.labelPadding }]}
                testID={`tab_${i}`}
              >
                <Text
                  style={i === index ? selectedStyle : otherStyle}
                  onLayout={(e) => update(i, { textX: e.nativeEvent.layout.x, textWidth: e.nativeEvent.layout.width })}
                  numberOfLines={1}
                >
                  {title}
                </Text>
              </IButton>
            </View>
          ))}
          {indicatorLook && measured ? (
            <Animated.View
              pointerEvents="none"
              style={[indicatorLook, styles.indicator, indicatorPosition]}
              testID="tab_indicator"
            />
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The indicator is absolute inside the row, so it takes no space among the tabs and scrolls along
 * with them.
 */
const styles = StyleSheet.create({
  // The standard tab height (46) plus the indicator, squeezed by a smaller box.
  scroll: { flexGrow: 0, maxWidth: '100%', height: TAB_ROW_HEIGHT, maxHeight: '100%' },
  row: { flexDirection: 'row', height: '100%' },
  tab: { height: '100%' },
  tabButton: { flex: 1, justifyContent: 'center' },
  indicator: { position: 'absolute', bottom: 0 },
});
