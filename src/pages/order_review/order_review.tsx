/*
 * Lets the buyer settle the quantity and delivery address of one product, then passes them with
 * the amount to the payment page. The page owns both values: the product card asks for a new
 * quantity, the address card reports its choice, and the bottom bar triggers the submit. Totals
 * are derived on each render instead of being stored, so the price rows and the bar show the same
 * calculation.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { IScaffold } from '../../iwidgets';
import type { AddressModel } from '../../models/address_model';
import type { ProductModel } from '../../models/product_model';
import { Money } from '../../utils/extension/money';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { useThemeOptions } from '../../utils/theme';
import { CustomAppBar } from '../../widgets/app_bar';
import { orderTotals } from './valuation';
import { AddressWidget } from './widgets/address';
import { ProductWidget } from './widgets/product';
import { ValuationWidget } from './widgets/valuation';

/** "确认订单": quantity, amounts and the delivery address, before the payment page. */
export function OrderReviewPage({ model }: { model: ProductModel }) {
  const options = useThemeOptions();
  const [quantity, setQuantity] = useState(1);
  // Stays undefined until the address card reports a default or a pick; until then the submit
  // button is disabled.
  const [address, setAddress] = useState<AddressModel>();
  const totals = orderTotals(model, quantity);

  // Amounts are in cents up to this point and become yuan only in the route arguments, for example
  // 21000 to 210.
  const submit = () => {
    if (!address) return;
    void NavigatorUtils.push('/payment', {
      productId: model.id,
      amount: quantity,
      userAddressId: address.id,
      total: Money.fromCents(totals.total),
      route: '/product/detail',
    });
  };

  return (
    <IScaffold backgroundColor={options.backgroundColor} appBar={<CustomAppBar title="确认订单" />} testID="order_review_page">
      <ScrollView style={styles.list}>
        <ProductWidget product={model} quantity={quantity} totals={totals} onQuantity={setQuantity} />
        <AddressWidget onAddress={setAddress} />
      </ScrollView>
      <ValuationWidget total={totals.total} disabled={address === undefined} onSubmit={submit} />
    </IScaffold>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
