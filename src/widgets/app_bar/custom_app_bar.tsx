import { StatusBar, type StatusBarStyle } from 'expo-status-bar';
import React, { useEffect, useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { Animated } from '../motion/animated';
import { IButton, useKeepAliveVisible } from '../../iwidgets';
import { usePageClose } from '../../utils/routes/use_page_close';
import { useThemeData } from '../../utils/theme';
import { useTopInset } from '../collapsing/top_inset';
import { IconThemeContext, type IconThemeData } from '../icons/icon_theme';
import { BackIcon, CloseIcon } from '../icons/nav_icons';
import { Text } from '../text';
import {
  APP_BAR_HEIGHT,
  DEFAULT_TITLE_SPACING,
  isTitleCentered,
  LEADING_WIDTH,
  leadingIconColor,
  titleInsets,
} from './app_bar_layout';
import { useLeadingKind } from './use_leading_kind';

export interface CustomAppBarProps {
  /** Normally a text; a string is drawn on one line, cut with an ellipsis. */
  title?: React.ReactNode;
  /** Placed in a row at the end, each as high as the toolbar. */
  actions?: React.ReactNode[];
  backgroundColor?: string;
  /** Height above the page, which casts the shadow; 0 by default. */
  elevation?: number;
  shadowColor?: string;
  /** Icons in the bar; also the back or close icon when no actions' icon theme is given anywhere. */
  iconTheme?: IconThemeData;
  /** Action icons and the back or close icon. */
  actionsIconTheme?: IconThemeData;
  /** Space around a title that is not centred; 16 by default. */
  titleSpacing?: number;
  titleTextStyle?: StyleProp<TextStyle>;
  /** Status-bar icons while the bar shows. */
  systemOverlayStyle?: StatusBarStyle;
  /** The close icon instead of back, whichever way the screen was opened. */
  closeIcon?: boolean;
  testID?: string;
}

const COLOR_MS = 200;

/** Background colour that eases over 200 ms when it changes. */
function useEasedColor(color: string): Animated.AnimatedInterpolation<string> | string {
  const [progress] = useState(() => new Animated.Value(1));
  const [pair, setPair] = useState({ from: color, to: color });
  if (pair.to !== color) setPair({ from: pair.to, to: color });
  useEffect(() => {
    if (pair.from === pair.to) return;
    progress.setValue(0);
    const animation = Animated.timing(progress, { toValue: 1, duration: COLOR_MS, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [pair, progress]);
  if (pair.from === pair.to) return pair.to;
  return progress.interpolate({ inputRange: [0, 1], outputRange: [pair.from, pair.to] });
}

/** The bar of nearly every screen: 44 high below the status bar, with back or close on the left. */
export function CustomAppBar({
  title,
  actions = [],
  backgroundColor,
  elevation,
  shadowColor,
  iconTheme,
  actionsIconTheme,
  titleSpacing = DEFAULT_TITLE_SPACING,
  titleTextStyle,
  systemOverlayStyle,
  closeIcon = false,
  testID,
}: CustomAppBarProps) {
  const page = usePageClose();
  const theme = useThemeData().appBar;
  const topInset = useTopInset();
  const visible = useKeepAliveVisible();
  const routeKind = useLeadingKind();
  const kind = closeIcon && routeKind !== 'none' ? 'close' : routeKind;
  const [actionsWidth, setActionsWidth] = useState(0);

  const toolbarHeight = theme.toolbarHeight ?? APP_BAR_HEIGHT;
  const background = useEasedColor(backgroundColor ?? theme.backgroundColor);
  const lift = elevation ?? theme.elevation;
  const shadow = shadowColor ?? theme.shadowColor ?? 'transparent';
  const leadingWidth = kind === 'none' ? 0 : LEADING_WIDTH;
  const centered = isTitleCentered(actions.length);
  const insets = titleInsets(centered, leadingWidth, actionsWidth, titleSpacing);
  const iconColor = leadingIconColor(theme, actionsIconTheme?.color, iconTheme?.color);
  const actionsTheme: IconThemeData = {
    color: actionsIconTheme?.color ?? theme.actionsIconColor ?? iconTheme?.color ?? theme.iconColor,
    size: actionsIconTheme?.size ?? iconTheme?.size,
  };

  return (
    <Animated.View
      testID={testID ?? 'custom_app_bar'}
      style={[
        { paddingTop: topInset, backgroundColor: background, zIndex: 1 },
        lift > 0 ? { boxShadow: `0px ${lift / 2}px ${lift}px ${shadow}` } : null,
      ]}
    >
      {visible ? <StatusBar style={systemOverlayStyle ?? theme.statusBarStyle} /> : null}
      <View style={[styles.toolbar, { height: toolbarHeight }]}>
        <View
          style={[styles.title, centered ? styles.centered : styles.start, { left: insets.left, right: insets.right }]}
          pointerEvents="box-none"
          accessibilityRole="header"
          testID="app_bar_title"
        >
          {typeof title === 'string' || typeof title === 'number' ? (
            <Text numberOfLines={1} ellipsizeMode="tail" style={[theme.titleTextStyle, titleTextStyle]}>
              {title}
            </Text>
          ) : (
            title
          )}
        </View>
        {kind !== 'none' ? (
          <IButton onTap={() => void page.pop()} style={styles.leading} testID="app_bar_leading">
            {kind === 'close' ? <CloseIcon color={iconColor} /> : <BackIcon color={iconColor} />}
          </IButton>
        ) : null}
        {/* Drawn over the title: a tappable title (an author, a search bar) must still take the tap. */}
        <View style={styles.fill} pointerEvents="none" />
        <IconThemeContext.Provider value={actionsTheme}>
          <View
            style={styles.actions}
            testID="app_bar_actions"
            onLayout={(e: LayoutChangeEvent) => setActionsWidth(e.nativeEvent.layout.width)}
          >
            {actions.map((action, i) => (
              <View key={i} style={styles.action}>
                {action}
              </View>
            ))}
          </View>
        </IconThemeContext.Provider>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  toolbar: { flexDirection: 'row', overflow: 'hidden' },
  leading: { width: LEADING_WIDTH, alignItems: 'center', justifyContent: 'center' },
  title: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  centered: { alignItems: 'center' },
  start: { alignItems: 'flex-start' },
  fill: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'stretch' },
  action: { justifyContent: 'center' },
});
