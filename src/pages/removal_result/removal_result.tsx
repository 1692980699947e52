/*
 * Confirms a finished account removal with a check mark and two lines of text. The page makes no
 * request of its own, since the work was done before it was opened. It draws its own bar in the
 * theme's app bar colours, with a close button in place of a back button, and closing returns to
 * the root route.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IButton, IScaffold } from '../../iwidgets';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { useThemeData, useThemeOptions } from '../../utils/theme';
import { AccountIcon } from '../../widgets/icons/account_icons';
import { CloseIcon } from '../../widgets/icons/nav_icons';
import { Text } from '../../widgets/text';

/** The account is gone: a check mark and two lines. */
function SuccessWidget() {
  const theme = useThemeOptions().removalResult;
  return (
    <View style={styles.success}>
      <View style={[styles.mark, { backgroundColor: theme.iconBackgroundColor }]}>
        <AccountIcon asset="assets/svg/success.svg" size={32} color={theme.iconColor} />
      </View>
      <Text style={[styles.title, { color: theme.titleColor }]}>注销成功</Text>
      <Text style={[styles.subtitle, { color: theme.subtitleColor }]}>您的账号已注销完成，所有数据已删除</Text>
    </View>
  );
}

/** After a removal; closing it lands on the home, signed out. */
export function RemovalResultPage() {
  // The page pads for the safe area itself: the top inset goes into the bar, the bottom one into
  // the body.
  const insets = useSafeAreaInsets();
  const bar = useThemeData().appBar;
  // popUntil drops the routes above the root, so the removal page is not uncovered on closing.
  // pointerEvents "none" lets touches pass through the title row, which lies over the button's
  // area.
  return (
    <IScaffold
      appBar={
        <View style={[styles.bar, { paddingTop: insets.top, backgroundColor: bar.backgroundColor }]}>
          <IButton onTap={() => void NavigatorUtils.popUntil('/')} style={styles.close} testID="removal-result-close">
            <CloseIcon color={bar.iconColor} />
          </IButton>
          <View style={styles.barTitle} pointerEvents="none">
            <Text style={bar.titleTextStyle}>注销账号</Text>
          </View>
        </View>
      }
      backgroundColor="#FFFFFF"
      testID="removal-result-page"
    >
      <View style={[styles.body, { paddingBottom: insets.bottom }]}>
        <SuccessWidget />
      </View>
    </IScaffold>
  );
}

/**
 * The close button is anchored to the bar's bottom and is 44 high like the title row, so the two
 * line up whatever the top inset is. Its zIndex keeps it above the title, which comes later in the
 * tree.
 */
const styles = StyleSheet.create({
  bar: {},
  close: { position: 'absolute', left: 0, bottom: 0, width: 56, height: 44, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  barTitle: { height: 44, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  success: { alignItems: 'center', paddingHorizontal: 24 },
  mark: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 20, fontSize: 18, fontWeight: '600' },
  subtitle: { marginTop: 8, fontSize: 14, textAlign: 'center' },
});
