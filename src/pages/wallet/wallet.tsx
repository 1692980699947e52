import React from 'react';
import { StyleSheet, View } from 'react-native';

import { IButton, IScaffold, KeepAlive } from '../../iwidgets';
import { AppConfig } from '../../utils/config/app_config';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { useThemeOptions } from '../../utils/theme/hooks';
import { CustomAppBar } from '../../widgets/app_bar';
import { CustomTabBar, useTabController, useTabIndex } from '../../widgets/controls';
import { HelpOutlineIcon } from '../../widgets/icons/market_icons';
import { CustomCard } from './widgets/custom_card';
import { CustomListView } from './widgets/list_view';

const TITLES = ['收入', '支出'] as const;

/** The signed-in user's wallet: the balance card and the income and outgoings ledgers. */
export function WalletPage() {
  const theme = useThemeOptions().wallet;
  const controller = useTabController(TITLES.length);
  const index = useTabIndex(controller);
  const help = (
    <IButton
      onTap={() => void NavigatorUtils.push('/web', { title: '钱包说明', url: AppConfig.setting.walletTipUrl })}
      style={styles.help}
      testID="wallet_help"
    >
      <HelpOutlineIcon size={20} />
    </IButton>
  );
  return (
    <IScaffold appBar={<CustomAppBar title="我的钱包" actions={[help]} />} backgroundColor={theme.backgroundColor} testID="wallet-page">
      <CustomCard />
      <View style={styles.tabs}>
        <CustomTabBar controller={controller} titles={TITLES} height={44} alignment="center" testID="wallet_tabs" />
      </View>
      <View style={styles.fill}>
        <KeepAlive visible={index === 0}>
          <CustomListView type="income" />
        </KeepAlive>
        <KeepAlive visible={index === 1}>
          <CustomListView type="outcome" />
        </KeepAlive>
      </View>
    </IScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabs: { marginTop: 16 },
  help: { paddingHorizontal: 16, height: '100%', justifyContent: 'center' },
});
