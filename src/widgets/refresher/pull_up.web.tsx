/*
 * Feeds browser input to the shared pull-up tracker, which decides when the next page loads. The
 * frame around the list passes on touches, mouse drags and downward wheel turns, and notes the
 * time of touch, wheel and key input in a ref shared with the hook. The hook reports sizes and
 * scrolls, and uses that time to tell the tracker whether the user drove a scroll. Only a scroll
 * the user drove may load on reaching the end.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PullUpTracker } from './pull_up_logic';
import { DRAG_SLOP } from './pull_down_logic';
import type { PullUp, PullUpHookOptions } from './pull_up_types';
import { usePullUpTracker } from './use_pull_up_tracker';

export type { PullUp, PullUpHookOptions, PullUpScrollProps } from './pull_up_types';

/** A scroll this soon after the user's wheel, touch, drag or key (or their scroll) counts as theirs. */
const USER_SCROLL_MS = 1000;

interface FrameProps {
  tracker: PullUpTracker;
  /**
   * Time of the last user input in milliseconds, written by both the frame and the scroll handler.
   */
  inputAt: { current: number };
  children: React.ReactElement;
}

// The browser has no bounce and no drag events: the frame follows touches and mouse drags
// (travel upwards at the end is the pull), and a wheel turned down at the end.
function WebPullUpFrame({ tracker, inputAt, children }: FrameProps) {
  const frameRef = useRef<View>(null);

  useEffect(() => {
    const node = frameRef.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    let mouseDown = false;
    let startY = 0;
    let dragged = false;
    const input = () => {
      inputAt.current = Date.now();
    };

    const onTouchStart = (e: TouchEvent) => {
      input();
      if (e.touches.length === 1) tracker.touchStart(e.touches[0].clientY);
      else tracker.touchCancel();
    };
    const onTouchMove = (e: TouchEvent) => {
      input();
      if (e.touches.length === 1) tracker.touchMove(e.touches[0].clientY);
    };
    const onTouchEnd = () => tracker.touchEnd();
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      mouseDown = true;
      dragged = false;
      startY = e.clientY;
      // The mouse plays the part of a finger. Pressed at 500 with the list at its end and moved to
      // 440, it pulls 60, past the trigger of 50, so the release can load.
      tracker.touchStart(e.clientY);
    };
    const onMouseMove = (e: MouseEvent) => {
      if (!mouseDown) return;
      if (Math.abs(e.clientY - startY) > DRAG_SLOP) dragged = true;
      tracker.touchMove(e.clientY);
    };
    const onMouseUp = () => {
      if (!mouseDown) return;
      mouseDown = false;
      tracker.touchEnd();
    };
    // A drag is not a tap on the row it started on.
    const onClick = (e: MouseEvent) => {
      if (!dragged) return;
      dragged = false;
      e.stopPropagation();
      e.preventDefault();
    };
    const onWheel = (e: WheelEvent) => {
      input();
      // The wheel event comes before the scroll it causes, so this counts only when the list was
      // at its end already.
      if (e.deltaY > 0) tracker.wheelDown();
    };

    node.addEventListener('touchstart', onTouchStart, { passive: true });
    // Passive, because the frame only watches the touch and leaves the scrolling to the browser.
    node.addEventListener('touchmove', onTouchMove, { passive: true });
    node.addEventListener('touchend', onTouchEnd);
    node.addEventListener('touchcancel', onTouchEnd);
    node.addEventListener('mousedown', onMouseDown);
    // On the window, so that a button released outside the frame still ends the drag.
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', onMouseUp);
    node.addEventListener('click', onClick, true);
    node.addEventListener('wheel', onWheel, { passive: true });
    // A key only stamps the time; the scroll it causes is then taken as the user's.
    node.addEventListener('keydown', input);
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('touchcancel', onTouchEnd);
      node.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      node.removeEventListener('click', onClick, true);
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('keydown', input);
    };
  }, [tracker, inputAt]);

  return (
    <View ref={frameRef} style={styles.frame}>
      {children}
    </View>
  );
}

/** Web: a frame of its own around the scrollable. */
export function usePullUp(options: PullUpHookOptions): PullUp {
  const tracker = usePullUpTracker(options);
  // Before any input the elapsed time is infinite, so an early scroll does not count as the
  // user's.
  const inputAt = useRef(Number.NEGATIVE_INFINITY);
  return useMemo(
    () => ({
      scrollProps: {
        onLayout: (e) => tracker.measured({ viewport: e.nativeEvent.layout.height }),
        onContentSizeChange: (_w, height) => tracker.measured({ content: height }),
      },
      onScrollMetrics: (metrics) => {
        // A held touch or mouse button counts however old the stamp is. After a wheel at 0,
        // scrolls at 900 and 1700 both count, as the first renews the stamp.
        const byUser = tracker.dragging || Date.now() - inputAt.current < USER_SCROLL_MS;
        // A long fling stays the user's for as long as it runs.
        if (byUser) inputAt.current = Date.now();
        // Passed explicitly, since the tracker's default relies on drag and momentum events that
        // are not wired up here.
        tracker.scrolled(metrics, byUser);
      },
      wrap: (list) => (
        <WebPullUpFrame tracker={tracker} inputAt={inputAt}>
          {list}
        </WebPullUpFrame>
      ),
    }),
    [tracker],
  );
}

/**
 * Fills the parent, so the list inside gets a bounded height to scroll in.
 */
const styles = StyleSheet.create({ frame: { flex: 1 } });
