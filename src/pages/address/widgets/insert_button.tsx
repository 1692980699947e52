/*
 * Shows the wide add button, opens the address editor on a tap and passes the result to
 * `onCreated`. It keeps no list itself; the caller decides where the new address goes.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AddressModel } from '../../../models/address_model';
import { NavigatorUtils } from '../../../utils/routes/navigator_utils';
import { useThemeOptions } from '../../../utils/theme';
import { ITitleButton } from '../../../widgets/controls';

/** "新增地址": presents the editor and hands a created address to the list. */
export function InsertButton({ onCreated }: { onCreated: (address: AddressModel) => void }) {
  const theme = useThemeOptions().customButton;
  const add = async () => {
    const created = await NavigatorUtils.present('/insert/address');
    // The editor's result is untyped here and may be empty when it is closed without saving, so
    // only a real `AddressModel` instance is passed on. This check needs the class at run time, so
    // its import can't become a type-only one.
    if (created instanceof AddressModel) onCreated(created);
  };
  return (
    <View style={styles.box}>
      <ITitleButton
        title="新增地址"
        height={48}
        fontSize={16}
        fontWeight="600"
        shadows={[{ offsetX: 0, offsetY: 4, blurRadius: 10, color: theme.shadowColor }]}
        onTap={() => void add()}
        style={styles.stretch}
        testID="address_insert"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', paddingHorizontal: 16 },
  stretch: { alignSelf: 'stretch' },
});
