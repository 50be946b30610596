/**
 * Records of the league data service, typed as they arrive on the wire.
 *
 * Nothing here is converted: numbers often arrive as decimal text, flags are the text
 * "yes", ids are text. The server is not trusted, so every field is optional and a field
 * may hold something other than its declared type; read values through `@/data/readers`.
 */

/** Text of decimal digits or a JSON number (both occur for the same field); null when unknown. */
export type NumberLike = string | number | null;

/** The text "yes" means on; anything else (absent, null, other text) means off. */
export type Flag = 'yes' | string | null;

/** Any JSON value. */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export type JsonRecord = { [key: string]: unknown };

export interface Broadcast {
  broadcasterName?: string;
  broadcasterUrl?: string;
  broadcasterTexture?: string;
  /** "audio" (also when absent) or "video" */
  type?: string;
  isExternal?: Flag;
  /** only on a club's own broadcast */
  teamCode?: string;
  [key: string]: unknown;
}

export interface WagerlyOdds {
  homePrice?: NumberLike;
  awayPrice?: NumberLike;
  [key: string]: unknown;
}

export type MatchStatusText = 'scheduled' | 'playing' | 'complete';

export interface Match {
  matchId?: string;
  roundNumber?: string;
  matchStatus?: MatchStatusText | string;
  homeTeamCode?: string;
  awayTeamCode?: string;
  homeSquadId?: NumberLike;
  awaySquadId?: NumberLike;
  homeSquadName?: string;
  awaySquadName?: string;
  homeSquadGoals?: NumberLike;
  homeSquadBehinds?: NumberLike;
  homeSquadScore?: NumberLike;
  awaySquadGoals?: NumberLike;
  awaySquadBehinds?: NumberLike;
  awaySquadScore?: NumberLike;
  venueName?: string;
  /** absent and null differ: absent means "use the home club's address" */
  venueCaption?: string | null;
  locationLat?: NumberLike;
  locationLon?: NumberLike;
  /** ISO 8601 in UTC with a trailing "Z" */
  utcStartTime?: string;
  /** ISO 8601 with the venue's offset; hour 0 means not yet fixed */
  localStartTime?: string;
  period?: NumberLike;
  periodCompleted?: NumberLike;
  periodSeconds?: NumberLike;
  currentTime?: string;
  broadcasts?: Broadcast[];
  streamURL?: string;
  streamId?: string;
  liveData?: unknown;
  wagerly?: WagerlyOdds;
  /** set by the app when fixtures are fetched */
  leagueCode?: string;
  [key: string]: unknown;
}

/** Statistic fields shared by match rows, season records and career totals. */
export interface StatFields {
  matchesPlayed?: NumberLike;
  disposals?: NumberLike;
  kicks?: NumberLike;
  kickIneffective?: NumberLike;
  handballs?: NumberLike;
  handballsReceived?: NumberLike;
  marks?: NumberLike;
  tackles?: NumberLike;
  clearances?: NumberLike;
  hitouts?: NumberLike;
  freesFor?: NumberLike;
  goals?: NumberLike;
  behinds?: NumberLike;
  dreamteamPoints?: NumberLike;
}

/** One player's statistics in one match (entry of MatchDetail `playerStats`). */
export interface PlayerStats extends StatFields {
  playerId?: string;
  squadId?: NumberLike;
  teamCode?: string;
  firstname?: string;
  surname?: string;
  jumperNumber?: NumberLike;
  /** goals "." behinds, added by the app */
  goalsAndBehinds?: string;
  [key: string]: unknown;
}

export interface SeasonMatchStats extends StatFields {
  roundNumber?: string;
  [key: string]: unknown;
}

/** A player's season (entry of Player `careerStats`, also `currentSeasonStats`). */
export interface PlayerSeasonStats extends StatFields {
  /** lower case: "zelna", "womens", ... */
  leagueCode?: string;
  season?: NumberLike;
  matchStats?: SeasonMatchStats[];
  [key: string]: unknown;
}

export interface PlayerTotalStats extends StatFields {
  [key: string]: unknown;
}

export interface ScoringEvent {
  teamCode?: string;
  /** absent for a rushed behind */
  playerId?: string;
  period?: NumberLike;
  periodSeconds?: NumberLike;
  scorepoints?: NumberLike;
  scoreName?: string;
  [key: string]: unknown;
}

export interface TeamStatsSide {
  kicks?: NumberLike;
  handballs?: NumberLike;
  marks?: NumberLike;
  tackles?: NumberLike;
  hitouts?: NumberLike;
  clearances?: NumberLike;
  inside50s?: NumberLike;
  rebound50s?: NumberLike;
  freesFor?: NumberLike;
  [key: string]: unknown;
}

export interface LineUpPlayer {
  playerId?: string;
  firstname?: string;
  surname?: string;
  jumperNumber?: NumberLike;
  [key: string]: unknown;
}

export const POSITION_KEYS = [
  'left_forward_pocket',
  'full_forward',
  'right_forward_pocket',
  'left_half_forward',
  'center_half_forward',
  'right_half_forward',
  'left_wing',
  'center',
  'right_wing',
  'left_half_back',
  'center_half_back',
  'right_half_back',
  'left_back_pocket',
  'full_back',
  'right_back_pocket',
] as const;

export type PositionKey = (typeof POSITION_KEYS)[number];

export type LineUp = { [K in PositionKey]?: LineUpPlayer } & {
  rovers?: LineUpPlayer[];
  interchange?: LineUpPlayer[];
  [key: string]: unknown;
};

export interface MatchDetail {
  matchInfo?: Match;
  playerStats?: PlayerStats[];
  scoreFlow?: ScoringEvent[];
  teamStats?: { homeTeam?: TeamStatsSide; awayTeam?: TeamStatsSide; [key: string]: unknown };
  player_positions?: { home_team?: LineUp; away_team?: LineUp; [key: string]: unknown };
  homeTeamCode?: string;
  awayTeamCode?: string;
  localStartTime?: string;
  venueName?: string;
  [key: string]: unknown;
}

export interface Player {
  playerId?: string;
  firstname?: string;
  surname?: string;
  jumperNumber?: NumberLike;
  teamCode?: string;
  image?: string;
  playerImage?: string;
  /** "D/M/YYYY", empty or null */
  dob?: string | null;
  height?: NumberLike;
  weight?: NumberLike;
  careerStats?: PlayerSeasonStats[];
  careerTotalStats?: PlayerTotalStats;
  currentSeasonStats?: PlayerSeasonStats;
  sponsorImage?: string;
  [key: string]: unknown;
}

export interface LadderRow {
  teamCode?: string;
  played?: NumberLike;
  won?: NumberLike;
  lost?: NumberLike;
  drawn?: NumberLike;
  pointsFor?: NumberLike;
  pointsAgainst?: NumberLike;
  points?: NumberLike;
  percentage?: NumberLike;
  /** letters "W", "L", "D" in either case */
  form?: string;
  [key: string]: unknown;
}

export const STAT_KEYS = [
  'disposals',
  'goals',
  'marks',
  'tackles',
  'kicks',
  'freesFor',
  'handballs',
  'hitouts',
  'clearances',
  'dreamteamPoints',
] as const;

export type StatKey = (typeof STAT_KEYS)[number];

/** The names shown for the leaderboard statistics. */
export const STAT_NAMES: Readonly<Record<StatKey, string>> = {
  disposals: 'DISPOSALS',
  goals: 'GOALS',
  marks: 'MARKS',
  tackles: 'TACKLES',
  kicks: 'KICKS',
  freesFor: 'FREE KICKS',
  handballs: 'HANDBALLS',
  hitouts: 'HIT OUTS',
  clearances: 'CLEARANCES',
  dreamteamPoints: 'RANKING POINTS',
};

export interface LeaderboardRow {
  playerId?: string;
  firstname?: string;
  surname?: string;
  teamCode?: string;
  image?: string;
  playerImage?: string;
  matchesPlayed?: NumberLike;
  /** plus one statistic field named by the leaderboard's key */
  [key: string]: unknown;
}

export interface NewsItem {
  title?: string;
  articleURL?: string;
  pubDate?: string;
  texture?: string;
  [key: string]: unknown;
}

export interface Advert {
  adId?: string;
  client?: string;
  texture?: string;
  url?: string;
  weight?: NumberLike;
  /** "strip" (also when absent) or "medrec" */
  adSize?: string;
  /** comma-separated page names; null: every page */
  restrictedPages?: string | null;
  /** null: every league */
  leagueCode?: string | null;
  [key: string]: unknown;
}

export interface AppNotification {
  title?: string;
  body?: string;
  fontColour?: string;
  backgroundImage?: string;
  buttonEnabled?: unknown;
  buttonLabel?: string;
  /** "toggleSeason" switches the season instead of opening an address */
  buttonURL?: string;
  /** "APP_UPDATE" marks the notice the app makes itself */
  type?: string;
  [key: string]: unknown;
}

export interface SponsorPromotion {
  title?: string;
  description?: string;
  button_label?: string;
  image?: string;
  url?: string;
  [key: string]: unknown;
}

export interface SponsorInfo {
  title?: string;
  image?: string;
  description?: string;
  url?: string;
  tags?: string;
  promotions?: SponsorPromotion[];
  [key: string]: unknown;
}

export interface VideoThumbnail {
  url?: string;
  [key: string]: unknown;
}

export interface VideoPlaylistItem {
  snippet?: {
    title?: string;
    publishedAt?: string;
    thumbnails?: { high?: VideoThumbnail; default?: VideoThumbnail; [key: string]: unknown };
    resourceId?: { videoId?: string; [key: string]: unknown };
    [key: string]: unknown;
  };
  [key: string]: unknown;
}

export interface VideoItem {
  title?: string;
  items?: VideoPlaylistItem[];
  [key: string]: unknown;
}

export interface SplashData {
  image?: string;
  fillColour?: string;
  /** "yes": the tablet record; null or absent: the phone record */
  isTablet?: Flag;
  [key: string]: unknown;
}

export interface SettingsBlock {
  season?: string;
  defaultLeague?: string;
  stateLeaguesEnabled?: Flag;
  gotoNews?: Flag;
  [key: string]: unknown;
}

export interface Round {
  roundNumber?: string;
  roundName?: string;
  /** "DD/MM/YYYY" */
  roundStartDate?: string;
  /** any case; rounds without one are dropped */
  leagueCode?: string;
  leagueId?: string;
  /** set to `roundName` by the app */
  label?: unknown;
  [key: string]: unknown;
}

export interface ClubInfo {
  cdid?: NumberLike;
  teamCode?: string;
  name?: string;
  website?: string;
  facebook?: string;
  twitter?: string;
  /** "[RETURN]" marks line breaks */
  addressString?: string;
  mapPositionLat?: NumberLike;
  mapPositionLng?: NumberLike;
  checkInLocationMessage?: string;
  [key: string]: unknown;
}

export interface AppSettings {
  settings?: SettingsBlock;
  allRounds?: Round[];
  clubs?: ClubInfo[];
  noNews?: string[];
  androidVersion?: number | null;
  iosVersion?: number | null;
  updateMessage?: string;
  [key: string]: unknown;
}

/** Body of "/app/teams/" code. */
export interface TeamList {
  teams?: { teamCode?: string; [key: string]: unknown }[];
  [key: string]: unknown;
}

/** The newest published app versions, as kept in the store. */
export interface AppVersion {
  androidVersion?: number | null;
  iosVersion?: number | null;
  updateMessage?: string;
}
