/*
 * Binds one order stage to a paged, refreshable list. The service call is wrapped into a page
 * loader, usePagedList runs it, and CustomRefresher draws the rows or the empty text.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { pagesOf } from '../../../api/page_loader';
import { AdminProductOrderService, type SellerOrderStatus } from '../../../api/services/admin_product_order';
import type { ProductOrderModel } from '../../../models/product_order_model';
import { EmptyWidget } from '../../../widgets/placeholder';
import { CustomRefresher, usePagedList } from '../../../widgets/refresher';
import { OrderItem } from '../../order/widgets/order_item';

/**
 * Defined outside the component so that its identity stays the same; a function created during
 * render would be a new component type each time and remount the separators.
 */
const Gap = () => <View style={styles.gap} />;

/** The seller's orders at one stage; rows keep themselves current, the list only on a pull. */
export function CustomListView({ status }: { status: SellerOrderStatus }) {
  // The loader is kept until the status changes, so a plain re-render hands usePagedList the same
  // function and not a new source.
  const load = useMemo(() => pagesOf((page) => AdminProductOrderService.getProductOrdersByStatus(status, page)), [status]);
  const list = usePagedList<ProductOrderModel>({ load });
  return (
    <CustomRefresher
      list={list}
      testID={`business_orders_${status}`}
      keyExtractor={(o) => String(o.id)}
      renderItem={({ item }) => <OrderItem order={item} />}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.content}
      emptyPlaceholder={<EmptyWidget text="暂无订单" />}
    />
  );
}

const styles = StyleSheet.create({
  gap: { height: 8 },
  content: { paddingVertical: 8 },
});
