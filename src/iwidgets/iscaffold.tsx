import { StatusBar, type StatusBarStyle } from 'expo-status-bar';
import React, { useContext, useMemo } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import { useThemeData, type ThemeData } from '../utils/theme';
import { useKeepAliveVisible } from './keep_alive';

export type FloatingActionButtonLocation =
  | 'endFloat'
  | 'centerFloat'
  | 'startFloat'
  | 'endDocked'
  | 'centerDocked'
  | 'startDocked';

export interface IScaffoldProps {
  /** The body. */
  children?: React.ReactNode;
  /**
   * Placed at the very top, under the status bar. Like the toolkit's bar it draws its own
   * background there and pads its toolbar by `useSafeAreaInsets().top`; the body then sees a
   * top inset of 0.
   */
  appBar?: React.ReactNode;
  floatingActionButton?: React.ReactNode;
  /** Default 'endFloat'. */
  floatingActionButtonLocation?: FloatingActionButtonLocation;
  /** Whether the body (with the floating button) shrinks above the keyboard. Default true. */
  resizeToAvoidBottomInset?: boolean;
  /** Status-bar icons; by default light on a dark colour scheme, dark otherwise. */
  systemOverlayStyle?: StatusBarStyle;
  /** Page background; by default the theme's. */
  backgroundColor?: string;
  testID?: string;
}

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };
/** Distance of a floating button from the edges. */
const FAB_MARGIN = 16;

// The colour scheme is dark only for theme data that says so; the light look does not.
function isDarkScheme(data: ThemeData): boolean {
  return 'brightness' in data && data.brightness === 'dark';
}

export function defaultStatusBarStyle(data: ThemeData): StatusBarStyle {
  return isDarkScheme(data) ? 'light' : 'dark';
}

function fabPosition(location: FloatingActionButtonLocation, insets: EdgeInsets): ViewStyle {
  const docked = location.endsWith('Docked');
  const bottom = insets.bottom + (docked ? 0 : FAB_MARGIN);
  if (location.startsWith('center')) return { bottom, left: 0, right: 0, alignItems: 'center' };
  if (location.startsWith('start')) return { bottom, left: insets.left + FAB_MARGIN };
  return { bottom, right: insets.right + FAB_MARGIN };
}

/** The page frame of every screen but the tab-bar home. */
export function IScaffold({
  children,
  appBar,
  floatingActionButton,
  floatingActionButtonLocation = 'endFloat',
  resizeToAvoidBottomInset = true,
  systemOverlayStyle,
  backgroundColor,
  testID,
}: IScaffoldProps) {
  const theme = useThemeData();
  const visible = useKeepAliveVisible();
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  const hasAppBar = appBar != null;
  const bodyInsets = useMemo(() => (hasAppBar ? { ...insets, top: 0 } : insets), [hasAppBar, insets]);

  const barStyle = systemOverlayStyle ?? defaultStatusBarStyle(theme);
  const avoidKeyboard = resizeToAvoidBottomInset && Platform.OS !== 'web';

  return (
    <View
      style={[styles.page, { backgroundColor: backgroundColor ?? theme.backgroundColor }]}
      testID={testID}
    >
      {/* Mounted before the app bar, so a style the bar sets itself wins while it shows. A
          page hidden in a kept-alive tab gives up the status bar and takes it back when shown. */}
      {visible ? <StatusBar style={barStyle} /> : null}
      {appBar}
      <KeyboardAvoidingView
        style={styles.page}
        behavior={avoidKeyboard ? 'padding' : undefined}
        enabled={avoidKeyboard}
      >
        <SafeAreaInsetsContext.Provider value={bodyInsets}>
          <View style={styles.page}>{children}</View>
          {floatingActionButton != null ? (
            <View
              pointerEvents="box-none"
              style={[styles.fab, fabPosition(floatingActionButtonLocation, insets)]}
            >
              {floatingActionButton}
            </View>
          ) : null}
        </SafeAreaInsetsContext.Provider>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fab: { position: 'absolute' },
});
