/*
 * Shows a search bar over two tabs of results, or over one empty notice in place of both. The
 * typed text and the searched keyword are separate states: typing changes only the first, and a
 * submit moves the text into the second, which both tabs receive. The first tab reports an empty
 * first page, which swaps the tabs for the notice until the next submit.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IButton, IScaffold } from '../../iwidgets';
import { usePageClose } from '../../utils/routes/use_page_close';
import { useThemeData, useThemeOptions } from '../../utils/theme/hooks';
import { CustomTabBar, useTabController } from '../../widgets/controls';
import { BackIcon } from '../../widgets/icons/nav_icons';
import { EmptyWidget } from '../../widgets/placeholder';
import { TabPages } from '../../widgets/tab_pages';
import { recordSearch } from '../product_search/search_history';
import { SearchField } from '../product_search/widgets/search_field';
import { ResultWidget } from './widgets/result';

const TITLES = ['最新', '精选'] as const;

/** The products matching a keyword, newest and recommended; its bar searches again. */
export function ProductSearchResultPage({ words }: { words: string }) {
  const page = usePageClose();
  const options = useThemeOptions();
  const iconColor = useThemeData().appBar.iconColor;
  const top = useSafeAreaInsets().top;
  const [keyword, setKeyword] = useState(words);
  const [text, setText] = useState(words);
  // Set by the newest tab alone; an empty recommended tab shows its own placeholder inside the
  // tabs.
  const [isEmpty, setEmpty] = useState(false);
  const controller = useTabController(TITLES.length);

  const submit = async (typed: string) => {
    // Guards against blank input, which the field passes on unchecked.
    if (typed.trim().length === 0) return;
    // The history write is awaited first, so the new keyword reaches the tabs only after it.
    await recordSearch(typed);
    setKeyword(typed);
    // Without this the tabs would stay unmounted after an empty result, and the new keyword would
    // not be loaded.
    setEmpty(false);
  };

  return (
    <IScaffold backgroundColor={options.search.backgroundColor} testID="product-search-result-page">
      <View style={[styles.bar, { marginTop: top }]}>
        <IButton onTap={() => void page.pop()} style={styles.back} testID="search_result_back">
          <BackIcon color={iconColor} />
        </IButton>
        <SearchField value={text} onChangeText={setText} onSubmit={(t) => void submit(t)} hint="搜索艺术品" testID="search_result_input" />
      </View>
      {isEmpty ? (
        <View style={styles.fill} testID="search_result_empty">
          <EmptyWidget image="assets/svg/search_empty.svg" text="暂无搜索结果" />
        </View>
      ) : (
        <>
          <View style={[styles.tabs, { boxShadow: [{ offsetX: 0, offsetY: 4, blurRadius: 8, color: options.searchResult.headerShadowColor }] }]}>
            <CustomTabBar controller={controller} titles={TITLES} height={44} alignment="centerLeft" testID="search_result_tabs" />
          </View>
          <TabPages controller={controller} testID="search_result_pages">
            <ResultWidget key="new" keyword={keyword} sortBy="new" onEmpty={() => setEmpty(true)} />
            <ResultWidget key="recommend" keyword={keyword} sortBy="recommend" />
          </TabPages>
        </>
      )}
    </IScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  tabs: { backgroundColor: '#FFFFFF', zIndex: 1 },
});
