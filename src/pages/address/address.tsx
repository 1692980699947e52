/*
 * Loads the user's saved addresses once, shows them as swipeable rows, and lets the user add,
 * edit, delete or pick one. The `rows` state changes through the first load, an accepted delete
 * and an insertion from the floating button. An edit leaves `rows` alone: it changes the record
 * objects in place and calls `touch` on each, which the row items follow through `useModel`. With
 * `autoBack`, tapping a row closes the page with that address instead of opening the editor.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { UserAddressService } from '../../api/services/user_address';
import { IScaffold } from '../../iwidgets';
import { useLoadOnce } from '../../iwidgets/hooks';
import type { AddressModel } from '../../models/address_model';
import { touch } from '../../models/model_notifier';
import { Loading } from '../../utils/loading/loading';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { usePageClose } from '../../utils/routes/use_page_close';
import { useThemeOptions } from '../../utils/theme';
import { CustomAppBar } from '../../widgets/app_bar';
import { closeOpenSwipeCells, CustomSwipeActionsCell } from '../../widgets/controls';
import { EmptyWidget, LoadingWidget } from '../../widgets/placeholder';
import { insertAddress, markDefault } from './address_rows';
import { AddressItem } from './widgets/address_item';
import { InsertButton } from './widgets/insert_button';

/** Room under the last row, so the floating add button covers none. */
const BOTTOM_SPACE = 110;

/** The address book; with `autoBack` it is the order's address picker. */
export function AddressPage({ autoBack = false }: { autoBack?: boolean }) {
  const page = usePageClose();
  const theme = useThemeOptions().address;
  const [loading, setLoading] = useState(true);
  const [rows, setRows] = useState<AddressModel[]>([]);
  // A refused delete brings its folded row back under a new key.
  const [revived, setRevived] = useState<Record<number, number>>({});
  // The rows of the latest render, for the edit that returns after its own await.
  const current = useRef(rows);
  // Without a dependency list this runs after each render, so the ref holds the rows last put on
  // screen.
  useEffect(() => {
    current.current = rows;
  });

  // Loading ends whatever the result; a refused load leaves `rows` empty, so the empty placeholder
  // takes the list's place.
  useLoadOnce(async () => {
    const r = await UserAddressService.getUserAddresses();
    setLoading(false);
    if (r.ok) setRows(r.data);
  });

  // The list may have changed while the editor was open, and the `rows` captured by this closure
  // would then be stale, hence the ref. All rows are touched, not just the edited one, because
  // `markDefault` may have cleared the badge on another.
  const edit = async (address: AddressModel) => {
    await NavigatorUtils.push('/insert/address', { model: address });
    markDefault(current.current, address);
    for (const row of current.current) touch(row);
  };

  const tapRow = (address: AddressModel) => {
    if (autoBack) void page.popWith('/address', address);
    else void edit(address);
  };

  // The row leaves `rows` only once the server has accepted. The filter works on the state at that
  // moment, so two deletes under way at once don't undo each other.
  const deleteOneUserAddress = async (id: number) => {
    const r = await UserAddressService.deleteOneUserAddress(id);
    if (r.ok) {
      setRows((old) => old.filter((row) => row.id !== id));
      return;
    }
    Loading.toast(r.message);
    // For id 7 the first refusal turns the key from `7.0` into `7.1`; React then drops the folded
    // cell and mounts a fresh one.
    setRevived((old) => ({ ...old, [id]: (old[id] ?? 0) + 1 }));
  };

  const body = loading ? (
    <LoadingWidget />
  ) : rows.length === 0 ? (
    <EmptyWidget image="assets/svg/map_empty.svg" text="暂无收货地址" />
  ) : (
    <FlatList
      data={rows}
      keyExtractor={(a) => `${a.id}.${revived[a.id] ?? 0}`}
      onScrollBeginDrag={closeOpenSwipeCells}
      ItemSeparatorComponent={() => <View style={styles.separator} />}
      ListFooterComponent={<View style={{ height: BOTTOM_SPACE }} />}
      renderItem={({ item }) => (
        <CustomSwipeActionsCell
          cellKey={`${item.id}.${revived[item.id] ?? 0}`}
          trailingActions={[
            {
              title: '删除',
              color: theme.deleteColor,
              style: { color: theme.deleteTextColor },
              // The cell is told to complete at once, without waiting for the server's answer,
              // which is why a refusal needs the key change in `deleteOneUserAddress`.
              onTap: (complete) => {
                void deleteOneUserAddress(item.id);
                complete(true);
              },
            },
          ]}
          testID={`address_cell_${item.id}`}
        >
          <AddressItem address={item} picking={autoBack} onTap={() => tapRow(item)} onEdit={() => void edit(item)} />
        </CustomSwipeActionsCell>
      )}
      testID="address_list"
    />
  );

  // The add button is held back while loading: an address inserted before the first reply would be
  // overwritten when that reply sets the whole list.
  return (
    <IScaffold
      backgroundColor={theme.backgroundColor}
      appBar={<CustomAppBar title="收货地址" />}
      floatingActionButton={loading ? undefined : <InsertButton onCreated={(a) => setRows((old) => insertAddress(old, a))} />}
      floatingActionButtonLocation="centerFloat"
      testID="address_page"
    >
      {body}
    </IScaffold>
  );
}

const styles = StyleSheet.create({
  separator: { height: 10 },
});
