import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useThemeOptions } from '../../utils/theme';
import { MapEmptyPicture, NotLoginPicture, PostEmptyPicture, SearchEmptyPicture, TimelineEmptyPicture, type PictureProps } from '../icons/pictures';
import { Text } from '../text';

/** The app's own drawings by their asset path. */
const PICTURES: Record<string, React.ComponentType<PictureProps>> = {
  'assets/svg/post_empty.svg': PostEmptyPicture,
  'assets/svg/search_empty.svg': SearchEmptyPicture,
  'assets/svg/timeline_empty.svg': TimelineEmptyPicture,
  'assets/svg/map_empty.svg': MapEmptyPicture,
  'assets/svg/not_login.svg': NotLoginPicture,
};

export interface EmptyWidgetProps {
  text: string;
  /** An asset path such as "assets/svg/post_empty.svg", or a drawing of the caller's own. */
  image?: string | React.ReactNode;
  /** Without one the placeholder fills the space it is given. */
  height?: number;
}

/** The empty placeholder: an optional picture over a message, centred. */
export function EmptyWidget({ text, image, height }: EmptyWidgetProps) {
  const options = useThemeOptions();
  // The insets the page frame hands down (no top inset below an app bar).
  const insets = useContext(SafeAreaInsetsContext);
  let picture: React.ReactNode = image;
  if (typeof image === 'string') {
    const Picture = PICTURES[image];
    picture = Picture ? <Picture /> : null;
  }
  return (
    <View
      style={[
        height === undefined ? styles.fill : undefined,
        insets && {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
      testID="empty_widget"
    >
      <View style={[styles.column, height === undefined ? styles.fill : { height }]}>
        {picture != null ? <View style={styles.picture}>{picture}</View> : null}
        <Text style={[styles.text, { color: options.emptyTextColor }]}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { alignItems: 'center', justifyContent: 'center' },
  picture: { marginBottom: 16 },
  text: { fontSize: 15, textAlign: 'center' },
});
