import React, { useRef } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { touch, useModel } from '../../../models/model_notifier';
import type { ThreadModel } from '../../../models/thread_model';
import { notificationProvider } from '../../../provider/notification_provider';
import { StringExtension } from '../../../utils/extension/string_extension';
import { NavigatorUtils } from '../../../utils/routes/navigator_utils';
import { useThemeOptions } from '../../../utils/theme';
import { CustomAvatar } from '../../../widgets/image';
import { Text } from '../../../widgets/text';

const TAP_SLOP = 10;

// Read once the user has seen the conversation.
function markRead(thread: ThreadModel): void {
  thread.isRead = true;
  touch(thread);
}

/**
 * A thread row: the peer with a dot while unread, the time and the last message. Coming back
 * from the chat marks it read and fetches the counts; the last message stays until a pull-down.
 */
function ItemWidgetView({ model }: { model: ThreadModel }) {
  const options = useThemeOptions();
  useModel(model);
  // In a browser the release of a swipe reaches the row as a tap: a press that travelled is not one.
  const pressX = useRef(0);
  const pressIn = (e: GestureResponderEvent) => {
    pressX.current = e.nativeEvent.pageX;
  };
  const press = (e: GestureResponderEvent) => {
    if (Math.abs(e.nativeEvent.pageX - pressX.current) > TAP_SLOP) return;
    void open();
  };
  const open = async () => {
    await NavigatorUtils.push('/chat', { user: model.user });
    markRead(model);
    await notificationProvider.getUnreadCount();
  };
  return (
    <Pressable onPressIn={pressIn} onPress={press} style={styles.row} testID={`thread_${model.id}`}>
      <View>
        <CustomAvatar url={model.user.avatar} size={48} verified={model.user.isVerified} badgeSize={16} />
        {model.isRead ? null : <View style={styles.dot} testID={`thread_dot_${model.id}`} />}
      </View>
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={[styles.name, { color: options.primaryTextColor }]} numberOfLines={1}>
            {model.user.name}
          </Text>
          <Text style={[styles.time, { color: options.secondaryTextColor }]}>{StringExtension.timeline(model.updatedAt)}</Text>
        </View>
        <Text style={[styles.last, { color: options.secondaryTextColor }]} numberOfLines={1} ellipsizeMode="tail">
          {model.lastMessageContent}
        </Text>
      </View>
    </Pressable>
  );
}

export const ItemWidget = React.memo(ItemWidgetView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 76, backgroundColor: '#FFFFFF' },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: '#FF453A',
    borderWidth: 1.5,
    borderColor: '#FFFFFF',
  },
  body: { flex: 1, marginLeft: 12 },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 16, fontWeight: '500' },
  time: { fontSize: 12, marginLeft: 8 },
  last: { fontSize: 14, marginTop: 6 },
});
