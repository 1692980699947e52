/*
 * Pages through a product's pictures in an endless loop and shows the current one's number. The
 * loop helpers translate between pages of the scroll view and pictures, as the view can have more
 * pages than there are pictures. Scroll events record the offset and update the counter; once they
 * stop, the view may jump unseen to an equivalent page so that swiping can go on.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { IButton } from '../../../iwidgets';
import { CustomImage } from '../../../widgets/image/custom_image';
import { showImageBrowser } from '../../../widgets/image/image_browser_hook';
import { bannerIndexOfPage, loopJumpTarget, loopPageCount, pageAtOffset, pageOfBanner } from '../../../widgets/swiper/loop_index';
import { Text } from '../../../widgets/text';

/** Quiet time after the last scroll event that counts as the swipe having ended. */
const SETTLE_MS = 150;

export interface CoverWidgetProps {
  covers: readonly string[];
  /** The square header's side. */
  size: number;
  /**
   * Height of the area above the toolbar; the dark gradient covers it plus 56, the toolbar height
   * of the detail page, so the two values belong together.
   */
  topInset: number;
}

/** The product's pictures, one per page, looping past the last; a tap opens the viewer. */
export function CoverWidget({ covers, size, topInset }: CoverWidgetProps) {
  const count = covers.length;
  const pages = loopPageCount(count);
  const scrollRef = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  // A ref, not state: it changes with every scroll event and is read later by the settle timer,
  // and a change needs no render of its own.
  const offset = useRef(pageOfBanner(0, count) * size);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const settle = useCallback(() => {
    settleTimer.current = undefined;
    const at = pageAtOffset(offset.current, size, count);
    const jump = loopJumpTarget(at, count);
    // Compared with undefined because a target of 0 would be a page as well.
    if (jump !== undefined) {
      // Without animation, so the change of page isn't seen as a swipe. The offset is set by hand
      // right after, so the remembered position is correct without waiting for a scroll event.
      scrollRef.current?.scrollTo({ x: jump * size, y: 0, animated: false });
      offset.current = jump * size;
    }
    setIndex(bannerIndexOfPage(jump ?? at, count));
  }, [count, size]);

  // Clears a pending timer on unmount, so settle doesn't run for a page that is gone.
  useEffect(() => () => {
    if (settleTimer.current !== undefined) clearTimeout(settleTimer.current);
  }, []);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.x;
    setIndex(bannerIndexOfPage(pageAtOffset(offset.current, size, count), count));
    // Every event restarts the wait, so settle runs once, 150 ms after the last one; jumping
    // earlier would cut into a swipe still under way.
    if (settleTimer.current !== undefined) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, SETTLE_MS);
  };

  // The viewer receives a copy of the list, since covers is read-only here.
  const open = (i: number) => showImageBrowser(i, [...covers]);
  const views = [];
  for (let p = 0; p < pages; p++) {
    // Key and test id use the page, because a looping view may show one picture on several pages;
    // the picture and the viewer use the picture's index.
    const i = bannerIndexOfPage(p, count);
    views.push(
      <IButton key={p} onTap={() => open(i)} style={{ width: size, height: size }} testID={`product_cover_${p}`}>
        <CustomImage url={covers[i]} fit="cover" width={size} height={size} />
      </IButton>,
    );
  }

  // A single picture is laid out without a scroll view: no scroll event occurs, index stays 0 and
  // the counter reads 1/1. With several, the remembered offset is applied again whenever the
  // content size changes, as a position can't hold before the pages are laid out. Gradient and
  // counter ignore touches, so taps reach the picture below, and without pictures there is no
  // counter.
  return (
    <View style={StyleSheet.absoluteFill} testID="product_cover">
      {count > 1 ? (
        <ScrollView
          ref={scrollRef}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          contentOffset={{ x: pageOfBanner(0, count) * size, y: 0 }}
          onContentSizeChange={() => scrollRef.current?.scrollTo({ x: offset.current, y: 0, animated: false })}
          onScroll={onScroll}
        >
          {views}
        </ScrollView>
      ) : (
        views
      )}
      <LinearGradient
        colors={['rgba(0,0,0,0.4)', 'rgba(0,0,0,0)']}
        style={[styles.shade, { height: topInset + 56 }]}
        pointerEvents="none"
      />
      {count > 0 ? (
        <View style={styles.counter} pointerEvents="none">
          <Text style={styles.counterText} testID="product_cover_counter">{`${index + 1}/${count}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The shade is pinned to the top edge and gets its height inline, because that depends on the
 * inset.
 */
const styles = StyleSheet.create({
  shade: { position: 'absolute', top: 0, left: 0, right: 0 },
  counter: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  counterText: { color: '#FFFFFF', fontSize: 12 },
});
