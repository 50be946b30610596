import { nextTabIndex, tabStopIndex } from './tabKeys';

test.each<[string, number, number, 'horizontal' | 'vertical', number | null]>([
  ['ArrowRight', 0, 3, 'horizontal', 1],
  ['ArrowRight', 2, 3, 'horizontal', 0],
  ['ArrowLeft', 0, 3, 'horizontal', 2],
  ['ArrowDown', 1, 3, 'vertical', 2],
  ['ArrowUp', 0, 3, 'vertical', 2],
  // the other axis is left to the page (a vertical list scrolls with its arrows)
  ['ArrowDown', 0, 3, 'horizontal', null],
  ['ArrowRight', 0, 3, 'vertical', null],
  ['Home', 2, 3, 'vertical', 0],
  ['End', 0, 3, 'horizontal', 2],
  ['a', 0, 3, 'horizontal', null],
  ['ArrowRight', 0, 0, 'horizontal', null],
  // a focus outside the list starts from its ends
  ['ArrowRight', -1, 3, 'horizontal', 1],
])('%s from %i of %i (%s) goes to %p', (key, from, count, orientation, want) => {
  expect(nextTabIndex(key, from, count, orientation)).toBe(want);
});

test('the Tab stop is the selected tab, or the first when none is', () => {
  expect([tabStopIndex(2, 4), tabStopIndex(-1, 4), tabStopIndex(9, 4)]).toEqual([2, 0, 0]);
});
