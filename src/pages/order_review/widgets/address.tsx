/*
 * Shows the delivery address as a tappable card and reports each choice to the page. An address
 * can come from two sources, the default requested from the server and the one the buyer picks in
 * the address list, and both go through the same function, which updates the card and the parent
 * together. A ref records that a pick was made, which settles the race between the two.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { UserAddressService } from '../../../api/services/user_address';
import { IButton } from '../../../iwidgets';
import { useLoadOnce } from '../../../iwidgets/hooks';
import { AddressModel } from '../../../models/address_model';
import { useModel } from '../../../models/model_notifier';
import { maskMobile } from '../../../utils/extension/mobile_mask';
import { NavigatorUtils } from '../../../utils/routes/navigator_utils';
import { useThemeOptions } from '../../../utils/theme';
import { CellArrowRightIcon, MapPinIcon } from '../../../widgets/icons/market_icons';
import { Text } from '../../../widgets/text';
import { regionLine } from '../../address/address_rows';

/** The delivery address of this order: the default one at first, or one picked from the book. */
export function AddressWidget({ onAddress }: { onAddress: (address: AddressModel) => void }) {
  const options = useThemeOptions();
  const [address, setAddress] = useState<AddressModel>();
  // Edited in the book while picking: the same record, shown anew.
  useModel(address);

  // Sets the local copy the card draws and the page's copy used for submitting in one step.
  // Setting just one would let the order go to an address other than the one shown.
  const show = (picked: AddressModel) => {
    setAddress(picked);
    onAddress(picked);
  };

  // Once the buyer has picked, a late default-address reply must not replace the choice.
  const picked = useRef(false);

  useLoadOnce(async () => {
    const r = await UserAddressService.getDefaultUserAddress();
    // The ref is read after the await, so it reflects a pick made while the request was out; a
    // state value captured by this callback could be stale. A failed or empty reply leaves the
    // prompt to choose an address.
    if (r.ok && r.data && !picked.current) show(r.data);
  });

  const pick = async () => {
    const chosen = await NavigatorUtils.push('/address', { autoBack: true });
    // Leaving the list without choosing yields no address model, so the current address stays. The
    // flag below is not set either, and a default still on its way may fill an empty card.
    if (!(chosen instanceof AddressModel)) return;
    picked.current = true;
    show(chosen);
  };

  return (
    <IButton onTap={() => void pick()} style={styles.card} testID="order_address">
      <MapPinIcon color={options.primaryTextColor} />
      <View style={styles.texts}>
        {address ? (
          <>
            <Text style={[styles.line, { color: options.primaryTextColor }]} numberOfLines={1}>
              <Text style={styles.strong}>{address.name}</Text>
              {` ${maskMobile(address.mobile)}`}
            </Text>
            <Text style={[styles.region, { color: options.secondaryTextColor }]} numberOfLines={1} ellipsizeMode="tail">
              {regionLine(address, false)}
            </Text>
          </>
        ) : (
          <Text style={[styles.line, { color: options.secondaryTextColor }]}>请选择收货地址</Text>
        )}
      </View>
      <CellArrowRightIcon />
    </IButton>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    marginHorizontal: 12,
    borderRadius: 8,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  texts: { flex: 1, marginHorizontal: 10 },
  line: { fontSize: 15 },
  strong: { fontWeight: '700' },
  region: { marginTop: 6, fontSize: 13 },
});
