import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useNotificationProvider, useUserProvider } from '../../../provider/hooks';
import type { UnreadCountModel } from '../../../models/unread_count_model';
import { Text } from '../../../widgets/text';
import { TabIcon } from './tab_icon';

/** The number on the message badge: every unread count together. */
export function unreadTotal(model: UnreadCountModel): number {
  return model.socialCount + model.threadCount + model.tradeCount;
}

/**
 * The message tab's icon with the unread badge; `icon` is the file name without ".svg"
 * ("message" or "message_unselected"). A guest never sees the badge.
 */
export function MessageItem({ icon }: { icon: string }) {
  const user = useUserProvider();
  const notifications = useNotificationProvider();
  const total = unreadTotal(notifications.model);
  const showBadge = user.isLogin && total >= 1;
  return (
    <View style={styles.item}>
      <TabIcon asset={`assets/svg/${icon}.svg`} />
      {showBadge ? (
        <View style={styles.badge} pointerEvents="none" testID="message-badge">
          <Text style={styles.count}>{String(total)}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { paddingBottom: 4 },
  badge: {
    position: 'absolute',
    top: -8,
    left: 14,
    minWidth: 30,
    padding: 6,
    borderRadius: 100,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    backgroundColor: '#FF453A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: '#FFFFFF', fontSize: 12, lineHeight: 14, textAlign: 'center' },
});
