import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { IButton } from '../../iwidgets';
import { exitApp } from '../../platform/exit_app';
import { Preferences } from '../../platform/preferences';
import { AppConfig } from '../../utils/config/app_config';
import { PreferenceKeys } from '../../utils/keys';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { usePageClose } from '../../utils/routes/use_page_close';
import { useThemeOptions } from '../../utils/theme';
import { Text } from '../text';
import { DialogFrame } from './dialog_frame';
import { isWebAddress } from '../../utils/extension/url_extension';

/**
 * Opens the agreement behind a link id in the in-app web page: "user" the terms of
 * service, any other id the privacy policy. Also serves the agreement links of the about
 * page. An address that is not a web address is not opened.
 */
export function openAgreementLink(id: string): void {
  const setting = AppConfig.setting;
  const [title, url] =
    id === 'user' ? ['用户协议', setting.termOfServiceUrl] : ['隐私政策', setting.privacyPolicyUrl];
  if (!isWebAddress(url)) return;
  void NavigatorUtils.push('/web', { title, url });
}

/** The privacy-protocol dialog; left only through its two buttons. */
export function ProtocolPage() {
  const page = usePageClose();
  const theme = useThemeOptions().cutsomDialog;
  const navigation = useNavigation();
  // Set once "同意" has started: a second tap must neither repeat the steps nor close a
  // second screen. Released only when a step failed, so the user can try again.
  const accepting = useRef(false);
  const closing = useRef(false);

  // Neither the system back action nor any other close than "同意" removes the dialog.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!closing.current) event.preventDefault();
      }),
    [navigation],
  );

  const onAgree = async () => {
    if (accepting.current) return;
    accepting.current = true;
    try {
      await Preferences.setBool(PreferenceKeys.protocol, true);
      await AppConfig.initializeSDK();
    } catch {
      accepting.current = false;
      return;
    }
    closing.current = true;
    await page.pop();
  };

  const link = (id: string, label: string) => (
    <Text style={[styles.link, { color: theme.titleColor }]} onPress={() => openAgreementLink(id)}>
      {label}
    </Text>
  );
  const body = [styles.body, { color: theme.contentColor }];

  return (
    <DialogFrame testID="protocol-alert">
      <View style={[styles.card, { backgroundColor: theme.backgroundColor }]}>
        <Text style={[styles.title, { color: theme.titleColor }]}>用户协议与隐私政策</Text>
        <View style={styles.content}>
          <Text style={body}>欢迎使用澜屿汇！</Text>
          <View style={styles.line} />
          <Text style={body}>为了更好的保障您的合法权益，在您使用之前，请您仔细阅读以下协议条款并做出适当选择：</Text>
          <View style={styles.line} />
          <Text style={body}>
            点击查看{link('user', '《用户协议》')}和{link('privacy', '《隐私政策》')}。
          </Text>
          <View style={styles.line} />
          <Text style={body}>{'我们将严格按照上诉协议向您提供服务，保护您的信息安全，点击同意即表示您已阅读\n并同意全部条款'}</Text>
        </View>
        <View style={styles.row}>
          <IButton
            onTap={() => exitApp(0)}
            style={[styles.button, styles.cancel, { borderColor: theme.cancelBorderColor, backgroundColor: theme.cancelButtonColor }]}
            testID="protocol-disagree"
          >
            <Text style={[styles.buttonText, { color: theme.cancelTextColor }]}>不同意</Text>
          </IButton>
          <View style={styles.gap} />
          <IButton
            onTap={() => void onAgree()}
            style={[styles.button, { backgroundColor: theme.confirmButtonColor }]}
            testID="protocol-agree"
          >
            <Text style={[styles.buttonText, { color: theme.confirmTextColor }]}>同意</Text>
          </IButton>
        </View>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 20, alignItems: 'center' },
  title: { fontSize: 16, fontWeight: '600' },
  content: { alignSelf: 'stretch', marginVertical: 24 },
  body: { fontSize: 14 },
  link: { fontWeight: '600' },
  line: { height: 10 },
  row: { height: 40, flexDirection: 'row', alignSelf: 'stretch' },
  button: { flex: 1, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1 },
  gap: { width: 16 },
  buttonText: { fontSize: 14, fontWeight: '600' },
});
