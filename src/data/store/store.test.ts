/*
 * Tests the reducers and slices as plain functions, then the whole store over a fake storage. A
 * persistence test builds a store, waits for its restore, and often dispatches, flushes and reads
 * back what was saved under PERSIST_KEY. That text is JSON within JSON: the outer record holds
 * each branch as a JSON string of its own, which is why the tests stringify and parse twice.
 */
import { log } from '@/log';
import { createFakeStorage } from '@/platform/storage/fake';
import { DECREMENT, INCREMENT, SET_ROUTE_NAME, UPDATE_APP_DATA, UPDATE_ARRAY_INDEX, UPDATE_DATA } from './actionTypes';
import { apiInitialState, apiReducer } from './apiState';
import { appSlice, MAX_SCROLL_TO_TOP_INDEX } from './appSlice';
import { createSlice } from './createSlice';
import { makeStore } from './makeStore';
import { PERSIST_KEY } from './persistence';

/**
 * A fixed time for `receivedAt`, so that `forceUpdate` can be compared exactly.
 */
const at = 1_700_000_000_000;

describe('apiState reducer', () => {
  test('counters rise and fall one fetch at a time', () => {
    let s = apiReducer(undefined, { type: INCREMENT, data: 'newsStatus', receivedAt: at });
    s = apiReducer(s, { type: INCREMENT, data: 'newsStatus', receivedAt: at + 1 });
    s = apiReducer(s, { type: DECREMENT, data: 'newsStatus', receivedAt: at + 2 });
    // Two up and one down leave 1, and `forceUpdate` carries the time of the last action, the
    // decrement.
    expect(s.newsStatus).toBe(1);
    expect(s.forceUpdate).toBe(at + 2);
  });

  test('UPDATE_ARRAY_INDEX writes one key and keeps the others', () => {
    let s = apiReducer(undefined, { type: UPDATE_ARRAY_INDEX, arrayName: 'fixtures', arrayIndex: 'ZELNA', data: [{ matchId: '1' }], receivedAt: at });
    // The second write goes to another key of the same array name; losing 'ZELNA' here would mean
    // the map was replaced instead of extended.
    s = apiReducer(s, { type: UPDATE_ARRAY_INDEX, arrayName: 'fixtures', arrayIndex: 'U18', data: [{ matchId: '2' }], receivedAt: at });
    expect(s.fixtures).toEqual({ ZELNA: [{ matchId: '1' }], U18: [{ matchId: '2' }] });
  });

  test('UPDATE_APP_DATA copies the named fields only', () => {
    const s = apiReducer(apiInitialState(), { type: UPDATE_APP_DATA, data: { season: '2026', round: 4 }, apiStatus: 'IDLE', receivedAt: at });
    // `inClubView` is not in the action's data, so its default of true shows that unnamed fields
    // survive.
    expect(s).toMatchObject({ season: '2026', round: 4, inClubView: true, forceUpdate: at });
  });

  test.each([
    ['unknown type', { type: 'SOMETHING' }],
    ['route name', { type: SET_ROUTE_NAME, data: 'Ladder', receivedAt: at }],
    ['playback', { type: UPDATE_DATA, data: { state: 'playing' }, receivedAt: at }],
  ])('%s leaves apiState unchanged', (_name, action) => {
    const before = apiInitialState();
    // toBe compares identity: an equal copy would fail, because subscribers would take it for a
    // change.
    expect(apiReducer(before, action)).toBe(before);
  });
});

describe('createSlice', () => {
  test('adds reset and setFields, types and creators', () => {
    const slice = createSlice({ name: 'demo', initialState: { a: 1, b: 2 }, reducers: { bump: (s) => ({ ...s, a: s.a + 1 }) } });
    expect(slice.types).toEqual({ bump: 'demo/bump', reset: 'demo/reset', setFields: 'demo/setFields' });
    expect(slice.actions.setFields({ b: 5 })).toEqual({ type: 'demo/setFields', payload: { b: 5 } });
    // From the initial `a: 1, b: 2`, the bump makes `a` 2 and setFields then makes `b` 9 without
    // touching `a`; reset brings both back.
    let s = slice.reducer(undefined, slice.actions.bump());
    s = slice.reducer(s, slice.actions.setFields({ b: 9 }));
    expect(s).toEqual({ a: 2, b: 9 });
    expect(slice.reducer(s, slice.actions.reset())).toEqual({ a: 1, b: 2 });
  });

  test('keeps reducers and creators that the description already has', () => {
    const reset = (s: { a: number }) => ({ ...s, a: -1 });
    const custom = () => ({ type: 'custom', payload: 1 });
    const slice = createSlice({ name: 'k', initialState: { a: 0 }, reducers: { reset }, actions: { reset: custom } });
    // The given creator is kept although its type is 'custom', which this slice does not look up.
    // The next check therefore writes 'k/reset' by hand, and gets -1 from the given reducer where
    // the default reset would give 0.
    expect(slice.actions.reset).toBe(custom);
    expect(slice.reducer({ a: 5 }, { type: 'k/reset' })).toEqual({ a: -1 });
  });

  // The last column is the index after one action from the initial 0, so 1 means the reducer ran
  // and 0 means the action was ignored.
  test.each([
    ['own name and reducer', 'app/scrollToTop', 1],
    ['another slice name', 'other/scrollToTop', 0],
    ['bare reducer name', 'scrollToTop', 1],
    ['two slashes are looked up whole', 'app/scroll/ToTop', 0],
    ['unknown reducer', 'app/nothing', 0],
  ])('%s: %s', (_name, type, expected) => {
    expect(appSlice.reducer(undefined, { type }).scrollToTopIndex).toBe(expected);
  });

  test('a slice without a name records bare types', () => {
    const slice = createSlice({ initialState: { n: 0 }, reducers: { inc: (s) => ({ n: s.n + 1 }) } });
    // With no name there is no "name/" prefix, and the bare type is also what the reducer looks
    // up.
    expect(slice.types.inc).toBe('inc');
    expect(slice.reducer(undefined, { type: 'inc' }).n).toBe(1);
  });
});

/**
 * State read before `restored` resolves would still be the defaults, so tests that need the saved
 * values start here.
 */
async function settle(storage: ReturnType<typeof createFakeStorage>) {
  const bundle = makeStore(storage);
  await bundle.restored;
  return bundle;
}

/**
 * redux-persist writes in the background after a change; only after a flush can a test rely on
 * what the storage holds.
 */
async function flushWrites(bundle: Awaited<ReturnType<typeof settle>>) {
  await bundle.persistor.flush();
}

describe('persistence', () => {
  test('first run: defaults; hooks run after the restore, or at once when it is done', async () => {
    const hook = jest.fn();
    const bundle = makeStore(createFakeStorage());
    // The storage is read asynchronously, so this hook is queued; the same hook given after the
    // restore runs at once, which makes two calls.
    bundle.onRestored(hook);
    await bundle.restored;
    bundle.onRestored(hook);
    expect(hook).toHaveBeenCalledTimes(2);
    const { apiState } = bundle.store.getState();
    expect(apiState).toMatchObject({ favouriteTeamSelected: false, inClubView: true, showWagerlyOdds: true, favouriteTeamCode: null });
  });

  test('a restart keeps the four choices and the app branch, and nothing else', async () => {
    const storage = createFakeStorage();
    const first = await settle(storage);
    // `season` and `round` travel in the same action as the four saved choices, to show that the
    // transform picks by field and not by action.
    first.store.dispatch({ type: UPDATE_APP_DATA, data: { favouriteTeamCode: 'GLEN', favouriteTeamSelected: true, inClubView: false, showWagerlyOdds: false, season: '2026', round: 3 }, receivedAt: at });
    first.store.dispatch({ type: UPDATE_ARRAY_INDEX, arrayName: 'fixtures', arrayIndex: 'ZELNA', data: [{ matchId: '1' }], receivedAt: at });
    first.store.dispatch({ type: SET_ROUTE_NAME, data: 'Ladder', receivedAt: at });
    first.store.dispatch(appSlice.actions.scrollToTop());
    await flushWrites(first);

    const saved = JSON.parse(storage.entries.get(PERSIST_KEY) as string);
    // `_persist` is redux-persist's own bookkeeping; the route and playback branches are not
    // whitelisted and so are absent.
    expect(Object.keys(saved).sort()).toEqual(['_persist', 'apiState', 'app']);
    // The order counts in this comparison: the transform writes the keys by looping over
    // PERSIST_FIELDS.
    expect(Object.keys(JSON.parse(saved.apiState))).toEqual(['favouriteTeamCode', 'inClubView', 'favouriteTeamSelected', 'showWagerlyOdds']);

    // A second store over the same storage plays the restart. It gets the choices and the index of
    // 1 back, while the season, fixtures and route begin at their defaults.
    const second = await settle(storage);
    const state = second.store.getState();
    expect(state.apiState).toMatchObject({ favouriteTeamCode: 'GLEN', favouriteTeamSelected: true, inClubView: false, showWagerlyOdds: false, season: null, round: null, fixtures: {} });
    expect(state.app.scrollToTopIndex).toBe(1);
    expect(state.globalsState.routeName).toBe('MatchCentre');
  });

  // The rows work inwards: first the whole text, which checkedStorage turns away, then single
  // branches, which deserialize or the reconciler handles, and last single fields, which are
  // checked one by one.
  test.each([
    ['not JSON', '{{{'],
    ['a text', '"hello"'],
    ['null', 'null'],
    ['a number', '5'],
    ['a list', '[{"apiState":"{}"}]'],
    ['branches not JSON', JSON.stringify({ apiState: 'nope{', app: '[1,2' })],
    ['branches null', JSON.stringify({ apiState: 'null', app: 'null' })],
    ['branches not text', JSON.stringify({ apiState: 7, app: true })],
    ['wrong shapes', JSON.stringify({ apiState: JSON.stringify([1, 2]), app: JSON.stringify({ scrollToTopIndex: 'x' }) })],
    ['fields of the wrong type', JSON.stringify({ apiState: JSON.stringify({ favouriteTeamCode: 7, inClubView: 'yes', favouriteTeamSelected: null, showWagerlyOdds: {} }) })],
  ])('unreadable saved state (%s) starts from the defaults with a warning', async (_name, text) => {
    // The spy on the console sees warnings only if the log lets them through; the level goes back
    // to 'error' at the end for the tests that follow.
    log.setLevel('warn');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const hook = jest.fn();
    const bundle = makeStore(createFakeStorage({ [PERSIST_KEY]: text }));
    bundle.onRestored(hook);
    await bundle.restored;
    const { apiState, app } = bundle.store.getState();
    expect(apiState).toMatchObject({ favouriteTeamCode: null, inClubView: true, favouriteTeamSelected: false, showWagerlyOdds: true });
    expect(app.scrollToTopIndex).toBe(0);
    expect(warn).toHaveBeenCalled();
    // The start-up hook has to run even after a damaged save, and still only once.
    expect(hook).toHaveBeenCalledTimes(1);
    warn.mockRestore();
    log.setLevel('error');
  });

  test('storage that fails to read starts from the defaults, and the choices are saved afresh', async () => {
    log.setLevel('warn');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const storage = createFakeStorage();
    // Replaced before the store is built, because makeStore starts reading straight away.
    storage.getItem = async () => Promise.reject(new Error('disk'));
    const bundle = await settle(storage);
    expect(bundle.store.getState().apiState.inClubView).toBe(true);
    expect(warn).toHaveBeenCalledWith('saved state could not be read; starting from the defaults', expect.any(Error));
    bundle.store.dispatch({ type: UPDATE_APP_DATA, data: { favouriteTeamCode: 'GLEN' }, receivedAt: at });
    await flushWrites(bundle);
    // A failed read must not block writing: the new choice reaches the storage through setItem,
    // which checkedStorage passes on unchanged.
    expect(JSON.parse(JSON.parse(storage.entries.get(PERSIST_KEY) as string).apiState).favouriteTeamCode).toBe('GLEN');
    warn.mockRestore();
    log.setLevel('error');
  });

  test('the restore hook runs once, before anything below the provider is drawn', async () => {
    const order: string[] = [];
    const bundle = makeStore(createFakeStorage());
    // Hooks run before listeners, whatever the order of registration, so 'init' must come ahead of
    // 'draw'.
    bundle.onRestored(() => order.push('init'));
    bundle.subscribeRestored(() => order.push('draw'));
    await bundle.restored;
    // Asking to persist again must not bring a second 'init' or 'draw'; the short wait gives a
    // late callback time to show itself.
    bundle.persistor.persist();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(order).toEqual(['init', 'draw']);
    expect(bundle.isRestored()).toBe(true);
  });

  test('a partly damaged save keeps the readable fields', async () => {
    // 'no' is not a boolean, so `inClubView` falls back to true, while the two valid fields beside
    // it are kept. The missing fourth field and the missing app branch are simply skipped.
    const text = JSON.stringify({ apiState: JSON.stringify({ favouriteTeamCode: 'HART', inClubView: 'no', favouriteTeamSelected: true }) });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const bundle = await settle(createFakeStorage({ [PERSIST_KEY]: text }));
    expect(bundle.store.getState().apiState).toMatchObject({ favouriteTeamCode: 'HART', inClubView: true, favouriteTeamSelected: true });
    warn.mockRestore();
  });

  // Builds the nested text of a save. A string for `app` goes in as it is, which the `__proto__`
  // row needs: in an object literal that key would set the prototype, and JSON.stringify would
  // leave it out.
  const savedWith = (apiState: Record<string, unknown>, app: Record<string, unknown> | string = { scrollToTopIndex: 0 }) =>
    JSON.stringify({ apiState: JSON.stringify(apiState), app: typeof app === 'string' ? app : JSON.stringify(app) });

  // An expected record without `favouriteTeamCode` means null. The index 2^53 fails both the
  // safe-integer check and the upper limit; 'NOPE' and the very long text are no club codes, and
  // 'ZEL' belongs to a state side, which cannot be a favourite.
  test.each([
    ['a scroll index of 2^53', savedWith({}, { scrollToTopIndex: 2 ** 53 }), { scrollToTopIndex: 0 }],
    ['a negative scroll index', savedWith({}, { scrollToTopIndex: -4 }), { scrollToTopIndex: 0 }],
    ['junk beside the scroll index', savedWith({}, { scrollToTopIndex: 3, junk: 'x'.repeat(500_000) }), { scrollToTopIndex: 3 }],
    ['a __proto__ key in the app branch', savedWith({}, '{"scrollToTopIndex":2,"__proto__":{"polluted":true}}'), { scrollToTopIndex: 2 }],
    ['a __proto__ key and junk in apiState', JSON.stringify({ apiState: '{"favouriteTeamCode":"GLEN","__proto__":{"polluted":true},"fixtures":{"ZELNA":[1]},"extra":"x"}', app: '{"scrollToTopIndex":1}' }), { scrollToTopIndex: 1, favouriteTeamCode: 'GLEN' }],
    ['a 2 MB favourite club', savedWith({ favouriteTeamCode: 'A'.repeat(2_000_000), favouriteTeamSelected: true }), { scrollToTopIndex: 0, favouriteTeamCode: null }],
    ['a club the league does not have', savedWith({ favouriteTeamCode: 'NOPE' }), { scrollToTopIndex: 0, favouriteTeamCode: null }],
    ['a state side as favourite', savedWith({ favouriteTeamCode: 'ZEL' }), { scrollToTopIndex: 0, favouriteTeamCode: null }],
  ] as [string, string, { scrollToTopIndex: number; favouriteTeamCode?: string | null }][])('tampered saved state (%s) keeps only what it accepts, and writes back only that', async (_name, text, expected) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const storage = createFakeStorage({ [PERSIST_KEY]: text });
    const bundle = await settle(storage);
    const { apiState, app } = bundle.store.getState();
    expect(app).toEqual({ scrollToTopIndex: expected.scrollToTopIndex });
    expect(apiState.favouriteTeamCode).toBe(expected.favouriteTeamCode ?? null);
    expect(apiState.fixtures).toEqual({});
    // A new empty object would show `polluted` if the saved `__proto__` key had reached
    // Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();

    // The bump gives the app branch something new to write, so the saved index ends one above the
    // restored one: 3 becomes 4.
    bundle.store.dispatch(appSlice.actions.scrollToTop());
    await flushWrites(bundle);
    const saved = JSON.parse(storage.entries.get(PERSIST_KEY) as string);
    const savedApp = JSON.parse(saved.app);
    expect(Object.keys(savedApp)).toEqual(['scrollToTopIndex']);
    expect(savedApp.scrollToTopIndex).toBe(expected.scrollToTopIndex + 1);
    expect(Object.keys(JSON.parse(saved.apiState))).toEqual(['favouriteTeamCode', 'inClubView', 'favouriteTeamSelected', 'showWagerlyOdds']);
    expect(JSON.parse(saved.apiState).favouriteTeamCode).toBe(expected.favouriteTeamCode ?? null);
    // The junk of 500,000 characters or the code of 2,000,000 would show in the length if either
    // were written back.
    expect(storage.entries.get(PERSIST_KEY)!.length).toBeLessThan(1000);
    warn.mockRestore();
  });

  test('the scroll-to-top index starts over before a bump could stop changing it', () => {
    // The limit itself already wraps, since the reducer compares with >=; one below it would still
    // rise to the limit.
    const top = appSlice.reducer({ scrollToTopIndex: MAX_SCROLL_TO_TOP_INDEX }, appSlice.actions.scrollToTop());
    expect(top.scrollToTopIndex).toBe(0);
  });

  test('operations dispatched as functions run at once', async () => {
    const bundle = await settle(createFakeStorage());
    // The middleware returns what the function returns, and the inner dispatch has finished before
    // getState reads, so 7 comes back without waiting.
    const result = bundle.store.dispatch((dispatch, getState) => {
      dispatch({ type: UPDATE_APP_DATA, data: { round: 7 }, receivedAt: at });
      return getState().apiState.round;
    });
    expect(result).toBe(7);
  });
});
