import React, { useDeferredValue } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { IButton } from '../../iwidgets/ibutton';
import { getImageCache } from '../../platform/image_cache';
import { CustomImage } from './custom_image';
import { showImageBrowser } from './image_browser_hook';
import {
  GRID_COLUMNS,
  gridCells,
  gridRows,
  singleImageBox,
  viewerTarget,
} from './nine_image_layout';
import { useImageSize } from './use_cached_image';

export interface EdgeSpace {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

export interface INineImageProps {
  /** The post's picture addresses; never changed here. */
  urls: readonly string[];
  /** Space around the grid or the single picture. */
  padding?: EdgeSpace;
  /** Space between rows. */
  mainAxisSpacing?: number;
  /** Space between columns. */
  crossAxisSpacing?: number;
  testID?: string;
}

function spaceStyle(padding: EdgeSpace | undefined): ViewStyle {
  return {
    paddingTop: padding?.top ?? 0,
    paddingRight: padding?.right ?? 0,
    paddingBottom: padding?.bottom ?? 0,
    paddingLeft: padding?.left ?? 0,
  };
}

/** How long a page of posts may wait for the sizes of its single pictures. */
export const SIZE_WAIT_MS = 1500;

/**
 * Reads the pixel sizes of the posts' single pictures ahead, so their cards are drawn at their
 * final height when they mount (a card that grows later moves every row below it). Resolves
 * when all are read or after `waitMs`, whichever is first; never rejects.
 */
export async function readSingleImageSizes(
  pictureLists: readonly (readonly string[])[],
  waitMs = SIZE_WAIT_MS,
): Promise<void> {
  const cache = getImageCache();
  const reads = pictureLists
    .filter((urls) => urls.length === 1 && cache.peekSize(urls[0]) === null)
    .map((urls) => cache.getSize(urls[0]));
  if (reads.length === 0) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, waitMs);
  });
  await Promise.race([Promise.all(reads).then(() => undefined), late]);
  clearTimeout(timer);
}

interface SingleImageProps {
  urls: readonly string[];
  padding?: EdgeSpace;
  testID?: string;
}

function SingleImage({ urls, padding, testID }: SingleImageProps) {
  const url = urls[0];
  const box = singleImageBox(useImageSize(url));
  if (!box) return null;
  return (
    <View style={spaceStyle(padding)} testID={testID}>
      <IButton
        onTap={() => showImageBrowser(0, [...urls])}
        style={styles.single}
        testID="nine_image_cell_0"
      >
        <CustomImage
          url={url}
          fit="cover"
          width={box.width}
          height={box.height}
          style={styles.corners}
        />
      </IButton>
    </View>
  );
}

/** A post's pictures: one sized by its shape, or a grid of three columns with square cells. */
export function INineImage({
  urls,
  padding,
  mainAxisSpacing = 5,
  crossAxisSpacing = 5,
  testID,
}: INineImageProps) {
  if (urls.length === 0) return null;
  if (urls.length === 1) return <SingleImage urls={urls} padding={padding} testID={testID} />;
  return (
    <ImageGrid
      urls={urls}
      padding={padding}
      mainAxisSpacing={mainAxisSpacing}
      crossAxisSpacing={crossAxisSpacing}
      testID={testID}
    />
  );
}

type GridProps = INineImageProps & { mainAxisSpacing: number; crossAxisSpacing: number };

function ImageGrid({ urls, padding, mainAxisSpacing, crossAxisSpacing, testID }: GridProps) {
  // The cells are square whatever they hold, so the pictures can come in a render of their
  // own that React may split: a card of nine does not mount as one long task.
  const pictures = useDeferredValue(true, false);
  // Rebuilt on every render: the post's list may have been changed in place.
  const cells = gridCells(urls);
  const rows = gridRows(cells);
  return (
    <View style={[spaceStyle(padding), { rowGap: mainAxisSpacing }]} testID={testID}>
      {rows.map((row, r) => (
        <View key={r} style={[styles.row, { columnGap: crossAxisSpacing }]}>
          {row.map((url, c) => {
            const cell = r * GRID_COLUMNS + c;
            const target = viewerTarget(cells, cell);
            return (
              <View key={c} style={styles.cell}>
                {url && target ? (
                  <IButton
                    onTap={() => showImageBrowser(target.index, target.urls)}
                    style={styles.fill}
                    testID={`nine_image_cell_${cell}`}
                  >
                    {pictures ? <CustomImage url={url} fit="cover" style={[styles.fill, styles.corners]} /> : null}
                  </IButton>
                ) : null}
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Only the picture takes taps, not the rest of the line.
  single: { alignSelf: 'flex-start' },
  row: { flexDirection: 'row' },
  cell: { flex: 1, aspectRatio: 1 },
  fill: { width: '100%', height: '100%' },
  corners: { borderRadius: 4 },
});
