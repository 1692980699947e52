/*
 * Renders the form for a delivery address and saves it through `UserAddressService`, either as a
 * new record or onto the model passed in. The texts, the region and the default flag live in this
 * page's state; the child widgets change them through callbacks, and each render works out again
 * whether saving is possible. Saving sends one set of fields, and only a successful reply leads on
 * to updating or building the model and popping the page with it. After a failed reply the page
 * stays open with its state as it was.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { runAction } from '../../api/run_action';
import { UserAddressService, type AddressFields } from '../../api/services/user_address';
import { IButton, IScaffold } from '../../iwidgets';
import { AddressModel } from '../../models/address_model';
import type { CityModel } from '../../models/city_model';
import { touch } from '../../models/model_notifier';
import { useLoadOnce } from '../../iwidgets/hooks';
import { Regions } from '../../utils/config/region_tables';
import { userProvider } from '../../provider/user_provider';
import { formatDate } from '../../utils/extension/string_extension';
import { isLoadingShown } from '../../utils/loading/loading';
import { usePageClose } from '../../utils/routes/use_page_close';
import { useThemeOptions } from '../../utils/theme';
import { CustomAppBar } from '../../widgets/app_bar';
import { Text, TextInput } from '../../widgets/text';
import { canSaveAddress, regionFromNames } from './address_form';
import { CityTextField } from './widgets/city_text_field';
import { CustomField, LABEL_WIDTH } from './widgets/custom_field';
import { None } from './widgets/none';

/**
 * Each call reads the clock anew, so two stamps that must agree have to share one call.
 */
const nowText = () => formatDate(new Date(), 'yyyy-MM-dd HH:mm:ss');

/** Creates an address (no `model`) or edits one in place; pops with the saved record. */
export function InsertAddressPage({ model }: { model?: AddressModel }) {
  const page = usePageClose();
  const theme = useThemeOptions().insertAddress;
  // The model's values are copied once into state, so typing changes only these copies and the
  // model stays as it was until a save succeeds.
  const [name, setName] = useState(model?.name ?? '');
  const [mobile, setMobile] = useState(model?.mobile ?? '');
  const [detailedAddress, setDetailedAddress] = useState(model?.detailedAddress ?? '');
  // Starts empty even for an edit, because the model holds only names while the picker works with
  // `CityModel` entries.
  const [region, setRegion] = useState<CityModel[]>([]);
  const [isDefault, setDefault] = useState(model?.isDefault ?? false);

  // The edited address's region, found by its names once the tables are read.
  useLoadOnce(async () => {
    if (!model) return;
    // A failed load becomes undefined instead of a rejection; the region then stays empty and can
    // still be picked by hand.
    const tables = await Regions.load().catch(() => undefined);
    // The updater sees the region as it is when the tables arrive, so one picked during the load
    // is not overwritten by the stored one.
    if (tables) setRegion((chosen) => (chosen.length > 0 ? chosen : regionFromNames(tables, model)));
  });
  const enabled = canSaveAddress({ name, mobile, detailedAddress, region });

  const save = async () => {
    // The lines below read three region entries, and `province.name` would throw on an empty
    // region, so the check is repeated here and not left to the button alone. A tap while loading
    // is shown is dropped.
    if (!enabled || isLoadingShown()) return;
    const [province, city, district] = region;
    const fields: AddressFields = {
      name,
      mobile,
      province: province.name,
      city: city.name,
      district: district.name,
      detailedAddress,
      isDefault,
    };
    // The presence of a model decides between update and create; both send the same `fields`.
    if (model) {
      const r = await runAction(() => UserAddressService.updateOneUserAddress(model.id, fields));
      if (!r.ok) return;
      // The model changes only after the server has accepted the fields. It is changed in place,
      // so everyone holding this object sees the new values; `updatedAt` comes from the device
      // clock, not from the reply.
      Object.assign(model, fields, { updatedAt: nowText() });
      touch(model);
      await page.popWith('/insert/address', model);
      return;
    }
    const r = await runAction(() => UserAddressService.createOneUserAddress(fields));
    if (!r.ok) return;
    const now = nowText();
    // The reply's data serves as the id, and the rest of the record is put together here from what
    // was sent. Without a current user `authorId` becomes 0.
    const created = new AddressModel({
      id: r.data,
      authorId: userProvider.currentUser?.id ?? 0,
      ...fields,
      createdAt: now,
      updatedAt: now,
    });
    await page.popWith('/insert/address', created);
  };

  const saveBuilder = (
    <IButton onTap={enabled ? () => void save() : undefined} style={styles.saveSlot} testID="address_save">
      <View
        style={[styles.save, { backgroundColor: enabled ? theme.buttonColor : theme.disabledButtonColor }]}
        accessibilityState={{ disabled: !enabled }}
        testID="address_save_face"
      >
        <Text style={[styles.saveText, { color: enabled ? theme.buttonTextColor : theme.disabledButtonTextColor }]}>保存</Text>
      </View>
    </IButton>
  );

  return (
    <IScaffold backgroundColor={theme.backgroundColor} appBar={<CustomAppBar title="新增地址" actions={[saveBuilder]} />} testID="insert_address_page">
      <ScrollView keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
        <CustomField value={name} onChange={setName} label="联系人" hint="姓名" keyboardType="default" testID="address_name" />
        <CustomField value={mobile} onChange={setMobile} label="电话" hint="收货人电话" keyboardType="number-pad" testID="address_mobile" />
        <CityTextField region={region} onRegion={setRegion} />
        <View style={[styles.line, { backgroundColor: theme.dividerColor }]} />
        <View style={[styles.detail, { backgroundColor: theme.cardColor }]}>
          <View style={{ width: LABEL_WIDTH }} />
          <TextInput
            value={detailedAddress}
            onChangeText={setDetailedAddress}
            placeholder="详细地址"
            placeholderTextColor={theme.labelColor}
            multiline
            style={[styles.detailInput, { color: theme.titleColor }]}
            testID="address_detail"
          />
        </View>
        <None initial={isDefault} onChange={setDefault} />
      </ScrollView>
    </IScaffold>
  );
}

const styles = StyleSheet.create({
  saveSlot: { justifyContent: 'center', paddingRight: 16 },
  save: { width: 60, height: 28, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  saveText: { fontSize: 14, fontWeight: '600' },
  line: { height: StyleSheet.hairlineWidth },
  detail: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 14, minHeight: 96 },
  detailInput: { flex: 1, fontSize: 15, textAlignVertical: 'top', paddingVertical: 0 },
});
