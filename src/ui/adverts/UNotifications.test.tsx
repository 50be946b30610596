/*
 * Tests the notice list from the store's data to the drawn blocks and their buttons. The data API
 * and the address opener are mocks, but setup makes the mocked season switch write to the real
 * store, so a press comes back as a redraw just as the component expects. Blocks are found by
 * position, notification-0 being the first, and an update notice shifts the others down by one.
 * The mocks are shared by the tests and are reset before each of them.
 */
import type { AppNotification } from '@/data/records';
import { UPDATE_APP_DATA } from '@/data/store/actionTypes';
import { makeStore } from '@/data/store/makeStore';
import { createFakeStorage } from '@/platform/storage/fake';
import { renderWithApp } from '@/test/app';
import { act, css, press, px, React } from '@/test/render';
import { UNotifications } from './UNotifications';

// appUpdateData answers null unless a test says otherwise, so no update notice appears by default.
jest.mock('@/data/api', () => ({ api: { setSeason: jest.fn(), appUpdateData: jest.fn(() => null) } }));
jest.mock('@/ui/openAddress', () => ({ openAddress: jest.fn(async () => true) }));

const { api } = jest.requireMock('@/data/api') as { api: { setSeason: jest.Mock; appUpdateData: jest.Mock } };
const { openAddress } = jest.requireMock('@/ui/openAddress') as { openAddress: jest.Mock };

/**
 * It has no buttonLabel, so its button takes its words from the current season, as in "Current
 * Season: 2019".
 */
const seasonNotice: AppNotification = {
  title: 'Looking back?',
  body: 'See last season',
  buttonEnabled: 'yes',
  buttonURL: 'toggleSeason',
  fontColour: '#112233',
};
const ticketNotice: AppNotification = {
  title: 'Finals tickets',
  body: 'On sale now',
  buttonEnabled: 'yes',
  buttonLabel: 'Buy now',
  buttonURL: 'https://tickets.example/finals',
  fontColour: '#ffffff',
  backgroundImage: 'https://cdn.example/bg.png',
};

/**
 * Starts with the current season and the settings' season both at 2019; the test's data is spread
 * last and may replace either.
 */
function setup(data: Record<string, unknown>) {
  const { store } = makeStore(createFakeStorage());
  store.dispatch({ type: UPDATE_APP_DATA, data: { season: '2019', settings: { season: '2019' }, ...data } });
  // Without this write the current season would stay at 2019, and a second press would ask for
  // 2018 again instead of going back.
  api.setSeason.mockImplementation((season: string) => store.dispatch({ type: UPDATE_APP_DATA, data: { season } }));
  return store;
}
type TestStore = ReturnType<typeof setup>;
const draw = (store: TestStore, element: React.ReactElement) => renderWithApp(element, { store });

// mockReset also removes implementations. That drops a setSeason tied to the previous test's
// store, but appUpdateData must then be given its null answer again. openAddress is merely
// cleared, so it keeps answering true.
beforeEach(() => {
  api.setSeason.mockReset();
  api.appUpdateData.mockReset().mockReturnValue(null);
  openAddress.mockClear();
});

test('draws each notice in order with its title, text and button', async () => {
  const view = await draw(setup({ notifications: [seasonNotice, ticketNotice] }), <UNotifications page="MatchCentre" />);
  const first = view.byTestId('notification-0');
  const second = view.byTestId('notification-1');
  // textContent joins title, body and button label with nothing between them, hence the
  // run-together words.
  expect(first.textContent).toBe('Looking back?See last seasonCurrent Season: 2019');
  expect(second.textContent).toBe('Finals ticketsOn sale nowBUY NOW');
  // The computed style gives decimal parts: #112233 is 17, 34, 51.
  expect(css(view.byText('Looking back?')).color).toBe('rgb(17, 34, 51)');
  expect(css(view.byText('Looking back?')).fontSize).toBe('14px');
  expect(css(view.byText('See last season')).fontSize).toBe('11px');
  // 10 above the first block and between blocks, 10 at the sides
  const firstWrap = css(first.parentElement!);
  // The padding sits on the wrapper the list puts around each block, so it is read from the parent
  // and not from the block.
  const secondWrap = css(second.parentElement!);
  expect([px(firstWrap.paddingTop), px(firstWrap.paddingBottom), px(firstWrap.paddingLeft)]).toEqual([10, 10, 10]);
  expect([px(secondWrap.paddingTop), px(secondWrap.paddingBottom), px(secondWrap.paddingRight)]).toEqual([0, 0, 10]);
  // a text background is taken as the picture's address
  expect(second.innerHTML).toContain('https://cdn.example/bg.png');
});

// The settings' season stays at 2019 throughout; it is the fixed point that lets the second press
// find its way back from 2018.
test('the season switch in 2019 goes to 2018 and, pressed again, back to 2019', async () => {
  const store = setup({ notifications: [seasonNotice] });
  const view = await draw(store, <UNotifications page="MatchCentre" />);
  await press(view.byTestId('notification-0-button'));
  expect(api.setSeason).toHaveBeenLastCalledWith('2018');
  expect(view.byTestId('notification-0-button').textContent).toBe('Current Season: 2018');
  await press(view.byTestId('notification-0-button'));
  expect(api.setSeason).toHaveBeenLastCalledWith('2019');
  expect(view.byTestId('notification-0-button').textContent).toBe('Current Season: 2019');
  expect(openAddress).not.toHaveBeenCalled();
});

// Three presses show that the switch swaps between two seasons and does not keep counting down:
// 2025, 2026, then 2025 again.
test('in season 2026 the switch goes between 2026 and 2025', async () => {
  const store = setup({ season: '2026', settings: { season: '2026' }, notifications: [seasonNotice] });
  const view = await draw(store, <UNotifications page="MatchCentre" />);
  await press(view.byTestId('notification-0-button'));
  await press(view.byTestId('notification-0-button'));
  await press(view.byTestId('notification-0-button'));
  expect(api.setSeason.mock.calls.map((call) => call[0])).toEqual(['2025', '2026', '2025']);
});

// The three notices differ in one field each: the first has an address, the second an empty one
// and the third an empty buttonEnabled, which removes the button altogether.
test('an address button opens its address; a button without one does nothing; no value, no button', async () => {
  const view = await draw(
    setup({
      notifications: [ticketNotice, { ...ticketNotice, buttonURL: '' }, { ...ticketNotice, buttonEnabled: '' }],
    }),
    <UNotifications page="Ladder" />,
  );
  await press(view.byTestId('notification-0-button'));
  expect(openAddress).toHaveBeenCalledWith('https://tickets.example/finals');
  // Forgets the first button's call, so the next check speaks for the second button alone.
  openAddress.mockClear();
  await press(view.byTestId('notification-1-button'));
  expect(openAddress).not.toHaveBeenCalled();
  expect(api.setSeason).not.toHaveBeenCalled();
  expect(view.queryByTestId('notification-2-button')).toBeNull();
});

// Each inner array is one set of arguments, so the last case passes the list [null, 'x', 3], whose
// items are not notices. The update notice is asked for as well, but the mock answers null, so the
// container must stay empty.
test.each([[null], [{}], ['junk'], [[null, 'x', 3]]])('a notice list of %j draws nothing', async (notifications) => {
  const view = await draw(setup({ notifications }), <UNotifications page="Ladder" showAppUpdateNotification />);
  expect(view.container.innerHTML).toBe('');
});

// A newer version is reported during the whole test, yet the first view does not ask for the
// notice and so must not show it.
test('the update notice comes first where asked for, with title only and the store page', async () => {
  api.appUpdateData.mockReturnValue({ updateMessage: 'A new version is out', url: 'https://store.example/app' });
  const store = setup({ notifications: [ticketNotice] });
  const elsewhere = await draw(store, <UNotifications page="Ladder" />);
  expect(elsewhere.queryByText('DOWNLOAD NOW')).toBeNull();
  await elsewhere.unmount();

  const view = await draw(store, <UNotifications page="MatchCentre" showAppUpdateNotification />);
  // The update notice takes index 0 and moves the ticket notice to index 1.
  expect(view.byTestId('notification-0').textContent).toBe('A new version is outDOWNLOAD NOW');
  expect(view.byTestId('notification-1').textContent).toContain('Finals tickets');
  await press(view.byTestId('notification-0-button'));
  expect(openAddress).toHaveBeenCalledWith('https://store.example/app');
});

test('with no newer version Match Centre shows no update notice; the list follows the store', async () => {
  const store = setup({ notifications: [] });
  const view = await draw(store, <UNotifications page="MatchCentre" showAppUpdateNotification />);
  expect(view.container.innerHTML).toBe('');
  // The new list arrives after mounting and must be drawn without a remount, which shows that the
  // component subscribes to the store.
  await act(async () => {
    store.dispatch({ type: UPDATE_APP_DATA, data: { notifications: [ticketNotice] } });
  });
  expect(view.byTestId('notification-0').textContent).toContain('Finals tickets');
});

test('a notice whose background is a number from the server draws without a picture', async () => {
  // a bare number names no shipped picture: the image view threw on it and took the screen down
  const notices = [{ ...ticketNotice, backgroundImage: -4.2e-51 }, { ...ticketNotice, backgroundImage: 7 }];
  const view = await draw(setup({ notifications: notices }), <UNotifications page="MatchCentre" />);
  expect(view.byTestId('notification-0').textContent).toContain('Finals tickets');
  // The text is still drawn, but the background element must be missing altogether, both for the
  // tiny negative fraction and for the plain 7.
  expect(view.queryByTestId('notification-0-background')).toBeNull();
  expect(view.queryByTestId('notification-1-background')).toBeNull();
});
