import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

// The screens a start can open come with the app; the rest load the first time they are opened.
import MatchCentre from '@/screens/competition/MatchCentreScreen';
import { FavouriteTeamConfirm } from '@/screens/content/FavouriteTeamConfirm';
import { FavouriteTeamSelect } from '@/screens/content/FavouriteTeamSelect';
import LatestNews from '@/screens/content/LatestNews';
import { BODY_COLOR_PRIMARY } from '@/ui/theme';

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

/** A screen whose code is fetched on its first use; until then it is the screen's bare background. */
export function lazyScreen<R extends RouteName>(load: () => Promise<{ default: ScreenComponent<R> }>, name: R): ScreenComponent<R> {
  const Screen = React.lazy(load);
  function LazyScreen(props: ScreenProps<R>) {
    return (
      <Suspense fallback={<View style={styles.loading} testID={`loading-${name}`} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

const sponsorScreens = () => import('./sponsorScreens');

/** Route name to the screen drawn for it. */
export const screenRegistry: { [R in RouteName]: ScreenComponent<R> } = {
  MatchCentre,
  LatestNews,
  Ladder: lazyScreen(() => import('@/screens/competition/LadderScreen'), 'Ladder'),
  Leaderboard: lazyScreen(() => import('@/screens/competition/LeaderboardScreen'), 'Leaderboard'),
  ClubList: lazyScreen(() => import('@/screens/content/ClubList'), 'ClubList'),
  Club: lazyScreen(() => import('@/screens/content/Club'), 'Club'),
  Players: lazyScreen(() => import('@/screens/content/PlayersScreen'), 'Players'),
  PlayerProfile: lazyScreen(() => import('@/screens/content/PlayerProfile'), 'PlayerProfile'),
  VideoPlayer: lazyScreen(() => import('@/screens/gameday/KorvexPlayerScreen'), 'VideoPlayer'),
  GameDay: lazyScreen(() => import('@/screens/gameday/GameDayScreen'), 'GameDay'),
  NewsArticle: lazyScreen(() => import('@/screens/content/NewsArticle'), 'NewsArticle'),
  SponsorList: lazyScreen(() => sponsorScreens().then((m) => ({ default: m.SponsorList })), 'SponsorList'),
  Sponsor: lazyScreen(() => sponsorScreens().then((m) => ({ default: m.Sponsor })), 'Sponsor'),
  FavouriteTeamSelect,
  FavouriteTeamConfirm,
  Videos: lazyScreen(() => import('@/screens/content/VideosScreen'), 'Videos'),
};

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: BODY_COLOR_PRIMARY },
});
