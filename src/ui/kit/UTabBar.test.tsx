/*
 * Renders the tab bar into a DOM and checks what a user or a screen reader would meet: labels,
 * colours, sizes, roles and key handling. Each test finds tabs by the test id built from the bar's
 * id and the tab's index. Colours are compared through two small helpers, because the theme's
 * notation and the computed style can differ.
 */
import { Text } from 'react-native';
import { MEDIUM_BLUE, PALE_RED, WHITE } from '@/ui/theme';
import { UTabBar } from './UTabBar';
import { css, press, React, renderDom } from '@/test/render';

/**
 * Lets the DOM rewrite the colour in its own notation, so `#111111` and a computed `rgb(17, 17,
 * 17)` compare as equal strings.
 */
function rgb(colour: string): string {
  const probe = document.createElement('div');
  probe.style.color = colour;
  return probe.style.color;
}

/**
 * Takes the first element that has text and no child elements. The line views of some looks are
 * childless too, but empty, so the text check skips them.
 */
function labelColour(tab: HTMLElement): string {
  const label = Array.from(tab.querySelectorAll<HTMLElement>('*')).find((el) => el.children.length === 0 && el.textContent);
  return css(label!).color;
}

test('plain texts show as they are; a record shows its label before its name', async () => {
  const r = await renderDom(<UTabBar data={['ROUND 1', { label: 'GOALS', name: 'goals' }, { name: 'TACKLES' }]} />);
  expect(r.byTestId('u-tab-bar-tab-0').textContent).toBe('ROUND 1');
  expect(r.byTestId('u-tab-bar-tab-1').textContent).toBe('GOALS');
  expect(r.byTestId('u-tab-bar-tab-2').textContent).toBe('TACKLES');
});

// The `toEqual` on the whole call list also proves that one press gives exactly one call. The
// background moves from tab 0 to tab 1 although `activeIndex` is never passed.
test('a press makes the tab active, then calls onPress with the index and the entry', async () => {
  const data = [{ label: 'HOME', code: 'H' }, { label: 'AWAY', code: 'A' }];
  const calls: unknown[][] = [];
  const r = await renderDom(<UTabBar data={data} display="block" onPress={(i, e) => calls.push([i, e])} />);
  const tab = (i: number) => r.byTestId(`u-tab-bar-tab-${i}`);
  expect(css(tab(0)).backgroundColor).toBe(rgb(PALE_RED));
  expect(labelColour(tab(0))).toBe(rgb(WHITE));
  expect(labelColour(tab(1))).toBe(rgb(MEDIUM_BLUE));

  await press(tab(1));
  expect(calls).toEqual([[1, data[1]]]);
  expect(css(tab(1)).backgroundColor).toBe(rgb(PALE_RED));
  expect(css(tab(0)).backgroundColor).toBe(rgb(WHITE));
});

test('the bar keeps its own choice between presses, and follows activeIndex when the screen changes it, without onPress', async () => {
  const onPress = jest.fn();
  const bar = (activeIndex: number) => (
    <UTabBar data={['A', 'B', 'C']} activeIndex={activeIndex} textColorActive="#111111" textColorInactive="#999999" onPress={onPress} />
  );
  const r = await renderDom(bar(0));
  const colour = (i: number) => labelColour(r.byTestId(`u-tab-bar-tab-${i}`));
  await press(r.byTestId('u-tab-bar-tab-2'));
  await r.rerender(bar(0)); // same setting again: the press stands
  expect(colour(2)).toBe(rgb('#111111'));
  // Forgets the call made by the press above, so the last assertion speaks only of the change of
  // `activeIndex` from 0 to 1.
  onPress.mockClear();
  await r.rerender(bar(1));
  expect(colour(1)).toBe(rgb('#111111'));
  expect(colour(2)).toBe(rgb('#999999'));
  expect(onPress).not.toHaveBeenCalled();
});

test('non-scrolling looks draw the tabs in equal shares of a 45 high row, then the footer', async () => {
  const r = await renderDom(<UTabBar data={['X', 'Y']} display="overlineBlock" footer={<Text testID="foot">F</Text>} />);
  const bar = r.byTestId('u-tab-bar');
  expect(css(bar).height).toBe('45px');
  expect(bar.lastElementChild?.getAttribute('data-testid')).toBe('foot');
  expect(css(r.byTestId('u-tab-bar-tab-0')).flexGrow).toBe('1');
});

test('no data draws an empty bar instead of failing', async () => {
  const r = await renderDom(<UTabBar data={null} />);
  expect(r.byTestId('u-tab-bar').textContent).toBe('');
});

test('a tab list to assistive technology: selected state, one Tab stop, arrows move, Space presses', async () => {
  const onPress = jest.fn();
  const r = await renderDom(<UTabBar data={['A', 'B', 'C']} activeIndex={1} onPress={onPress} />);
  const tab = (i: number) => r.byTestId(`u-tab-bar-tab-${i}`);
  expect(r.byTestId('u-tab-bar').getAttribute('role')).toBe('tablist');
  expect([0, 1, 2].map((i) => [tab(i).getAttribute('role'), tab(i).getAttribute('aria-selected'), tab(i).getAttribute('tabindex')])).toEqual([
    ['tab', 'false', '-1'],
    ['tab', 'true', '0'],
    ['tab', 'false', '-1'],
  ]);
  // The event must bubble to reach React's listener at the root, and `act` flushes the state
  // updates before the next assertion.
  const key = async (el: HTMLElement, k: string) => {
    await React.act(async () => {
      el.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true }));
    });
  };
  tab(1).focus();
  await key(tab(1), 'ArrowRight');
  expect(document.activeElement).toBe(tab(2));
  // From the last tab the arrow wraps round to tab 0. Arrows move focus only; the active tab and
  // `onPress` wait for Space.
  await key(tab(2), 'ArrowRight');
  expect(document.activeElement).toBe(tab(0));
  expect(onPress).not.toHaveBeenCalled();
  await key(tab(0), ' ');
  expect(onPress).toHaveBeenCalledWith(0, 'A');
  expect(tab(0).getAttribute('aria-selected')).toBe('true');
  expect(tab(0).getAttribute('tabindex')).toBe('0');
});
