import React, { useEffect, useRef, useState, type RefObject } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { DARK_BLUE } from '@/ui/theme';
import { PULL_THRESHOLD, PullGesture } from './pullToRefresh';

/** Height of the indicator while a refresh runs. */
export const REFRESHING_HEIGHT = 50;

export interface WebPullToRefreshProps {
  /** the scrolling page being pulled */
  scrollRef: RefObject<unknown>;
  refreshing: boolean;
  onRefresh: () => void;
}

/** The page's DOM element: the web toolkit's scroll view hands out its node (or a way to reach it). */
function scrollNode(ref: unknown): HTMLElement | null {
  const target = ref as { getScrollableNode?: () => unknown } | null;
  const node = typeof target?.getScrollableNode === 'function' ? target.getScrollableNode() : target;
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}

function firstTouchY(event: Event): number {
  const touches = (event as TouchEvent).touches;
  return touches && touches.length > 0 ? touches[0].clientY : Number.NaN;
}

/**
 * Pull to refresh in the browser, drawn as the first row of the page. The toolkit's refresh
 * control does both on a phone; in the browser it draws nothing, so this follows the touches
 * itself and shows the spinner. Only this row redraws while the finger moves.
 */
export function WebPullToRefresh({ scrollRef, refreshing, onRefresh }: WebPullToRefreshProps) {
  const [distance, setDistance] = useState(0);
  const onRefreshRef = useRef(onRefresh);
  onRefreshRef.current = onRefresh;

  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const node = scrollNode(scrollRef.current);
    if (!node) return undefined;
    const gesture = new PullGesture();
    // a pull at the top must not pass on to the browser's own page pull
    node.style.overscrollBehaviorY = 'contain';
    const onStart = (event: Event) => {
      gesture.start(firstTouchY(event), node.scrollTop);
      setDistance(0);
    };
    const onMove = (event: Event) => {
      if (!gesture.active) return;
      setDistance(gesture.move(firstTouchY(event), node.scrollTop));
    };
    const onEnd = () => {
      const refresh = gesture.end();
      setDistance(0);
      if (refresh) onRefreshRef.current();
    };
    const onCancel = () => {
      gesture.cancel();
      setDistance(0);
    };
    node.addEventListener('touchstart', onStart, { passive: true });
    node.addEventListener('touchmove', onMove, { passive: true });
    node.addEventListener('touchend', onEnd);
    node.addEventListener('touchcancel', onCancel);
    return () => {
      node.removeEventListener('touchstart', onStart);
      node.removeEventListener('touchmove', onMove);
      node.removeEventListener('touchend', onEnd);
      node.removeEventListener('touchcancel', onCancel);
    };
  }, [scrollRef]);

  if (Platform.OS !== 'web' || (!refreshing && distance <= 0)) return null;
  const height = refreshing ? Math.max(REFRESHING_HEIGHT, distance) : distance;
  return (
    <View testID="pull-to-refresh" style={[styles.row, { height }]}>
      <View style={{ opacity: refreshing ? 1 : Math.min(1, distance / PULL_THRESHOLD) }}>
        <ActivityIndicator testID={refreshing ? 'pull-to-refresh-spinner' : undefined} animating={refreshing} hidesWhenStopped={false} color={DARK_BLUE} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});

export default WebPullToRefresh;
