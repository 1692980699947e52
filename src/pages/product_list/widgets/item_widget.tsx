/*
 * Draws one product row and runs its three actions. A status change or a delete goes to the server
 * and, on success, calls onRemove so that the parent list drops the row. An edit instead copies
 * the saved fields into the same product object and announces the change with touch, which
 * useModel picks up here. The status decides the strip over the cover, the label of the first
 * button and whether editing is offered.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { runAction } from '../../../api/run_action';
import { AdminProductService } from '../../../api/services/admin_product';
import { IButton } from '../../../iwidgets';
import { touch, useModel } from '../../../models/model_notifier';
import type { ProductModel } from '../../../models/product_model';
import { NumExtension } from '../../../utils/extension/num_extension';
import { isLoadingShown } from '../../../utils/loading/loading';
import { NavigatorUtils } from '../../../utils/routes/navigator_utils';
import { useThemeOptions } from '../../../utils/theme';
import { AlertUtils } from '../../../widgets/alert/alert';
import { CustomImage } from '../../../widgets/image';
import { Text } from '../../../widgets/text';

/**
 * The circle fits its 12 unit box: radius 5.3 plus half the 1.2 stroke reaches 5.9 from the centre
 * at 6. The 0.1 long segment shows as a dot because of its round caps.
 */
function InfoIcon({ color }: { color: string }) {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12" testID="icon_info">
      <Circle cx={6} cy={6} r={5.3} stroke={color} strokeWidth={1.2} fill="none" />
      <Path d="M6 5.2v3.4M6 3.4v.1" stroke={color} strokeWidth={1.3} strokeLinecap="round" />
    </Svg>
  );
}

/** Copies what the editor saved into the row's own product; its id and status stay. */
export function applyEdit(product: ProductModel, saved: ProductModel): void {
  // Fields are assigned one by one to keep the product object itself, which the list and this row
  // both hold. A new editable field has to be added here, or the row keeps its old value. covers
  // is shared with the saved model, not copied.
  product.covers = saved.covers;
  product.category = saved.category;
  product.shippingPrice = saved.shippingPrice;
  product.price = saved.price;
  product.stock = saved.stock;
  product.title = saved.title;
  product.description = saved.description;
}

/** One of the seller's products with its sale, delete and edit buttons. */
function ItemWidgetView({ product, onRemove }: { product: ProductModel; onRemove: (id: number) => void }) {
  // Needed because an edit keeps the same object: the memoized row gets equal props and would not
  // render again by itself.
  useModel(product);
  const theme = useThemeOptions().productList;
  // Whatever is not 'online' counts as off sale. A sold product therefore gets the 已售出 strip and
  // the 上架 button, but no 编辑 button.
  const online = product.status === 'online';
  const sold = product.status === 'sold';

  const updateOneProductStatus = async () => {
    // Drops the tap while a loading is shown, so a quick second press does not send the change
    // twice.
    if (isLoadingShown()) return;
    // The target is the opposite of the status at the last render: online sends 'offline',
    // anything else sends 'online'.
    const r = await runAction(() => AdminProductService.updateOneProductStatus(product.id, online ? 'offline' : 'online'));
    // Either change moves the product out of this tab's list. The other tab is not told and shows
    // the product after its next load. On failure the row stays.
    if (r.ok) onRemove(product.id);
  };
  const deleteOneProduct = async () => {
    if (isLoadingShown()) return;
    // Nothing is sent before this answer; a false one ends the delete with the row untouched.
    const sure = await AlertUtils.confirm({ title: '商品删除', content: '你确定要删除该商品吗？', ok: '删除', cancel: '取消' });
    if (!sure) return;
    const r = await runAction(() => AdminProductService.deleteOneProduct(product.id));
    if (r.ok) onRemove(product.id);
  };
  const edit = async () => {
    // Resolves when the editor closes, with the saved product or with nothing if the user went
    // back without saving.
    const saved = await NavigatorUtils.push('/insert/product', { model: product });
    if (!saved) return;
    // Copy first, then touch, so that the render it triggers reads the new values.
    applyEdit(product, saved);
    touch(product);
  };

  // A plain function returning elements, not a component: defined inside the render, a component
  // would be a new type each time and remount its buttons.
  const outlined = (title: string, onTap: () => void, testID: string) => (
    <IButton onTap={onTap} testID={testID}>
      <View style={[styles.button, { borderColor: theme.outlineButtonBorderColor, borderWidth: 1 }]}>
        <Text style={[styles.buttonText, { color: theme.outlineButtonTextColor }]}>{title}</Text>
      </View>
    </IButton>
  );

  // The no-stock tip depends on stock alone, so it can appear whatever the status. A product
  // without covers passes undefined as the image url.
  return (
    <View style={[styles.card, { backgroundColor: theme.cardColor }]} testID={`product_row_${product.id}`}>
      <View style={styles.info}>
        <View style={styles.cover}>
          <CustomImage url={product.covers[0]} width={48} height={48} fit="cover" />
          {online ? null : (
            <View style={styles.strip}>
              <Text style={styles.stripText}>{sold ? '已售出' : '已下架'}</Text>
            </View>
          )}
        </View>
        <View style={styles.texts}>
          <View style={styles.titleLine}>
            <Text style={[styles.title, { color: theme.titleColor }]} numberOfLines={1} testID={`product_title_${product.id}`}>
              {product.title}
            </Text>
            {product.stock <= 0 ? (
              <View style={styles.tip} testID={`product_no_stock_${product.id}`}>
                <InfoIcon color={theme.tipColor} />
                <Text style={[styles.tipText, { color: theme.tipColor }]}>无库存</Text>
              </View>
            ) : null}
          </View>
          <Text style={[styles.price, { color: theme.priceColor }]} testID={`product_price_${product.id}`}>
            {`¥${NumExtension.priceFormat(product.price)}`}
          </Text>
        </View>
      </View>
      <View style={styles.buttons}>
        {outlined(online ? '下架' : '上架', () => void updateOneProductStatus(), `product_status_${product.id}`)}
        {outlined('删除', () => void deleteOneProduct(), `product_delete_${product.id}`)}
        {sold ? null : (
          <IButton onTap={() => void edit()} testID={`product_edit_${product.id}`}>
            <View style={[styles.button, { backgroundColor: theme.buttonColor }]}>
              <Text style={[styles.buttonText, { color: theme.buttonTextColor }]}>编辑</Text>
            </View>
          </IButton>
        )}
      </View>
    </View>
  );
}

/**
 * Rows are skipped when the list renders again with the same product and onRemove; changes inside
 * a product arrive through useModel instead.
 */
export const ItemWidget = React.memo(ItemWidgetView);

/**
 * The title may shrink, so a long one is cut to a single line and leaves room for the no-stock tip
 * beside it. The strip covers the lowest 20 of the cover's 48.
 */
const styles = StyleSheet.create({
  card: { padding: 16 },
  info: { flexDirection: 'row', height: 48 },
  cover: { width: 48, height: 48, overflow: 'hidden' },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 20, backgroundColor: 'rgba(25,25,25,0.4)', alignItems: 'center', justifyContent: 'center' },
  stripText: { color: '#FFFFFF', fontSize: 11 },
  texts: { flex: 1, marginLeft: 10 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1, fontSize: 15 },
  tip: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  tipText: { fontSize: 12, marginLeft: 2 },
  price: { fontSize: 14, marginTop: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 16 },
  button: { width: 64, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 13 },
});
