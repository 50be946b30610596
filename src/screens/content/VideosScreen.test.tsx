/*
 * Runs the videos screen in the app wrapper against two local servers: a league server whose real
 * answer supplies the expected titles, and a scripted one for failures and odd playlists. Each
 * test renders the screen, waits until the store or the view shows the fetch has ended, then reads
 * cards, tabs and opened addresses. The servers, the api endpoint, the store and the fake linking
 * are shared by the tests, so `beforeEach` points the endpoint back at the league server and
 * clears what an earlier test left.
 */
import { startLeagueServer, type LeagueServer } from '../../../server/index';
import { api } from '@/data/api';
import { startScriptedServer, waitFor, type ScriptedServer } from '@/test/api';
import { store } from '@/data/store';
import { UPDATE_APP_DATA } from '@/data/store/actionTypes';
import { createFakeLinking } from '@/platform/linking/fake';
import { renderWithApp } from '@/test/app';
import { act, press, React, type Rendered } from '@/test/render';
import Videos from './VideosScreen';

jest.mock('@/app/Analytics', () => ({ Analytics: { logEvent: jest.fn() } }));
// With `init` doing nothing, rendering the app cannot run the real one, and the endpoint chosen by
// a test stays in force.
jest.spyOn(api, 'init').mockImplementation(() => undefined);

let mockHasVideoApp = true;
/**
 * Web addresses can be opened in either case; other schemes depend on the flag, which is read at
 * the moment of the call, so a test may flip it between two presses.
 */
const mockLinking = createFakeLinking((url) => mockHasVideoApp || /^https?:/.test(url));
jest.mock('@/platform/linking', () => ({
  // Jest lifts `jest.mock` above the imports, so the factory can run before `mockLinking` is
  // assigned. The getter puts off reading it until `linking` is used; a plain property would read
  // it too early.
  get linking() {
    return mockLinking;
  },
}));

interface ServerClip {
  snippet: { title: string; resourceId: { videoId: string }; thumbnails: { high?: { url: string }; default?: { url: string } } };
}
interface ServerPlaylist {
  title: string;
  items: ServerClip[];
}

let league: LeagueServer;
let scripted: ScriptedServer;
let playlists: ServerPlaylist[];

beforeAll(async () => {
  league = await startLeagueServer({ port: 0, speed: 0, firstSeason: 2022 });
  scripted = await startScriptedServer();
  // The expected titles come from the same address the screen fetches, so the tests hold whatever
  // clips the server makes up.
  playlists = (await (await fetch(league.url + '/app/videos')).json()) as ServerPlaylist[];
}, 60000);

afterAll(async () => {
  await scripted.close();
  await league.close();
});

beforeEach(() => {
  api.endpoint = league.url;
  mockLinking.calls.length = 0;
  mockHasVideoApp = true;
  // Playlists left in the store by an earlier test would draw cards at once, and the check that
  // the loading strip shows first would fail.
  store.dispatch({ type: UPDATE_APP_DATA, data: { videos: undefined, notifications: [], adverts: [] } });
});

const show = () => renderWithApp(<Videos />);
/**
 * Waiting inside `act` lets React render the store updates that arrive meanwhile; the conditions
 * read the view, so they depend on that.
 */
const until = (condition: () => boolean, what: string) => act(() => waitFor(condition, 8000, what));
/**
 * The suffix picks out the title alone, since the card, its picture and its date share the same
 * prefix. Results come in document order, so comparing the list checks the order of the cards too.
 */
const cardTitles = (view: Rendered) => Array.from(view.container.querySelectorAll('[data-testid^="video-card-"][data-testid$="-title"]')).map((el) => el.textContent);

/** the clips the screen should draw for a playlist: those with a picture and a video */
const drawable = (playlist: ServerPlaylist) =>
  playlist.items.filter((c) => c.snippet && (c.snippet.thumbnails?.high?.url || c.snippet.thumbnails?.default?.url) && c.snippet.resourceId?.videoId);

test('fetches the playlists on show: one tab each, the first playlist\'s cards in order; switching tabs and back', async () => {
  // The test presses the second tab, so it needs at least two playlists.
  expect(playlists.length).toBeGreaterThan(1);
  const view = await show();
  expect(view.byTestId('u-view-header').textContent).toBe('VIDEOS');
  expect(view.queryByTestId('u-loading')).not.toBeNull();
  await until(() => view.queryByTestId('video-card-0') !== null, 'the cards');
  expect(view.queryByTestId('u-loading')).toBeNull();
  // The strip's text is its tab titles run together without a separator, so one comparison covers
  // their number, order and wording.
  expect(view.byTestId('video-playlist-tabs').textContent).toBe(playlists.map((p) => p.title).join(''));

  const first = drawable(playlists[0]).map((c) => c.snippet.title);
  const second = drawable(playlists[1]).map((c) => c.snippet.title);
  expect(cardTitles(view)).toEqual(first);
  expect(view.byTestId('video-card-0-date').textContent).toMatch(/^\d\d [A-Z]{3} \d{4}$/);

  await press(view.byText(playlists[1].title));
  expect(cardTitles(view)).toEqual(second);
  await press(view.byText(playlists[0].title));
  expect(cardTitles(view)).toEqual(first);
});

test('a card opens the video app when the device has it, else the clip\'s watch page', async () => {
  const view = await show();
  await until(() => view.queryByTestId('video-card-0') !== null, 'the cards');
  const id = drawable(playlists[0])[0].snippet.resourceId.videoId;

  await press(view.byTestId('video-card-0'));
  await until(() => mockLinking.opened().length === 1, 'the opener');
  expect(mockLinking.opened()).toEqual(['vnd.youtube:' + id]);

  // Forgets the first opening, so that the wait below is met by the second press and not by the
  // address already recorded.
  mockLinking.calls.length = 0;
  mockHasVideoApp = false;
  await press(view.byTestId('video-card-0'));
  await until(() => mockLinking.opened().length === 1, 'the opener');
  expect(mockLinking.opened()).toEqual(['https://www.youtube.com/watch?v=' + id]);
});

test.each([
  ['no playlists', '[]'],
  ['a failed fetch', null],
  ['an answer that is not a list', '{"playlists": []}'],
])('%s keeps the loading strip and shows no tabs', async (_name, body) => {
  // A null body marks the failing case, answered with status 500; the other two bodies arrive as
  // ordinary successful answers.
  scripted.script('/app/videos', body === null ? { status: 500, body: '{}' } : { body });
  api.endpoint = scripted.url;
  const view = await show();
  // The screen is expected to look the same before and after this fetch, so there is no element to
  // wait for. The request and the store's status show that the answer has been dealt with.
  await until(() => scripted.requests.includes('/app/videos') && store.getState().apiState.videosStatus === 0, 'the fetch');
  expect(view.queryByTestId('u-loading')).not.toBeNull();
  expect(view.byTestId('video-playlist-tabs').textContent).toBe('');
  expect(view.queryByTestId('video-card-0')).toBeNull();
  // The scripted server serves the next case too; a request left in this list would satisfy half
  // of that case's wait before its own fetch went out.
  scripted.requests.length = 0;
});

test('a clip with only a default picture shows it; one without pictures is left out; a playlist without items shows nothing', async () => {
  const clip = (id: string, thumbnails: object) => ({ snippet: { title: 'Clip ' + id, publishedAt: '2019-03-05T02:00:00Z', thumbnails, resourceId: { videoId: id } } });
  const body = JSON.stringify([
    { title: 'ONE', items: [clip('a', { default: { url: 'https://img.example/a-lo.png' } }), clip('b', {}), clip('c', { high: { url: 'https://img.example/c.png' } })] },
    { title: 'EMPTY' },
  ]);
  scripted.script('/app/videos', { body });
  api.endpoint = scripted.url;
  const view = await show();
  await until(() => view.queryByTestId('video-card-0') !== null, 'the cards');
  // Clip b has no picture and is dropped before the cards are numbered, so clip c becomes card 1,
  // not card 2.
  expect(cardTitles(view)).toEqual(['Clip a', 'Clip c']);
  expect(view.byTestId('video-card-0-thumbnail').innerHTML).toContain('https://img.example/a-lo.png');
  expect(view.byTestId('video-card-0-date').textContent).toBe('05 MAR 2019');
  await press(view.byText('EMPTY'));
  expect(cardTitles(view)).toEqual([]);
  // The strip depends on the number of playlists, not of clips: an empty playlist among two shows
  // neither cards nor loading.
  expect(view.queryByTestId('u-loading')).toBeNull();
});
