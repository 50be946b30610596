/*
 * Tests the two-sided switch and the two presets built on it, by reading where the row rests,
 * which colour the track has and what a press reports. The switch is controlled, so a press alone
 * must leave it in place and a rerender with a new value moves it. Timers are faked around each
 * test, and time passes only when a test advances it.
 */
import { Animated } from 'react-native';
import { DARK_BLUE, PALE_GRAY, YELLOW } from '@/ui/theme';
import { ClubSwitch } from './ClubSwitch';
import { Switch } from './Switch';
import { YesNoSwitch } from './YesNoSwitch';
import { act, press, React, renderDom, type Rendered } from '@/test/render';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Reads the row's offset from its inline transform, so translateX(-40px) gives -40. With no such
 * transform the result is NaN, which equals none of the expected numbers and makes the check fail.
 */
function shift(r: Rendered, id = 'switch'): number {
  const m = /translateX\((-?[\d.]+)px\)/.exec(r.byTestId(`${id}-row`).style.transform);
  return m ? Number(m[1]) : NaN;
}

/**
 * Advancing inside act lets state updates caused by the timers reach the DOM before the next
 * check.
 */
async function run(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** jsdom writes colours as rgb(); compare through it. */
function rgb(hex: string): string {
  const probe = document.createElement('div');
  probe.style.backgroundColor = hex;
  return probe.style.backgroundColor;
}

/**
 * Covers the common case of two one-letter sides. The colours differ, so the track colour tells
 * which side is showing.
 */
const sw = (value: boolean, onValueChange?: (v: boolean) => void, reverse = false) => (
  <Switch value={value} reverse={reverse} textLeft="L" textRight="R" trackColorLeft={DARK_BLUE} trackColorRight={PALE_GRAY} onValueChange={onValueChange} />
);

// The distance is half the space left beside the thumb, less a margin of 5: (120 - 30) / 2 - 5 =
// 40. A positive shift belongs to position 0 and a negative one to position 1.
test('rests at position 0 (thumb right) for true and 1 (thumb left) for false; reverse swaps them', async () => {
  // a 120 track with a 30 thumb: the row moves 40 either way
  expect(shift(await renderDom(sw(true)))).toBe(40);
  // Empties the page between renders, as all three switches carry the same test IDs.
  document.body.innerHTML = '';
  expect(shift(await renderDom(sw(false)))).toBe(-40);
  document.body.innerHTML = '';
  expect(shift(await renderDom(sw(true, undefined, true)))).toBe(-40);
});

test('a press asks for the opposite of value, also when reversed', async () => {
  const calls: boolean[] = [];
  const r = await renderDom(sw(true, (v) => calls.push(v), true));
  await press(r.byTestId('switch'));
  // the switch is controlled: it does not move until the owner changes value
  await run(600);
  expect(shift(r)).toBe(-40);
  // Once the owner passes false, the next press must ask for true, so the list ends as false, then
  // true.
  await r.rerender(sw(false, (v) => calls.push(v), true));
  await press(r.byTestId('switch'));
  expect(calls).toEqual([false, true]);
});

test('animates over 500 ms, and two changes within that time end at the latest value', async () => {
  // The toolkit finishes animations at once under test, so check what the switch asks of it.
  const timing = jest.spyOn(Animated, 'timing');
  const r = await renderDom(sw(true));
  await r.rerender(sw(false));
  expect(timing).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ toValue: 1, duration: 500 }));
  await r.rerender(sw(true));
  // Only 100 ms of the 500 go by before the value flips again, so the last change arrives while
  // the previous one would still be running. The row must end at the side for false, -40, with the
  // right-hand colour.
  await run(100);
  await r.rerender(sw(false));
  await run(600);
  expect(shift(r)).toBe(-40);
  expect(r.byTestId('switch-track').style.backgroundColor).toBe(rgb(PALE_GRAY));
  expect(timing).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ toValue: 1, duration: 500 }));
  timing.mockRestore();
});

test('ClubSwitch in club view offers "VIEW ALL" on pale grey with the league logo; outside it "CLUB VIEW" on dark blue', async () => {
  const clubLogo = { uri: 'https://pics.example/club.png' };
  const r = await renderDom(<ClubSwitch value clubLogo={clubLogo} />);
  // ClubSwitch passes reverse, so true rests at -40 here, where a plain switch would rest at 40.
  expect(shift(r, 'club-switch')).toBe(-40); // position 1: right text shown
  expect(r.byTestId('club-switch-track').style.backgroundColor).toBe(rgb(PALE_GRAY));
  // In club view the thumb shows where a press leads, the league, so the club's picture must be
  // absent; after the rerender with false it must be there.
  expect(r.byTestId('club-switch-icon').outerHTML).not.toContain('club.png');

  await r.rerender(<ClubSwitch value={false} clubLogo={clubLogo} />);
  await run(600);
  expect(shift(r, 'club-switch')).toBe(40);
  expect(r.byTestId('club-switch-track').style.backgroundColor).toBe(rgb(DARK_BLUE));
  expect(r.byTestId('club-switch-icon').outerHTML).toContain('club.png');
  expect(r.text()).toContain('CLUB VIEW');
});

test('YesNoSwitch is a small yellow YES / grey NO switch without an icon', async () => {
  const changes: boolean[] = [];
  const r = await renderDom(<YesNoSwitch value onValueChange={(v) => changes.push(v)} />);
  expect(shift(r, 'yes-no-switch')).toBe(15); // (60 - 20) / 2 - 5
  expect(r.byTestId('yes-no-switch-track').style.backgroundColor).toBe(rgb(YELLOW));
  expect(r.byTestId('yes-no-switch-track').style.width).toBe('60px');
  expect(r.queryByTestId('yes-no-switch-icon')).toBeNull();
  // The preset hands the callback straight through, so pressing a YES switch reports false.
  await press(r.byTestId('yes-no-switch'));
  expect(changes).toEqual([false]);
});
