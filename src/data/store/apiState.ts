/*
 * Holds the api part of the store: its shape, its starting values and the reducer that moves it
 * on. Each handled action yields a new top-level object, carries untouched fields over by
 * reference and stamps forceUpdate with the action's time. Data kept per league or club lives in
 * maps under text keys, and numeric fields can serve as counters that actions raise and lower.
 * Other actions leave the state as it was.
 */
import type {
  Advert,
  AppNotification,
  AppSettings,
  ClubInfo,
  LadderRow,
  LeaderboardRow,
  Match,
  MatchDetail,
  NewsItem,
  Player,
  Round,
  SplashData,
  SponsorInfo,
  VideoItem,
} from '@/data/records';
import type { League } from '@/data/tables';
import {
  APPLY_FETCHES,
  DECREMENT,
  INCREMENT,
  UPDATE_APP_DATA,
  UPDATE_ARRAY_INDEX,
  type AnyAction,
  type KeyedValue,
} from './actionTypes';

export interface AppVersionInfo {
  androidVersion: number | null;
  iosVersion: number | null;
  updateMessage: string;
}

/**
 * Fixtures, ladder and rounds are read by league code; leaderboard and playerStats keys join
 * further codes to it with "_", and news uses both forms.
 */
export interface ApiState {
  round: number | null;
  league: League | null;
  season: string | null;
  fixtures: Record<string, Match[]>;
  fixturesStatus: number;
  news: Record<string, NewsItem[]>;
  newsStatus: number;
  leaderboard: Record<string, LeaderboardRow[]>;
  leaderboardStatus: number;
  ladder: Record<string, LadderRow[]>;
  ladderStatus: number;
  rounds: Record<string, Round[]>;
  playerStats: Record<string, Player[]>;
  playerStatsStatus: number;
  player: Player | null;
  playerStatus: number;
  settings: AppSettings['settings'] | Record<string, never>;
  appSettingsStatus: number;
  clubs: ClubInfo[] | null;
  version: AppVersionInfo;
  defaultLeague: string | null;
  noNews: string[];
  gotoNews: boolean;
  match: MatchDetail | null;
  matchStatus: number;
  adverts: Advert[];
  advertsStatus: number;
  favouriteTeamAds: Advert[];
  favouriteTeamAdsStatus: number;
  splash: SplashData | null;
  splashStatus: number;
  notifications: AppNotification[];
  notificationsStatus: number;
  sponsors: SponsorInfo[];
  sponsorsStatus: number;
  favouriteTeamSponsors: SponsorInfo[];
  favouriteTeamSponsorsStatus: number;
  videos: VideoItem[];
  videosStatus: number;
  favouriteTeamCode: string | null;
  favouriteTeamSelected: boolean;
  inClubView: boolean;
  showWagerlyOdds: boolean;
  forceUpdate: number | null;
  /** set while the settings load keeps failing; the splash shows a waiting notice */
  appSettingsError: string | null;
  /** requests keep failing without any answer from the data service */
  serviceUnreachable: boolean;
}

/**
 * Builds a fresh object on each call, so no two states share nested maps or lists. Clubs starts as
 * null, unlike the other lists, so readers can tell "not set yet" from an empty list.
 */
export function apiInitialState(): ApiState {
  return {
    round: null,
    league: null,
    season: null,
    fixtures: {},
    fixturesStatus: 0,
    news: {},
    newsStatus: 0,
    leaderboard: {},
    leaderboardStatus: 0,
    ladder: {},
    ladderStatus: 0,
    rounds: {},
    playerStats: {},
    playerStatsStatus: 0,
    player: null,
    playerStatus: 0,
    settings: {},
    appSettingsStatus: 0,
    clubs: null,
    version: { androidVersion: null, iosVersion: null, updateMessage: '' },
    defaultLeague: null,
    noNews: [],
    gotoNews: false,
    match: null,
    matchStatus: 0,
    adverts: [],
    advertsStatus: 0,
    favouriteTeamAds: [],
    favouriteTeamAdsStatus: 0,
    splash: null,
    splashStatus: 0,
    notifications: [],
    notificationsStatus: 0,
    sponsors: [],
    sponsorsStatus: 0,
    favouriteTeamSponsors: [],
    favouriteTeamSponsorsStatus: 0,
    videos: [],
    videosStatus: 0,
    favouriteTeamCode: null,
    favouriteTeamSelected: false,
    inClubView: true,
    showWagerlyOdds: true,
    forceUpdate: null,
    appSettingsError: null,
    serviceUnreachable: false,
  };
}

/** The only `apiState` fields saved on the device, in this order. */
export const PERSIST_FIELDS = ['favouriteTeamCode', 'inClubView', 'favouriteTeamSelected', 'showWagerlyOdds'] as const;
export type PersistField = (typeof PERSIST_FIELDS)[number];

/**
 * An action without a numeric time is stamped from the clock.
 */
function receivedAt(action: AnyAction): number | null {
  return typeof action.receivedAt === 'number' ? action.receivedAt : Date.now();
}

/**
 * Missing, text, NaN and infinite values count as 0, so "3" raised by one becomes 1, not "31".
 */
function counterValue(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * Lists are refused because spreading one would lay its indexes "0", "1" on as field names.
 */
function mapOf(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/** Fields named by actions are the state's own; anything else in an action is laid on as given. */
type Fields = Record<string, unknown>;

/**
 * The first entry for a field copies the state's map and later entries reuse that copy, so two
 * entries for fixtures, "AB" and "CD", both survive. The state's own maps are not altered, and for
 * a repeated key the last entry wins.
 */
function withKeyed(current: ApiState, keyed: readonly KeyedValue[]): Fields {
  const maps: Fields = {};
  for (const { field, key, data } of keyed) {
    const map = (maps[field] as Fields | undefined) ?? { ...mapOf((current as unknown as Fields)[field]) };
    map[String(key)] = data;
    maps[field] = map;
  }
  return maps;
}

export function apiReducer(state: ApiState | undefined, action: AnyAction): ApiState {
  const current = state ?? apiInitialState();
  const fields = current as unknown as Fields;
  switch (action?.type) {
    case UPDATE_APP_DATA: {
      // The stamp comes last so that a forceUpdate inside the data cannot replace it. The merge is
      // one level deep: a map given in the data replaces the whole stored map.
      return { ...current, ...mapOf(action.data), forceUpdate: receivedAt(action) };
    }
    case UPDATE_ARRAY_INDEX: {
      const arrayName = String(action.arrayName);
      return {
        ...current,
        [arrayName]: { ...mapOf(fields[arrayName]), [String(action.arrayIndex)]: action.data },
        forceUpdate: receivedAt(action),
      };
    }
    case INCREMENT: {
      const field = String(action.data);
      return { ...current, [field]: counterValue(fields[field]) + 1, forceUpdate: receivedAt(action) };
    }
    case DECREMENT: {
      const field = String(action.data);
      return { ...current, [field]: counterValue(fields[field]) - 1, forceUpdate: receivedAt(action) };
    }
    case APPLY_FETCHES: {
      // Keyed values are laid over plain fields and start from the maps held before this action,
      // so a map named in both places ends up as the keyed version.
      const next: Fields = { ...mapOf(action.fields), ...withKeyed(current, Array.isArray(action.keyed) ? (action.keyed as KeyedValue[]) : []) };
      for (const counter of Array.isArray(action.lower) ? (action.lower as string[]) : []) {
        // Reading next first lets repeats add up: a counter at 2 listed twice goes to 1, then 0. A
        // value set by this action's own fields is likewise the one lowered.
        next[counter] = counterValue(next[counter] ?? fields[counter]) - 1;
      }
      return { ...current, ...next, forceUpdate: receivedAt(action) };
    }
    // Returning the same object signals that nothing changed; when there is no state yet, this
    // supplies the initial one.
    default:
      return current;
  }
}
