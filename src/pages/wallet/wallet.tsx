import React, { useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type FlatList, type LayoutChangeEvent } from 'react-native';

import { IButton, IScaffold } from '../../iwidgets';
import type { WalletOrderModel } from '../../models/wallet_order_model';
import { AppConfig } from '../../utils/config/app_config';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { useThemeOptions } from '../../utils/theme/hooks';
import { CustomAppBar } from '../../widgets/app_bar';
import { useScrollTracking, useSharedHeaderTabs } from '../../widgets/collapsing/hooks';
import { CustomTabBar, useTabController, useTabIndex, type TabController } from '../../widgets/controls';
import { HelpOutlineIcon } from '../../widgets/icons/market_icons';
import { CustomCard } from './widgets/custom_card';
import { LedgerList, useLedger } from './widgets/list_view';

const TITLES = ['收入', '支出'] as const;

function LedgerTabs({ controller }: { controller: TabController }) {
  return <CustomTabBar controller={controller} titles={TITLES} height={44} alignment="center" testID="wallet_tabs" />;
}

/**
 * The signed-in user's wallet: the balance card over the income and outgoings ledgers, as one
 * nested scroll: a ledger first scrolls the card away, then its tabs stay pinned at the top.
 */
export function WalletPage() {
  const theme = useThemeOptions().wallet;
  const controller = useTabController(TITLES.length);
  const index = useTabIndex(controller);
  const [outcomeShown, setOutcomeShown] = useState(false);
  if (index === 1 && !outcomeShown) setOutcomeShown(true);
  const income = useLedger('income', true);
  const outcome = useLedger('outcome', outcomeShown);
  const current = index === 0 ? income : outcome;
  const { scrollY, onScroll } = useScrollTracking();
  const listRef = useRef<FlatList<WalletOrderModel>>(null);
  // The card and the space under it: what scrolls away before the tabs pin.
  const [cardHeight, setCardHeight] = useState(0);
  const pinned = useSharedHeaderTabs({
    tab: index,
    scrollY,
    range: cardHeight,
    ready: !current.loading,
    rowCount: current.rows.length,
    listRef,
  });

  // Kept as one element, so a new page of the ledger does not rebuild the card.
  const header = useMemo(
    () => (
      <View>
        <View
          style={styles.card}
          onLayout={(e: LayoutChangeEvent) => setCardHeight(Math.round(e.nativeEvent.layout.height))}
          testID="wallet_card"
        >
          <CustomCard />
        </View>
        <LedgerTabs controller={controller} />
      </View>
    ),
    [controller],
  );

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
      <View style={styles.fill}>
        <LedgerList list={current} type={index === 0 ? 'income' : 'outcome'} header={header} onScroll={onScroll} listRef={listRef} />
        <View
          style={[styles.pinned, { backgroundColor: theme.backgroundColor, opacity: pinned ? 1 : 0 }]}
          pointerEvents={pinned ? 'auto' : 'none'}
          // a second, unseen tab bar is not read out
          accessibilityElementsHidden={!pinned}
          importantForAccessibility={pinned ? 'auto' : 'no-hide-descendants'}
          testID="wallet_pinned_tabs"
        >
          <LedgerTabs controller={controller} />
        </View>
      </View>
    </IScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { paddingBottom: 16 },
  pinned: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  help: { paddingHorizontal: 16, height: '100%', justifyContent: 'center' },
});
