/*
 * Lets a post's author pick one product, from their own products or by keyword, and closes the
 * surrounding sheet with the picked model. Two list pages stay side by side under a tab bar, and
 * each keeps its own field text, keyword and rows. A list page holds two paged queries, one for
 * browsing and one for searching, and hands one of them to the refresher depending on the
 * submitted keyword. Typing alone changes no query; submitting does.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pagesOf } from '../../api/page_loader';
import { ProductService } from '../../api/services/product';
import { IButton } from '../../iwidgets';
import type { ProductModel } from '../../models/product_model';
import { useModel } from '../../models/model_notifier';
import { useUserProvider } from '../../provider/hooks';
import { NumExtension } from '../../utils/extension/num_extension';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { useThemeOptions } from '../../utils/theme/hooks';
import { CustomTabBar, useTabController } from '../../widgets/controls';
import { SearchIcon } from '../../widgets/icons/control_icons';
import { CustomImage } from '../../widgets/image/custom_image';
import { EmptyWidget } from '../../widgets/placeholder/empty_widget';
import { CustomRefresher, usePagedList } from '../../widgets/refresher';
import { useSheet } from '../../widgets/sheet/sheet_frame';
import { TabPages } from '../../widgets/tab_pages';
import { Text, TextInput } from '../../widgets/text';

/**
 * The order must match the two list pages under TabPages: index 0 is 我的, index 1 is 全部.
 */
const TITLES = ['我的', '全部'] as const;

/**
 * A tap on the row opens the product's detail page, while the inner button picks it. For a product
 * already chosen the inner button gets an empty handler, so it can't be picked a second time. A
 * product without covers passes '' as its picture url.
 */
function ItemWidget({ model, chosen, onChoose }: { model: ProductModel; chosen: boolean; onChoose: () => void }) {
  useModel(model);
  const options = useThemeOptions();
  return (
    <IButton onTap={() => void NavigatorUtils.push('/product/detail', { id: model.id })} style={styles.row} testID={`post_product_item_${model.id}`}>
      <CustomImage url={model.covers[0] ?? ''} fit="cover" width={64} height={64} style={styles.cover} />
      <View style={styles.column}>
        <Text style={[styles.title, { color: options.primaryTextColor }]} numberOfLines={1}>
          {model.title}
        </Text>
        <Text style={[styles.price, { color: options.goldColor }]} numberOfLines={1}>
          {`¥${NumExtension.priceFormat(model.price)}`}
        </Text>
      </View>
      <IButton
        onTap={chosen ? () => {} : onChoose}
        style={[styles.choose, { backgroundColor: chosen ? '#B4B5B6' : '#161616' }]}
        testID={`post_product_choose_${model.id}`}
      >
        <Text style={styles.chooseLabel}>{chosen ? '已选择' : '选择'}</Text>
      </IButton>
    </IButton>
  );
}

/** One tab: the own products (我的) or nothing until a search (全部), with a search field. */
function ListWidget({ mine, chosen }: { mine: boolean; chosen: readonly ProductModel[] }) {
  const userId = useUserProvider().currentUser?.id;
  // Undefined on the 全部 tab, so its search isn't narrowed to one user; on 我的 both browsing and
  // searching carry the user's id.
  const owner = mine ? userId : undefined;
  const sheet = useSheet();
  // Two values on purpose: text follows the keystrokes, keyword is what was last submitted and is
  // the one the search query depends on.
  const [text, setText] = useState('');
  const [keyword, setKeyword] = useState('');
  // Each submission searches afresh, the same words included.
  const [run, setRun] = useState(0);
  const searching = keyword.trim().length > 0;

  // Runs on the 我的 tab alone. The owner is part of the key, so a change of user is a new query.
  const browse = usePagedList<ProductModel>({
    load: pagesOf((page) => ProductService.getProductsByUserIdText(page, owner)),
    queryKey: [owner],
    enabled: mine,
  });
  // Disabled while no keyword is in force, so the 全部 tab asks the server nothing until the first
  // submission.
  const search = usePagedList<ProductModel>({
    load: pagesOf((page) => ProductService.searchProductsByKeyword(keyword, page, 'recommend', owner)),
    queryKey: [keyword, run, owner],
    enabled: searching,
    // The rows stay while a search loads and after a blank submission; emptying the field clears them.
    onNewQuery: 'keep',
  });

  // Blank input counts as no keyword: '  ' is stored as '', while '青瓷' is stored as typed. The
  // counter rises in both cases.
  const submit = (typed: string) => {
    setKeyword(typed.trim().length > 0 ? typed : '');
    setRun((n) => n + 1);
  };
  // With '青瓷' submitted, emptying the field resets the keyword and drops the found rows by hand,
  // because the search query keeps its rows when its key changes. Without that the 全部 tab would go
  // on showing the old results under an empty field.
  const change = (next: string) => {
    setText(next);
    if (next.length === 0 && keyword.length > 0) {
      setKeyword('');
      search.setRows([]);
    }
  };

  // 我的 falls back to browsing when no keyword is in force; 全部 has nothing to browse and stays on
  // the search list, whose empty text then invites a search (搜索全部商品) instead of reporting that
  // nothing was found.
  const list = searching || !mine ? search : browse;
  // Matched by id, not by object, so an earlier pick is marked 已选择 even when the list holds a
  // different object for the same product.
  const chosenIds = new Set(chosen.map((p) => p.id));
  const body = (
    <CustomRefresher
      list={list}
      testID={`post_product_list_${mine ? 'mine' : 'all'}`}
      keyExtractor={(p) => String(p.id)}
      keyboardDismissMode="on-drag"
      placeholderInFrame
      emptyPlaceholder={
        <EmptyWidget image="assets/svg/search_empty.svg" text={!mine && !searching ? '搜索全部商品' : '未发现任何商品'} />
      }
      renderItem={({ item }) => (
        <ItemWidget model={item} chosen={chosenIds.has(item.id)} onChoose={() => void sheet.close(item)} />
      )}
    />
  );

  return (
    <View style={styles.fill}>
      <View style={styles.searchBand}>
        <View style={styles.searchBox}>
          <SearchIcon color="#B4B5B6" size={15} />
          <TextInput
            value={text}
            onChangeText={change}
            onSubmitEditing={() => submit(text)}
            placeholder="搜索商品"
            placeholderTextColor="#B4B5B6"
            returnKeyType="search"
            style={styles.searchInput}
            testID={`post_product_search_${mine ? 'mine' : 'all'}`}
          />
        </View>
      </View>
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

/** The post editor's product picker: own products or a search of all; closes with the pick. */
export function PostProductPage({ chosen }: { chosen: readonly ProductModel[] }) {
  // Cancelling closes the sheet without a value, whereas a pick in a list page closes it with the
  // model; the caller can tell the two apart by that.
  const sheet = useSheet();
  // One controller serves both the tab bar and the pages, which keeps the highlighted title and
  // the visible page in step.
  const controller = useTabController(TITLES.length);
  return (
    <View style={styles.panel} testID="post_product_page">
      <View style={styles.bar}>
        <Text style={styles.barTitle}>选择商品</Text>
        <IButton onTap={() => void sheet.close()} style={styles.cancel} testID="post_product_cancel">
          <Text style={styles.cancelLabel}>取消</Text>
        </IButton>
      </View>
      <CustomTabBar controller={controller} titles={TITLES} height={44} alignment="center" testID="post_product_tabs" />
      <TabPages controller={controller} testID="post_product_pages">
        <ListWidget key="mine" mine chosen={chosen} />
        <ListWidget key="all" mine={false} chosen={chosen} />
      </TabPages>
    </View>
  );
}

/**
 * The cancel button is positioned absolutely so that the title stays centred over the full width
 * of the bar. A row of 88 leaves 12 above and below the 64 high cover, and the panel hides its
 * overflow so that the content follows the rounded top corners.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  fill: { flex: 1 },
  bar: { height: 56, alignItems: 'center', justifyContent: 'center' },
  barTitle: { fontSize: 16, color: '#191919' },
  cancel: { position: 'absolute', left: 0, top: 0, bottom: 0, paddingHorizontal: 16, justifyContent: 'center' },
  cancelLabel: { fontSize: 16, color: '#191919' },
  searchBand: { paddingHorizontal: 16, paddingVertical: 8 },
  searchBox: { height: 44, borderRadius: 8, backgroundColor: '#F0F0F1', flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  searchInput: { outlineWidth: 0, flex: 1, marginLeft: 6, fontSize: 15, color: '#191919' },
  row: { height: 88, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, backgroundColor: '#FFFFFF' },
  cover: { borderRadius: 4 },
  column: { flex: 1, marginLeft: 12, marginRight: 12 },
  title: { fontSize: 15, fontWeight: '600' },
  price: { fontSize: 15, fontWeight: '600', marginTop: 8 },
  choose: { width: 52, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  chooseLabel: { fontSize: 12, fontWeight: '600', color: '#FFFFFF' },
});
