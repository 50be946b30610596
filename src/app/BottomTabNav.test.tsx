/*
 * Draws the tab bar against the real store and checks its active item, colours, inset and presses.
 * Routes are set by dispatching to the store, while NavigationAPI.navigate is replaced by a stub,
 * so a press records its target but does not move the route. Scroll requests are seen as a counter
 * in the store. The store is shared by the tests, so they set the route they depend on and compare
 * the counter with its earlier value.
 */
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { store, storeRestored } from '@/data/store';
import { StoreProvider } from '@/data/store/StoreProvider';
import { SET_ROUTE_NAME } from '@/data/store/actionTypes';
import { act, css, flush, press, React, renderDom } from '@/test/render';
import { BottomTabNav } from './BottomTabNav';
import { NavigationAPI, type AppHandle } from './NavigationAPI';

const app = { toggleRight: jest.fn(), closeSideMenus: jest.fn() };
let navigate: jest.SpyInstance;

// Waits for the restore, so saved state cannot land on top of a route a test has set.
// NavigationAPI needs the store because a press reads the current route from its state.
beforeAll(async () => {
  await storeRestored;
  NavigationAPI.setStore(store);
  NavigationAPI.setApp(app as unknown as AppHandle);
});

// The app mocks live for the whole file, so their call counts are cleared here.
beforeEach(() => {
  jest.clearAllMocks();
  navigate = jest.spyOn(NavigationAPI, 'navigate').mockImplementation(() => undefined);
});

afterEach(() => {
  navigate.mockRestore();
  jest.useRealTimers();
});

async function onRoute(routeName: string) {
  await act(async () => {
    store.dispatch({ type: SET_ROUTE_NAME, data: routeName, receivedAt: Date.now() });
  });
}

function bar(bottom = 0, visible = true) {
  return (
    <StoreProvider>
      <SafeAreaInsetsContext.Provider value={{ top: 0, bottom, left: 0, right: 0 }}>
        <BottomTabNav visible={visible} />
      </SafeAreaInsetsContext.Provider>
    </StoreProvider>
  );
}

const scrollIndex = () => store.getState().app.scrollToTopIndex;
/**
 * Returns a list, so no active tab and two active tabs both show up as a mismatch.
 */
const selected = (r: Awaited<ReturnType<typeof renderDom>>) =>
  ['LatestNews', 'Videos', 'MatchCentre', 'Ladder', 'More'].filter((k) => r.byTestId(`tab-${k}`).getAttribute('aria-selected') === 'true');

test('five labelled items; the current screen (or its entry) shows active with its active icon', async () => {
  await onRoute('MatchCentre');
  const r = await renderDom(bar());
  expect(r.text()).toBe('LATESTVIDEOSMATCHESLADDERMORE');
  expect(selected(r)).toEqual(['MatchCentre']);
  expect(r.queryByTestId('tab-MatchCentre-icon-active')).not.toBeNull();
  expect(r.queryByTestId('tab-Ladder-icon')).not.toBeNull();

  // GameDay has no tab of its own and counts under MatchCentre; Club, further down, belongs to
  // none.
  await onRoute('GameDay');
  expect(selected(r)).toEqual(['MatchCentre']);
  await onRoute('Ladder');
  expect(selected(r)).toEqual(['Ladder']);
  expect(r.queryByTestId('tab-MatchCentre-icon')).not.toBeNull();
  await onRoute('Club');
  expect(selected(r)).toEqual([]);
});

test('active label dark blue, others medium blue; a divider on top; the bottom inset below', async () => {
  await onRoute('Videos');
  const r = await renderDom(bar(34));
  // The label is the last child because the icon is drawn before it.
  const label = (k: string) => r.byTestId(`tab-${k}`).lastElementChild as HTMLElement;
  expect(css(label('Videos')).color).toBe('rgb(15, 37, 77)');
  expect(css(label('LatestNews')).color).toBe('rgb(94, 101, 115)');
  expect(css(label('Videos')).fontSize).toBe('11px');
  const box = r.byTestId('bottom-tab-nav');
  expect(css(box).borderTopWidth).toBe('1px');
  expect(css(box).paddingBottom).toBe('34px');
});

test('nothing is drawn while hidden', async () => {
  const r = await renderDom(bar(0, false));
  expect(r.queryByTestId('bottom-tab-nav')).toBeNull();
});

test('MATCHES on Match Centre scrolls to the top at once', async () => {
  await onRoute('MatchCentre');
  const r = await renderDom(bar());
  // Switched on after rendering, so the render runs on real time and the timer started by the
  // press is a fake one.
  jest.useFakeTimers();
  const before = scrollIndex();
  await press(r.byTestId('tab-MatchCentre'));
  expect(navigate).toHaveBeenCalledWith('MatchCentre');
  // Even a delay of 0 goes through setTimeout, so the timer has to be run.
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
  expect(scrollIndex()).toBe(before + 1);
});

test('LADDER from Match Centre opens the ladder, then asks for the scroll 400 ms later', async () => {
  await onRoute('MatchCentre');
  const r = await renderDom(bar());
  jest.useFakeTimers();
  const before = scrollIndex();
  await press(r.byTestId('tab-Ladder'));
  expect(navigate).toHaveBeenCalledWith('Ladder');
  // 399 ms is one short of the 400 ms delay; the next flush completes it, and the last shows the
  // timer does not repeat.
  await flush(399);
  expect(scrollIndex()).toBe(before);
  await flush(1);
  expect(scrollIndex()).toBe(before + 1);
  await flush(1000);
  expect(scrollIndex()).toBe(before + 1);
});

test('a pending scroll is dropped when the bar goes away', async () => {
  await onRoute('MatchCentre');
  const r = await renderDom(bar());
  jest.useFakeTimers();
  const before = scrollIndex();
  await press(r.byTestId('tab-Videos'));
  // Unmounting runs the effect cleanup that clears the timer.
  await r.unmount();
  await flush(1000);
  expect(scrollIndex()).toBe(before);
});

test('MORE toggles the right menu and navigates nowhere', async () => {
  const r = await renderDom(bar());
  // MORE has a null route, so the handler returns before it navigates or starts a timer.
  await press(r.byTestId('tab-More'));
  expect(app.toggleRight).toHaveBeenCalledTimes(1);
  expect(navigate).not.toHaveBeenCalled();
});
