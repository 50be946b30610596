import type React from 'react';

import Ladder from '@/screens/competition/LadderScreen';
import Leaderboard from '@/screens/competition/LeaderboardScreen';
import MatchCentre from '@/screens/competition/MatchCentreScreen';
import GameDay from '@/screens/gameday/GameDayScreen';
import Club from '@/screens/content/Club';
import ClubList from '@/screens/content/ClubList';
import { FavouriteTeamConfirm } from '@/screens/content/FavouriteTeamConfirm';
import { FavouriteTeamSelect } from '@/screens/content/FavouriteTeamSelect';
import KorvexPlayer from '@/screens/gameday/KorvexPlayerScreen';
import LatestNews from '@/screens/content/LatestNews';
import NewsArticle from '@/screens/content/NewsArticle';
import Players from '@/screens/content/PlayersScreen';
import PlayerProfile from '@/screens/content/PlayerProfile';
import Sponsor from '@/screens/content/Sponsor';
import SponsorList from '@/screens/content/SponsorList';
import Videos from '@/screens/content/VideosScreen';

import type { RootStackParamList, RouteName } from './routes';

/**
 * What the navigator hands the screen of route `R`: its parameters as the param list types them.
 * A screen may accept more (parameters from a web address are not to be trusted), never less.
 */
export interface ScreenProps<R extends RouteName> {
  route?: { key?: string; name?: R; params?: RootStackParamList[R] };
  navigation?: unknown;
}

export type ScreenComponent<R extends RouteName = RouteName> = React.ComponentType<ScreenProps<R>>;

/** Route name to the screen drawn for it. */
export const screenRegistry: { [R in RouteName]: ScreenComponent<R> } = {
  MatchCentre,
  LatestNews,
  Ladder,
  Leaderboard,
  ClubList,
  Club,
  Players,
  PlayerProfile,
  VideoPlayer: KorvexPlayer,
  GameDay,
  NewsArticle,
  SponsorList,
  Sponsor,
  FavouriteTeamSelect,
  FavouriteTeamConfirm,
  Videos,
};
