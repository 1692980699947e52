import React from 'react';
import { StyleSheet, View } from 'react-native';

import { WebScaffold, type WebPageProps } from './web_scaffold';

export type { WebPageProps } from './web_scaffold';

// Scripts and forms run, but in an origin of their own: the page cannot reach this app's
// storage, open windows, or navigate the app away. No feature (camera, autoplay) is granted.
const SANDBOX = 'allow-scripts allow-forms';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/** A web address under a title of our own; the page gets no way to talk to the app. */
export function WebPage({ url, title }: WebPageProps) {
  return (
    <WebScaffold url={url} title={title}>
      <View style={styles.page} testID="web-view">
        {React.createElement('iframe', {
          src: url,
          title,
          sandbox: SANDBOX,
          allow: '',
          referrerPolicy: 'no-referrer',
          style: frameStyle,
          'data-testid': 'web-frame',
        })}
      </View>
    </WebScaffold>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
