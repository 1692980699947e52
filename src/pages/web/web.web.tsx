import React from 'react';
import { StyleSheet, View } from 'react-native';

import { IScaffold, useIState } from '../../iwidgets';
import { useThemeOptions } from '../../utils/theme';
import { CustomAppBar } from '../../widgets/app_bar';
import { Text } from '../../widgets/text';
import { isLoadableUrl, REFUSED_TEXT } from './web_url';

export interface WebPageProps {
  url: string;
  title: string;
}

// Scripts and forms run, but in an origin of their own: the page cannot reach this app's
// storage, open windows, or navigate the app away. No feature (camera, autoplay) is granted.
const SANDBOX = 'allow-scripts allow-forms';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/** A web address under a title of our own; the page gets no way to talk to the app. */
export function WebPage({ url, title }: WebPageProps) {
  useIState();
  const theme = useThemeOptions();
  return (
    <IScaffold appBar={<CustomAppBar title={title} />} backgroundColor={theme.backgroundColor}>
      {isLoadableUrl(url) ? (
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
