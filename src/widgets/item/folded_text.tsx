import React, { useState } from 'react';
import { LayoutAnimation, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';

import { IButton } from '../../iwidgets/ibutton';
import { Text } from '../text';

export interface FoldedTextProps {
  text: string;
  maxLines: number;
  lineHeight: number;
  style?: StyleProp<TextStyle>;
  linkColor: string;
  /** Behind the "… 展开" link, so it covers the cut line's end. */
  backgroundColor: string;
  testID?: string;
}

/**
 * A text cut to `maxLines` that ends in "… 展开" when it is longer; the link shows the whole
 * text, which then stays whole. Whether it is longer is measured on a hidden copy, so it
 * works the same on every platform.
 */
export function FoldedText({ text, maxLines, lineHeight, style, linkColor, backgroundColor, testID }: FoldedTextProps) {
  const [expanded, setExpanded] = useState(false);
  const [fullHeight, setFullHeight] = useState(0);
  const longer = fullHeight > maxLines * lineHeight + 1;
  const onMeasure = (e: LayoutChangeEvent) => setFullHeight(e.nativeEvent.layout.height);
  const expand = () => {
    LayoutAnimation.configureNext(LayoutAnimation.create(250, 'easeInEaseOut', 'opacity'));
    setExpanded(true);
  };
  return (
    <View testID={testID}>
      {expanded ? null : (
        <View style={styles.measure} pointerEvents="none" aria-hidden>
          <Text style={[style, { lineHeight }]} onLayout={onMeasure} testID="folded_text_measure">
            {text}
          </Text>
        </View>
      )}
      <Text style={[style, { lineHeight }]} numberOfLines={expanded ? undefined : maxLines} selectable testID="folded_text">
        {text}
      </Text>
      {!expanded && longer ? (
        <View style={[styles.link, { backgroundColor }]}>
          <Text style={[style, { lineHeight }]}>{'… '}</Text>
          <IButton onTap={expand} testID="folded_text_expand">
            <Text style={[style, { lineHeight, color: linkColor }]}>展开</Text>
          </IButton>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  link: { position: 'absolute', right: 0, bottom: 0, flexDirection: 'row', paddingLeft: 4 },
});
