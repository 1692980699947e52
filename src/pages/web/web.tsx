import React from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { IScaffold, useIState } from '../../iwidgets';
import { useThemeOptions } from '../../utils/theme';
import { CustomAppBar } from '../../widgets/app_bar';
import { Text } from '../../widgets/text';
import { isLoadableUrl, REFUSED_TEXT } from './web_url';

export interface WebPageProps {
  url: string;
  title: string;
}

const WEB_ORIGINS = ['http://*', 'https://*'];

// Frames inside the page may start blank; everything that navigates must be a web address.
export function mayNavigate(request: WebViewNavigation & { isTopFrame?: boolean }): boolean {
  if (isLoadableUrl(request.url)) return true;
  return request.isTopFrame === false && /^about:(blank|srcdoc)$/i.test(request.url);
}

/** A web address under a title of our own; the page gets no way to talk to the app. */
export function WebPage({ url, title }: WebPageProps) {
  useIState();
  const theme = useThemeOptions();
  return (
    <IScaffold appBar={<CustomAppBar title={title} />} backgroundColor={theme.backgroundColor}>
      {isLoadableUrl(url) ? (
        <WebView
          source={{ uri: url }}
          style={styles.page}
          javaScriptEnabled
          mediaPlaybackRequiresUserAction
          originWhitelist={WEB_ORIGINS}
          onShouldStartLoadWithRequest={mayNavigate}
          setSupportMultipleWindows={false}
          javaScriptCanOpenWindowsAutomatically={false}
          allowFileAccess={false}
          allowFileAccessFromFileURLs={false}
          allowUniversalAccessFromFileURLs={false}
          testID="web-view"
        />
      ) : (
        <View style={styles.refused} testID="web-refused">
          <Text style={{ color: theme.emptyTextColor }}>{REFUSED_TEXT}</Text>
        </View>
      )}
    </IScaffold>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
