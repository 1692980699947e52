/*
 * Draws one notification entry as a tappable row with an icon, a title and an unread badge. The
 * count comes in as a prop; the row keeps no state and only asks the provider to fetch again after
 * the opened list has closed.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { IButton } from '../../../iwidgets';
import { notificationProvider } from '../../../provider/notification_provider';
import { NavigatorUtils } from '../../../utils/routes/navigator_utils';
import { useThemeOptions } from '../../../utils/theme';
import { Text } from '../../../widgets/text';
import { NoticeIcon, type NoticeIconKey } from './notice_icons';

/**
 * The type goes into the route parameters and also into the test IDs of row and badge, so it must
 * differ between entries on one page.
 */
export interface StaticItemProps {
  iconKey: NoticeIconKey;
  title: string;
  /** The notification type the list asks for: "trade" or "social". */
  type: string;
  /**
   * Below 1 no badge is drawn; from 1 on the number is shown uncapped, so 120 reads "120".
   */
  count: number;
}

/** A fixed entry with its unread count; the counts are fetched again when its list closes. */
export function StaticItem({ iconKey, title, type, count }: StaticItemProps) {
  const options = useThemeOptions();
  const open = async () => {
    // The push resolves when the opened page closes. Without the await the counts would be fetched
    // while the list is still open.
    await NavigatorUtils.push('/notification', { type, title });
    await notificationProvider.getUnreadCount();
  };
  return (
    <IButton onTap={() => void open()} style={styles.row} testID={`message_entry_${type}`}>
      <NoticeIcon iconKey={iconKey} />
      <Text style={[styles.title, { color: options.primaryTextColor }]}>{title}</Text>
      {count >= 1 ? (
        <View style={styles.badge} testID={`message_badge_${type}`}>
          <Text style={styles.badgeText}>{count}</Text>
        </View>
      ) : null}
    </IButton>
  );
}

/**
 * The badge's radius is half its height of 20, so a single digit sits in a circle and a longer
 * number widens it to a pill.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 72, backgroundColor: '#FFFFFF' },
  title: { flex: 1, marginLeft: 12, fontSize: 16, fontWeight: '500' },
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 6,
    backgroundColor: '#FF453A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 12, fontWeight: '600' },
});
