/*
 * Draws a plain text message. The `own` flag settles everything that differs between the two
 * authors: the side of the row, the bubble's shape, both colours and the test id.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useThemeOptions } from '../../../utils/theme';
import { Text } from '../../../widgets/text';
import { bubbleShape } from './bubble_shape';

export interface TextMessageWidgetProps {
  own: boolean;
  text: string;
}

/** A text bubble on the author's side; the text can be selected and copied. */
export function TextMessageWidget({ own, text }: TextMessageWidgetProps) {
  const theme = useThemeOptions().message;
  return (
    <View style={[styles.row, own ? styles.end : styles.start]}>
      <View
        style={[styles.bubble, bubbleShape(own), { backgroundColor: own ? theme.ownBubbleColor : theme.peerBubbleColor }]}
        testID={own ? 'chat_text_own' : 'chat_text_peer'}
      >
        <Text selectable style={[styles.text, { color: own ? theme.ownTextColor : theme.peerTextColor }]}>
          {text}
        </Text>
      </View>
    </View>
  );
}

/**
 * `flexShrink` lets a long text wrap within the row instead of running past its edge, while a
 * short one keeps a bubble only as wide as its words.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  start: { justifyContent: 'flex-start' },
  end: { justifyContent: 'flex-end' },
  bubble: { paddingHorizontal: 12, paddingVertical: 10, flexShrink: 1 },
  text: { fontSize: 15, lineHeight: 21 },
});
