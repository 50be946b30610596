/**
 * The api's reads: each is a selector of `@/data/selectors` called with the store's current
 * state, for code outside a view (views select with `useAppSelector`). Also the league and club
 * tables and the favourite club.
 */
import { config } from '@/config';
import { device } from '@/platform/device';
import { store } from '@/data/store';
import type { ApiState } from '@/data/store';
import { sameCode, sameId } from '../readers';
import type { ClubInfo, LadderRow, LeaderboardRow, Match, NewsItem, Player, Round } from '../records';
import {
  DEFAULT_STAT,
  selectCurrentLeagueFixtures,
  selectCurrentLeagueLadder,
  selectCurrentLeagueLeaderboard,
  selectCurrentLeagueNews,
  selectCurrentLeagueRound,
  selectCurrentLeagueRounds,
  selectClubWhere,
  selectFavouriteSquadData,
  selectFavouriteTeamLeaderboard,
  selectFavouriteTeamNews,
  selectFavouriteWithCode,
  selectFixtureByMatchId,
  selectHasNews,
  selectIsStateLeague,
  selectLeague,
  selectLeagueCode,
  selectLeagueNews,
  selectPlayerStats,
  selectSeason,
  squadByTeamCode,
} from '../selectors';
import { PRIMARY_LEAGUE_CODE, leagues, type League, type SquadData } from '../tables';
import { updateNotice, type UpdateNotice } from './transforms';

/**
 * Here `now` is the store's state at the moment of the call, not a time. Reading it afresh in each
 * getter keeps a value from going stale between calls.
 */
const now = () => store.getState();


/**
 * Members refer to `getters` by name and never use `this`, so they still work when passed around
 * as bare functions. The `get` accessors must be copied by descriptor, as `compose` does; an
 * object spread would read them once and freeze the result.
 */
export const getters = {
  get state(): ApiState {
    return now().apiState;
  },

  getCurrentRound(league: League | null | undefined): number | null {
    // `??` keeps a round number of 0; a missing league and a league without a round both give
    // null.
    return league ? (league.currentRoundNumber ?? null) : null;
  },
  getCurrentSeason: (): string | null => selectSeason(now()),
  currentLeague: (): League | null => selectLeague(now()),
  isStateLeague: (): boolean => selectIsStateLeague(now()),
  _currentCode: (): string | null => selectLeagueCode(now()),
  get currentLeagueFixtures(): Match[] | null {
    return selectCurrentLeagueFixtures(now());
  },
  get currentLeagueLadder(): LadderRow[] | null {
    return selectCurrentLeagueLadder(now());
  },
  // The default stands in for an omitted or undefined stat; an explicit null goes through to the
  // selector.
  currentLeagueLeaderboard: (stat: string = DEFAULT_STAT): LeaderboardRow[] | null => selectCurrentLeagueLeaderboard(now(), stat),
  favouriteTeamLeaderboard: (stat: string = DEFAULT_STAT): LeaderboardRow[] | null => selectFavouriteTeamLeaderboard(now(), stat),
  get currentLeagueRounds(): Round[] | null {
    return selectCurrentLeagueRounds(now());
  },
  get currentLeagueRound(): Round | null {
    return selectCurrentLeagueRound(now());
  },
  currentLeagueNews: (): NewsItem[] | null => selectCurrentLeagueNews(now()),
  favouriteTeamNews: (): NewsItem[] | null => selectFavouriteTeamNews(now()),
  getLeagueNews: (key: string): NewsItem[] | null => selectLeagueNews(now(), key),
  get hasNews(): boolean {
    return selectHasNews(now());
  },
  playerStats: (teamCode: string): Player[] | null => selectPlayerStats(now(), teamCode),
  getFixtureByMatchId: (matchId: string, league?: League | null): Match | null => selectFixtureByMatchId(now(), matchId, league),

  /** The update notice, when the store of this platform has a newer build than ours. */
  appUpdateData(os: string = device.os): UpdateNotice | null {
    return updateNotice(os, now().apiState.version, config.buildNumber, { android: config.appStoreUrlAndroid, ios: config.appStoreUrlIos });
  },

  // ---- tables and the favourite club

  getPrimaryLeague(): League | null {
    return getters.getLeagueByLeagueCode(PRIMARY_LEAGUE_CODE);
  },

  getLeagueByLeagueCode(code: unknown): League | null {
    // A code that matches no league gives null instead of the undefined that `find` returns.
    return leagues.find((league) => sameCode(league.leagueCode, code)) ?? null;
  },

  getLeagueIndex(league?: League | null, list: readonly League[] = leagues): number {
    // Leaving the league out means the current one, but passing null means no league and gives -1,
    // so the two must not be swapped.
    const wanted = league === undefined ? selectLeague(now()) : league;
    if (!wanted || !Array.isArray(list)) return -1;
    // Leagues are matched by exact code, not by object, so a copy of a league still finds its
    // place; empty list entries are skipped.
    return list.findIndex((l) => l && l.leagueCode === wanted.leagueCode);
  },

  squadDataByTeamCode: (code: unknown): SquadData => squadByTeamCode(code),
  favouriteSquadData: (): SquadData | null => selectFavouriteSquadData(now()),
  // Operations on the favourite club use this as their gate: null means no request is made, and
  // otherwise `teamCode` is a string they can put in a path.
  _favouriteWithCode: (): (SquadData & { teamCode: string }) | null => selectFavouriteWithCode(now()),
  getClubBySquadId: (id: unknown): ClubInfo | null => selectClubWhere(now(), (club) => sameId(club.cdid, id)),
  // The type check keeps an undefined code from matching a club that has no `teamCode` either.
  getClubByTeamCode: (code: unknown): ClubInfo | null => selectClubWhere(now(), (club) => typeof code === 'string' && club.teamCode === code),
};
