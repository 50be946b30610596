/** The records of the simulated league: clubs, leagues, people, matches and the world that holds them. */
import type { ClubDirectoryEntry } from '../../src/data/clubDirectory';

export type LeagueCode = 'ZELNA' | 'RESERVES' | 'U18' | 'U16' | 'WOMENS' | 'STATE';
export type Tier = 'sen' | 'u18' | 'u16' | 'wom' | 'tal';
export type Role = 'fwd' | 'mid' | 'def' | 'ruck';

export interface Club {
  entry: ClubDirectoryEntry;
  code: string;
  squadId: string;
  zone: string;
  lat: number;
  lon: number;
  address: string;
}

export interface LeagueDef {
  code: LeagueCode;
  lower: string;
  leagueId: string;
  /** the league code as the rounds list spells it (mixed case on purpose) */
  roundCode: string;
  digit: number;
  clubs: Club[];
  rounds: number;
  currentRound: number;
  finalsCutoff: number;
  quarterMin: number;
  quarterMax: number;
  shotsPerQuarter: number;
  accuracy: number;
  statScale: number;
  liveDataShare: number;
}

export interface Person {
  id: string;
  firstname: string;
  surname: string;
  female: boolean;
  birthYear: number;
  birthMonth: number;
  birthDay: number;
  role: Role;
  talent: number;
  club: Club;
  /** how the wire shows the date of birth; null for an unknown one */
  dob: string | null;
  height: string | number | null;
  weight: string | number | null;
  portrait: 'image' | 'playerImage' | 'none';
  sponsor: boolean;
  /** surname carries stray white space on the players list, as some feeds do */
  paddedName: boolean;
}

/** statistic fields kept per player row; goals and behinds come from the score flow */
export const ROW_STATS = [
  'kicks', 'handballs', 'marks', 'tackles', 'hitouts', 'clearances', 'freesFor', 'handballsReceived', 'kickIneffective',
] as const;
export type RowStat = (typeof ROW_STATS)[number];
export const S_KICKS = 0;
export const S_HANDBALLS = 1;
export const S_KICK_INEFFECTIVE = 8;

export interface Selected {
  person: Person;
  jumper: number;
  /** position key, "rovers" or "interchange" */
  slot: string;
  stats: Int16Array;
}

export interface Side {
  club: Club;
  teamCode: string;
  squadId: string;
  name: string;
  players: Selected[];
  inside50s: number;
  rebound50s: number;
}

export interface ScoreEvent {
  side: 0 | 1;
  playerId?: string;
  period: number;
  periodSeconds: number;
  points: 6 | 1;
  /** absolute instant, ms */
  at: number;
}

export interface Broadcast {
  broadcasterName: string;
  broadcasterUrl: string;
  broadcasterTexture?: string;
  type?: 'audio' | 'video';
  isExternal: string;
  teamCode?: string;
}

export interface SimMatch {
  id: string;
  league: LeagueDef;
  season: number;
  round: number;
  roundName: string;
  sides: [Side, Side];
  start: number;
  offsetMinutes: number;
  venueName: string;
  /** undefined: the field is left out */
  venueCaption?: string | null;
  locationLat?: number | string | null;
  locationLon?: number | string | null;
  quarters: [number, number, number, number];
  /** seconds from the start at which each quarter begins */
  quarterStarts: [number, number, number, number];
  /** seconds from the start to the final siren */
  lengthSeconds: number;
  end: number;
  events: ScoreEvent[];
  eventTimes: Float64Array;
  liveData: boolean;
  broadcasts?: Broadcast[];
  streamURL?: string;
  streamId?: string;
  wagerly?: { homePrice: string | number; awayPrice: string | number };
  /** line-ups are published a few days before the bounce */
  lineupFrom: number;
}

export interface RoundInfo {
  league: LeagueDef;
  roundNumber: number;
  roundName: string;
  startDate: number;
}

export interface PlayerMatchRef {
  match: SimMatch;
  side: 0 | 1;
  index: number;
}

export interface World {
  seed: string;
  anchor: number;
  currentSeason: number;
  seasons: number[];
  leagues: LeagueDef[];
  clubs: Club[];
  stateClubs: Club[];
  clubByCode: Map<string, Club>;
  people: Map<string, Person>;
  matches: SimMatch[];
  matchById: Map<string, SimMatch>;
  /** key `${code}|${season}`, sorted by start */
  leagueSeason: Map<string, SimMatch[]>;
  rounds: RoundInfo[];
  /** key `${teamCode}|${season}|${code}` */
  squads: Map<string, Selected[]>;
  careers: Map<string, PlayerMatchRef[]>;
  streams: Map<string, SimMatch>;
}

export const BREAKS = [360, 1200, 360];
export const BASE = '@@BASE@@';
