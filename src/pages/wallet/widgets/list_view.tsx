/*
 * Loads and draws the wallet's ledgers. Loading sits in a hook apart from the list, so a page can
 * hold the rows of both ledgers while it draws one: a tab change swaps the list passed in and
 * keeps what has been loaded. The header, the scroll handler and the list ref come from the
 * caller, which can then follow and move the scroll.
 */
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { UserWalletOrderService, type WalletOrderType } from '../../../api/services/user_wallet_order';
import type { WalletOrderModel } from '../../../models/wallet_order_model';
import { NumExtension } from '../../../utils/extension/num_extension';
import { StringExtension } from '../../../utils/extension/string_extension';
import { useThemeOptions } from '../../../utils/theme/hooks';
import { EmptyWidget } from '../../../widgets/placeholder';
import { CustomRefresher, usePagedList, type PagedList, type PageLoader } from '../../../widgets/refresher';
import { Text } from '../../../widgets/text';

/** A ledger amount: "+" before a positive one, two decimals at most, at least one ("100.0"). */
export function ledgerAmount(price: number): string {
  // Rounding comes before the choice of format: 100 is whole and becomes "100.0", 12.5 stays
  // "12.5", and -8.256 becomes "-8.26".
  const rounded = NumExtension.decimal2(price);
  const text = Number.isInteger(rounded) ? rounded.toFixed(1) : String(rounded);
  // A negative number brings its own minus, and zero gets no sign.
  return price > 0 ? `+${text}` : text;
}

function Row({ model }: { model: WalletOrderModel }) {
  const options = useThemeOptions();
  return (
    <View style={[styles.row, { borderBottomColor: options.dividerColor }]} testID={`wallet_order_${model.id}`}>
      <View style={styles.left}>
        <Text style={[styles.title, { color: options.primaryTextColor }]} numberOfLines={1}>
          {model.title}
        </Text>
        <Text style={[styles.time, { color: options.secondaryTextColor }]}>{StringExtension.timeFormat(model.createdAt)}</Text>
      </View>
      <Text style={[styles.amount, { color: options.primaryTextColor }]}>{ledgerAmount(model.price)}</Text>
    </View>
  );
}

/** One ledger's pages; it asks for nothing until `enabled` (its tab first shown). */
export function useLedger(type: WalletOrderType, enabled: boolean): PagedList<WalletOrderModel> {
  // Depends on the type alone, so the loader stays the same while the page renders again.
  const load = useCallback<PageLoader<WalletOrderModel>>(
    async (page) => {
      const r = await UserWalletOrderService.getUserWalletOrdersByType(type, Number(page));
      // Undefined marks a failed load, unlike an empty array, which is a page without rows.
      return r.ok ? r.data : undefined;
    },
    [type],
  );
  // The flag is passed on instead of skipping the call, because React needs the same hooks in the
  // same order at every render.
  return usePagedList({ load, enabled });
}

export interface LedgerListProps {
  list: PagedList<WalletOrderModel>;
  /**
   * Must belong to `list`. It prefixes the row keys, so rows with id 1 in both ledgers stay
   * distinct as "income_1" and "outcome_1" when the tab changes.
   */
  type: WalletOrderType;
  /** Scrolls away with the rows before they scroll (the balance card and the tabs). */
  header: React.ReactElement;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /**
   * Gives the page hold of the FlatList, so it can set the offset when the other ledger is shown.
   */
  listRef: React.Ref<FlatList<WalletOrderModel>>;
}

/** The chosen ledger under the page's header: load-more only, no pull-down. */
export function LedgerList({ list, type, header, onScroll, listRef }: LedgerListProps) {
  // The header and onScroll are handed to the refresher, not to the FlatList, so the `scroll`
  // props it passes back must be spread onto the list for both to take effect.
  return (
    <CustomRefresher
      list={list}
      enablePullDown={false}
      ListHeaderComponent={header}
      onScroll={onScroll}
      emptyPlaceholder={<EmptyWidget text="暂无交易记录" />}
      renderList={(rows, scroll) => (
        <FlatList
          ref={listRef}
          {...scroll}
          data={rows}
          keyExtractor={(m) => `${type}_${m.id}`}
          renderItem={({ item }) => <Row model={item} />}
          testID={`wallet_${type}`}
        />
      )}
    />
  );
}

/**
 * The left column takes the free width, so a long title is cut short and the amount stays whole.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth },
  left: { flex: 1, marginRight: 12 },
  title: { fontSize: 15 },
  time: { fontSize: 12, marginTop: 6 },
  amount: { fontSize: 16, fontWeight: '600' },
});
