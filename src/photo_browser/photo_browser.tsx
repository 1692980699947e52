import React, { useEffect, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  Easing,
  makeMutable,
  type SharedValue,
  useAnimatedStyle,
  withTiming,
} from 'react-native-reanimated';

import { NavigatorUtils } from '../utils/routes/navigator_utils';
import { usePageClose, type PageClose } from '../utils/routes/use_page_close';
import type { PhotoImageResolver, PhotoImageSource } from './define';
import { type PagerHandle, PhotoPage } from './page/photo_page';
import { pagerTargetIndex } from './page/scale_recognizer';
import {
  CURRENT_INDEX_CHANGED,
  NotificationListener,
  PhotoBrowserController,
  PhotoBrowserProvider,
  PULL_DOWN_SCALE_CHANGED,
} from './photo_browser_controller';
import {
  DEFAULT_PULL_DOWN_POP_CONFIG,
  type PullDownPopConfig,
  PullDownPopStatus,
} from './pull_down_pop';

export type PageCodeBuilder = (curPage: number, total: number) => React.ReactNode;
export type PositionBuilder = (curIndex: number, total: number) => React.ReactNode;

export interface PhotoBrowserProps {
  imageCount: number;
  /** The page shown first, from 0. */
  initIndex: number;
  imageProviderBuilder: (index: number) => PhotoImageSource;
  imageResolver: PhotoImageResolver;
  /** The page-number overlay, for the current page from 1. */
  pageCodeBuilder?: PageCodeBuilder;
  /** Further overlays, for the current index from 0, in order. */
  positionBuilders?: readonly PositionBuilder[];
  pullDownPopConfig?: PullDownPopConfig;
  /** Closes the browser; by default its route is popped. */
  onPop?: () => void;
}

const PAGE_SETTLE_MS = 250;
/** Pages this far from the current one stay built; the rest are dropped and rebuilt on return. */
const KEPT_PAGES = 1;

/** The first page to show: the given index, kept within the pictures. */
export function initialPage(initIndex: number, count: number): number {
  if (count <= 0 || !Number.isFinite(initIndex)) return 0;
  return Math.min(Math.max(Math.floor(initIndex), 0), count - 1);
}

/** The browser's own state: the controller, the pager's position and the closing guard. */
class PhotoBrowserState {
  readonly controller: PhotoBrowserController;
  readonly pagerX: SharedValue<number>;
  readonly pager: PagerHandle;
  private pullStatus: PullDownPopStatus = PullDownPopStatus.none;
  private closing = false;
  private width: number;
  private count: number;
  private onPop: (() => void) | undefined;
  private onPageShown: (index: number) => void = () => {};

  constructor(
    initIndex: number,
    count: number,
    width: number,
    private readonly route: PageClose,
  ) {
    this.controller = new PhotoBrowserController(initialPage(initIndex, count));
    this.count = count;
    this.width = width;
    this.pagerX = makeMutable(-this.controller.curIndex * width);
    this.pager = {
      update: (dx) => {
        if (this.pullStatus === PullDownPopStatus.pulling || this.closing) return;
        const x = -this.controller.curIndex * this.width + dx;
        this.pagerX.value = Math.min(0, Math.max(-(this.count - 1) * this.width, x));
      },
      end: (dx, velocityX) => {
        if (this.closing) return;
        const index = this.controller.curIndex;
        const pulling = this.pullStatus === PullDownPopStatus.pulling;
        this.goTo(pulling ? index : pagerTargetIndex(index, this.count, dx, velocityX, this.width));
      },
    };
  }

  update(count: number, onPop: (() => void) | undefined, onPageShown: (index: number) => void): void {
    this.count = count;
    this.onPop = onPop;
    this.onPageShown = onPageShown;
  }

  /** A new page width: the strip jumps to keep the current page in view. */
  resize(width: number): void {
    this.width = width;
    this.pagerX.value = -this.controller.curIndex * width;
  }

  /** Closes the browser; a second request (a tap during a pull's close) does nothing. */
  readonly pop = (): void => {
    if (this.closing) return;
    this.closing = true;
    if (this.onPop) this.onPop();
    else void this.route.pop();
  };

  readonly onPullDown = (status: PullDownPopStatus, backgroundScale: number): void => {
    this.pullStatus = status;
    this.controller.pullDownScale = backgroundScale;
    if (status === PullDownPopStatus.canPop) this.pop();
  };

  private goTo(target: number): void {
    this.pagerX.value = withTiming(-target * this.width, {
      duration: PAGE_SETTLE_MS,
      easing: Easing.out(Easing.cubic),
    });
    if (target !== this.controller.curIndex) {
      this.controller.curIndex = target;
      this.onPageShown(target);
    }
  }

  dispose(): void {
    this.controller.dispose();
  }
}

/**
 * The full-screen pager of pictures on a black background whose opacity follows a pull-down,
 * with the caller's overlays for the current page. A single tap or a completed pull-down
 * closes it, once.
 */
function PhotoBrowserView({
  imageCount,
  initIndex,
  imageProviderBuilder,
  imageResolver,
  pageCodeBuilder,
  positionBuilders = [],
  pullDownPopConfig = DEFAULT_PULL_DOWN_POP_CONFIG,
  onPop,
}: PhotoBrowserProps) {
  const count = Math.max(0, Math.floor(imageCount));
  const windowSize = useWindowDimensions();
  const [width, setWidth] = useState(windowSize.width);
  const route = usePageClose();
  const [state] = useState(() => new PhotoBrowserState(initIndex, count, windowSize.width, route));
  const [shown, setShown] = useState(state.controller.curIndex);

  useEffect(() => {
    state.update(count, onPop, setShown);
  }, [state, count, onPop]);
  useEffect(() => () => state.dispose(), [state]);

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w > 0 && w !== width) {
      setWidth(w);
      state.resize(w);
    }
  };

  const { pagerX } = state;
  const pagerStyle = useAnimatedStyle(() => ({ transform: [{ translateX: pagerX.value }] }));

  const pages: React.ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    const source = Math.abs(i - shown) <= KEPT_PAGES ? imageProviderBuilder(i) : null;
    pages.push(
      <View key={i} style={[styles.page, { width }]}>
        {source ? (
          <PhotoPage
            key={source.url}
            source={source}
            resolver={imageResolver}
            pager={state.pager}
            onTap={state.pop}
            onPullDown={state.onPullDown}
            pullDownPopConfig={pullDownPopConfig}
            testID={`photo_page_${i}`}
          />
        ) : null}
      </View>,
    );
  }

  return (
    <PhotoBrowserProvider controller={state.controller}>
      <View style={styles.root} onLayout={onLayout} testID="photo_browser">
        <NotificationListener
          names={[PULL_DOWN_SCALE_CHANGED]}
          builder={(c) => <View style={[styles.background, { opacity: c.pullDownScale }]} testID="photo_browser_background" />}
        />
        <Animated.View style={[styles.strip, { width: width * count }, pagerStyle]}>{pages}</Animated.View>
        <View style={styles.overlays}>
          {pageCodeBuilder ? (
            <NotificationListener
              names={[CURRENT_INDEX_CHANGED]}
              builder={(c) => pageCodeBuilder(c.curIndex + 1, count)}
            />
          ) : null}
          {positionBuilders.map((builder, n) => (
            <NotificationListener key={n} names={[CURRENT_INDEX_CHANGED]} builder={(c) => builder(c.curIndex, count)} />
          ))}
        </View>
      </View>
    </PhotoBrowserProvider>
  );
}

/**
 * The photo browser; `push` opens it on a transparent route of the root stack with a fade,
 * and completes when it has closed.
 */
export const PhotoBrowser = Object.assign(PhotoBrowserView, {
  async push(props: PhotoBrowserProps): Promise<void> {
    await NavigatorUtils.pushTransparent(() => <PhotoBrowserView {...props} />, { animation: 'fade' });
  },
});

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  background: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#000000' },
  strip: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
  overlays: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'box-none' },
});
