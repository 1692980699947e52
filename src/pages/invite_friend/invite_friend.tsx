/*
 * Lays out the invitation page: an app bar with a button to the invited users, above a scrolling
 * column with the code card and the rules. The page holds no state and passes nothing to the card
 * or the rules, which read the user, the theme and the app name themselves.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { IButton, IScaffold } from '../../iwidgets';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { useThemeOptions } from '../../utils/theme';
import { CustomAppBar } from '../../widgets/app_bar';
import { Text } from '../../widgets/text';
import { CustomCard } from './widgets/custom_card';
import { Rule } from './widgets/rule';

/** 邀请好友: the user's invitation code, the poster and the rules. */
export function InvitetFriendPage() {
  const theme = useThemeOptions().inviteFriend;
  const bar = theme.appBarTheme;

  // Returns a list because the app bar takes several actions, hence the `key`.
  const actionsBuilder = () => [
    <IButton key="invited" onTap={() => void NavigatorUtils.push('/invited')} style={styles.action} testID="invite-invited">
      <Text style={[styles.actionText, { color: bar.actionsIconColor }]}>我的邀请</Text>
    </IButton>,
  ];

  // The status bar style goes to both the scaffold and the app bar, so keep the two the same when
  // changing one.
  return (
    <IScaffold
      appBar={
        <CustomAppBar
          title="邀请好友"
          actions={actionsBuilder()}
          backgroundColor={bar.backgroundColor}
          elevation={0}
          shadowColor="transparent"
          iconTheme={{ color: bar.iconColor }}
          titleTextStyle={bar.titleTextStyle}
          systemOverlayStyle={bar.statusBarStyle}
        />
      }
      backgroundColor={theme.backgroundColor}
      systemOverlayStyle={bar.statusBarStyle}
      testID="invite-friend-page"
    >
      <ScrollView contentContainerStyle={styles.list}>
        <CustomCard />
        <Rule />
      </ScrollView>
    </IScaffold>
  );
}

/**
 * The action is 44 high, well above its 14-point text, which enlarges the area to tap.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: 24 },
  action: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
  actionText: { fontSize: 14 },
});
