/**
 * App links carried out by the real data facade against the league data server over HTTP: only
 * the navigation itself is recorded instead of performed.
 */
import type * as ApiModule from '@/data/api';
import type * as StoreModule from '@/data/store';

import type * as LinkDepsModule from './linkDeps';
import type { LinkDeps } from './links';
import type * as LinksModule from './links';
import { waitFor, withLeagueServer } from '@/test/leagueServer';

// started before the app's modules load, so their start-up fetches go to it
const server = withLeagueServer();
/**
 * The type-only imports above load nothing at run time, so the app's modules first run when
 * `beforeAll` requires them.
 */
let api: typeof ApiModule.api;
let handleAppLink: typeof LinksModule.handleAppLink;
let deps: LinkDeps;
const navigate = jest.fn();

beforeAll(async () => {
  ({ api } = require('@/data/api') as typeof ApiModule);
  const { storeRestored } = require('@/data/store') as typeof StoreModule;
  ({ handleAppLink } = require('./links') as typeof LinksModule);
  const { appLinkDeps } = require('./linkDeps') as typeof LinkDepsModule;
  // Only `navigate` is replaced, so fetching, placing the match and the league visit run as they
  // do in the app.
  deps = { ...appLinkDeps, navigate };
  await storeRestored;
  // A match whose record names no league is placed through `rounds`, so no link can be tried until
  // the settings have filled it.
  await waitFor(() => Object.keys(api.state.rounds).length > 0 && api.state.appSettingsStatus === 0, 10000, 'the settings');
});

beforeEach(() => navigate.mockClear());

/**
 * Asks the server directly, past the app, so the expected ids do not depend on the code under
 * test. An empty fixtures list gives undefined, and the caller then fails on reading `matchId`.
 */
async function matchOf(leagueCode: string): Promise<Record<string, unknown>> {
  const answer = (await (await fetch(`${server.url}/fixtures/${api.state.season}/${leagueCode.toLowerCase()}`)).json()) as { matches: Record<string, unknown>[] };
  return answer.matches[0];
}

test('a match link of another league makes that league current, then opens Game Day with the match', async () => {
  // Nothing in this test puts ZELNA back afterwards: navigation is only recorded, so no new route
  // name arrives to end the visit.
  expect(api.currentLeague()?.leagueCode).toBe('ZELNA');
  const match = await matchOf('U18');
  await handleAppLink(`zelna://GameDay?id=${match.matchId}`, deps);
  expect(api.state.league?.leagueCode).toBe('U18');
  expect(navigate).toHaveBeenCalledTimes(1);
  const [route, params] = navigate.mock.calls[0];
  expect(route).toBe('GameDay');
  // `leagueCode` is expected even when the match detail carries none, because the handler then
  // copies it from the league it found.
  expect(params.data).toMatchObject({ matchId: match.matchId, leagueCode: 'U18', homeTeamCode: match.homeTeamCode });
});

test('a player link opens the profile of the player fetched; an unknown id opens nothing', async () => {
  const match = await matchOf('ZELNA');
  const detail = (await (await fetch(`${server.url}/fixture/${match.matchId}`)).json()) as { playerStats: { playerId: string }[] };
  const playerId = detail.playerStats[0].playerId;
  await handleAppLink(`zelna://PlayerProfile?id=${playerId}`, deps);
  expect(navigate).toHaveBeenCalledWith('PlayerProfile', { data: expect.objectContaining({ playerId }) });
  navigate.mockClear();
  // Parsing accepts both links, so both ids reach the fetch; nothing opens because no usable
  // record comes back.
  await handleAppLink('zelna://PlayerProfile?id=', deps);
  await handleAppLink('zelna://GameDay?id=no-such-match', deps);
  expect(navigate).not.toHaveBeenCalled();
});
