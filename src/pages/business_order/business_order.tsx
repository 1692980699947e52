/*
 * Puts a tab bar over a set of pages, one order list per stage. Both are given the same tab
 * controller, which keeps the highlighted title and the visible page together whether the change
 * starts with a tap or a swipe. The titles, the pages and the tab count derive from one table, so
 * a new stage is one new row there.
 */
import React from 'react';

import type { SellerOrderStatus } from '../../api/services/admin_product_order';
import { IScaffold } from '../../iwidgets';
import { useThemeOptions } from '../../utils/theme';
import { CustomAppBar } from '../../widgets/app_bar';
import { CustomTabBar } from '../../widgets/controls/custom_tab_bar';
import { useTabController } from '../../widgets/controls/tab_controller';
import { TabPages } from '../../widgets/tab_pages';
import { CustomListView } from './widgets/custom_list_view';

/**
 * The position in this table is the tab index: 'afterSale' is tab 2. Status also serves as the
 * page's key, so it must not repeat.
 */
const TABS: readonly { title: string; status: SellerOrderStatus }[] = [
  { title: '全部', status: 'all' },
  { title: '进行中', status: 'processing' },
  { title: '售后中', status: 'afterSale' },
  { title: '已完成', status: 'completed' },
  { title: '已取消', status: 'canceled' },
];
const TITLES = TABS.map((t) => t.title);

/** The orders of the seller's products, by stage; a tab loads when first shown. */
export function BusinessOrderPage() {
  const options = useThemeOptions();
  const tabs = useTabController(TABS.length);
  return (
    <IScaffold backgroundColor={options.backgroundColor} appBar={<CustomAppBar title="订单管理" shadowColor="transparent" elevation={0} />} testID="business_order_page">
      <CustomTabBar controller={tabs} titles={TITLES} backgroundColor="#FFFFFF" height={48} alignment="center" />
      <TabPages controller={tabs} testID="business_order_pages">
        {TABS.map((tab) => (
          <CustomListView key={tab.status} status={tab.status} />
        ))}
      </TabPages>
    </IScaffold>
  );
}
