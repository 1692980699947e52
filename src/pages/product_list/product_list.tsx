/*
 * Shows a seller's products in two tabs, each a paged list with its own loader. One tab controller
 * links the bar and the pages, so pressing a title switches the list, and each list keeps its own
 * rows.
 */
import React from 'react';

import { pagesOf } from '../../api/page_loader';
import { AdminProductService } from '../../api/services/admin_product';
import { IScaffold } from '../../iwidgets';
import { useThemeOptions } from '../../utils/theme';
import { CustomAppBar } from '../../widgets/app_bar';
import { CustomTabBar } from '../../widgets/controls/custom_tab_bar';
import { useTabController } from '../../widgets/controls/tab_controller';
import { TabPages } from '../../widgets/tab_pages';
import { CustomListView } from './widgets/custom_list_view';

/**
 * The order must match the children of TabPages below: index 0 is the online list, index 1 the
 * offline one.
 */
const TITLES = ['已上架', '未上架'];
/**
 * The loaders are made once at module level, so each render hands the lists the same function.
 */
const online = pagesOf((page) => AdminProductService.getOnlineProducts(page));
const offline = pagesOf((page) => AdminProductService.getOfflineProducts(page));

/** The signed-in seller's products, on sale and off sale. */
export function ProductListPage() {
  const options = useThemeOptions();
  const tabs = useTabController(TITLES.length);
  return (
    <IScaffold backgroundColor={options.backgroundColor} appBar={<CustomAppBar title="商品列表" shadowColor="transparent" elevation={0} />} testID="product_list_page">
      <CustomTabBar controller={tabs} titles={TITLES} backgroundColor="#FFFFFF" alignment="center" />
      <TabPages controller={tabs} testID="product_list_pages">
        <CustomListView key="online" load={online} testID="online_products" />
        <CustomListView key="offline" load={offline} testID="offline_products" />
      </TabPages>
    </IScaffold>
  );
}
