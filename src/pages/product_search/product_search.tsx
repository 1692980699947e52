/*
 * Lets the user search for products by typing, by tapping an earlier search or by picking a hot
 * product. A typed search is recorded first and then opens the results page; chips go there
 * directly, and hot entries open the product itself. The history section follows the shared store
 * through useSearchWords, while the hot list is fetched by its own component and kept in local
 * state. Either section disappears when it has nothing to show.
 */
import React, { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ProductService } from '../../api/services/product';
import { IButton, IScaffold, useLoadOnce } from '../../iwidgets';
import type { HotProductModel } from '../../models/hot_product_model';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { usePageClose } from '../../utils/routes/use_page_close';
import { useThemeOptions } from '../../utils/theme/hooks';
import { CloseIcon } from '../../widgets/icons/nav_icons';
import { Text } from '../../widgets/text';
import { clearSearchWords, recordSearch, useSearchWords } from './search_history';
import { SearchField } from './widgets/search_field';

/** The searches made on this device, as chips; nothing while there are none. */
function HistoryWidget() {
  const theme = useThemeOptions().search;
  // Records come from the store and not from the page, so a word added or cleared anywhere updates
  // the chips.
  const records = useSearchWords();
  if (records.length === 0) return null;
  // A chip pushes its stored, trimmed word and skips recordSearch, so tapping one leaves the
  // history as it is. The index is part of the key, which keeps keys distinct even for equal
  // words.
  return (
    <View style={styles.history} testID="search_history">
      <View style={styles.titleRow}>
        <Text style={[styles.title, { color: theme.textColor }]}>搜索历史</Text>
        <IButton onTap={clearSearchWords} style={[styles.clear, { backgroundColor: theme.fillColor }]} testID="search_history_clear">
          <CloseIcon color={theme.subtitleColor} size={12} />
        </IButton>
      </View>
      <View style={styles.chips}>
        {records.map((record, i) => (
          <IButton
            key={`${i}-${record.words}`}
            onTap={() => void NavigatorUtils.push('/product/search/result', { words: record.words })}
            style={[styles.chip, { backgroundColor: theme.fillColor }]}
            testID={`search_chip_${i}`}
          >
            <Text style={[styles.chipText, { color: theme.textColor }]} numberOfLines={1} ellipsizeMode="tail">
              {record.words}
            </Text>
          </IButton>
        ))}
      </View>
    </View>
  );
}

/** The server's hot products, two columns of titles; nothing while the list is empty. */
function HotlistsWidget() {
  const theme = useThemeOptions().search;
  // The empty start value also stands for loading and failure, so the section and its title stay
  // hidden in all three cases.
  const [hot, setHot] = useState<HotProductModel[]>([]);
  useLoadOnce(async () => {
    const r = await ProductService.getHotProducts();
    // A failed reply is dropped here without a message, since the page is still usable without
    // this section.
    if (r.ok) setHot(r.data);
  });
  if (hot.length === 0) return null;
  // Splits by even and odd index so that the list reads across the rows: five entries give 0, 2, 4
  // on the left and 1, 3 on the right.
  const columns = [hot.filter((_, i) => i % 2 === 0), hot.filter((_, i) => i % 2 === 1)];
  return (
    <View style={styles.hot} testID="search_hotlist">
      <Text style={[styles.title, { color: theme.textColor }]}>精选</Text>
      <View style={styles.columns}>
        {columns.map((column, c) => (
          <View key={c} style={styles.column}>
            {column.map((entry) => (
              <IButton
                key={entry.id}
                onTap={() => void NavigatorUtils.push('/product/detail', { id: entry.id })}
                testID={`search_hot_${entry.id}`}
              >
                <Text style={[styles.hotText, { color: theme.subtitleColor }]} numberOfLines={1} ellipsizeMode="tail">
                  {entry.title}
                </Text>
              </IButton>
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

/** Product search: the field, the history chips and the hot list. */
export function ProductSearchPage() {
  const page = usePageClose();
  const theme = useThemeOptions().search;
  // The scaffold gets no app bar here, so the search bar makes its own room below the status bar.
  const top = useSafeAreaInsets().top;
  const [text, setText] = useState('');

  // Takes the text from the submit event, not from state, so it works on exactly what was
  // submitted.
  const submit = async (typed: string) => {
    // Blank input ends here, before anything is stored or opened.
    if (typed.trim().length === 0) return;
    // Awaited before navigating, so the word is in the history by the time the results open. If
    // the store is not open yet, the search waits here.
    await recordSearch(typed);
    // Passes the text as typed, outer spaces included; only the check above uses the trimmed form.
    await NavigatorUtils.push('/product/search/result', { words: typed });
  };

  // The field takes focus on opening, so the keyboard is usually up. With taps set to "handled", a
  // chip or hot entry reacts to the first tap instead of losing it to closing the keyboard, and
  // dragging the list puts the keyboard away.
  return (
    <IScaffold backgroundColor={theme.backgroundColor} testID="product-search-page">
      <View style={[styles.bar, { marginTop: top }]}>
        <View style={styles.fieldSpace}>
          <SearchField value={text} onChangeText={setText} onSubmit={(t) => void submit(t)} hint="搜索艺术品" autoFocus testID="product_search_input" />
        </View>
        <IButton onTap={() => void page.pop()} testID="product_search_cancel">
          <Text style={[styles.cancel, { color: theme.textColor }]}>取消</Text>
        </IButton>
      </View>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        onScrollBeginDrag={() => Keyboard.dismiss()}
        keyboardShouldPersistTaps="handled"
      >
        <HistoryWidget />
        <HotlistsWidget />
      </ScrollView>
    </IScaffold>
  );
}

/**
 * A chip is never wider than its row, so a long search is cut with an ellipsis instead of running
 * off the screen. The two hot columns share the width equally.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  fieldSpace: { flex: 1 },
  cancel: { fontSize: 15, paddingHorizontal: 16 },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  history: { marginTop: 32 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 16, fontWeight: '600' },
  clear: { width: 18, height: 18, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, marginTop: 20 },
  chip: { height: 32, borderRadius: 8, paddingHorizontal: 12, justifyContent: 'center', maxWidth: '100%' },
  chipText: { fontSize: 14 },
  hot: { marginTop: 32 },
  columns: { flexDirection: 'row', gap: 16 },
  column: { flex: 1 },
  hotText: { fontSize: 14, marginVertical: 8 },
});
