/*
 * Draws a picture message at a fixed width, with a height worked out from the image's real
 * proportions. The component asks the hook for a height on each render, and the hook measures an
 * address only while the shared map lacks it.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { IButton } from '../../../iwidgets';
import { CustomImage } from '../../../widgets/image';
import { bubbleShape } from './bubble_shape';

export const IMAGE_BUBBLE_WIDTH = 220;

export interface ImageMessageWidgetProps {
  own: boolean;
  url: string;
  onTap: () => void;
}

// Heights learnt once per address, so rows that come back keep their size.
const heights = new Map<string, number>();

/**
 * Gives a square, 220 high, until the size is known or if measuring fails. A 1000 by 500 picture
 * ends up 220 * 500 / 1000 = 110 high.
 */
function usePictureHeight(url: string): number {
  const [learnt, setLearnt] = useState<{ url: string; height: number } | null>(null);
  useEffect(() => {
    if (heights.has(url)) return;
    let live = true;
    Image.getSize(
      url,
      (w, h) => {
        if (!(w > 0 && h > 0)) return;
        const height = Math.round((IMAGE_BUBBLE_WIDTH * h) / w);
        heights.set(url, height);
        // The map alone would not redraw the row, so the state is set too, unless the row has gone
        // or changed address.
        if (live) setLearnt({ url, height });
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [url]);
  return heights.get(url) ?? (learnt?.url === url ? learnt.height : IMAGE_BUBBLE_WIDTH);
}

/** A picture 220 wide, as high as its shape asks, clipped to the bubble; a tap opens the viewer. */
export function ImageMessageWidget({ own, url, onTap }: ImageMessageWidgetProps) {
  const height = usePictureHeight(url);
  return (
    <View style={[styles.row, own ? styles.end : styles.start]}>
      <IButton onTap={onTap} style={bubbleShape(own)} testID="chat_image">
        <CustomImage url={url} width={IMAGE_BUBBLE_WIDTH} height={height} fit="cover" />
      </IButton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  start: { justifyContent: 'flex-start' },
  end: { justifyContent: 'flex-end' },
});
