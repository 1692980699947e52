/*
 * Lays out the account-security page as a scrolling list of rows. The id comes straight from the
 * signed-in user, and the mobile, Apple and WeChat rows read that user themselves, so the page
 * passes them nothing. Removal is just a way to another page.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { IScaffold } from '../../iwidgets';
import { useUserProvider } from '../../provider/hooks';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { useThemeOptions } from '../../utils/theme';
import { CustomAppBar } from '../../widgets/app_bar';
import { Apple } from './widgets/apple';
import { Item } from './widgets/item';
import { Mobile } from './widgets/mobile';
import { WechatWidget } from './widgets/wechat_widget';

/** 账号安全: the id, the mobile number, WeChat and Apple, and the way to remove the account. */
export function SafePage() {
  // Without a signed-in user the id falls back to an empty text, where String(undefined) would
  // show the word undefined. The id row has neither arrow nor tap handler.
  const session = useUserProvider();
  const theme = useThemeOptions();
  return (
    <IScaffold appBar={<CustomAppBar title="账号安全" />} backgroundColor={theme.backgroundColor} testID="safe-page">
      <ScrollView contentContainerStyle={styles.list}>
        <Item title="ID" value={String(session.currentUser?.id ?? '')} enabled={false} testID="safe-id" />
        <View style={styles.gap} />
        <Mobile />
        <Apple />
        <WechatWidget />
        <View style={styles.gap} />
        <Item title="注销账号" value="" enabled onTap={() => void NavigatorUtils.push('/removal')} testID="safe-removal" />
      </ScrollView>
    </IScaffold>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 8 },
  gap: { height: 8 },
});
