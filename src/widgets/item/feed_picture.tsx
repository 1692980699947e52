import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomImage, type ImageFit } from '../image/custom_image';
import { useImageSize } from '../image/use_cached_image';

/**
 * A card's first picture at the card's width and the picture's own proportions. Until its
 * size is known it holds a square, so a grid does not jump by a whole picture's height.
 */
export function FeedPicture({ url, fit }: { url: string; fit: ImageFit }) {
  const size = useImageSize(url);
  const aspectRatio = size && size.width > 0 && size.height > 0 ? size.width / size.height : 1;
  return (
    <View style={[styles.box, { aspectRatio }]}>
      <CustomImage url={url} fit={fit} style={StyleSheet.absoluteFill} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', borderRadius: 4, overflow: 'hidden' },
});
