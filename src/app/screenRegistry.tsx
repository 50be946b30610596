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

import type { RouteName } from './routes';

// Screens receive the navigator's props; each screen types its own.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = React.ComponentType<any>;

/** Route name to the screen drawn for it. */
export const screenRegistry: Record<RouteName, ScreenComponent> = {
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
