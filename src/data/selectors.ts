/**
 * Reads of the store, `(state) => value`. Each gives a value already held in the store (or a
 * primitive), never a new object, so `useAppSelector(selectX)` redraws only when that value
 * changes. The api's getters call these with the store's current state.
 */
import type { RootState } from '@/data/store/makeStore';
import type { ApiState } from '@/data/store/apiState';
import { isRecord, toInt } from './readers';
import type { ClubInfo, LadderRow, LeaderboardRow, Match, NewsItem, Player, Round } from './records';
import { PRIMARY_LEAGUE_CODE, STATE_LEAGUE_CODE, nullSquadData, squadData, type League, type SquadData } from './tables';
import { findMatch } from './api/transforms';

export const DEFAULT_STAT = 'disposals';

/**
 * Only the container is checked: entries are cast, not tested, so a caller must allow for odd
 * ones. The list is handed back as the same object the store holds, and anything else reads as
 * null.
 */
function listOf<T>(value: unknown): T[] | null {
  return Array.isArray(value) ? (value as T[]) : null;
}

/**
 * The own-property test keeps a key such as "constructor" from finding something inherited from
 * Object.prototype. A map that is not a record, or a key not stored yet, gives undefined, which
 * listOf turns into null.
 */
function entry(map: unknown, key: string): unknown {
  return isRecord(map) && Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

export const selectApiState = (state: RootState): ApiState => state.apiState;

export const selectLeague = (state: RootState): League | null => {
  const league = state.apiState.league;
  return league && typeof league === 'object' ? league : null;
};

export const selectLeagueCode = (state: RootState): string | null => {
  const code = selectLeague(state)?.leagueCode;
  return typeof code === 'string' ? code : null;
};

export const selectIsStateLeague = (state: RootState): boolean => selectLeagueCode(state) === STATE_LEAGUE_CODE;
/**
 * `??` keeps a round of 0, which `||` would turn into null.
 */
export const selectRound = (state: RootState): number | null => state.apiState.round ?? null;
export const selectSeason = (state: RootState): string | null => state.apiState.season ?? null;
/**
 * Only a stored true counts, so a missing value means off, whereas the odds switch below treats a
 * missing value as on.
 */
export const selectInClubView = (state: RootState): boolean => state.apiState.inClubView === true;
export const selectShowOdds = (state: RootState): boolean => state.apiState.showWagerlyOdds !== false;
export const selectFavouriteTeamCode = (state: RootState): string | null => state.apiState.favouriteTeamCode ?? null;
export const selectAppSettingsStatus = (state: RootState): number => state.apiState.appSettingsStatus;
export const selectClubs = (state: RootState): ClubInfo[] | null => (Array.isArray(state.apiState.clubs) ? state.apiState.clubs : null);

export const selectCurrentLeagueFixtures = (state: RootState): Match[] | null => {
  const code = selectLeagueCode(state);
  return code === null ? null : listOf<Match>(entry(state.apiState.fixtures, code));
};

export const selectCurrentLeagueLadder = (state: RootState): LadderRow[] | null => {
  const code = selectLeagueCode(state);
  return code === null ? null : listOf<LadderRow>(entry(state.apiState.ladder, code));
};

/**
 * Leaderboards are stored per league and statistic: league code "AB" with stat "goals" reads the
 * key "AB_goals". The default parameter covers only undefined, so `??` is what catches a null
 * stat.
 */
export const selectCurrentLeagueLeaderboard = (state: RootState, stat: string = DEFAULT_STAT): LeaderboardRow[] | null => {
  const code = selectLeagueCode(state);
  return code === null ? null : listOf<LeaderboardRow>(entry(state.apiState.leaderboard, code + '_' + (stat ?? DEFAULT_STAT)));
};

/** The favourite club when it is a club of the table (so it has a code for paths and keys). */
export function squadByTeamCode(code: unknown): SquadData {
  // An unknown or non-text code gives nullSquadData, not null. The loop has no early exit, so when
  // two squads share a code the later one wins.
  let found: SquadData = nullSquadData;
  if (typeof code !== 'string') return found;
  for (const squad of squadData) if (squad.teamCode === code) found = squad;
  return found;
}

/**
 * Null means no favourite is chosen; a chosen code that matches no squad gives nullSquadData
 * instead, so a null test alone does not prove that a club was found.
 */
export const selectFavouriteSquadData = (state: RootState): SquadData | null => {
  const code = state.apiState.favouriteTeamCode;
  if (code === null || code === undefined) return null;
  return squadByTeamCode(code);
};

/**
 * Narrows the favourite to one whose code is non-empty text, so the selectors that build keys from
 * it cannot produce something like "AB__goals".
 */
export const selectFavouriteWithCode = (state: RootState): (SquadData & { teamCode: string }) | null => {
  const fav = selectFavouriteSquadData(state);
  return fav && typeof fav.teamCode === 'string' && fav.teamCode !== '' ? (fav as SquadData & { teamCode: string }) : null;
};

/**
 * The club code sits between league and statistic, as in "AB_CD_goals", so club boards share one
 * map with the league-wide ones.
 */
export const selectFavouriteTeamLeaderboard = (state: RootState, stat: string = DEFAULT_STAT): LeaderboardRow[] | null => {
  const code = selectLeagueCode(state);
  const fav = selectFavouriteWithCode(state);
  if (code === null || !fav) return null;
  return listOf<LeaderboardRow>(entry(state.apiState.leaderboard, code + '_' + fav.teamCode + '_' + (stat ?? DEFAULT_STAT)));
};

export const selectCurrentLeagueRounds = (state: RootState): Round[] | null => {
  const code = selectLeagueCode(state);
  return code === null ? null : listOf<Round>(entry(state.apiState.rounds, code));
};

/**
 * The stored round is a number while roundNumber may arrive as text, so toInt makes "7" equal to
 * 7. Entries that are not records are skipped, and the first match wins.
 */
export const selectCurrentLeagueRound = (state: RootState): Round | null => {
  const round = state.apiState.round;
  if (round === null || round === undefined) return null;
  return (selectCurrentLeagueRounds(state) ?? []).find((r) => isRecord(r) && toInt(r.roundNumber) === round) ?? null;
};

export const selectCurrentLeagueNews = (state: RootState): NewsItem[] | null => {
  const code = selectLeagueCode(state);
  return code === null ? null : listOf<NewsItem>(entry(state.apiState.news, code));
};

export const selectFavouriteTeamNews = (state: RootState): NewsItem[] | null => {
  const code = selectLeagueCode(state);
  const fav = selectFavouriteWithCode(state);
  if (code === null || !fav) return null;
  return listOf<NewsItem>(entry(state.apiState.news, code + '_' + fav.teamCode));
};

export const selectLeagueNews = (state: RootState, key: string): NewsItem[] | null => listOf<NewsItem>(entry(state.apiState.news, key));

/**
 * Looks for the primary league alone, whichever league is selected; a missing list counts as
 * having news.
 */
export const selectHasNews = (state: RootState): boolean => {
  const noNews = state.apiState.noNews;
  return !(Array.isArray(noNews) && noNews.includes(PRIMARY_LEAGUE_CODE));
};

export const selectPlayerStats = (state: RootState, teamCode: string): Player[] | null => {
  const code = selectLeagueCode(state);
  return code === null ? null : listOf<Player>(entry(state.apiState.playerStats, code + '_' + String(teamCode)));
};

/**
 * A given league replaces the selected one entirely: if its code is not text the answer is null,
 * with no fallback to the selection. Null or no league uses the selected one.
 */
export const selectFixtureByMatchId = (state: RootState, matchId: string, league?: League | null): Match | null => {
  const code = league ? league.leagueCode : selectLeagueCode(state);
  if (typeof code !== 'string') return null;
  return findMatch(entry(state.apiState.fixtures, code), matchId) as Match | null;
};

/**
 * Each club record is tested and the last match is kept, so a later duplicate overrides an earlier
 * one.
 */
export const selectClubWhere = (state: RootState, matches: (club: ClubInfo) => boolean): ClubInfo | null => {
  const clubs = selectClubs(state);
  if (!clubs) return null;
  let found: ClubInfo | null = null;
  for (const club of clubs) if (isRecord(club) && matches(club as ClubInfo)) found = club as ClubInfo;
  return found;
};

export const selectServiceUnreachable = (state: RootState): boolean => state.apiState.serviceUnreachable === true;

export const selectVersion = (state: RootState): ApiState['version'] => state.apiState.version;

