import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { IButton } from '../../iwidgets/ibutton';
import type { ImageChunkEvent, PhotoImageResolver, PhotoImageSource } from '../../photo_browser/define';
import { PhotoBrowser } from '../../photo_browser/photo_browser';
import { getImageCache } from '../../platform/image_cache';
import { setImageBrowserOpener } from '../image/image_browser_hook';
import { Text } from '../text';
import { browserList } from './browser_list';
import { saveImageToGallery } from './save_image';

const PILL_COLOR = 'rgba(25,25,25,0.4)';

/**
 * The browser's pictures: network addresses through the disk cache, with their pixel size and
 * the download's progress; a picture that failed is taken out of the cache.
 */
export const cacheImageResolver: PhotoImageResolver = Object.assign(
  async ({ url }: PhotoImageSource, onProgress: (event: ImageChunkEvent) => void) => {
    const cache = getImageCache();
    const uri = await cache.download(url, {
      onProgress: (received, expected) => onProgress({ cumulativeBytesLoaded: received, expectedTotalBytes: expected }),
    });
    if (!uri) throw new Error('download failed');
    const size = await cache.getSize(url);
    if (!size) throw new Error('unreadable picture');
    return { uri, width: size.width, height: size.height };
  },
  { evict: ({ url }: PhotoImageSource) => void getImageCache().remove(url) },
);

function useInsets(): { top: number; bottom: number } {
  const insets = useContext(SafeAreaInsetsContext);
  return { top: insets?.top ?? 0, bottom: insets?.bottom ?? 0 };
}

/** "2/3" at the top of the screen; nothing for a single picture. */
export function PageCodeWidget({ current, total }: { current: number; total: number }) {
  const { top } = useInsets();
  if (total === 1) return null;
  return (
    <View style={[styles.pageCodeRow, { top: top + 10 }]}>
      <View style={styles.pill}>
        <Text style={styles.pageCode} testID="browser_page_code">{`${current}/${total}`}</Text>
      </View>
    </View>
  );
}

/** "assets/img/universal/down_load.png": an arrow into a tray, white. */
function DownloadIcon({ width = 14 }: { width?: number }) {
  return (
    <Svg width={width} height={width} viewBox="0 0 14 14">
      <Path
        d="M7 1.5v7.5M3.8 6.2L7 9.4l3.2-3.2M1.5 10v2.5h11V10"
        stroke="#FFFFFF"
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** Saves the picture of the current page to the photo library (a download on the web). */
export function DownloadButton({ url }: { url: string }) {
  const { bottom } = useInsets();
  return (
    <View style={[styles.downloadBox, { bottom: bottom + 16 }]}>
      <IButton onTap={() => void saveImageToGallery(url)} style={styles.download} testID="browser_download">
        <DownloadIcon />
      </IButton>
    </View>
  );
}

/** Shows pictures full screen. */
export const BrowserUtils = {
  /**
   * Opens the photo browser over the whole app at `index` of `urls`, with the page number and
   * the download button; returns at once.
   */
  showImageBrowser(index: number, urls: readonly string[]): void {
    const target = browserList(index, urls);
    if (!target) return;
    const list = target.urls;
    void PhotoBrowser.push({
      imageCount: list.length,
      initIndex: target.index,
      imageProviderBuilder: (i) => ({ url: list[i] }),
      imageResolver: cacheImageResolver,
      pageCodeBuilder: (current, total) => <PageCodeWidget current={current} total={total} />,
      positionBuilders: [(i) => <DownloadButton url={list[i]} />],
    });
  },
};

// Picture grids open the viewer through this hook without depending on it.
setImageBrowserOpener(BrowserUtils.showImageBrowser);

const styles = StyleSheet.create({
  pageCodeRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center', pointerEvents: 'box-none' },
  pill: { backgroundColor: PILL_COLOR, borderRadius: 12, paddingHorizontal: 14, paddingVertical: 6 },
  pageCode: { color: '#FFFFFF', fontSize: 12, fontWeight: 'bold', letterSpacing: 1 },
  downloadBox: { position: 'absolute', right: 16 },
  download: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: PILL_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
