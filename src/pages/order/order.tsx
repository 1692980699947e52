/*
 * Shows the signed-in user's orders as a paged list. usePagedList fetches through load,
 * CustomRefresher draws the result, and each OrderItem then looks after its own order.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { pagesOf } from '../../api/page_loader';
import { ProductOrderService } from '../../api/services/product_order';
import { IScaffold } from '../../iwidgets';
import type { ProductOrderModel } from '../../models/product_order_model';
import { useThemeOptions } from '../../utils/theme';
import { CustomAppBar } from '../../widgets/app_bar';
import { EmptyWidget } from '../../widgets/placeholder';
import { CustomRefresher, usePagedList } from '../../widgets/refresher';
import { OrderItem } from './widgets/order_item';

/**
 * Built once at module level, so usePagedList gets the same function on every render.
 */
const load = pagesOf((page) => ProductOrderService.getMyProductOrders(page));

/**
 * Kept outside the page so its component type is stable; an inline arrow would be a new type on
 * each render and remount the separators.
 */
const Gap = () => <View style={styles.gap} />;

/** The signed-in buyer's orders, in the server's order. */
export function OrderPage() {
  const options = useThemeOptions();
  const list = usePagedList<ProductOrderModel>({ load });
  return (
    <IScaffold appBar={<CustomAppBar title="我的订单" shadowColor="transparent" />} backgroundColor={options.backgroundColor}>
      <CustomRefresher
        list={list}
        testID="my_orders"
        keyExtractor={(o) => String(o.id)}
        renderItem={({ item }) => <OrderItem order={item} />}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.content}
        emptyPlaceholder={<EmptyWidget text="暂无订单" />}
      />
    </IScaffold>
  );
}

const styles = StyleSheet.create({
  gap: { height: 8 },
  content: { paddingVertical: 8 },
});
