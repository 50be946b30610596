import type { Match, Player, SponsorInfo } from '@/data/records';
import type { SquadData } from '@/data/tables';

/** A player record, or a list row that carries at least the player's id. */
export type PlayerRouteData = Player | ({ playerId: string | number } & Record<string, unknown>);

/** Every route of the app's one stack, with the parameters its screen takes. */
export type RootStackParamList = {
  MatchCentre: undefined;
  LatestNews: undefined;
  Ladder: undefined;
  Leaderboard: undefined;
  ClubList: undefined;
  Club: { data: SquadData };
  Players: undefined;
  PlayerProfile: { data: PlayerRouteData };
  VideoPlayer: { streamId: string; matchId: string };
  GameDay: { data: Match };
  NewsArticle: { articleTitle: string; articleURL: string };
  SponsorList: undefined;
  Sponsor: { sponsor: SponsorInfo };
  FavouriteTeamSelect: undefined;
  FavouriteTeamConfirm: undefined;
  Videos: undefined;
};

export type RouteName = keyof RootStackParamList;

/** Registration order of the stack; the first one is the initial route. */
export const ROUTE_NAMES = [
  'MatchCentre',
  'LatestNews',
  'Ladder',
  'Leaderboard',
  'ClubList',
  'Club',
  'Players',
  'PlayerProfile',
  'VideoPlayer',
  'GameDay',
  'NewsArticle',
  'SponsorList',
  'Sponsor',
  'FavouriteTeamSelect',
  'FavouriteTeamConfirm',
  'Videos',
] as const satisfies readonly RouteName[];

export const INITIAL_ROUTE: RouteName = ROUTE_NAMES[0];

export function isRouteName(value: unknown): value is RouteName {
  return typeof value === 'string' && (ROUTE_NAMES as readonly string[]).includes(value);
}

/** Parameters of `route`, or nothing for a route that takes none. */
export type RouteParams<R extends RouteName> = RootStackParamList[R];
