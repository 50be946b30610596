/*
 * Mounts the advert place against a real store built on fake storage and walks it through its
 * timetable with fake timers. Analytics and the address opener are mocks, so a test reads what the
 * component logged and opened, while the picture on show is read back from the DOM. A test fills
 * the store through setup, mounts with draw, moves the clock with tick and then looks with
 * pictureOf. The clock, the random source and the mocks are shared by the whole file, so they are
 * prepared before each test and the first two are put back after it.
 */
import type { Advert } from '@/data/records';
import { UPDATE_APP_DATA } from '@/data/store/actionTypes';
import { makeStore } from '@/data/store/makeStore';
import { createFakeStorage } from '@/platform/storage/fake';
import { renderWithApp } from '@/test/app';
import { act, css, press, px, React } from '@/test/render';
import { VIEW_WIDTH } from '@/ui/theme';
import { seedAdRandom, setAdRandomSource } from './random';
import { UAdvert } from './UAdvert';

// the test window has no size; give the place a phone's width
jest.mock('@/ui/theme', () => ({ ...jest.requireActual('@/ui/theme'), VIEW_WIDTH: 390 }));
// Jest lifts these mock calls above the imports, so UAdvert already gets the mocks when it loads.
jest.mock('@/app/Analytics', () => ({ Analytics: { logEvent: jest.fn() } }));
jest.mock('@/ui/openAddress', () => ({ openAddress: jest.fn(async () => true) }));

/**
 * requireMock hands back the same object the component imported, so calls made by the component
 * can be counted here.
 */
const { Analytics } = jest.requireMock('@/app/Analytics') as { Analytics: { logEvent: jest.Mock } };
const { openAddress } = jest.requireMock('@/ui/openAddress') as { openAddress: jest.Mock };

/**
 * The picture address is http on purpose: the place draws it as https, while the logged adImage
 * keeps the stored http form. Anything in extra wins over the defaults, as with an empty url.
 */
const ad = (adId: string, extra: Partial<Advert> = {}): Advert => ({
  adId,
  client: 'client-' + adId,
  texture: `http://cdn.example/${adId}.png`,
  url: `https://${adId}.example`,
  ...extra,
});

/**
 * Fills a fresh store with a league and club view off. The test's own data is spread last, so it
 * can replace these too, as the test with league null does.
 */
function setup(data: Record<string, unknown>) {
  const bundle = makeStore(createFakeStorage());
  bundle.store.dispatch({ type: UPDATE_APP_DATA, data: { league: { leagueCode: 'ZELNA' }, inClubView: false, ...data } });
  return bundle.store;
}
type TestStore = ReturnType<typeof setup>;

const draw = (store: TestStore, element: React.ReactElement) => renderWithApp(element, { store });

/**
 * Advancing the clock inside act lets the state set by a timer callback reach the DOM before the
 * next expectation reads it.
 */
async function tick(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** The address of the picture an advert place shows, or none when it shows nothing. */
function pictureOf(root: HTMLElement, testID: string): string | null {
  // Three outcomes are kept apart: null when the place is not drawn, an address when a picture is
  // found, and an empty string when the place is there but carries no picture.
  const el = root.querySelector<HTMLElement>(`[data-testid="${testID}"]`);
  if (!el) return null;
  const img = el.querySelector('img');
  if (img?.getAttribute('src')) return img.getAttribute('src');
  const withBackground = [el, ...Array.from(el.querySelectorAll<HTMLElement>('*'))].find((e) => e.style.backgroundImage);
  const m = withBackground ? /url\("?([^")]+)"?\)/.exec(withBackground.style.backgroundImage) : null;
  return m ? m[1] : '';
}

// mockClear forgets earlier calls but keeps the implementation, so openAddress still answers true.
// The fixed seed makes the draws the same on every run.
beforeEach(() => {
  jest.useFakeTimers();
  Analytics.logEvent.mockClear();
  openAddress.mockClear();
  seedAdRandom(1);
});
// The spies go first: they wrap the fake timer functions, and restoring them after useRealTimers
// would put those fakes back on the global object.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  setAdRandomSource(null);
});

// A's weight of 9 against B's missing one must not let A follow itself: with two adverts that fit,
// the picture has to differ at each change.
test('shows nothing for a second, then alternates two adverts every 5 s, logging each change', async () => {
  const store = setup({ adverts: [ad('A', { weight: '9' }), ad('B')] });
  // Spying after the fake timers are installed and before the mount records the handles of the
  // rotation's own timers, which the end of the test needs.
  const setTimer = jest.spyOn(global, 'setTimeout');
  const view = await draw(store, <UAdvert page="Ladder" />);
  await tick(999);
  expect(view.queryByTestId('advert-strip')).toBeNull();
  expect(view.container.innerHTML).toBe('');
  await tick(1);
  const first = pictureOf(view.container, 'advert-strip-image');
  expect(first).toMatch(/^https:\/\/cdn\.example\/[AB]\.png$/);
  const seen = [first];
  // Each round checks both sides of a change: still the old picture at 5999, 10999 and 15999 ms,
  // and the next one at 6000, 11000 and 16000 ms.
  for (let i = 0; i < 3; i += 1) {
    await tick(4999);
    expect(pictureOf(view.container, 'advert-strip-image')).toBe(seen[seen.length - 1]);
    await tick(1);
    seen.push(pictureOf(view.container, 'advert-strip-image'));
  }
  expect(seen[1]).not.toBe(seen[0]);
  expect(seen[2]).toBe(seen[0]);
  expect(seen[3]).toBe(seen[1]);

  // One event for the first advert at 1000 ms and three for the changes make four.
  expect(Analytics.logEvent).toHaveBeenCalledTimes(4);
  // Which advert comes first depends on the seed, so the expected event is worked out from the
  // picture seen rather than fixed to A or B.
  const id = first!.endsWith('A.png') ? 'A' : 'B';
  expect(Analytics.logEvent.mock.calls[0]).toEqual([
    'Ad Displayed',
    { client: 'client-' + id, id, url: `https://${id}.example`, adImage: `http://cdn.example/${id}.png` },
  ]);

  // removing the view cancels its pending change
  const lastChange = setTimer.mock.results[setTimer.mock.calls.map((call) => call[1]).lastIndexOf(5000)].value;
  const clear = jest.spyOn(global, 'clearTimeout');
  await view.unmount();
  // lastChange is the handle returned by the latest setTimeout call with a 5000 ms delay, so this
  // proves that the pending change itself was cancelled.
  expect(clear).toHaveBeenCalledWith(lastChange);
  // A rotation still alive would make twelve more changes in this minute and raise the count above
  // four.
  await tick(60000);
  expect(Analytics.logEvent).toHaveBeenCalledTimes(4);
});

test('pressing opens the advert address and logs "Ad Clicked"', async () => {
  const view = await draw(setup({ adverts: [ad('A')] }), <UAdvert page="Ladder" />);
  await tick(1000);
  await press(view.byTestId('advert-strip'));
  expect(openAddress).toHaveBeenCalledWith('https://A.example');
  expect(Analytics.logEvent).toHaveBeenLastCalledWith('Ad Clicked', expect.objectContaining({ id: 'A', client: 'client-A' }));
});

// The empty url counts as no address, so the press handler returns before it logs, and "Ad
// Displayed" stays the sole event.
test('an advert with an empty address shows but does nothing when pressed', async () => {
  const view = await draw(setup({ adverts: [ad('Q', { url: '' })] }), <UAdvert page="Ladder" />);
  await tick(1000);
  await press(view.byTestId('advert-strip'));
  expect(openAddress).not.toHaveBeenCalled();
  expect(Analytics.logEvent.mock.calls.map((call) => call[0])).toEqual(['Ad Displayed']);
});

test('switching club view on changes the pool at the next change', async () => {
  const store = setup({ adverts: [ad('all')], favouriteTeamAds: [ad('club')], favouriteTeamCode: 'GLEN' });
  const view = await draw(store, <UAdvert page="Ladder" />);
  await tick(1000);
  expect(pictureOf(view.container, 'advert-strip-image')).toBe('https://cdn.example/all.png');
  await act(async () => {
    store.dispatch({ type: UPDATE_APP_DATA, data: { inClubView: true } });
  });
  // The dispatch alone changes nothing on screen, because the place reads the store when its timer
  // fires and does not subscribe to it.
  expect(pictureOf(view.container, 'advert-strip-image')).toBe('https://cdn.example/all.png');
  await tick(5000);
  expect(pictureOf(view.container, 'advert-strip-image')).toBe('https://cdn.example/club.png');
});

// The strip advert has no adSize and must be passed over here, which leaves the medrec one as the
// sole candidate.
test('a medrec place is 5/6 as high as wide and takes only medrec adverts', async () => {
  const store = setup({ adverts: [ad('strip'), ad('big', { adSize: 'medrec' })] });
  const view = await draw(store, <UAdvert page="MatchCentre" size={{ width: 300, height: 250 }} adSize="medrec" />);
  await tick(1000);
  expect(pictureOf(view.container, 'advert-medrec-image')).toBe('https://cdn.example/big.png');
  const box = css(view.byTestId('advert-medrec-image'));
  // Confirms that the mocked width is in force, since the next figures rest on it: 390 gives a
  // picture 370 wide, and 370 × 250 / 300 is about 308.333 high.
  expect(VIEW_WIDTH).toBe(390);
  expect(px(box.width)).toBe(370);
  expect(px(box.height)).toBeCloseTo((370 * 5) / 6, 3);
});

test('without a current league, or with nothing that fits, the place stays empty', async () => {
  const noLeague = await draw(setup({ league: null, adverts: [ad('A')] }), <UAdvert page="Ladder" />);
  const nothingFits = await draw(setup({ adverts: [ad('A', { restrictedPages: 'Videos' })] }), <UAdvert page="Ladder" />);
  // Six seconds cover both the first showing at 1000 ms and the change at 6000 ms, so neither may
  // draw or log anything.
  await tick(6000);
  expect(noLeague.container.innerHTML).toBe('');
  expect(nothingFits.container.innerHTML).toBe('');
  expect(Analytics.logEvent).not.toHaveBeenCalled();
});
