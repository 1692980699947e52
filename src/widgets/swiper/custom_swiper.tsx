/*
 * Loads banners by type and shows them as a paged carousel that turns by itself. The outer
 * component holds the reply and the measured width, and builds the carousel once both are there.
 * The carousel keeps its scroll position, page and timers in refs, so timer callbacks read current
 * values, while the banner index is state because the indicator draws it. Turns, touches and
 * scroll events all end in settle, which works out the resting page and restarts the turning if a
 * touch had stopped it.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { BannerService } from '../../api/services/banner';
import { useIState } from '../../iwidgets/istate';
import { IButton } from '../../iwidgets/ibutton';
import { SwiperModel } from '../../models/swiper_model';
import { CustomImage } from '../image/custom_image';
import { CustomShimmerWidget } from '../shimmer/custom_shimmer_widget';
import {
  bannerIndexOfPage,
  loopJumpTarget,
  loopPageCount,
  pageAtOffset,
  pageOfBanner,
} from './loop_index';
import { openBanner } from './open_banner';

/** The banner kinds the server knows. */
export type SwiperType = 'group' | 'chineseStyle' | 'product';

export const SWIPER_ASPECT_RATIO = 1.95;
export const AUTOPLAY_INTERVAL_MS = 3000;
/** Quiet time after the last scroll event that counts as the scrolling having ended. */
const SETTLE_MS = 150;

export interface CustomSwiperProps {
  /** Sent as "type"; the kind of feed the banners belong to. */
  type: SwiperType | string;
  testID?: string;
}

/**
 * The operators' banners at the top of a feed: loaded once, then an endless carousel that
 * turns by itself when it has two banners or more. Without banners it takes no room at all.
 */
export function CustomSwiper({ type, testID = 'custom_swiper' }: CustomSwiperProps) {
  const [{ loading, banners }, setData] = useState({ loading: true, banners: [] as SwiperModel[] });
  useIState({
    loadData: async () => {
      // A reply that does not decode counts as a failed one: no banners.
      const result = await BannerService.getBannersByType(type);
      // A failed reply keeps the banners already held; on the first load that is the empty list,
      // so the widget disappears.
      setData((old) => ({ loading: false, banners: result.ok ? result.data : old.banners }));
    },
  });
  // Stays 0 until the box has been laid out, which holds the carousel back, as page positions are
  // multiples of the width.
  const [width, setWidth] = useState(0);

  // Must stay below the hooks, since React needs the same hooks to run in every render.
  if (!loading && banners.length === 0) return null;

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  return (
    <View style={styles.box} onLayout={onLayout} testID={testID}>
      {loading ? (
        <CustomShimmerWidget style={styles.fill} testID="custom_swiper_loading" />
      ) : width > 0 ? (
        <BannerCarousel banners={banners} width={width} height={width / SWIPER_ASPECT_RATIO} />
      ) : null}
    </View>
  );
}

interface BannerCarouselProps {
  banners: readonly SwiperModel[];
  width: number;
  height: number;
}

/**
 * `page` counts positions in the scroll view and `index` counts banners. The two differ because
 * the endless loop may show a banner on more than one page.
 */
function BannerCarousel({ banners, width, height }: BannerCarouselProps) {
  const count = banners.length;
  const pages = loopPageCount(count);
  const scrollRef = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  const page = useRef(pageOfBanner(0, count));
  const offset = useRef(page.current * width);
  // Undefined means that the turning is stopped; settle relies on this to decide whether to start
  // it again.
  const autoplay = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const fingerDown = useRef(false);
  /** An automatic turn is on its way; scroll events of its animation do not move the indicator back. */
  const turning = useRef(false);
  /** The page width the scroll position was last set for (a resize moves the pages). */
  const placedWidth = useRef(0);

  const scrollToPage = useCallback(
    (target: number, animated: boolean) => {
      scrollRef.current?.scrollTo({ x: target * width, y: 0, animated });
      // A jump is recorded at once, so a settle that runs before the next scroll event still
      // starts from the right place. An animated scroll reports its position through onScroll
      // instead.
      if (!animated) offset.current = target * width;
    },
    [width],
  );

  // Moves the page and the indicator together but does not scroll; callers do that themselves.
  const showPage = useCallback(
    (target: number) => {
      page.current = target;
      setIndex(bannerIndexOfPage(target, count));
    },
    [count],
  );

  const stopAutoplay = () => {
    if (autoplay.current !== undefined) clearTimeout(autoplay.current);
    autoplay.current = undefined;
  };

  const startAutoplay = useCallback(() => {
    // Dropping the old timer first keeps two turning chains from running side by side.
    if (autoplay.current !== undefined) clearTimeout(autoplay.current);
    autoplay.current = undefined;
    if (count < 2) return;
    autoplay.current = setTimeout(function turn() {
      let from = page.current;
      // Where the loop has to be closed, the jump is made without animation before the turn, so
      // the visible movement is still one page forward.
      const jump = loopJumpTarget(from, count);
      if (jump !== undefined) {
        scrollToPage(jump, false);
        from = jump;
      }
      // Set before the animated scroll begins, because its first offsets still lie nearer the old
      // page and would pull the indicator back.
      turning.current = true;
      showPage(from + 1);
      scrollToPage(from + 1, true);
      autoplay.current = setTimeout(turn, AUTOPLAY_INTERVAL_MS);
    }, AUTOPLAY_INTERVAL_MS);
  }, [count, scrollToPage, showPage]);

  // Reached from the quiet-time timer and from the end of momentum, whichever comes first;
  // clearing the timer keeps the other from repeating the work.
  const settle = useCallback(() => {
    if (settleTimer.current !== undefined) clearTimeout(settleTimer.current);
    settleTimer.current = undefined;
    // Nothing is lost by leaving here, as lifting the finger schedules another settle.
    if (fingerDown.current) return;
    turning.current = false;
    const at = pageAtOffset(offset.current, width, count);
    const jump = loopJumpTarget(at, count);
    if (jump !== undefined) scrollToPage(jump, false);
    showPage(jump ?? at);
    // Resumes a full interval after the user's scrolling; a running autoplay keeps its beat.
    if (autoplay.current === undefined) startAutoplay();
  }, [count, width, scrollToPage, showPage, startAutoplay]);

  // Every scroll event restarts the wait, so settle runs 150 ms after the last one.
  const settleSoon = () => {
    if (settleTimer.current !== undefined) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, SETTLE_MS);
  };

  // startAutoplay changes with the count or the width, so a resize restarts the timer with the new
  // page width. The cleanup also keeps timers from firing after unmount.
  useEffect(() => {
    startAutoplay();
    return () => {
      stopAutoplay();
      if (settleTimer.current !== undefined) clearTimeout(settleTimer.current);
    };
  }, [startAutoplay]);

  // Called for the touch and again for the drag it grows into; repeating it does no harm. With
  // `turning` off, the indicator follows the finger.
  const onUserStart = () => {
    fingerDown.current = true;
    turning.current = false;
    stopAutoplay();
  };
  // Settles even after a touch that scrolled nothing, since the turning was stopped and would
  // otherwise not resume.
  const onUserEnd = () => {
    fingerDown.current = false;
    settleSoon();
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.x;
    if (!turning.current) {
      const at = pageAtOffset(offset.current, width, count);
      if (at !== page.current) showPage(at);
    }
    settleSoon();
  };

  const pageViews = [];
  // Keyed by page rather than by banner id, which could occur twice among the pages.
  for (let p = 0; p < pages; p++) {
    const banner = banners[bannerIndexOfPage(p, count)];
    pageViews.push(
      <IButton key={p} onTap={() => openBanner(banner)} style={{ width, height }} testID={`swiper_page_${p}`}>
        <CustomImage url={banner.cover} fit="cover" width={width} height={height} />
      </IButton>,
    );
  }

  return (
    <View style={StyleSheet.absoluteFill}>
      {count === 1 ? (
        pageViews
      ) : (
        <ScrollView
          ref={scrollRef}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onContentSizeChange={() => {
            // Content changes at an unchanged width must not disturb the scrolling. The initial 0
            // lets the first layout through, which brings the view to its starting page; a later
            // resize puts the current page back in place.
            if (placedWidth.current === width) return;
            placedWidth.current = width;
            scrollToPage(page.current, false);
          }}
          onScroll={onScroll}
          onScrollBeginDrag={onUserStart}
          onScrollEndDrag={onUserEnd}
          onTouchStart={onUserStart}
          onTouchEnd={onUserEnd}
          onTouchCancel={onUserEnd}
          onMomentumScrollEnd={settle}
          testID="custom_swiper_pager"
        >
          {pageViews}
        </ScrollView>
      )}
      {count >= 2 ? <PageIndicator count={count} index={index} /> : null}
    </View>
  );
}

/**
 * The current segment is a tenth wider: 44 against 40.
 */
const SEGMENT_WIDTH = 40;

function PageIndicator({ count, index }: { count: number; index: number }) {
  const segments = [];
  for (let i = 0; i < count; i++) {
    const current = i === index;
    segments.push(
      <View
        key={i}
        style={[styles.segment, current ? styles.current : styles.other]}
        testID={current ? `swiper_segment_${i}_current` : `swiper_segment_${i}`}
      />,
    );
  }
  return (
    <View pointerEvents="none" style={styles.indicator}>
      {segments}
    </View>
  );
}

/**
 * The aspect ratio gives the box its height before any width is measured, so the loading shimmer
 * takes the same room as the banners after it.
 */
const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: SWIPER_ASPECT_RATIO, overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  indicator: { position: 'absolute', left: 16, bottom: 16, flexDirection: 'row' },
  segment: { height: 2, borderRadius: 1 },
  current: { width: SEGMENT_WIDTH * 1.1, backgroundColor: '#FFFFFF' },
  other: { width: SEGMENT_WIDTH, backgroundColor: 'rgba(255, 255, 255, 0.1)' },
});
