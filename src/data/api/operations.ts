/**
 * The api's fetch operations: each asks one path of the data API and stores its answer under
 * the current league (and season, stat or club) through the fetch core.
 */
import { device } from '@/platform/device';
import { field, textOf } from '../readers';
import type { LadderRow, LeaderboardRow, Match, NewsItem, Player } from '../records';
import { DEFAULT_STAT } from '../selectors';
import { WOMENS_LEAGUE_CODE } from '../tables';
import { Commit, apiState, fetchInto, urlOf, type FetchIntoArgs } from './fetchCore';
import { getters } from './getters';
import { path } from './paths';
import { cleanNews, firstPlayer, pickSplash, shapeMatchDetail, shapePlayerList, stampLeagueCode } from './transforms';

/** the current league and season, when both are set */
function leagueAndSeason(): { code: string; lcode: string; season: string } | null {
  const league = getters.currentLeague();
  const season = textOf(apiState().season);
  if (!league || typeof league.leagueCode !== 'string' || season === undefined) return null;
  // `code` names the store key and `lcode` goes into the address: for 'ZELNA' in 2024 the fixtures
  // are asked at `/fixtures/2024/zelna` and held under 'ZELNA'.
  return { code: league.leagueCode, lcode: league.leagueCode.toLowerCase(), season };
}

/** the league whose news is shown: the current one, else the primary league */
function newsLeague(): { code: string; name: string } | null {
  const league = getters.currentLeague() ?? getters.getPrimaryLeague();
  if (!league) return null;
  // The women's league has its own news path; the other leagues share 'news', though each stores
  // its answer under its own code.
  return { code: league.leagueCode, name: league.leagueCode === WOMENS_LEAGUE_CODE ? 'news-womens' : 'news' };
}

/**
 * The two settings a caller may add to a fetch: a shared commit, and quiet for polls. Left out,
 * the fetch commits by itself and raises its counter.
 */
type Step = Pick<FetchIntoArgs, 'commit' | 'quiet'>;

/**
 * The league and season come in as `at`, read once before the request, so the address and the
 * store key agree even if the user changes league while the answer is on its way.
 */
function fixtures(at: NonNullable<ReturnType<typeof leagueAndSeason>>, step: Step = {}): Promise<unknown> {
  return fetchInto({
    fieldName: 'fixtures',
    key: at.code,
    url: urlOf(path`/fixtures/${at.season}/${at.lcode}`),
    part: 'matches',
    transform: (matches) => stampLeagueCode(matches, at.code),
    ...step,
  });
}

function ladder(at: NonNullable<ReturnType<typeof leagueAndSeason>>, step: Step = {}): Promise<unknown> {
  return fetchInto({ fieldName: 'ladder', key: at.code, url: urlOf(path`/ladder/${at.season}/${at.lcode}`), part: 'ladder', ...step });
}

/**
 * A null team means the whole league. The key follows the same split as the address:
 * 'ZELNA_disposals' for the league, 'ZELNA_' + team + '_disposals' for one club, so the two tables
 * never overwrite each other.
 */
function leaderboard(at: NonNullable<ReturnType<typeof leagueAndSeason>>, stat: string, team: string | null, step: Step = {}): Promise<unknown> {
  const s = stat ?? DEFAULT_STAT;
  return fetchInto({
    fieldName: 'leaderboard',
    key: team === null ? at.code + '_' + s : at.code + '_' + team + '_' + s,
    url: urlOf(team === null ? path`/leaderboard/${at.season}/${at.lcode}/${s}` : path`/leaderboard/${at.season}/${at.lcode}/${team}/${s}`),
    part: 'players',
    ...step,
  });
}

/**
 * Operations call each other by name, not through `this`, which lets
 * `start(operations.fetchAdverts)` pass one on its own.
 */
export const operations = {
  _leagueAndSeason: leagueAndSeason,
  _newsLeague: newsLeague,

  async fetchFixtures(): Promise<Match[] | null> {
    const at = leagueAndSeason();
    // With no league or season set, this resolves with null and sends nothing; a failed request
    // rejects instead, so callers can tell the two apart.
    return at ? ((await fixtures(at)) as Match[] | null) : null;
  },

  async fetchLadder(): Promise<LadderRow[] | null> {
    const at = leagueAndSeason();
    return at ? ((await ladder(at)) as LadderRow[] | null) : null;
  },

  async fetchLeaderboard(stat: string = DEFAULT_STAT): Promise<LeaderboardRow[] | null> {
    const at = leagueAndSeason();
    return at ? ((await leaderboard(at, stat ?? DEFAULT_STAT, null)) as LeaderboardRow[] | null) : null;
  },

  async fetchTeamLeaderboard(team: string, stat: string = DEFAULT_STAT): Promise<LeaderboardRow[] | null> {
    const at = leagueAndSeason();
    return at ? ((await leaderboard(at, stat ?? DEFAULT_STAT, String(team))) as LeaderboardRow[] | null) : null;
  },

  async fetchFavouriteTeamLeaderboard(stat: string = DEFAULT_STAT): Promise<LeaderboardRow[] | null> {
    const fav = getters._favouriteWithCode();
    if (!fav) return null;
    // Going through the team fetch stores the favourite's table under the same key as any other
    // club's, so both share one entry.
    return operations.fetchTeamLeaderboard(fav.teamCode, stat ?? DEFAULT_STAT);
  },

  /**
   * Match Centre's refresh step: fixtures, ladder and leaders together, committed to the store
   * in one action. Rejects when the fixtures (the live scores) failed; a failed ladder or leaders
   * answer keeps what was held and is asked again next step.
   */
  async refreshLeagueTables(stat: string = DEFAULT_STAT): Promise<void> {
    const at = leagueAndSeason();
    if (!at) return;
    // With a shared commit, `fetchInto` collects its value and lowered counter there and leaves
    // the flush to this method.
    const commit = new Commit();
    const step = { commit, quiet: true };
    // `allSettled` waits for all three even when one fails. `Promise.all` would reject at the
    // first failure, and the flush would be skipped. The fixtures must stay first, since the first
    // result decides the outcome.
    const results = await Promise.allSettled([fixtures(at, step), ladder(at, step), leaderboard(at, stat, null, step)]);
    // The flush comes before the throw, so that a new ladder is still stored and raised counters
    // still come down when the fixtures failed.
    commit.flush();
    const [scores] = results;
    if (scores.status === 'rejected') throw scores.reason;
  },

  async fetchPlayerStats(team: string): Promise<Player[] | null> {
    const at = leagueAndSeason();
    if (!at) return null;
    // A list already held under this key is returned without a request, even an empty one, because
    // `reuse: true` tests only for undefined and null.
    return (await fetchInto({
      fieldName: 'playerStats',
      key: at.code + '_' + String(team),
      url: urlOf(path`/players/${team}/${at.season}/${at.lcode}`),
      part: 'players',
      reuse: true,
      transform: shapePlayerList,
    })) as Player[] | null;
  },

  async fetchNews(): Promise<NewsItem[] | null> {
    const news = newsLeague();
    if (!news) return null;
    return (await fetchInto({ fieldName: 'news', key: news.code, url: urlOf(path`/app/${news.name}`), transform: cleanNews })) as NewsItem[];
  },

  async fetchFavouriteTeamNews(): Promise<NewsItem[] | null> {
    const fav = getters._favouriteWithCode();
    const news = newsLeague();
    // A favourite whose `hasNews` is not set is never asked for; the result is null, as with no
    // favourite.
    if (!fav || !fav.hasNews || !news) return null;
    return (await fetchInto({
      fieldName: 'news',
      key: news.code + '_' + fav.teamCode,
      url: urlOf(path`/app/${fav.teamCode.toLowerCase()}/${news.name}`),
      transform: cleanNews,
    })) as NewsItem[];
  },

  fetchMatch(matchId: string): Promise<unknown> {
    // The field has no key, so it holds one match at a time. The remembered answer is kept per
    // address: after matches 1, 2 and 1 again, the store holds match 2, so the last answer is
    // parsed and stored anew instead of counting as unchanged.
    return fetchInto({ fieldName: 'match', url: urlOf(path`/fixture/${matchId}`), transform: shapeMatchDetail });
  },

  /** A live screen's poll of the match detail: an unchanged answer dispatches nothing. */
  pollMatch(matchId: string): Promise<unknown> {
    return fetchInto({ fieldName: 'match', url: urlOf(path`/fixture/${matchId}`), transform: shapeMatchDetail, quiet: true });
  },

  /** A live screen's poll of the fixture list. */
  async pollFixtures(): Promise<Match[] | null> {
    const at = leagueAndSeason();
    return at ? ((await fixtures(at, { quiet: true })) as Match[] | null) : null;
  },

  fetchPlayer(playerId: string): Promise<unknown> {
    // The players are read inside the transform, not through `part`, so a body without them
    // reaches `firstPlayer` instead of failing the fetch. An undefined result is stored as null.
    return fetchInto({ fieldName: 'player', url: urlOf(path`/player/${playerId}`), transform: (body) => firstPlayer(field(body, 'players')) });
  },

  fetchAdverts(): Promise<unknown> {
    return fetchInto({ fieldName: 'adverts', url: urlOf('/app/ads') });
  },

  async fetchFavouriteTeamAds(): Promise<unknown> {
    // The club is read from the store at the call, so a new favourite must be dispatched first, as
    // `setFavouriteSquadData` does.
    const fav = getters._favouriteWithCode();
    if (!fav) return null;
    return fetchInto({ fieldName: 'favouriteTeamAds', url: urlOf(path`/app/${fav.teamCode.toLowerCase()}/ads`) });
  },

  fetchSplashscreen(): Promise<unknown> {
    return fetchInto({ fieldName: 'splash', url: urlOf('/app/splashscreen'), transform: (records) => pickSplash(records, Boolean(device.isTablet)) });
  },

  fetchNotifications(): Promise<unknown> {
    // Only a list with items is reused; an empty one is asked for again at the next call.
    return fetchInto({ fieldName: 'notifications', url: urlOf('/app/notifications'), reuse: 'list' });
  },

  fetchSponsors(): Promise<unknown> {
    return fetchInto({ fieldName: 'sponsors', url: urlOf('/app/sponsors') });
  },

  async fetchFavouriteTeamSponsors(): Promise<unknown> {
    const fav = getters._favouriteWithCode();
    if (!fav) return null;
    return fetchInto({ fieldName: 'favouriteTeamSponsors', url: urlOf(path`/app/${fav.teamCode.toLowerCase()}/sponsors`) });
  },

  fetchVideos(): Promise<unknown> {
    return fetchInto({ fieldName: 'videos', url: urlOf('/app/videos') });
  },
};
