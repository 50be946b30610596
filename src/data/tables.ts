/**
 * The leagues the app covers and the clubs that play in them. Fixtures, ladders and players
 * name clubs only by code and id; every picture, colour and display name comes from here.
 */
import type { ImageSourcePropType } from 'react-native';
import { LOGO_ICON, PELLAR_LOGO, STATE_LOGO, VESTRAN_UNI_LOGO } from './leaguePictures';
import { CLUB_DIRECTORY, STATE_TEAM_DIRECTORY, type ClubDirectoryEntry } from './clubDirectory';
import { CLUB_PICTURES } from './clubPictures';

export type Picture = ImageSourcePropType;

export interface League {
  /** short title on league tabs and menus */
  name: string;
  /** upper case; the key of fixtures, ladders, rounds and news in the store */
  leagueCode: string;
  /** two lines joined by a line break, shown beside the sponsor logo */
  fullName: string;
  sponsorLogo: Picture;
  /** clubs that reach the finals: the ladder's cut-off line */
  finalsCutoff: number;
  /** worked out by the settings load */
  currentRoundNumber: number | null;
}

export interface ClubPictures {
  bg: Picture;
  large: Picture;
  largeWhite?: Picture;
  flag: Picture;
}

export interface SquadData {
  /** squad id in the data service (homeSquadId, awaySquadId, cdid); none on the null club */
  id: number | null;
  /** three letters; none on the null club */
  shortName: string | null;
  name: string;
  longName: string;
  matchCentreName?: string;
  appName: string;
  /** upper case; none on the null club */
  teamCode: string | null;
  images: {
    bg: Picture | null;
    large: Picture | null;
    largeWhite?: Picture | null;
    flag?: Picture | null;
    small?: Picture | null;
  };
  bgColor: string;
  bgColorAlt: string;
  hasNews: boolean;
  isState?: boolean;
  /** league codes the club plays in, set by the settings load */
  hasLeague: string[];
}

export const PRIMARY_LEAGUE_CODE = 'ZELNA';
export const STATE_LEAGUE_CODE = 'STATE';
export const WOMENS_LEAGUE_CODE = 'WOMENS';

/** The five leagues, in menu order. Fresh objects each call: the settings load mutates them. */
export function makeLeagues(): League[] {
  return [
    { name: 'LEAGUE', leagueCode: 'ZELNA', fullName: 'PELLAR\nZELNA LEAGUE', sponsorLogo: PELLAR_LOGO, finalsCutoff: 5, currentRoundNumber: null },
    { name: 'RESERVES', leagueCode: 'RESERVES', fullName: 'RESERVES', sponsorLogo: LOGO_ICON, finalsCutoff: 5, currentRoundNumber: null },
    { name: 'U18S', leagueCode: 'U18', fullName: 'VESTRAN UNIVERSITY\nU18S', sponsorLogo: VESTRAN_UNI_LOGO, finalsCutoff: 4, currentRoundNumber: null },
    { name: 'U16S', leagueCode: 'U16', fullName: 'VESTRAN UNIVERSITY\nU16S', sponsorLogo: VESTRAN_UNI_LOGO, finalsCutoff: 4, currentRoundNumber: null },
    { name: "WOMEN'S LEAGUE", leagueCode: 'WOMENS', fullName: "PELLAR\nWOMEN'S LEAGUE", sponsorLogo: PELLAR_LOGO, finalsCutoff: 4, currentRoundNumber: null },
  ];
}

export function makeStateLeagues(): League[] {
  return [{ name: 'STATE', leagueCode: 'STATE', fullName: 'STATE LEAGUE', sponsorLogo: STATE_LOGO, finalsCutoff: 5, currentRoundNumber: null }];
}

/** The lower-case codes of the six leagues whose team lists the settings load requests. */
export const TEAM_LIST_CODES = ['zelna', 'reserves', 'u18', 'u16', 'womens', 'state'] as const;

function squadFromDirectory(entry: ClubDirectoryEntry): SquadData {
  const pictures = CLUB_PICTURES[entry.folder];
  const squad: SquadData = {
    id: entry.id,
    shortName: entry.shortName,
    name: entry.name,
    longName: entry.longName,
    appName: entry.appName,
    teamCode: entry.teamCode,
    images: {
      bg: pictures?.bg ?? null,
      large: pictures?.large ?? null,
      flag: pictures?.flag ?? null,
      ...(pictures?.largeWhite ? { largeWhite: pictures.largeWhite } : {}),
    },
    bgColor: entry.bgColor,
    bgColorAlt: entry.bgColorAlt,
    hasNews: entry.hasNews,
    hasLeague: [],
  };
  if (entry.matchCentreName !== undefined) squad.matchCentreName = entry.matchCentreName;
  if (entry.isState) squad.isState = true;
  return squad;
}

/** The ten clubs. Fresh rows each call: the settings load sets `hasLeague` on them. */
export function makeSquadData(): SquadData[] {
  return CLUB_DIRECTORY.map(squadFromDirectory);
}

/** The league's own state team and the other state league's team. */
export function makeStateSquadData(): SquadData[] {
  return STATE_TEAM_DIRECTORY.map(squadFromDirectory);
}

export const leagues: League[] = makeLeagues();
export const stateLeagues: League[] = makeStateLeagues();
export const squadData: SquadData[] = makeSquadData();
export const stateSquadData: SquadData[] = makeStateSquadData();

/** What club lookups give when nothing matches: white colours, no pictures. */
export const nullSquadData: SquadData = Object.freeze({
  id: null,
  shortName: null,
  name: '',
  longName: '',
  appName: '',
  teamCode: null,
  images: Object.freeze({ bg: null, large: null, small: null }),
  bgColor: '#ffffff',
  bgColorAlt: '#ffffff',
  hasNews: false,
  hasLeague: Object.freeze([]) as unknown as string[],
}) as SquadData;
