/**
 * The fetch core on both platforms' paths: an unchanged poll (same validator, 304, or same text)
 * is neither parsed nor dispatched; a refresh step commits once; a request without an answer
 * gives up after the time limit, keeps what the store holds and tells the app once.
 */
import { loadApi, settle, startScriptedServer, type LoadedApi, type ScriptedServer } from '@/test/api';
import { startLeagueServer } from '../../../server/index';
import type * as CoreModule from './fetchCore';

/**
 * The start-up load reads these settings: season '2024' and league 'zelna' give the request paths
 * below, while the store files the answers under the upper-case code, as in `fixtures.ZELNA`.
 */
const SETTINGS = {
  settings: { season: '2024', defaultLeague: 'zelna', stateLeaguesEnabled: 'no', gotoNews: 'no' },
  allRounds: [{ roundNumber: '1', roundName: 'Round 1', roundStartDate: '01/01/2020', leagueCode: 'ZELNA', leagueId: '1' }],
  clubs: [],
  noNews: [],
};
const FIXTURES = '/fixtures/2024/zelna';
/**
 * Equal scores give identical text, which the comparison without a validator depends on.
 */
const matches = (score: string) => JSON.stringify({ matches: [{ matchId: '1', homeSquadScore: score }] });

let server: ScriptedServer;

beforeEach(async () => {
  server = await startScriptedServer();
  server.script('/app/init-app', { body: JSON.stringify(SETTINGS) });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  await server.close();
  jest.restoreAllMocks();
});

/**
 * `fetchCore` is required after `loadApi`, with just its type imported at the top, because the
 * settings changed here must belong to the same core object the loaded api reads.
 */
async function load(conditional: boolean, endpoint = server.url): Promise<LoadedApi & { core: typeof CoreModule.core }> {
  const loaded = await loadApi(endpoint);
  const { core } = require('./fetchCore') as typeof CoreModule;
  core.conditional = conditional;
  return { ...loaded, core };
}

describe.each([
  ['phone', true],
  ['web', false],
])('an unchanged poll on the %s path', (_, conditional) => {
  test('with a validator: the store keeps the same object and nothing is dispatched', async () => {
    // the start-up fetch has the first answer
    server.script(FIXTURES, { body: matches('10'), etag: '"v1"' }, { body: matches('10'), etag: '"v1"' }, { body: matches('16'), etag: '"v2"' });
    const loaded = await load(conditional);
    const { api } = loaded;
    const held = api.currentLeagueFixtures;
    expect(held?.[0].homeSquadScore).toBe('10');

    // Start-up has already dispatched and requested, so both records are emptied to leave just
    // what the poll does.
    loaded.actions.length = 0;
    server.validators.length = 0;
    // `toBe` asks for the same object, not an equal one. The poll is quiet and a list is held, so
    // no counter goes up; the unchanged answer adds nothing to the commit, and an empty commit
    // dispatches nothing.
    expect(await api.pollFixtures()).toBe(held);
    // the phone asks with the validator and gets a 304; the web's own cache does that, so the
    // app only compares the validator of the answer it is handed
    expect(server.validators).toEqual([conditional ? '"v1"' : undefined]);
    expect(api.currentLeagueFixtures).toBe(held);
    expect(loaded.actions).toEqual([]);

    // a changed answer is stored, in one action
    await api.pollFixtures();
    expect(loaded.actions.map((a) => a.type)).toEqual(['APPLY_FETCHES']);
    expect(api.currentLeagueFixtures?.[0].homeSquadScore).toBe('16');
  });
});

test('without a validator the same text counts as unchanged; a refresh step commits once, only what changed', async () => {
  const ladder = (code: string) => ({ body: JSON.stringify({ ladder: [{ teamCode: code }] }) });
  server.script(FIXTURES, { body: matches('10') });
  // One ladder answer each for start-up, the first step and the second: 'A' is stored, 'A' again
  // is unchanged, 'B' is new. One more ladder request at start-up would shift this order and break
  // the first step's check.
  server.script('/ladder/2024/zelna', ladder('A'), ladder('A'), ladder('B'));
  server.script('/leaderboard/2024/zelna/disposals', { body: JSON.stringify({ players: [{ playerId: '1' }] }) });
  const loaded = await load(false);
  const { api, store } = loaded;
  const before = store.getState().apiState;

  loaded.actions.length = 0;
  await api.refreshLeagueTables();
  expect(loaded.actions).toEqual([]);
  expect(store.getState().apiState).toBe(before);

  await api.refreshLeagueTables();
  expect(loaded.actions).toHaveLength(1);
  expect(loaded.actions[0].keyed).toEqual([{ field: 'ladder', key: 'ZELNA', data: [{ teamCode: 'B' }] }]);
  expect(api.currentLeagueFixtures).toBe(before.fixtures.ZELNA);
});

test('a request with no answer gives up after the time limit: the counter comes down, the data stays, the app hears it once', async () => {
  // Start-up takes the first answer; the next two come after 3000 ms, far past the 150 ms limit
  // set below; the fourth serves the recovery at the end.
  server.script(FIXTURES, { body: matches('10') }, { body: matches('10'), delayMs: 3000 }, { body: matches('10'), delayMs: 3000 }, { body: matches('12') });
  const loaded = await load(false);
  const { api, core, store } = loaded;
  const held = api.currentLeagueFixtures;
  core.timeoutMs = 150;

  const started = Date.now();
  await expect(api.fetchFixtures()).rejects.toThrow(/no answer within 150 ms/);
  // 1500 lies between the 150 ms limit and the 3000 ms delay, so passing shows the request was
  // given up, not answered late.
  expect(Date.now() - started).toBeLessThan(1500);
  expect(store.getState().apiState.fixturesStatus).toBe(0);
  expect(api.currentLeagueFixtures).toBe(held);
  // One unanswered request is below the core's threshold of two; the second in a row reaches it.
  expect(store.getState().apiState.serviceUnreachable).toBe(false);

  await expect(api.fetchFixtures()).rejects.toThrow();
  expect(store.getState().apiState.serviceUnreachable).toBe(true);

  core.timeoutMs = 15000;
  await api.fetchFixtures();
  expect(store.getState().apiState.serviceUnreachable).toBe(false);
  expect(api.currentLeagueFixtures?.[0].homeSquadScore).toBe('12');
  await settle(loaded);
});

test('against the league server, the phone path asks with the ETag, takes the 304, and keeps the store as it was', async () => {
  const league = await startLeagueServer({ port: 0, speed: 0 });
  const realFetch = globalThis.fetch;
  const seen: { path: string; validator: string | null; status: number }[] = [];
  // The core looks up the global `fetch` at each request, so this wrapper sees its calls and can
  // record the validator sent beside the status received.
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const response = await realFetch(input, init);
    const headers = new Headers(init?.headers);
    seen.push({ path: new URL(String(input)).pathname, validator: headers.get('If-None-Match'), status: response.status });
    return response;
  }) as typeof fetch;
  try {
    const loaded = await load(true, league.url);
    const { api } = loaded;
    const held = api.currentLeagueFixtures;
    expect(held?.length).toBeGreaterThan(0);
    seen.length = 0;
    loaded.actions.length = 0;
    expect(await api.pollFixtures()).toBe(held);
    expect(seen).toEqual([{ path: expect.stringMatching(/^\/fixtures\/\d+\/zelna$/), validator: expect.stringMatching(/^"/), status: 304 }]);
    expect(api.currentLeagueFixtures).toBe(held);
    expect(loaded.actions).toEqual([]);
  } finally {
    // `jest.restoreAllMocks` does not undo a plain assignment, so the real `fetch` is put back
    // here even when an assertion fails.
    globalThis.fetch = realFetch;
    await league.close();
  }
});
