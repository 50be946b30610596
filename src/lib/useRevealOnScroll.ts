import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Rows drawn at first: every real list fits, so only a runaway answer is drawn in steps. */
export const REVEAL_FIRST = 300;
/** Rows added per step: well inside one frame's budget, even on a slow phone. */
export const REVEAL_STEP = 150;

/** True when the visible part of a scroll view is within a few screens of its end. */
export function nearEnd({ contentOffset, layoutMeasurement, contentSize }: NativeScrollEvent, screens = 3): boolean {
  return contentOffset.y + layoutMeasurement.height * (1 + screens) >= contentSize.height;
}

/**
 * How many rows of a long list to draw: a first page, then one step more each time the scroll
 * view comes near its end, so no list draws all at once however long the answer was. Starts
 * over when `resetKey` changes (a new search, a new tab).
 */
export function useRevealOnScroll(total: number, resetKey: unknown, { first = REVEAL_FIRST, step = REVEAL_STEP }: { first?: number; step?: number } = {}) {
  const [shown, setShown] = useState(first);
  // one step per drawn page: a burst of scroll events before the next draw adds only one
  const drawn = useRef(shown);
  drawn.current = shown;
  useEffect(() => setShown(first), [resetKey, first]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!nearEnd(event.nativeEvent)) return;
      setShown((before) => (before === drawn.current && before < total ? before + step : before));
    },
    [total, step],
  );
  return { shown: Math.min(shown, total), onScroll };
}
