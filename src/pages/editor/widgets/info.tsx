/*
 * Lists the editable profile fields and connects each to the way it is changed. Name and bio open
 * pages of their own; gender, birthday and region open a sheet whose answer is saved at once. The
 * rows show what the session's user holds, so a saved value appears through the provider and not
 * through local state.
 */
import React from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { runAction } from '../../../api/run_action';
import { IButton } from '../../../iwidgets';
import { useUserProvider } from '../../../provider/hooks';
import { userProvider, type ProfileFields } from '../../../provider/user_provider';
import { NavigatorUtils } from '../../../utils/routes/navigator_utils';
import { useThemeOptions } from '../../../utils/theme';
import { SheetUtils } from '../../../widgets/sheet/sheet';
import { Text } from '../../../widgets/text';
import { birthdayDate, birthdayText, genderText } from '../profile_values';

/**
 * Takes only the fields that changed, so one choice sends one field.
 */
const save = (fields: ProfileFields) => runAction(() => userProvider.updateOneUser(fields));

/**
 * Returns a handler that closes the keyboard first and starts the action 250 ms later, which keeps
 * a sheet or page from opening while the keyboard is still sliding away.
 */
const afterKeyboard = (action: () => void) => () => {
  Keyboard.dismiss();
  setTimeout(action, 250);
};

/**
 * The labels are for display; what is saved are the codes that `genderText` turns back into these
 * labels.
 */
function chooseGender() {
  void SheetUtils.showGeneralSheet(
    new Map([
      ['男', () => void save({ gender: 'male' })],
      ['女', () => void save({ gender: 'female' })],
      ['不公开', () => void save({ gender: 'none' })],
    ]),
  );
}

async function chooseBirthday() {
  // Read from the provider at the time of the tap, since hooks cannot be used outside a component.
  const date = await SheetUtils.showDatePickerSheet(birthdayDate(userProvider.currentUser?.dob));
  if (date) await save({ dob: birthdayText(date) });
}

async function chooseRegion() {
  const regions = await SheetUtils.showCityPickerSheet();
  // A cancelled sheet gives undefined and saves nothing. The names are joined without a separator:
  // 浙江省, 杭州市 and 西湖区 become 浙江省杭州市西湖区.
  if (regions) await save({ location: regions.map((r) => r.name).join('') });
}

export function InfoWidget() {
  const user = useUserProvider().currentUser;
  const theme = useThemeOptions().editor;
  // `??` replaces only null and undefined, so an empty string would show as an empty row. `id`
  // serves as both the React key and the end of the test id.
  const rows: { label: string; value: string; action: () => void; id: string; grows?: boolean }[] = [
    { id: 'name', label: '用户名', value: user?.name ?? '', action: () => void NavigatorUtils.push('/username') },
    { id: 'gender', label: '性别', value: genderText(user?.gender), action: chooseGender },
    { id: 'dob', label: '生日', value: user?.dob ?? '不公开', action: () => void chooseBirthday() },
    { id: 'location', label: '常居地', value: user?.location ?? '不公开', action: () => void chooseRegion() },
    { id: 'bio', label: '个人简介', value: user?.bio ?? '', action: () => void NavigatorUtils.push('/profile'), grows: true },
  ];
  return (
    <View style={{ backgroundColor: theme.cardColor }}>
      {rows.map((row) => (
        <View key={row.id} style={[styles.row, row.grows ? styles.grow : styles.fixed]}>
          <Text style={[styles.label, { color: theme.subtitleColor }]}>{row.label}</Text>
          <IButton onTap={afterKeyboard(row.action)} style={styles.value} testID={`editor-${row.id}`}>
            <Text style={[styles.valueText, { color: theme.titleColor }]} numberOfLines={row.grows ? undefined : 1}>
              {row.value}
            </Text>
          </IButton>
        </View>
      ))}
    </View>
  );
}

/**
 * `grow` sets a minimum instead of a fixed height, because the bio has no line limit.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  fixed: { height: 52 },
  grow: { minHeight: 52, paddingVertical: 14 },
  label: { width: 88, fontSize: 15 },
  value: { flex: 1, justifyContent: 'center', minHeight: 24 },
  valueText: { fontSize: 15 },
});
