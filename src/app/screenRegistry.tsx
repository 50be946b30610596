import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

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

import { ROUTE_NAMES, type RouteName } from './routes';

// Screens receive the navigator's props; each screen types its own.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = React.ComponentType<any>;

/** A stand-in for a screen that is not in the app yet: its route name, centred. */
export function makePlaceholderScreen(routeName: RouteName): ScreenComponent {
  function PlaceholderScreen() {
    return (
      <View style={styles.placeholder} testID={`placeholder-${routeName}`}>
        <Text style={styles.title} accessibilityRole="header">
          {routeName}
        </Text>
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${routeName})`;
  return PlaceholderScreen;
}

const placeholders = Object.fromEntries(ROUTE_NAMES.map((name) => [name, makePlaceholderScreen(name)])) as Record<
  RouteName,
  ScreenComponent
>;

/** Route name to the screen drawn for it. Replace an entry with the real screen once it exists. */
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

const styles = StyleSheet.create({
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 20, fontWeight: '600', color: '#1b2a4a' },
});
