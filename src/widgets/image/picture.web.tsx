import type { ReactElement } from 'react';
import {
  // @ts-expect-error react-native-web's element factory is not in the react-native types
  unstable_createElement as createElement,
  StyleSheet,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

// The browser decodes and caches pictures itself: a plain <img> does what expo-image's web form
// did for us, with the props and events our pictures use.

export type ImageContentFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface ImageLoadEventData {
  cacheType: 'none' | 'disk' | 'memory';
  source: { url: string; width: number; height: number; mediaType: string | null };
}

export interface PictureProps {
  source: { uri: string };
  contentFit?: ImageContentFit;
  /** The browser's own cache decides; kept for the phones' form. */
  cachePolicy?: 'none' | 'disk' | 'memory' | 'memory-disk';
  style?: StyleProp<ImageStyle>;
  onLoad?: (event: ImageLoadEventData) => void;
  onError?: (event: { error: string }) => void;
  testID?: string;
}

type Factory = (tag: string, props: Record<string, unknown>) => ReactElement;
const element = createElement as Factory;

export function Picture({ source, contentFit = 'cover', style, onLoad, onError, testID }: PictureProps) {
  return element('img', {
    src: source.uri,
    alt: '',
    draggable: false,
    testID,
    style: [styles.picture, style, { objectFit: contentFit }],
    onLoad: (event: { currentTarget: HTMLImageElement }) => {
      const img = event.currentTarget;
      onLoad?.({
        cacheType: 'none',
        source: { url: img.currentSrc || source.uri, width: img.naturalWidth, height: img.naturalHeight, mediaType: null },
      });
    },
    onError: () => onError?.({ error: `could not load ${source.uri}` }),
  });
}

const styles = StyleSheet.create({
  // an <img> is inline by default and would sit on the text baseline
  picture: { display: 'flex' },
});
