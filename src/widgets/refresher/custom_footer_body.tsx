import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { IButton } from '../../iwidgets/ibutton';
import { Text } from '../text';
import type { RefreshFooterState } from './custom_refresh_controller';

export const FOOTER_HEIGHT = 60;

/** The footer's words by state; the loading state shows a spinner, "no more" nothing. */
export const FOOTER_TEXTS: Record<Exclude<RefreshFooterState, 'loading' | 'noMore'>, string> = {
  idle: '上拉加载',
  failed: '加载失败！点击重试！',
  canLoad: '松手,加载更多!',
};

export interface CustomFooterBodyProps {
  state: RefreshFooterState;
  /** Runs on a tap on the failed footer. */
  onRetry?: () => void;
}

/** The load-more footer: 60 high (none once the end is reached), its content centred in 55. */
export function CustomFooterBody({ state, onRetry }: CustomFooterBodyProps) {
  if (state === 'noMore') return <View style={styles.none} testID="refresher_footer" />;
  const content =
    state === 'loading' ? (
      <ActivityIndicator size="small" color="#9E9E9E" />
    ) : (
      <Text style={styles.text}>{FOOTER_TEXTS[state]}</Text>
    );
  return (
    <View style={styles.footer} testID="refresher_footer">
      {state === 'failed' ? (
        <IButton onTap={onRetry} style={styles.body}>
          {content}
        </IButton>
      ) : (
        <View style={styles.body}>{content}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  none: { height: 0 },
  footer: { height: FOOTER_HEIGHT },
  body: { height: 55, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, color: '#9E9E9E' },
});
