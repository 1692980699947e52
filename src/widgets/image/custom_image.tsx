import React, { useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Picture, type ImageContentFit } from './picture';
import { useCachedFile } from './use_cached_image';

/** Fills the picture's place while it loads and when it fails. */
export const IMAGE_PLACEHOLDER_COLOR = '#DDDFE1';

export type ImageFit = ImageContentFit;

export interface CustomImageProps {
  url: string | null | undefined;
  /** How the picture fills its box; cover by default. */
  fit?: ImageFit;
  width?: number;
  height?: number;
  /** Shown while loading (not on failure). */
  placeholder?: React.ReactNode;
  /** The box (without width and height it takes its size from here or from its parent). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A picture from an address through the image cache, with a grey box in its place while it
 * loads (unless a placeholder is given) and when it fails.
 */
export function CustomImage({
  url,
  fit = 'cover',
  width,
  height,
  placeholder,
  style,
  testID,
}: CustomImageProps) {
  const { uri, failed } = useCachedFile(url);
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  const [brokenUri, setBrokenUri] = useState<string | null>(null);
  const broken = failed || (uri !== null && brokenUri === uri);
  const loaded = uri !== null && loadedUri === uri;

  let cover: React.ReactNode = null;
  if (broken) {
    cover = <View style={styles.grey} testID="custom_image_failed" />;
  } else if (!loaded) {
    cover =
      placeholder != null ? (
        <View style={StyleSheet.absoluteFill}>{placeholder}</View>
      ) : (
        <View style={styles.grey} testID="custom_image_loading" />
      );
  }

  return (
    <View style={[styles.box, { width, height }, style]} testID={testID}>
      {uri !== null && !broken ? (
        <Picture
          source={{ uri }}
          contentFit={fit}
          // Our own cache holds the files; expo-image keeps one decoded copy per file.
          cachePolicy="memory"
          style={StyleSheet.absoluteFill}
          onLoad={() => setLoadedUri(uri)}
          onError={() => setBrokenUri(uri)}
          testID="custom_image_picture"
        />
      ) : null}
      {cover}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  grey: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: IMAGE_PLACEHOLDER_COLOR,
  },
});
