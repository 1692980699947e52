import { Image as ExpoImage } from 'expo-image';
import React from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useCachedFile } from './use_cached_image';

export interface CustomDecorationImageProps {
  url: string | null | undefined;
  /** The box; its corners clip the picture. */
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

/**
 * A box whose background is a picture from an address (cover fit, centred, drawn once),
 * behind the box's own content. Nothing is drawn while it loads or when it fails.
 */
export function CustomDecorationImage({
  url,
  style,
  children,
  testID,
}: CustomDecorationImageProps) {
  const { uri } = useCachedFile(url);
  return (
    <View style={[styles.box, style]} testID={testID}>
      {uri !== null ? (
        <ExpoImage
          source={{ uri }}
          contentFit="cover"
          contentPosition="center"
          cachePolicy="memory"
          style={StyleSheet.absoluteFill}
          testID="custom_decoration_picture"
        />
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
