/*
 * Confirms a finished payment and lists related products below it. Both ways out, the close button
 * and the system back, run through `close`, which announces the order as paid and then pops to the
 * route given by the caller. The `closing` ref ties the two together: it makes the announcement
 * happen once and lets the page's own removal pass the back listener. The confirmation block is
 * built by `top` and stays visible while the products load, when there are none, and above the
 * list.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { pagesOf } from '../../api/page_loader';
import { ProductService } from '../../api/services/product';
import { IButton, IScaffold } from '../../iwidgets';
import { IEventBus } from '../../ievent_bus/ievent_bus';
import { centsOf } from '../../utils/extension/order_amount';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import type { RouteName } from '../../utils/routes/route_map';
import { useThemeOptions } from '../../utils/theme';
import { useTopInset } from '../../widgets/collapsing';
import { CloseIcon } from '../../widgets/icons/nav_icons';
import { ProductItem } from '../../widgets/item/product_item';
import { PRODUCT_HEIGHT } from '../../widgets/item/product_masonry_list';
import { CustomRefresher, MasonryList, usePagedList } from '../../widgets/refresher';
import { MasonryGridViewShimmer } from '../../widgets/shimmer';
import { Text } from '../../widgets/text';
import { SuccessWidget } from './widgets/success';

export interface PaymentSuccessPageProps {
  /** The amount paid (yuan). */
  total: number;
  /**
   * `PaymentPage` passes 0 when the payment had no product id.
   */
  productId: number;
  productOrderId: number;
  /** Where closing returns to. */
  route: RouteName;
}

/** After the SDK reported a payment: the amount, the way to the order, and related products. */
export function PaymentSuccessPage({ total, productId, productOrderId, route }: PaymentSuccessPageProps) {
  const options = useThemeOptions();
  const topInset = useTopInset();
  const navigation = useContext(NavigationContext);
  // A ref rather than state, so a second press in the same frame already sees it set.
  const closing = useRef(false);

  const close = useCallback(async () => {
    if (closing.current) return;
    closing.current = true;
    // Sent before the pop, so listeners on the pages below hear of the payment before those pages
    // come back into view.
    IEventBus.commit(`orderStatusChange_${productOrderId}`, 'paid');
    // Opened from somewhere without that route below it: the home is the way out.
    const below = navigation?.getState()?.routes.some((r) => r.name === route) ?? true;
    // With no navigation context `below` falls back to true and the given route is used. Example:
    // with routes `/`, `/order/detail` and this page, and `route` set to `/order/detail`, the pop
    // ends there; had that route not been on the stack, it would end at `/`.
    await NavigatorUtils.popUntil(below ? route : '/');
  }, [navigation, productOrderId, route]);

  // The system back closes the page as its close button does: never back onto the pay button.
  useEffect(() => {
    if (!navigation) return;
    // `beforeRemove` also fires for the pop that `close` starts. A system back arrives with
    // `closing` false, is cancelled and calls `close`; the removal that follows finds it true and
    // goes through. Without that check the page could never leave.
    return navigation.addListener('beforeRemove', (event) => {
      if (closing.current) return;
      event.preventDefault();
      void close();
    });
  }, [navigation, close]);

  const list = usePagedList({
    load: pagesOf((page) => ProductService.getRecommendProductsByProductId(productId, page)),
    queryKey: [productId],
  });

  // The heading is left out while loading and when the list is empty, so it never stands over
  // nothing.
  const top = (withHeading: boolean) => (
    <View>
      <SuccessWidget total={centsOf(total)} onOrder={() => void NavigatorUtils.push('/order/detail', { id: productOrderId })} />
      <View style={[styles.band, { backgroundColor: options.dividerColor }]} />
      {withHeading ? <Text style={[styles.heading, { color: options.secondaryTextColor }]}>您可能喜欢</Text> : null}
    </View>
  );

  // The bar adds the top inset itself, and pull-down refresh is off. The two placeholders bring
  // their own scroll view, while the filled list scrolls the confirmation along as its header.
  return (
    <IScaffold
      backgroundColor="#FFFFFF"
      appBar={
        <View style={[styles.bar, { paddingTop: topInset }]}>
          <IButton onTap={() => void close()} style={styles.close} testID="payment_success_close">
            <CloseIcon color={options.primaryTextColor} />
          </IButton>
        </View>
      }
      testID="payment_success_page"
    >
      <CustomRefresher
        list={list}
        enablePullDown={false}
        loadingPlaceholder={
          <ScrollView>
            {top(false)}
            <MasonryGridViewShimmer count={20} />
          </ScrollView>
        }
        emptyPlaceholder={<ScrollView>{top(false)}</ScrollView>}
        renderList={(rows, scroll) => (
          <MasonryList
            {...scroll}
            numColumns={2}
            estimatedItemHeight={PRODUCT_HEIGHT}
            data={rows}
            keyExtractor={(p) => String(p.id)}
            ListHeaderComponent={top(true)}
            renderItem={({ item }) => (
              <View style={styles.cell}>
                <ProductItem model={item} />
              </View>
            )}
            testID="payment_success_list"
          />
        )}
      />
    </IScaffold>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF' },
  close: { width: 52, height: 44, alignItems: 'center', justifyContent: 'center' },
  band: { height: 10 },
  heading: { textAlign: 'center', paddingVertical: 16, fontSize: 14 },
  cell: { paddingHorizontal: 8 },
});
