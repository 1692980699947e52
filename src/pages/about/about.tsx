/*
 * Draws the about screen from fixed contacts, the package info and the remote settings. The
 * contact rows come from one table in which a row carries its own tap handler, so the page only
 * maps over it. Work started by those handlers is not awaited, and its failures are dropped so
 * that they do not become unhandled rejections. The footer links go through openDocument, which
 * checks the address before it opens the in-app web page.
 */
import * as Clipboard from 'expo-clipboard';
import React from 'react';
import { Image, Linking, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Email, EmailLauncher } from '../../email_launcher/email_launcher';
import { IButton, IScaffold } from '../../iwidgets';
import { AppConfig } from '../../utils/config/app_config';
import { isWebAddress } from '../../utils/extension/url_extension';
import { Loading } from '../../utils/loading/loading';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { useThemeOptions } from '../../utils/theme';
import { CustomAppBar } from '../../widgets/app_bar';
import { AccountIcon } from '../../widgets/icons/account_icons';
import { Text } from '../../widgets/text';

// Contact settings of this build.
export const AboutContacts = {
  website: 'https://www.lanyuhui.example.com',
  websiteDomain: 'www.lanyuhui.example.com',
  weibo: '@澜屿汇',
  wechatAccount: '澜屿汇艺术',
  email: 'support@lanyuhui.example.com',
} as const;

/**
 * The row colours are fixed here, while name, version, footer and logo shadow take theirs from the
 * theme.
 */
const TITLE_COLOR = '#191919';
const VALUE_COLOR = '#959798';

/**
 * Serves both as the tap handler of a row without an action and as the catch handler of the
 * others.
 */
const ignore = () => undefined;

/**
 * The toast comes after the await, so a failed copy shows no success message and rejects to the
 * caller, which has to catch it.
 */
async function copy(text: string): Promise<void> {
  await Clipboard.setStringAsync(text);
  Loading.toast('复制成功');
}

/**
 * onTap returns nothing, so a handler that starts a promise must deal with its rejection itself.
 */
interface ContactRow {
  title: string;
  value: string;
  onTap: () => void;
}

/**
 * Titles must stay unique, since each one serves as the React key and as part of the testID, as in
 * "about-官网".
 */
const CONTACTS: readonly ContactRow[] = [
  {
    title: '官网',
    value: AboutContacts.websiteDomain,
    // Copy and open are started side by side with a catch each, so a failed copy does not keep the
    // site from opening. Calling the clipboard directly instead of copy() leaves out the toast.
    onTap: () => {
      void Clipboard.setStringAsync(AboutContacts.website).catch(ignore);
      // The full address is needed here; the domain shown in the row has no scheme.
      void Linking.openURL(AboutContacts.website).catch(ignore);
    },
  },
  { title: '微博', value: AboutContacts.weibo, onTap: ignore },
  { title: '微信公众号', value: AboutContacts.wechatAccount, onTap: () => void copy(AboutContacts.wechatAccount).catch(ignore) },
  {
    title: '客服邮箱',
    value: AboutContacts.email,
    // The steps are chained: copy, toast, then composer. If the copy fails, the composer is not
    // opened, and the single catch at the end covers the whole chain.
    onTap: () =>
      void copy(AboutContacts.email)
        .then(() => EmailLauncher.launch(new Email({ to: [AboutContacts.email] })))
        .catch(ignore),
  },
];

/** Documents of the remote settings open only when they are web addresses. */
function openDocument(title: string, url: string | null | undefined) {
  // Null, undefined and empty text stop at the first test, and text that is not a web address at
  // the second. In these cases the tap does nothing and shows no message.
  if (url && isWebAddress(url)) void NavigatorUtils.push('/web', { title, url });
}

/** 关于: the logo, name and version, the contacts and the two documents. */
export function AboutPage() {
  const options = useThemeOptions();
  const theme = options.about;
  // The bottom inset pads the box around both list and footer, which lifts the footer clear of the
  // system area.
  const insets = useSafeAreaInsets();
  // Package info and settings are read at render time, and no hook here triggers a new render when
  // they change.
  const info = AppConfig.packageInfo;
  const setting = AppConfig.setting;

  // The footer sits beside the ScrollView and not inside it, so the links stay in place while the
  // rows scroll. The first link reads 用户条款 but opens a page titled 用户协议.
  return (
    <IScaffold appBar={<CustomAppBar title="关于" shadowColor="transparent" elevation={0} />} backgroundColor="#FFFFFF" testID="about-page">
      <View style={[styles.body, { paddingBottom: insets.bottom }]}>
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={[styles.logoBox, { boxShadow: `0px 4px 16px 0px ${theme.logoShadowColor}` }]}>
            <Image source={require('../../../assets/img/logo.png')} style={styles.logo} />
          </View>
          <Text style={[styles.name, { color: theme.titleColor }]}>{info.appName}</Text>
          <Text style={[styles.version, { color: theme.versionColor }]} testID="about-version">
            {info.version}
          </Text>
          <View style={styles.rows}>
            {CONTACTS.map((row) => (
              <IButton key={row.title} onTap={row.onTap} style={styles.row} testID={`about-${row.title}`}>
                <Text style={[styles.rowTitle, { color: TITLE_COLOR }]}>{row.title}</Text>
                <Text style={[styles.rowValue, { color: VALUE_COLOR }]} numberOfLines={1}>
                  {row.value}
                </Text>
                <AccountIcon asset="assets/svg/universal/right_arrow.svg" size={14} color={VALUE_COLOR} />
              </IButton>
            ))}
          </View>
        </ScrollView>
        <View style={styles.footer}>
          <Text style={[styles.link, { color: theme.titleColor }]} onPress={() => openDocument('用户协议', setting.termOfServiceUrl)}>
            用户条款
          </Text>
          <View style={[styles.line, { backgroundColor: theme.separatorColor }]} />
          <Text style={[styles.link, { color: theme.titleColor }]} onPress={() => openDocument('隐私政策', setting.privacyPolicyUrl)}>
            隐私政策
          </Text>
        </View>
      </View>
    </IScaffold>
  );
}

/**
 * The scroll content is centred, so rows needs alignSelf stretch to fill the width. In a row,
 * rowValue takes the free space, which pushes the arrow to the right edge and makes long values
 * cut off at one line. The logo box hides overflow so that its rounded corners clip the square
 * image.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  scroll: { alignItems: 'center', paddingTop: 40 },
  logoBox: { width: 80, height: 80, borderRadius: 18, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  logo: { width: 80, height: 80 },
  name: { marginTop: 16, fontSize: 18, fontWeight: '600' },
  version: { marginTop: 6, fontSize: 13 },
  rows: { alignSelf: 'stretch', marginTop: 32, paddingHorizontal: 20 },
  row: { height: 52, flexDirection: 'row', alignItems: 'center' },
  rowTitle: { fontSize: 15 },
  rowValue: { flex: 1, marginHorizontal: 8, fontSize: 14, textAlign: 'right' },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  link: { fontSize: 13, paddingHorizontal: 8 },
  line: { width: 1, height: 12 },
});
