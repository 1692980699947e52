import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { isLoadableUrl } from './web_url';
import { WebScaffold, type WebPageProps } from './web_scaffold';

export type { WebPageProps } from './web_scaffold';

// Every address reaches mayNavigate: an address outside the web view's own origin list is
// handed to the system (dialler, WeChat, a payment app) before the handler is asked.
const ALL_ORIGINS = ['*'];

// Frames inside the page may start blank; everything that navigates must be a web address.
export function mayNavigate(request: WebViewNavigation & { isTopFrame?: boolean }): boolean {
  if (isLoadableUrl(request.url)) return true;
  return request.isTopFrame === false && /^about:(blank|srcdoc)$/i.test(request.url);
}

/** A web address under a title of our own; the page gets no way to talk to the app. */
export function WebPage({ url, title }: WebPageProps) {
  return (
    <WebScaffold url={url} title={title}>
      <WebView
        source={{ uri: url }}
        style={styles.page}
        javaScriptEnabled
        mediaPlaybackRequiresUserAction
        originWhitelist={ALL_ORIGINS}
        onShouldStartLoadWithRequest={mayNavigate}
        setSupportMultipleWindows={false}
        javaScriptCanOpenWindowsAutomatically={false}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        testID="web-view"
      />
    </WebScaffold>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
