import { Image as ExpoImage } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import {
  type ComposedGesture,
  Gesture,
  GestureDetector,
  type GestureStateManager,
  type GestureTouchEvent,
} from 'react-native-gesture-handler';
import Animated, { makeMutable, useAnimatedStyle } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import {
  type ImageProviderInfo,
  ImageLoadStatus,
  type PhotoImageResolver,
  type PhotoImageSource,
  progressValue,
  type Size,
} from '../define';
import { DEFAULT_PULL_DOWN_POP_CONFIG, type PullDownPopConfig } from '../pull_down_pop';
import { centreOriginTransform, PageMixin, type PullDownCallback } from './page_mixin';
import { CustomScaleGestureRecognizer, type PointerEventKind } from './scale_recognizer';

/** What a page hands to the pager when a touch sequence turns out to be a page turn. */
export interface PagerHandle {
  /** The drag since the pager won the sequence. */
  update(dx: number): void;
  /** Released after dragging `dx` at `velocityX` points per second. */
  end(dx: number, velocityX: number): void;
}

export interface PhotoPageProps {
  source: PhotoImageSource;
  resolver: PhotoImageResolver;
  pager: PagerHandle;
  /** A single tap, once the double-tap wait is over. */
  onTap?: () => void;
  /** Pull-down progress: the status and the background's opacity. */
  onPullDown: PullDownCallback;
  pullDownPopConfig?: PullDownPopConfig;
  testID?: string;
}

const DOUBLE_TAP_DELAY_MS = 300;
const TAP_SLOP = 10;
const RING_SIZE = 40;
const RING_STROKE = 2;
const RING_RADIUS = (RING_SIZE - RING_STROKE) / 2;
const RING_LENGTH = 2 * Math.PI * RING_RADIUS;

/** The download ring: the received share of the bytes; nothing drawn while none is known. */
export function ProgressRing({ value }: { value: number }) {
  return (
    <View style={styles.ringBox} testID="photo_page_progress">
      <Svg width={RING_SIZE} height={RING_SIZE}>
        {value > 0 ? (
          <Circle
            cx={RING_SIZE / 2}
            cy={RING_SIZE / 2}
            r={RING_RADIUS}
            stroke="rgba(255,255,255,0.902)"
            strokeWidth={RING_STROKE}
            fill="none"
            strokeDasharray={`${RING_LENGTH * value} ${RING_LENGTH}`}
            transform={`rotate(-90 ${RING_SIZE / 2} ${RING_SIZE / 2})`}
          />
        ) : null}
      </Svg>
    </View>
  );
}

type LiveProps = Pick<PhotoPageProps, 'pager' | 'onTap' | 'onPullDown'>;

/**
 * A page's gesture state and recognizers, created once per page. The picture's transform
 * lives in shared values, so a gesture moves it without rendering the page again.
 */
class PhotoPageState {
  readonly mixin = new PageMixin();
  readonly translateX = makeMutable(0);
  readonly translateY = makeMutable(0);
  readonly scale = makeMutable(1);
  readonly gesture: ComposedGesture;
  private live: LiveProps;
  private manager: GestureStateManager | undefined;

  constructor(props: LiveProps) {
    this.live = props;
    // The worklet transform turns gesture callbacks into plain functions, which lose an
    // arrow's `this`: they reach this page through a variable.
    const self = this;
    const mixin = this.mixin;
    const recognizer = new CustomScaleGestureRecognizer(mixin.hit, {
      onScaleStart: (d) => mixin.onScaleStart(d),
      onScaleUpdate: (d) => mixin.onScaleUpdate(d),
      onScaleEnd: () => mixin.onScaleEnd(),
      onPagerUpdate: (dx) => self.live.pager.update(dx),
      onPagerEnd: (dx, v) => self.live.pager.end(dx, v),
      onAccept: () => self.manager?.activate(),
      onSequenceEnd: (accepted) => (accepted ? self.manager?.end() : self.manager?.fail()),
    });
    const feed = (kind: PointerEventKind) => (event: GestureTouchEvent, manager: GestureStateManager) => {
      self.manager = manager;
      for (const touch of event.changedTouches) recognizer.handleEvent(kind, touch);
    };
    const onFinalize = () => recognizer.reset();
    const onDoubleTap = (_e: unknown, success: boolean) => {
      if (success) mixin.onDoubleTap();
    };
    const onSingleTap = (_e: unknown, success: boolean) => {
      if (success) self.live.onTap?.();
    };
    const pinchAndPan = Gesture.Manual()
      .runOnJS(true)
      .onTouchesDown(feed('down'))
      .onTouchesMove(feed('move'))
      .onTouchesUp(feed('up'))
      .onTouchesCancelled(feed('cancel'))
      .onFinalize(onFinalize);
    const doubleTap = Gesture.Tap()
      .numberOfTaps(2)
      .maxDelay(DOUBLE_TAP_DELAY_MS)
      .maxDistance(TAP_SLOP)
      .runOnJS(true)
      .onEnd(onDoubleTap)
      .withTestId('photo_page_double_tap');
    const singleTap = Gesture.Tap().maxDistance(TAP_SLOP).runOnJS(true).onEnd(onSingleTap).withTestId('photo_page_tap');
    this.gesture = Gesture.Simultaneous(pinchAndPan, Gesture.Exclusive(doubleTap, singleTap));
  }

  update(props: LiveProps): void {
    this.live = props;
  }

  mount(config: PullDownPopConfig): void {
    this.mixin.mInitSet(
      () => {},
      (status, b) => this.live.onPullDown(status, b),
      config,
    );
    this.mixin.mInitAnimationController(() => this.apply());
  }

  unmount(): void {
    this.mixin.mDisposeAnimationController();
  }

  layout(width: number, height: number): void {
    this.mixin.mSetImageSize({ width, height });
    this.apply();
  }

  loaded(size: Size): void {
    this.mixin.setImagePixelSize(size);
    this.mixin.mSetImageSize();
    this.apply();
  }

  private apply(): void {
    const t = centreOriginTransform(this.mixin.transform(), this.mixin.bounds);
    this.translateX.value = t.translateX;
    this.translateY.value = t.translateY;
    this.scale.value = t.scale;
  }
}

/**
 * One picture of the browser: loads it with a progress ring and takes the page gestures
 * (pinch and double-tap zoom, pan, pull-down, and page turns handed to the pager). Give each
 * source its own page (a `key`): the page loads the source it was first built with.
 */
export function PhotoPage({
  source,
  resolver,
  pager,
  onTap,
  onPullDown,
  pullDownPopConfig = DEFAULT_PULL_DOWN_POP_CONFIG,
  testID,
}: PhotoPageProps) {
  const [state] = useState(() => new PhotoPageState({ pager, onTap, onPullDown }));
  const [info, setInfo] = useState<ImageProviderInfo>(() => ({ source, status: ImageLoadStatus.loading }));

  useEffect(() => {
    state.update({ pager, onTap, onPullDown });
  }, [state, pager, onTap, onPullDown]);

  useEffect(() => {
    state.mount(pullDownPopConfig);
    return () => state.unmount();
  }, [state, pullDownPopConfig]);

  const first = info.source;
  useEffect(() => {
    let live = true;
    resolver(first, (progress) => {
      if (live) setInfo((current) => ({ ...current, progress }));
    }).then(
      (photo) => {
        if (!live) return;
        const size = { width: photo.width, height: photo.height };
        state.loaded(size);
        setInfo({ source: first, status: ImageLoadStatus.completed, size, photo });
      },
      (error: unknown) => {
        if (!live) return;
        resolver.evict?.(first);
        setInfo({ source: first, status: ImageLoadStatus.failed });
        // The user only sees the empty page; the cause goes to the log.
        console.warn(`PhotoPage: picture ${first.url} could not be loaded`, error);
      },
    );
    return () => {
      live = false;
    };
  }, [first, resolver, state]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    state.layout(width, height);
  };

  const { translateX, translateY, scale } = state;
  const pictureStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: translateX.value }, { translateY: translateY.value }, { scale: scale.value }],
  }));

  const failed = info.status === ImageLoadStatus.failed;
  return (
    <GestureDetector gesture={state.gesture}>
      <View style={styles.box} onLayout={onLayout} collapsable={false} testID={testID}>
        {!failed && info.photo ? (
          // The box takes the touches; on the web a mouse drag on the picture itself would
          // start the browser's own image drag and cancel the gesture.
          <Animated.View style={[styles.picture, pictureStyle]}>
            <ExpoImage
              source={{ uri: info.photo.uri }}
              contentFit="contain"
              cachePolicy="memory"
              style={StyleSheet.absoluteFill}
              onError={() => {
                resolver.evict?.(first);
                setInfo((current) => ({ ...current, status: ImageLoadStatus.failed }));
              }}
              testID="photo_page_picture"
            />
          </Animated.View>
        ) : null}
        {info.status === ImageLoadStatus.loading ? <ProgressRing value={progressValue(info.progress)} /> : null}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden', backgroundColor: 'transparent' },
  picture: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'none' },
  ringBox: {
    position: 'absolute', top: 0, right: 0, bottom: 0, left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
