import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { highlightSegments } from '../../utils/extension/highlight';
import { Text } from '../text';

export interface HighlightTextProps {
  text: string;
  /** Every occurrence, in any letter case, is drawn in `highlightColor`. */
  keyword?: string;
  highlightColor: string;
  style?: StyleProp<TextStyle>;
  selectable?: boolean;
  testID?: string;
}

/** A text with a search word marked wherever it occurs. */
export function HighlightText({ text, keyword, highlightColor, style, selectable, testID }: HighlightTextProps) {
  const pieces = highlightSegments(text, keyword);
  return (
    <Text style={style} selectable={selectable} testID={testID}>
      {pieces.map((p, i) =>
        p.match ? (
          <Text key={i} style={{ color: highlightColor }} testID="highlight_match">
            {p.text}
          </Text>
        ) : (
          p.text
        ),
      )}
    </Text>
  );
}
