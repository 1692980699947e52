/*
 * Gives a browser list its own pull-to-refresh. The hook hands out a scroll callback that records
 * the list's offset in a ref, and a wrapper that puts the list in a frame with a header above it.
 * The frame's listeners turn mouse and touch input into one begin, move, end sequence, which reads
 * that ref to tell whether the list is at its top. The drag sets the header's height, and a
 * release past the trigger calls the refresh action.
 */
import React, { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BackIcon } from '../icons';
import { DRAG_SLOP, pullDistance, pulledPastTrigger, REFRESHING_HEADER_HEIGHT } from './pull_down_logic';
import type { PullDown, PullDownOptions } from './pull_down_types';

export type { PullDown, PullDownOptions } from './pull_down_types';

// RefreshControl does nothing in a browser: a drag downwards (mouse or touch) that starts while
// the list is at its top opens a header, and releasing it past the trigger refreshes.

interface FrameProps extends PullDownOptions {
  /**
   * The last reported scroll offset, held in a ref so that scrolling does not render the frame
   * again.
   */
  offsetRef: RefObject<number>;
  children: React.ReactElement;
}

function WebPullFrame({ enabled, refreshing, onRefresh, offsetRef, children }: FrameProps) {
  const frameRef = useRef<View>(null);
  const [distance, setDistance] = useState(0);
  // The listeners below are attached once and would keep the props of the first render; they read
  // the current ones through this ref.
  const latest = useRef({ enabled, refreshing, onRefresh });
  useEffect(() => {
    latest.current = { enabled, refreshing, onRefresh };
  });

  useEffect(() => {
    const node = frameRef.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    // Null while no drag is being followed; otherwise the y where the press began.
    let startY: number | null = null;
    let pulling = false;
    let dragged = false;
    let current = 0;
    let userSelect = '';
    const atTop = () => (offsetRef.current ?? 0) <= 0;

    const begin = (y: number) => {
      dragged = false;
      pulling = false;
      const state = latest.current;
      startY = state.enabled && !state.refreshing && atTop() ? y : null;
    };
    const move = (y: number, event: Event) => {
      if (startY === null) return;
      const dy = y - startY;
      if (!pulling) {
        // Until the pull has begun, an upward move or a list that has left its top gives the
        // gesture up to normal scrolling until the next press.
        if (dy < -DRAG_SLOP || !atTop()) {
          startY = null;
          return;
        }
        if (dy <= DRAG_SLOP) return;
        pulling = true;
        // A mouse drag would otherwise select the rows' text as it goes.
        userSelect = document.body.style.userSelect;
        document.body.style.userSelect = 'none';
        window.getSelection()?.removeAllRanges();
      }
      dragged = true;
      // Keeps the browser from scrolling the page with the same movement; an event it no longer
      // lets us cancel is left alone.
      if (event.cancelable) event.preventDefault();
      // The slop is taken off so that the header opens from zero. A travel of 126 gives (126 - 6)
      // / 2 = 60, just enough to refresh; from 306 on it stays at 150.
      current = pullDistance(dy - DRAG_SLOP);
      setDistance(current);
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      if (!pulling) return;
      pulling = false;
      document.body.style.userSelect = userSelect;
      // Read from the local variable, since the `distance` state seen by this closure is the one
      // from the first render.
      const refresh = pulledPastTrigger(current);
      current = 0;
      setDistance(0);
      if (refresh) latest.current.onRefresh();
    };

    const onPointerDown = (e: PointerEvent) => {
      // Touches raise pointer events too; they are left to the touch listeners so that no drag is
      // handled twice.
      if (e.pointerType === 'mouse' && e.button === 0) begin(e.clientY);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') move(e.clientY, e);
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') end();
    };
    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0].clientY);
      else startY = null;
    };
    const onTouchMove = (e: TouchEvent) => {
      if (e.touches.length === 1) move(e.touches[0].clientY, e);
    };
    // A drag is not a tap on the row it started on.
    const onClick = (e: MouseEvent) => {
      if (!dragged) return;
      dragged = false;
      e.stopPropagation();
      e.preventDefault();
    };

    node.addEventListener('pointerdown', onPointerDown);
    // Moves and releases are heard on the window, so a mouse drag that leaves the frame is still
    // followed and ended.
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    // Must not be passive, or preventDefault in `move` would have no effect.
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    // The capture phase runs before the row's own click handler, which is what lets the click be
    // stopped.
    node.addEventListener('click', onClick, true);
    return () => {
      node.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
      node.removeEventListener('click', onClick, true);
    };
  }, [offsetRef]);

  // The release sets the distance to 0, so during a refresh this holds the header open at 50.
  const height = refreshing ? Math.max(distance, REFRESHING_HEADER_HEIGHT) : distance;
  const past = pulledPastTrigger(distance);
  return (
    <View ref={frameRef} style={styles.frame}>
      <View style={[styles.header, { height }]} testID="refresher_header">
        {refreshing ? (
          <ActivityIndicator color="#959798" />
        ) : height > 0 ? (
          <View style={{ transform: [{ rotate: past ? '90deg' : '-90deg' }] }}>
            <BackIcon color="#959798" size={10} />
          </View>
        ) : null}
      </View>
      <View style={styles.frame}>{children}</View>
    </View>
  );
}

/** Web: a pull-down frame of its own around the scrollable. */
export function usePullDown({ enabled, refreshing, onRefresh }: PullDownOptions): PullDown {
  const offsetRef = useRef(0);
  const onScrollOffset = useCallback((offsetY: number) => {
    offsetRef.current = offsetY;
  }, []);
  // A new function comes with each change of the options, but the frame keeps its component type,
  // so the list inside stays mounted.
  const wrap = useCallback(
    (list: React.ReactElement) => (
      <WebPullFrame enabled={enabled} refreshing={refreshing} onRefresh={onRefresh} offsetRef={offsetRef}>
        {list}
      </WebPullFrame>
    ),
    [enabled, refreshing, onRefresh],
  );
  return { refreshControl: undefined, onScrollOffset, wrap };
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  header: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
