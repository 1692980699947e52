import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { IButton } from '../../iwidgets/ibutton';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { usePageClose } from '../../utils/routes/use_page_close';
import { useThemeData, useThemeOptions } from '../../utils/theme/hooks';
import { HorizontalMoreIcon } from '../icons/control_icons';
import { PopoverIcon } from '../icons/popover_icons';
import { Text } from '../text';

export interface HorizontalPopoverMoreButtonProps {
  /** Three lists of one length, in the same order: row titles, icon keys, row actions. */
  titles: readonly string[];
  icons: readonly string[];
  actions: readonly (() => void)[];
  testID?: string;
}

interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

const ROW_HEIGHT = 42;
const BOX_PADDING = 8;
const SCREEN_MARGIN = 16;
const ARROW = 8;

/** The "more" icon of cards and comment rows: a tap opens a small menu in a bubble. */
export function HorizontalPopoverMoreButton({
  titles,
  icons,
  actions,
  testID = 'popover_more',
}: HorizontalPopoverMoreButtonProps) {
  const ref = useRef<View>(null);
  const open = () => {
    const button = ref.current;
    if (!button) return;
    button.measureInWindow((x, y, width, height) => {
      // The lists are read now: the card rebuilds them on every build.
      const rows = titles.map((title, i) => ({ title, icon: icons[i], action: actions[i] }));
      void NavigatorUtils.pushTransparent(() => <PopoverMenu anchor={{ x, y, width, height }} rows={rows} />);
    });
  };
  return (
    <View ref={ref} collapsable={false} style={styles.anchor} testID={`${testID}_anchor`}>
      <IButton onTap={open} style={styles.button} testID={testID}>
        <HorizontalMoreIcon />
      </IButton>
    </View>
  );
}

interface MenuRow {
  title: string;
  icon: string | undefined;
  action: (() => void) | undefined;
}

/** The bubble, drawn in a transparent route over the whole screen; a tap outside closes it. */
function PopoverMenu({ anchor, rows }: { anchor: Anchor; rows: readonly MenuRow[] }) {
  const page = usePageClose();
  const theme = useThemeOptions();
  const background = useThemeData().backgroundColor;
  const [frame, setFrame] = useState<{ width: number; height: number } | null>(null);
  // One close only: a second tap while closing would pop the screen underneath.
  const closing = useRef(false);

  const close = async (action?: () => void) => {
    if (closing.current) return;
    closing.current = true;
    await page.pop();
    action?.();
  };

  // The route covers the window from its corner, so window positions are positions in it.
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setFrame({ width, height });
  };

  let bubble: React.ReactNode = null;
  if (frame) {
    const menuHeight = rows.length * ROW_HEIGHT + BOX_PADDING * 2;
    const top = anchor.y;
    const bottom = top + anchor.height;
    const below = bottom + ARROW + menuHeight <= frame.height - SCREEN_MARGIN || top - ARROW - menuHeight < 0;
    const centre = anchor.x + anchor.width / 2;
    const right = Math.max(SCREEN_MARGIN, frame.width - (anchor.x + anchor.width));
    const arrowRight = Math.max(BOX_PADDING, frame.width - centre - right - ARROW);
    bubble = (
      <View
        style={[styles.bubble, below ? { top: bottom } : { top: top - ARROW - menuHeight }, { right }]}
        testID="popover_bubble"
      >
        {below ? <Arrow up right={arrowRight} color={background} /> : null}
        <View style={[styles.box, { backgroundColor: background }]}>
          {rows.map((row, i) => (
            <IButton key={`${i}:${row.title}`} onTap={() => void close(row.action)} style={styles.row} testID={`popover_row_${i}`}>
              <PopoverIcon name={row.icon ?? ''} />
              <Text style={[styles.title, { color: theme.primaryTextColor }]}>{row.title}</Text>
            </IButton>
          ))}
        </View>
        {below ? null : <Arrow up={false} right={arrowRight} color={background} />}
      </View>
    );
  }

  return (
    <View style={StyleSheet.absoluteFill} onLayout={onLayout}>
      <Pressable style={StyleSheet.absoluteFill} onPress={() => void close()} testID="popover_barrier" />
      {bubble}
    </View>
  );
}

/** A small triangle made of a rotated square, half of it hidden behind the box. */
function Arrow({ up, right, color }: { up: boolean; right: number; color: string }) {
  return (
    <View style={[styles.arrowClip, { alignSelf: 'flex-end', marginRight: right }]}>
      <View
        style={[styles.arrow, { backgroundColor: color }, up ? { top: ARROW / 2 } : { top: -ARROW }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { alignSelf: 'flex-start' },
  button: { height: 32, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  bubble: { position: 'absolute' },
  box: { borderRadius: 8, paddingVertical: BOX_PADDING },
  row: { height: ROW_HEIGHT, paddingHorizontal: 20, flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: 8, fontSize: 15 },
  arrowClip: { width: ARROW * 2, height: ARROW, overflow: 'hidden' },
  arrow: {
    position: 'absolute',
    left: ARROW / 2 - 1,
    width: ARROW * 1.4,
    height: ARROW * 1.4,
    transform: [{ rotate: '45deg' }],
  },
});
