/*
 * Runs whole drags through the gesture and checks what comes out: the distance after each move,
 * the refresh answer, and a distance of 0 once the drag is over.
 */
import { PULL_MAX, PULL_THRESHOLD, PullGesture } from './pullToRefresh';

/** Runs a drag: start at y0 with the page at scrollTop, then each move as [y, scrollTop]. */
function drag(y0: number, scrollTop: number, moves: [number, number][]) {
  const g = new PullGesture();
  g.start(y0, scrollTop);
  const distances = moves.map(([y, top]) => g.move(y, top));
  // The order counts: `end()` resets the gesture, so `after` reads the distance left behind by it.
  return { distances, refresh: g.end(), after: g.distance };
}

// Travel is halved before it meets the threshold of 60: 120 points of finger give exactly 60 and
// refresh, 119 give 59.5 and do not.
test.each([
  ['a long pull at the top refreshes', 100, 0, [[200, 0], [300, 0]], true],
  ['just at the threshold refreshes', 100, 0, [[100 + PULL_THRESHOLD * 2, 0]], true],
  ['just short of it does not', 100, 0, [[99 + PULL_THRESHOLD * 2, 0]], false],
  ['pulled far and brought back does not', 100, 0, [[300, 0], [120, 0]], false],
  ['an upward drag does not', 300, 0, [[100, 0]], false],
  ['a page not at its top does not', 100, 40, [[400, 40]], false],
  ['a page that starts scrolling ends the pull', 100, 0, [[300, 0], [400, 12]], false],
  ['no touch position does not', Number.NaN, 0, [[400, 0]], false],
] as [string, number, number, [number, number][], boolean][])('%s', (_name, y0, top, moves, refresh) => {
  const result = drag(y0, top, moves);
  expect(result.refresh).toBe(refresh);
  expect(result.after).toBe(0);
});

test('the indicator follows at half the finger, never above 0 nor below its limit', () => {
  // From 100, a finger at 140 gives 40 × 0.5 = 20, at 60 gives -20 held at 0, and at 1000 gives
  // 450 held at `PULL_MAX`.
  expect(drag(100, 0, [[140, 0], [60, 0], [1000, 0]]).distances).toEqual([20, 0, PULL_MAX]);
  const g = new PullGesture();
  expect(g.move(500, 0)).toBe(0);
  expect(g.end()).toBe(false);
});
