/*
 * Shows a menu read from a bundled JSON asset and, while a user is signed in, a sign-out button
 * below it. The asset is decoded into sections of rows kept in state, and each section is drawn by
 * SectionListView, which also handles the taps on its rows. Sign-out runs the session's call
 * through runAction, and a successful result closes the page.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import settingJson from '../../../assets/json/setting.json';
import { runAction } from '../../api/run_action';
import { IButton, IScaffold, useLoadOnce } from '../../iwidgets';
import { tryDecode } from '../../models/decode';
import { SettingModel } from '../../models/setting_model';
import { useUserProvider } from '../../provider/hooks';
import { usePageClose } from '../../utils/routes/use_page_close';
import { useThemeOptions } from '../../utils/theme';
import { CustomAppBar } from '../../widgets/app_bar';
import { Text } from '../../widgets/text';
import { SectionListView } from './widgets/section/section_list_view';

/** The sections of the settings asset, in file order; a row that does not read is left out. */
export function settingSections(json: unknown): SettingModel[][] {
  // A root that is not an array gives an empty menu instead of a throw from map.
  if (!Array.isArray(json)) return [];
  // A section that is not an array becomes [] and keeps its place: three sections with a bad
  // second one still give three entries, the middle one drawn without rows.
  return json.map((section: unknown) =>
    Array.isArray(section)
      ? section.map((row) => tryDecode(SettingModel.fromJson, row)).filter((row): row is SettingModel => row !== undefined)
      : [],
  );
}

/** The settings menu, from the settings asset, and the sign-out. */
export function SettingPage() {
  const page = usePageClose();
  const session = useUserProvider();
  const theme = useThemeOptions();
  const insets = useSafeAreaInsets();
  const [sections, setSections] = useState<SettingModel[][]>([]);
  const [signingOut, setSigningOut] = useState(false);

  // sections starts as [] and is filled here, so the page also has to render with no rows.
  useLoadOnce(() => setSections(settingSections(settingJson)));

  const logout = async () => {
    if (signingOut) return;
    setSigningOut(true);
    const result = await runAction(() => session.signout());
    // Runs for a failed result as well, so that the sign-out can be tried again.
    setSigningOut(false);
    // A failed sign-out leaves the page open.
    if (result.ok) await page.pop();
  };

  return (
    <IScaffold
      appBar={<CustomAppBar title="设置" shadowColor="transparent" elevation={0} />}
      backgroundColor={theme.backgroundColor}
      testID="setting-page"
    >
      <View style={[styles.body, { paddingBottom: insets.bottom }]}>
        <ScrollView style={styles.fill} contentContainerStyle={styles.sections}>
          {sections.map((rows, i) => (
            <View key={i} style={styles.section}>
              <SectionListView rows={rows} />
            </View>
          ))}
        </ScrollView>
        {session.isLogin ? (
          <IButton
            onTap={() => void logout()}
            style={[styles.logout, { borderColor: theme.setting.logoutBorderColor }]}
            testID="setting-logout"
          >
            <Text style={[styles.logoutText, { color: theme.setting.logoutTextColor }]}>退出登录</Text>
          </IButton>
        ) : null}
      </View>
    </IScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  fill: { flex: 1 },
  sections: { paddingBottom: 8 },
  section: { marginTop: 8 },
  logout: {
    height: 46,
    marginHorizontal: 24,
    marginBottom: 16,
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutText: { fontSize: 16, fontWeight: '600' },
});
