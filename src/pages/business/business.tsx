/*
 * Lays out three cards in a scrolling column, and a tap on a card pushes its route. One local
 * builder makes the cards, so they differ just in icon, route and title, while the colours come
 * from the business part of the theme. The page loads no data and keeps no state.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { IButton, IScaffold } from '../../iwidgets';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { useThemeOptions } from '../../utils/theme';
import { CustomAppBar } from '../../widgets/app_bar';
import { Text } from '../../widgets/text';

/**
 * These names pick the drawing and also end up in the test ids: insert_product gives
 * business_insert_product on the button and icon_insert_product on the drawing. Renaming one
 * changes both ids.
 */
type IconName = 'insert_product' | 'product_list' | 'business_order';

/** "assets/svg/insert_product.svg", "assets/svg/product_list.svg", "assets/svg/business_order.svg". */
function CardIcon({ name, color }: { name: IconName; color: string }) {
  // Paths use the 32 by 32 grid of the viewBox. For example, 'M16 9v14M9 16h14' draws a line from
  // (16, 9) to (16, 23) and one from (9, 16) to (23, 16), a plus centred on the frame.
  const d: Record<IconName, string> = {
    insert_product: 'M16 9v14M9 16h14',
    product_list: 'M10 11h12M10 16h12M10 21h8',
    business_order: 'M11 10h10l2 4v8a1 1 0 0 1-1 1H10a1 1 0 0 1-1-1v-8zM9 14h14M14 18h4',
  };
  // The stroke is centred on the edge of the frame, so a width of 2 around a square from 3 to 29
  // covers 2 to 30 and is not cut off by the box.
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32" testID={`icon_${name}`}>
      <Rect x={3} y={3} width={26} height={26} rx={7} stroke={color} strokeWidth={2} fill="none" />
      <Path d={d[name]} stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/** The seller's starting point: add a product, the product list, the orders. */
export function BusinessPage() {
  const options = useThemeOptions();
  const theme = options.business;
  const itemBuilder = (icon: IconName, route: '/insert/product' | '/product/list' | '/business/order', title: string) => (
    <IButton onTap={() => void NavigatorUtils.push(route)} testID={`business_${icon}`}>
      <View style={[styles.card, { backgroundColor: theme.cardColor, boxShadow: `0px 8px 24px -4px ${theme.shadowColor}` }]}>
        <CardIcon name={icon} color={theme.titleColor} />
        <Text style={[styles.title, { color: theme.titleColor }]}>{title}</Text>
      </View>
    </IButton>
  );
  return (
    <IScaffold backgroundColor={options.backgroundColor} appBar={<CustomAppBar title="我的商店" shadowColor="transparent" elevation={0} />} testID="business_page">
      <ScrollView contentContainerStyle={styles.list}>
        {itemBuilder('insert_product', '/insert/product', '新增商品')}
        <View style={styles.middle}>{itemBuilder('product_list', '/product/list', '商品列表')}</View>
        {itemBuilder('business_order', '/business/order', '订单管理')}
      </ScrollView>
    </IScaffold>
  );
}

/**
 * The middle card's vertical margin makes both gaps, so the outer cards need none. The column is
 * 16 + 108 + 16 + 108 + 16 + 108 + 16 = 388 high.
 */
const styles = StyleSheet.create({
  list: { padding: 16 },
  card: { height: 108, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 15, fontWeight: '600', marginTop: 10 },
  middle: { marginVertical: 16 },
});
