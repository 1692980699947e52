/*
 * Shows the form that creates a product or edits an existing one, and saves it. The six texts
 * share one record of strings and the pictures have a state of their own, so prices and stock stay
 * text until they reach the service. Edits replace these states, and each render derives from both
 * whether saving is possible. A save uploads the pictures first, then sends the returned covers
 * with the texts, and the page closes only if the whole action succeeds.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { runAction } from '../../api/run_action';
import { AdminProductService, type ProductFields } from '../../api/services/admin_product';
import { IButton, IScaffold } from '../../iwidgets';
import type { ProductModel } from '../../models/product_model';
import { decimalFilter } from '../../utils/extension/decimal_filter';
import { centsOf, yuanText } from '../../utils/extension/order_amount';
import { cutToChars } from '../../utils/extension/string_extension';
import { Loading } from '../../utils/loading/loading';
import { NavigatorTransition, NavigatorUtils } from '../../utils/routes/navigator_utils';
import { usePageClose } from '../../utils/routes/use_page_close';
import { useThemeOptions } from '../../utils/theme';
import { uploadPictures } from '../../utils/upload/upload_pictures';
import { CustomAppBar } from '../../widgets/app_bar';
import { KeyboardArrowRightIcon } from '../../widgets/icons/order_icons';
import { Text, TextInput } from '../../widgets/text';
import { ImageWidget } from './widgets/image_widget';

/**
 * Applied whenever the title is edited; a title loaded from a model enters the form as it is.
 */
const TITLE_MAX = 20;

/** The title is one line that wraps: a line break typed or pasted into it is dropped. */
export function titleInput(text: string): string {
  // The breaks go before the cut, so they use up none of the limit. They are removed, not replaced
  // by a space: "ab\ncd" becomes "abcd".
  return cutToChars(text.replace(/[\r\n]/g, ''), TITLE_MAX);
}

/**
 * The covers are kept apart because they have their own state and change during the upload; the
 * save joins them to the texts again.
 */
type Texts = Omit<ProductFields, 'covers'>;

/** Whether the editor may save: a picture and all six texts (blanks count as text). */
export function canSaveProduct(pictures: readonly string[], texts: Texts): boolean {
  // Only emptiness is tested and nothing is parsed: a price of "0" passes just as "12.5" does.
  // With six texts but no picture the result is still false.
  return pictures.length > 0 && Object.values(texts).every((t) => t !== '');
}

/**
 * Gives every key a string, because the inputs are controlled and canSaveProduct compares with ''.
 * A new product starts with six empty texts, so it cannot be saved until each is filled.
 */
function initialTexts(model: ProductModel | undefined): Texts {
  if (!model) return { title: '', description: '', category: '', price: '', shippingPrice: '', stock: '' };
  // The two money values go through cents into display text, while the stock is only turned into a
  // string. A stock of 0 becomes "0", which counts as filled.
  return {
    title: model.title,
    description: model.description,
    category: model.category,
    price: yuanText(centsOf(model.price)),
    shippingPrice: yuanText(centsOf(model.shippingPrice)),
    stock: String(model.stock),
  };
}

/** Puts a new product on sale (no `model`) or changes one; pops with the saved product. */
export function InsertProductPage({ model }: { model?: ProductModel }) {
  const page = usePageClose();
  const options = useThemeOptions();
  const theme = options.insertProduct;
  // The initializer runs on the first render only, so a later change of `model` does not overwrite
  // what the user has typed.
  const [texts, setTexts] = useState<Texts>(() => initialTexts(model));
  // Copies the covers, so the form's list is a separate array from the model's; without a model it
  // starts empty.
  const [pictures, setPictures] = useState<string[]>(() => [...(model?.covers ?? [])]);
  const enabled = canSaveProduct(pictures, texts);

  // Takes the key first and returns the handler for that input. The update spreads the latest
  // texts rather than those of the render, so a late change to one field cannot bring back old
  // values of the others.
  const set = (key: keyof Texts) => (text: string) => setTexts((t) => ({ ...t, [key]: text }));
  // The filter needs the previous text next to the new one. It is read inside the updater, so it
  // is the latest value even when two changes arrive before a render.
  const money = (key: 'price' | 'shippingPrice') => (text: string) =>
    setTexts((t) => ({ ...t, [key]: decimalFilter(t[key], text) }));

  const chooseCategory = async () => {
    // Sends the current category along and waits until the chooser closes.
    const chosen = await NavigatorUtils.push('/product/classify', { value: texts.category }, NavigatorTransition.present);
    // A result that is not a non-empty string, such as undefined, leaves the earlier category in
    // place.
    if (typeof chosen === 'string' && chosen !== '') setTexts((t) => ({ ...t, category: chosen }));
  };

  const createOrUpdateOneProduct = async () => {
    // one save at a time: nothing while the overlay shows a spinner or a toast
    if (!enabled || Loading.isShowing()) return;
    void NavigatorUtils.requestFocus();
    // The texts belong to the render that made this handler. The body is built only after the
    // upload, so edits made in the meantime are not part of this save.
    const fields = texts;
    const r = await runAction(
      async () => {
        const up = await uploadPictures(pictures, 'productCover');
        // Returning the failed upload makes it the action's result, and no product request is
        // sent.
        if (!up.ok) return up;
        // Puts the uploaded covers into the form before the product request. If that request
        // fails, the next attempt starts from these instead of the first picks.
        setPictures(up.data);
        const body: ProductFields = { covers: up.data, ...fields };
        // The presence of `model` decides between update and create; the id travels beside the
        // body, not in it.
        return model ? AdminProductService.updateOneProduct(model.id, body) : AdminProductService.createOneProduct(body);
      },
      { success: model ? '更新成功' : '上架成功' },
    );
    // The opener receives the saved product as the page's result. After a failure the form stays
    // open with its contents.
    if (r.ok) await page.popWith('/insert/product', r.data);
  };

  // Colours, accessibility state and tap handler all follow `enabled`, so an incomplete form has a
  // button without a handler.
  const saveButton = (
    <IButton onTap={enabled ? () => void createOrUpdateOneProduct() : undefined} style={styles.saveSlot} testID="product_save">
      <View style={[styles.save, { backgroundColor: enabled ? theme.buttonColor : theme.disabledButtonColor }]} accessibilityState={{ disabled: !enabled }}>
        <Text style={[styles.saveText, { color: enabled ? theme.buttonTextColor : theme.disabledButtonTextColor }]}>保存</Text>
      </View>
    </IButton>
  );

  // A function that returns elements, not a component: a component defined inside the page would
  // be a new type on each render, and its input would remount and lose focus while typing. The key
  // selects both value and test ID, so 'stock' reads texts.stock and gives "product_stock".
  const field = (
    label: string,
    key: keyof Texts,
    keyboardType: KeyboardTypeOptions,
    onChange: (text: string) => void,
    unit: string,
  ) => (
    <View style={[styles.row, { backgroundColor: theme.cardColor }]}>
      <Text style={[styles.label, { color: theme.titleColor }]}>{label}</Text>
      <TextInput
        value={texts[key]}
        onChangeText={onChange}
        placeholder="请输入"
        placeholderTextColor={options.hintColor}
        keyboardType={keyboardType}
        style={[styles.input, styles.right, { color: theme.titleColor }]}
        testID={`product_${key}`}
      />
      <Text style={[styles.unit, { color: theme.titleColor }]}>{unit}</Text>
    </View>
  );

  // One element placed between several rows; React allows this because elements are immutable.
  const divider = <View style={[styles.divider, { backgroundColor: options.dividerColor }]} />;

  // The pictures sit outside the ScrollView and stay in place while the fields scroll. With
  // "handled", a tap on the category row works at once even when the keyboard is open.
  return (
    <IScaffold
      backgroundColor={options.backgroundColor}
      appBar={<CustomAppBar title={model ? '编辑商品' : '新增商品'} shadowColor="transparent" elevation={0} actions={[saveButton]} />}
      testID="insert_product_page"
    >
      <ImageWidget pictures={pictures} onChanged={setPictures} />
      <ScrollView keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        <View style={[styles.column, { backgroundColor: theme.cardColor }]}>
          <Text style={[styles.label, { color: theme.titleColor }]}>标题</Text>
          <TextInput
            value={texts.title}
            onChangeText={(text) => set('title')(titleInput(text))}
            submitBehavior="blurAndSubmit"
            placeholder="请输入"
            placeholderTextColor={options.hintColor}
            multiline
            style={[styles.input, styles.block, { color: theme.titleColor }]}
            testID="product_title"
          />
        </View>
        {divider}
        <IButton onTap={() => void chooseCategory()} testID="product_category">
          <View style={[styles.row, { backgroundColor: theme.cardColor }]}>
            <Text style={[styles.label, { color: theme.titleColor }]}>类别</Text>
            <Text style={[styles.input, styles.right, { color: texts.category ? theme.titleColor : options.hintColor }]} testID="product_category_text">
              {texts.category || '请选择'}
            </Text>
            <KeyboardArrowRightIcon color={theme.arrowColor} size={16} />
          </View>
        </IButton>
        {divider}
        {field('价格', 'price', 'decimal-pad', money('price'), '元')}
        {divider}
        {field('运费', 'shippingPrice', 'decimal-pad', money('shippingPrice'), '元')}
        {divider}
        {field('库存', 'stock', 'number-pad', set('stock'), '件')}
        {divider}
        <View style={[styles.column, { backgroundColor: theme.cardColor }]}>
          <Text style={[styles.label, { color: theme.titleColor }]}>商品介绍</Text>
          <TextInput
            value={texts.description}
            onChangeText={set('description')}
            placeholder="请输入"
            placeholderTextColor={options.hintColor}
            multiline
            style={[styles.input, styles.block, styles.description, { color: theme.titleColor }]}
            testID="product_description"
          />
        </View>
      </ScrollView>
    </IScaffold>
  );
}

/**
 * `right` fills the space left in a row and so pushes the unit or the arrow to the edge.
 * `description` sets its vertical alignment because Android would otherwise centre the text in the
 * tall input.
 */
const styles = StyleSheet.create({
  saveSlot: { justifyContent: 'center', paddingRight: 16 },
  save: { width: 60, height: 28, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  saveText: { fontSize: 14, fontWeight: '600' },
  form: { paddingTop: 8, paddingBottom: 32 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: 16, paddingVertical: 8 },
  column: { paddingHorizontal: 16, paddingVertical: 14 },
  label: { fontSize: 15 },
  input: { fontSize: 15, paddingVertical: 0 },
  right: { flex: 1, textAlign: 'right', marginHorizontal: 8 },
  block: { marginTop: 10 },
  description: { minHeight: 127, textAlignVertical: 'top' },
  unit: { fontSize: 15 },
  divider: { height: StyleSheet.hairlineWidth, marginLeft: 16 },
});
