/*
 * Shows a fixed confirmation under a title bar, taking its texts from the code and most colours
 * from the theme. It has no props and asks the server nothing, so it must be opened only after a
 * withdrawal was accepted.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { IScaffold } from '../../iwidgets';
import { useThemeOptions } from '../../utils/theme/hooks';
import { CustomAppBar } from '../../widgets/app_bar';
import { CheckIcon } from '../../widgets/icons/people_icons';
import { Text } from '../../widgets/text';

/** The notice after a withdrawal was accepted. */
function Success() {
  const theme = useThemeOptions().withdrawalResult;
  return (
    <View style={styles.center} testID="withdrawal-success">
      <View style={[styles.circle, { backgroundColor: theme.iconBackgroundColor }]}>
        <CheckIcon color="#5CC882" size={17} />
      </View>
      <Text style={[styles.title, { color: theme.titleColor }]}>提现成功</Text>
      <Text style={[styles.subtitle, { color: theme.subtitleColor }]}>提现将在 24 小时内到账</Text>
    </View>
  );
}

/**
 * Takes no amount or account, so the page reads the same for every withdrawal.
 */
export function WithdrawalResultPage() {
  const theme = useThemeOptions().withdrawalResult;
  return (
    <IScaffold appBar={<CustomAppBar title="提现" />} backgroundColor={theme.backgroundColor} testID="withdrawal-result-page">
      <Success />
    </IScaffold>
  );
}

/**
 * The radius of 22 is half the side of 44, which makes the box behind the tick round.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 20, fontSize: 18, fontWeight: '600' },
  subtitle: { marginTop: 10, fontSize: 14 },
});
