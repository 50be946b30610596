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
  DECREMENT,
  INCREMENT,
  UPDATE_APP_DATA,
  UPDATE_ARRAY_INDEX,
  type AnyAction,
} from './actionTypes';

export interface AppVersionInfo {
  androidVersion: number | null;
  iosVersion: number | null;
  updateMessage: string;
}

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
  [field: string]: unknown;
}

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
  };
}

/** The only `apiState` fields saved on the device, in this order. */
export const PERSIST_FIELDS = ['favouriteTeamCode', 'inClubView', 'favouriteTeamSelected', 'showWagerlyOdds'] as const;
export type PersistField = (typeof PERSIST_FIELDS)[number];

function receivedAt(action: AnyAction): number | null {
  return typeof action.receivedAt === 'number' ? action.receivedAt : Date.now();
}

function counterValue(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export function apiReducer(state: ApiState | undefined, action: AnyAction): ApiState {
  const current = state ?? apiInitialState();
  switch (action?.type) {
    case UPDATE_APP_DATA: {
      const data = action.data;
      const fields = data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {};
      return { ...current, ...fields, forceUpdate: receivedAt(action) };
    }
    case UPDATE_ARRAY_INDEX: {
      const arrayName = String(action.arrayName);
      const previous = current[arrayName];
      const map = previous !== null && typeof previous === 'object' && !Array.isArray(previous) ? (previous as Record<string, unknown>) : {};
      return {
        ...current,
        [arrayName]: { ...map, [String(action.arrayIndex)]: action.data },
        forceUpdate: receivedAt(action),
      };
    }
    case INCREMENT: {
      const field = String(action.data);
      return { ...current, [field]: counterValue(current[field]) + 1, forceUpdate: receivedAt(action) };
    }
    case DECREMENT: {
      const field = String(action.data);
      return { ...current, [field]: counterValue(current[field]) - 1, forceUpdate: receivedAt(action) };
    }
    default:
      return current;
  }
}
