import type React from 'react';

import Ladder from '@/screens/competition/Ladder';
import Leaderboard from '@/screens/competition/Leaderboard';
import MatchCentre from '@/screens/competition/MatchCentre';
import GameDay from '@/screens/gameday/GameDay';
import Club from '@/screens/content/Club';
import ClubList from '@/screens/content/ClubList';
import { FavouriteTeamConfirm } from '@/screens/content/FavouriteTeamConfirm';
import { FavouriteTeamSelect } from '@/screens/content/FavouriteTeamSelect';
import KorvexPlayer from '@/screens/gameday/KorvexPlayer';
import LatestNews from '@/screens/content/LatestNews';
import NewsArticle from '@/screens/content/NewsArticle';
import Players from '@/screens/content/Players';
import PlayerProfile from '@/screens/content/PlayerProfile';
import Sponsor from '@/screens/content/Sponsor';
import SponsorList from '@/screens/content/SponsorList';
import Videos from '@/screens/content/Videos';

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
