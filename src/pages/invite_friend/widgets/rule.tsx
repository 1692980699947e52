/*
 * Shows the invitation rules as one block of text, with the app's name filled in from the package
 * info.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConfig } from '../../../utils/config/app_config';
import { useThemeOptions } from '../../../utils/theme';
import { Text } from '../../../widgets/text';

/** The invitation rules; text only. */
export function Rule() {
  const theme = useThemeOptions().inviteFriend;
  // The rules lie directly on the page's background, and their text takes the card's colour.
  const color = theme.cardColor;
  // Built during render, so the name is read then and not at import. The last rule also ends with
  // a line break, which the page's test expects.
  const rules =
    '1. 使用你的邀请码注册的新用户算有效邀请；\n' +
    '2. 好友在本平台交易，你将获得交易额 1% 的佣金；\n' +
    `3. ${AppConfig.packageInfo.appName}保留最终解释权以及更改本规则的权利。\n`;
  return (
    <View style={styles.rule}>
      <Text style={[styles.heading, { color }]}>邀请规则</Text>
      <Text style={[styles.text, { color }]} testID="invite-rules">
        {rules}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  rule: { marginTop: 28, marginHorizontal: 24 },
  heading: { fontSize: 16, fontWeight: '600' },
  text: { marginTop: 10, fontSize: 13, lineHeight: 22 },
});
