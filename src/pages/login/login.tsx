/*
 * Stacks the sign-in page: the background picture lies behind a transparent scaffold, which
 * carries the app bar, the slogan, the sign-in buttons and the agreement line. The page keeps no
 * sign-in state itself. Each button runs its own flow, and they share the agreement only through
 * the stored preference, so nothing is passed between them here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IScaffold } from '../../iwidgets';
import { useThemeOptions } from '../../utils/theme';
import { CustomAppBar } from '../../widgets/app_bar';
import { Apple } from './widgets/apple';
import { Background } from './widgets/background';
import { Mobile } from './widgets/mobile';
import { Policy } from './widgets/policy';
import { Slogan } from './widgets/slogan';
import { WeChatWidget } from './widgets/wechat_widget';

/** The one door into a session: WeChat, Apple (iOS) or a mobile number, behind the agreement. */
export function LoginPage() {
  const theme = useThemeOptions().login;
  // The bottom inset becomes padding under the agreement line, keeping it clear of the system's
  // gesture area.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="login-page">
      <Background />
      <IScaffold
        backgroundColor="transparent"
        systemOverlayStyle={theme.systemOverlayStyle}
        appBar={
          <CustomAppBar
            backgroundColor="transparent"
            iconTheme={{ color: theme.closeIconColor }}
            actionsIconTheme={{ color: theme.closeIconColor }}
            systemOverlayStyle={theme.systemOverlayStyle}
          />
        }
      >
        <View style={styles.body}>
          <View style={styles.slogan}>
            <Slogan />
          </View>
          <View style={styles.fill} />
          <WeChatWidget />
          <Apple />
          <Mobile />
          <View style={[styles.policy, { paddingBottom: insets.bottom }]}>
            <Policy />
          </View>
        </View>
      </IScaffold>
    </View>
  );
}

/**
 * `fill` takes the height left over, which holds the slogan at the top and pushes the buttons and
 * agreement line to the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  slogan: { marginTop: 72, alignItems: 'center' },
  fill: { flex: 1 },
  policy: { marginTop: 24 },
});
