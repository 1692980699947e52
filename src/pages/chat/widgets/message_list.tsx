import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, type FlatListProps } from 'react-native';

import type { MessageModel } from '../../../models/message_model';
import { showsTimeLine } from '../chat_history';
import { ItemWidget } from './item_widget';

type Row = { model: MessageModel; showTime: boolean };

const keyOf = (row: Row) => String(row.model.id);

export interface MessageListProps
  extends Omit<FlatListProps<Row>, 'data' | 'renderItem' | 'inverted' | 'keyExtractor'> {
  /** Oldest first. */
  messages: readonly MessageModel[];
  onPicture: (message: MessageModel) => void;
}

/**
 * The conversation in a list drawn bottom up: the newest message at the bottom, where it opens;
 * the list's end (its footer, its load-more) lies above the oldest message.
 */
export function MessageList({ messages, onPicture, ...rest }: MessageListProps) {
  // Newest first for the inverted list; each row knows its time line. Rows that did not change
  // stay the same objects, so the list leaves their cells alone when a page goes in.
  const [cache] = useState(() => new WeakMap<MessageModel, Row>());
  const rows = useMemo(() => {
    const out: Row[] = new Array(messages.length);
    for (let i = 0; i < messages.length; i++) {
      const model = messages[i];
      const showTime = showsTimeLine(messages, i);
      let row = cache.get(model);
      if (!row || row.showTime !== showTime) {
        row = { model, showTime };
        cache.set(model, row);
      }
      out[messages.length - 1 - i] = row;
    }
    return out;
  }, [messages, cache]);
  const renderItem = useCallback(
    ({ item }: { item: Row }) => <ItemWidget model={item.model} showTime={item.showTime} onPicture={onPicture} />,
    [onPicture],
  );
  return (
    <FlatList
      {...rest}
      data={rows}
      inverted
      windowSize={7}
      maxToRenderPerBatch={6}
      renderItem={renderItem}
      keyExtractor={keyOf}
      keyboardDismissMode="on-drag"
      onScrollBeginDrag={Keyboard.dismiss}
      contentContainerStyle={styles.content}
      style={styles.list}
      testID="chat_list"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingVertical: 8 },
});
