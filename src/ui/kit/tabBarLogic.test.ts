/*
 * Checks the tab bar's rules without a view: labels, looks, index clamping and the centring
 * offset. The centring class is driven as a view would drive it, with a fake scroll area that
 * records each x it is sent to.
 */
import { MEDIUM_BLUE, PALE_GRAY, PALE_RED, WHITE } from '@/ui/theme';
import { TabCentring, clampIndex, normaliseDisplay, tabCentreOffset, tabLabel, tabLook, tabScroll, type TabBarDisplay } from './tabBarLogic';

// A null label is passed over in favour of the name, and an entry with nothing usable gives empty
// text, not an error.
test.each([
  ['ROUND 1', 'ROUND 1'],
  [{ label: 'GOALS', name: 'goals' }, 'GOALS'],
  [{ name: 'TACKLES' }, 'TACKLES'],
  [{ label: 7 }, '7'],
  [{ label: null, name: 'N' }, 'N'],
  [{}, ''],
  [null, ''],
  [3, '3'],
])('tabLabel(%p) is %p', (entry, label) => {
  expect(tabLabel(entry)).toBe(label);
});

describe('the five looks', () => {
  const A = '#aaaaaa';
  const I = '#bbbbbb';
  it.each<[TabBarDisplay, ReturnType<typeof tabScroll>, object, object]>([
    ['underline', 'horizontal', { text: A, line: A, linePlace: 'under' }, { text: I }],
    ['leftlineVertical', 'vertical', { text: A, line: A, linePlace: 'left' }, { text: I }],
    ['overlineBlock', 'none', { text: PALE_RED, background: PALE_GRAY, line: PALE_RED, linePlace: 'top' }, { text: MEDIUM_BLUE, background: 'rgba(0,0,0,0.05)', line: MEDIUM_BLUE, linePlace: 'top' }],
    ['block', 'none', { text: WHITE, background: PALE_RED }, { text: MEDIUM_BLUE, background: WHITE }],
    ['blockWithScroll', 'horizontal', { text: WHITE, background: PALE_RED }, { text: MEDIUM_BLUE, background: WHITE }],
  ])('%s', (display, scroll, active, inactive) => {
    expect(tabScroll(display)).toBe(scroll);
    expect(tabLook(display, true, A, I)).toEqual(active);
    expect(tabLook(display, false, A, I)).toEqual(inactive);
  });

  it('an unknown look falls back to underline', () => {
    expect(normaliseDisplay('fancy')).toBe('underline');
    expect(normaliseDisplay(undefined)).toBe('underline');
  });
});

describe('tabCentreOffset', () => {
  // In the third row the middle would need 900 - 195 + 50 = 755, but 1000 of content in a 390
  // viewport scrolls only to 610. The fourth gives 400 - 195 + 50 = 255, inside the range.
  it.each([
    // tab x, tab width, window, content, viewport, expected
    [500, 80, 390, undefined, undefined, 500 - 195 + 40],
    [0, 80, 390, undefined, undefined, 0], // would be negative: stays at the start
    [900, 100, 390, 1000, 390, 610], // past the end: stops at the last full screen
    [400, 100, 390, 1000, 390, 255],
  ])('tab at %p wide %p', (x, width, view, content, viewport, expected) => {
    expect(tabCentreOffset({ x, width }, view, content, viewport)).toBe(expected);
  });
});

describe('TabCentring', () => {
  function setup(enabled = true) {
    const scrolls: number[] = [];
    const c = new TabCentring(390, enabled);
    const scroller = { scrollTo: ({ x }: { x: number }) => scrolls.push(x) };
    return { c, scrolls, scroller };
  }

  it('scrolls once the active tab is measured and the scroll area attached, in either order', () => {
    const { c, scrolls, scroller } = setup();
    // Setting the field directly does not scroll, unlike `setActive`, so the recorded scrolls come
    // from the measurement and the attachment alone.
    c.active = 2;
    c.tabLaidOut(2, { x: 400, width: 100 });
    expect(scrolls).toEqual([]); // no scroll area yet
    c.attach(scroller);
    expect(scrolls).toEqual([255]);
    // Tab 3 is measured but tab 2 is still active, so the offset is 255 again.
    c.tabLaidOut(3, { x: 500, width: 100 }); // each measurement re-centres the active tab
    expect(scrolls).toEqual([255, 255]);
  });

  it('a new active tab is brought to the middle', () => {
    const { c, scrolls, scroller } = setup();
    c.attach(scroller);
    c.tabLaidOut(0, { x: 0, width: 100 });
    c.tabLaidOut(5, { x: 600, width: 120 });
    c.setActive(5);
    // Only the last scroll matters, as measuring the tabs has already scrolled to tab 0. No sizes
    // were reported, so there is no upper limit and the result is the full 465.
    expect(scrolls.at(-1)).toBe(600 - 195 + 60);
  });

  it('non-scrolling looks never scroll', () => {
    const { c, scrolls, scroller } = setup(false);
    c.attach(scroller);
    // Everything else a scroll needs is in place here, a scroll area and a measured active tab, so
    // only the disabled flag can hold it back.
    c.tabLaidOut(0, { x: 300, width: 100 });
    c.setActive(0);
    expect(scrolls).toEqual([]);
  });
});

// Too large an index stops at the last tab (9 of 5 gives 4), while a negative, fractional or
// missing one falls to the first; 1.5 is not rounded. Numeric text counts as its number.
test.each([
  [2, 5, 2],
  [9, 5, 4],
  [-1, 5, 0],
  ['3', 5, 3],
  [1.5, 5, 0],
  [undefined, 5, 0],
])('clampIndex(%p, %p) is %p', (i, n, expected) => {
  expect(clampIndex(i, n)).toBe(expected);
});
