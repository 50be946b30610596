/*
 * Tests the header's height, its menu buttons and its radio indicator by drawing it inside a real
 * store provider with a chosen top inset. Playback is changed by dispatching to the app's shared
 * store, so the state outlives a single test and is set back to idle after each one.
 */
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { store, storeRestored } from '@/data/store';
import { StoreProvider } from '@/data/store/StoreProvider';
import { UPDATE_DATA } from '@/data/store/actionTypes';
import { NavigationAPI } from '@/app/NavigationAPI';
import { UHeader, headerTopPadding } from './UHeader';
import { act, css, press, React, renderDom } from '@/test/render';

/**
 * Supplies the inset through the context directly, so a test can pick a notch height without a
 * device.
 */
function inApp(node: React.ReactNode, top = 0) {
  return (
    <StoreProvider>
      <SafeAreaInsetsContext.Provider value={{ top, bottom: 0, left: 0, right: 0 }}>{node}</SafeAreaInsetsContext.Provider>
    </StoreProvider>
  );
}

/**
 * Wrapped in `act` so that a header already on screen has redrawn before the next expectation
 * reads it.
 */
async function playback(state: 'idle' | 'playing' | 'paused') {
  await act(async () => {
    store.dispatch({ type: UPDATE_DATA, data: { state, data: state === 'idle' ? null : { label: 'Radio' } }, receivedAt: Date.now() });
  });
}

afterEach(() => playback('idle'));

// Returning the promise makes Jest wait for the store to be restored before the first test
// dispatches to it.
beforeAll(() => storeRestored);

// The padding is the inset less 5, never below zero: 44 gives 39, 3 would give -2 and is held at
// 0, and a missing inset counts as 0.
test.each([
  [0, 0],
  [3, 0],
  [44, 39],
  [undefined, 0],
])('top inset %p pads the bar by %p', (inset, padding) => {
  expect(headerTopPadding(inset)).toBe(padding);
});

test('without a top inset the bar stays 80 high; with one it grows by the inset less 5', async () => {
  const r = await renderDom(inApp(<UHeader />));
  expect(css(r.byTestId('u-header')).height).toBe('80px');
  // An inset of 47 pads by 42, and 80 + 42 makes the bar 122 high.
  const r2 = await renderDom(inApp(<UHeader testID="notched" />, 47));
  expect(css(r2.byTestId('notched')).height).toBe('122px');
  expect(css(r2.byTestId('notched')).paddingTop).toBe('42px');
});

test('menu buttons show only when asked for; presses reach the handlers with the bar', async () => {
  const left = jest.fn();
  const right = jest.fn();
  const r = await renderDom(inApp(<UHeader />));
  expect(r.queryByTestId('u-header-left')).toBeNull();
  expect(r.queryByTestId('u-header-right')).toBeNull();

  const r2 = await renderDom(inApp(<UHeader testID="h" showLeftMenu showRightMenu leftText="BACK" onLeftPress={left} onRightPress={right} />));
  expect(r2.byTestId('h-left').textContent).toBe('BACK');
  await press(r2.byTestId('h-left'));
  await press(r2.byTestId('h-right'));
  // The handler gets an object holding the header's props, not a press event, so `leftText` is
  // found under `props`.
  expect(left).toHaveBeenCalledWith(expect.objectContaining({ props: expect.objectContaining({ leftText: 'BACK' }) }));
  expect(right).toHaveBeenCalledTimes(1);
});

test('by default the buttons toggle the side menus through the app handle', async () => {
  const app = { toggleLeft: jest.fn(), toggleRight: jest.fn() };
  // `app` is a getter, hence the `'get'` spy. The default handlers read it at the moment of the
  // press, so the spy must stay until both presses are done.
  jest.spyOn(NavigationAPI, 'app', 'get').mockReturnValue(app as never);
  const r = await renderDom(inApp(<UHeader showLeftMenu showRightMenu />));
  await press(r.byTestId('u-header-left'));
  await press(r.byTestId('u-header-right'));
  expect(app.toggleLeft).toHaveBeenCalledTimes(1);
  expect(app.toggleRight).toHaveBeenCalledTimes(1);
  jest.restoreAllMocks();
});

test('the radio indicator shows while something plays or is paused, and goes as soon as playback is idle', async () => {
  // the header as screens draw it, without the right-menu button
  const r = await renderDom(inApp(<UHeader showLeftMenu />));
  expect(r.queryByTestId('u-header-radio')).toBeNull();
  // The same mounted header is followed through every state, which shows that it listens to the
  // store and doesn't just read it once.
  await playback('playing');
  expect(r.queryByTestId('u-header-radio')).not.toBeNull();
  await playback('paused');
  expect(r.queryByTestId('u-header-radio')).not.toBeNull();
  await playback('idle');
  expect(r.queryByTestId('u-header-radio')).toBeNull();
});

test('showNotifications false: no indicator while playing', async () => {
  // Playback starts before the header is drawn, so only the prop can be keeping the indicator
  // away.
  await playback('playing');
  const r = await renderDom(inApp(<UHeader showRightMenu showNotifications={false} />));
  expect(r.queryByTestId('u-header-radio')).toBeNull();
});
