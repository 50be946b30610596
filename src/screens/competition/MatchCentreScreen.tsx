import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, PanResponder, Platform, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { NavigationAPI } from '@/app/NavigationAPI';
import { api } from '@/data/api';
import type { LeaderboardRow, Match } from '@/data/records';
import { store, useAppSelector } from '@/data/store';
import { PRIMARY_LEAGUE_CODE } from '@/data/tables';
import type { League, SquadData } from '@/data/tables';
import { log } from '@/log';
import { UNewsItem } from '@/lib/cards/UNewsItem';
import { UAdvert, UNotifications } from '@/ui/adverts';
import {
  ClubBackground,
  ClubSwitchHeader,
  UHeader,
  USectionHeader,
  UShadowView,
  UTabBar,
  UUnavailableText,
  UViewAllButton,
} from '@/ui/kit';
import {
  DARK_BLUE,
  FONT_BOLD,
  FONT_MEDIUM,
  GlobalStyles,
  TAB_BAR_TEXT_COLOR_ACTIVE,
  TAB_BAR_TEXT_COLOR_INACTIVE,
  WAGERLY_BANNER,
  WHITE,
} from '@/ui/theme';
import { onWagerlyPress } from '@/lib/cards/broadcastButtons';
import { cutoffLineIndex } from './ladder';
import {
  clubNewsChoice,
  claimsSwipe,
  GESTURE_CONFIG,
  leadersOf,
  newsOf,
  noGamesText,
  roundSection,
  roundStep,
  roundTitle,
  swipeDirection,
} from './matchCentre';
import { renderArray as renderFixtures } from '@/lib/cards/fixtureList';
import { LADDER_LIST_PADDING, ULadderItem } from './ULadderItem';
import { ULadderHeader } from './ULadderHeader';
import { ULeaderboardHeader } from '@/lib/cards/ULeaderboardHeader';
import { ULeaderboardItem, type ULeaderboardItemHandle } from '@/lib/cards/ULeaderboardItem';
import { useDragGuard } from './useDragGuard';
import { useMatchCentreRefresh } from './useMatchCentreRefresh';
import { WebPullToRefresh } from '@/ui/kit/WebPullToRefresh';

export const MATCH_CENTRE_PAGE = 'MatchCentre';
export const ODDS_BANNER_COLOUR = '#0026B9';
export const LEADERS_UNAVAILABLE = 'Leaderboard stats will be available once the season has started.';

const FIXTURE_PADDING = { paddingTop: 0, paddingBottom: 10, paddingBetween: 10, paddingHorizontal: 10 };
const LEADER_PADDING = { paddingBetween: 2 };
const NEWS_PADDING = { paddingBetween: 2 };
const MEDREC = { width: 300, height: 250 };

/** The favourite club when one is chosen and known to the tables. */
function chosenClub(code: unknown): SquadData | null {
  if (typeof code !== 'string' || code === '') return null;
  const squad = api.squadDataByTeamCode(code);
  return typeof squad.teamCode === 'string' && squad.teamCode !== '' ? squad : null;
}

function _onLeaderboardItemPress(item: ULeaderboardItemHandle): void {
  NavigationAPI.navigate('PlayerProfile', { data: item.data as never });
}
const _onPressViewFullLadder = () => NavigationAPI.navigate('Ladder');
const _onPressViewAllStats = () => NavigationAPI.navigate('Leaderboard');
const _onPressViewAllNews = () => NavigationAPI.navigate('LatestNews');

/** A swipe's step through the league's round list; nothing past either end. */
export function _onSwipe(step: number): void {
  if (step === 0) return;
  const current = api.currentLeagueRound;
  const next = api.getNextRoundNumber(api.currentLeagueRounds, current?.roundNumber, step);
  // no request: the round section filters the season's fixtures again
  if (typeof next === 'number' && next !== 0) store.dispatch(api.changeRound(next));
}

// In the browser a sideways drag is the browser's own (back and forward through history, which
// would leave the app): keep only vertical panning for the browser and the rest for the swipe.
const SWIPE_AREA_STYLE = Platform.OS === 'web' ? ({ touchAction: 'pan-y' } as unknown as ViewStyle) : undefined;

/** The swipe area over the fixtures: a quick sideways drag steps to the next or previous round. */
function SwipeArea({ children }: { children: React.ReactNode }) {
  const area = useRef<View | null>(null);
  useDragGuard(area);
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => claimsSwipe(g.dx, g.dy),
        onMoveShouldSetPanResponderCapture: (_e, g) => claimsSwipe(g.dx, g.dy),
        onPanResponderTerminationRequest: () => false,
        onPanResponderRelease: (_e, g) => _onSwipe(roundStep(swipeDirection(g.dx, g.dy, g.vx, GESTURE_CONFIG))),
      }),
    [],
  );
  return (
    <View ref={area} testID="round-swipe-area" style={SWIPE_AREA_STYLE} {...responder.panHandlers}>
      {children}
    </View>
  );
}

/** The app's main screen: the round's fixtures with live scores, the ladder, the leaders and news. */
export default function MatchCentre() {
  log.debug('Rendering MatchCentre');
  const [refreshing, setRefreshing] = useState(false);
  const scrollView = useRef<ScrollView | null>(null);

  const league = useAppSelector((s) => s.apiState.league) as League | null;
  const round = useAppSelector((s) => s.apiState.round);
  const fixturesMap = useAppSelector((s) => s.apiState.fixtures);
  const ladderMap = useAppSelector((s) => s.apiState.ladder);
  const leaderboardMap = useAppSelector((s) => s.apiState.leaderboard);
  const newsMap = useAppSelector((s) => s.apiState.news);
  const rounds = useAppSelector((s) => s.apiState.rounds);
  const noNews = useAppSelector((s) => s.apiState.noNews);
  const inClubView = useAppSelector((s) => s.apiState.inClubView) === true;
  const favouriteTeamCode = useAppSelector((s) => s.apiState.favouriteTeamCode);
  const scrollToTopIndex = useAppSelector((s) => s.app?.scrollToTopIndex);
  useAppSelector((s) => s.apiState.notificationsStatus);
  useAppSelector((s) => s.apiState.appSettingsStatus);

  const scrollToTop = useCallback((animated: boolean) => {
    scrollView.current?.scrollTo({ x: 0, y: 0, animated });
  }, []);

  const { refresh } = useMatchCentreRefresh(
    {
      hasLeague: () => api.getLeagueIndex() !== -1,
      fetch: () => api.refreshLeagueTables(),
      onSettled: () => setRefreshing(false),
    },
    () => scrollToTop(false),
  );

  // the bottom tab asks the screen on top to scroll up
  const lastScrollIndex = useRef(scrollToTopIndex);
  useEffect(() => {
    if (lastScrollIndex.current === scrollToTopIndex) return;
    lastScrollIndex.current = scrollToTopIndex;
    scrollToTop(true);
  }, [scrollToTopIndex, scrollToTop]);

  const _onManualRefresh = useCallback(() => {
    setRefreshing(true);
    refresh();
  }, [refresh]);

  const _onLeagueTabPress = useCallback(
    (index: number) => {
      const next: League | undefined = api.leagues[index];
      if (!next) return;
      scrollToTop(false);
      api.setLeague(next);
    },
    [scrollToTop],
  );

  // all of these read the store as it is now; the selectors above only make the screen redraw
  void [fixturesMap, ladderMap, leaderboardMap, newsMap, rounds, noNews, round];
  const club = chosenClub(favouriteTeamCode);
  const isState = api.isStateLeague();
  const leagueName = typeof league?.name === 'string' ? league.name : '';
  const sponsorLogo = league?.sponsorLogo ?? null;
  const roundName = roundTitle(api.currentLeagueRound);

  const _renderRounds = () => {
    const fixtures = api.currentLeagueFixtures;
    if (!Array.isArray(fixtures)) return null;
    const section = roundSection(fixtures, api.state.round, inClubView && club ? club.teamCode : null);
    return (
      <View testID="round-section">
        {isState ? <View style={styles.spacer} /> : <USectionHeader testID="round-header" title={roundName} rightImage={sponsorLogo} />}
        {section.ordered.length > 0 ? (
          <View testID="round-fixtures">{renderFixtures(section.ordered as Match[], FIXTURE_PADDING)}</View>
        ) : (
          <View style={styles.noGamesOuter}>
            <View testID="no-games" style={styles.noGames}>
              <Text style={styles.noGamesText}>{noGamesText(inClubView && club ? club.appName : null)}</Text>
            </View>
          </View>
        )}
      </View>
    );
  };

  const renderLiveLadder = () => {
    if (isState) return null;
    return (
      <View testID="live-ladder">
        <USectionHeader title={leagueName + ' LIVE LADDER'} rightImage={sponsorLogo} />
        <View style={styles.padded}>
          <ULadderHeader />
          {ULadderItem.renderArray(api.currentLeagueLadder, LADDER_LIST_PADDING, { showCutoffLine: cutoffLineIndex(league) })}
        </View>
        <UViewAllButton testID="view-all-ladders" title="VIEW ALL LIVE LADDERS" onPress={_onPressViewFullLadder} />
      </View>
    );
  };

  const _renderLeaderboard = () => {
    if (isState) return null;
    const list: LeaderboardRow[] | null = inClubView ? api.favouriteTeamLeaderboard() : api.currentLeagueLeaderboard();
    const leaders = leadersOf(list);
    return (
      <View testID="leaders">
        <USectionHeader title="LEADING DISPOSALS" />
        <UUnavailableText isAvailable={leaders.length > 0} text={LEADERS_UNAVAILABLE}>
          <View style={styles.padded}>
            <ULeaderboardHeader stat="disposals" display="simple" />
            {ULeaderboardItem.renderArray(leaders, LEADER_PADDING, { display: 'simple', onPress: _onLeaderboardItemPress })}
          </View>
        </UUnavailableText>
        <UViewAllButton testID="view-all-stats" title="ALL LEADERBOARDS" onPress={_onPressViewAllStats} />
      </View>
    );
  };

  const _renderStandardViewNews = () => {
    if (!api.hasNews) return null;
    return (
      <View testID="news-section">
        <USectionHeader title="LATEST ZELNA NEWS" rightImage={sponsorLogo} />
        <View style={styles.padded}>{UNewsItem.renderArray(newsOf(api.currentLeagueNews()), NEWS_PADDING)}</View>
        <UViewAllButton testID="view-all-news" title="VIEW ALL NEWS" onPress={_onPressViewAllNews} />
      </View>
    );
  };

  const _renderClubAppViewNews = () => {
    if (!api.hasNews || !club) return null;
    const choice = clubNewsChoice(club);
    const items = choice.clubNews ? api.favouriteTeamNews() : api.currentLeagueNews();
    return (
      <View testID="news-section">
        <View style={styles.clubNewsTitleRow}>
          <Text testID="club-news-title" style={styles.clubNewsTitle}>
            {choice.title}
          </Text>
        </View>
        <View style={styles.padded}>{UNewsItem.renderArray(newsOf(items), NEWS_PADDING)}</View>
        <UViewAllButton testID="view-all-news" title="VIEW ALL NEWS" onPress={_onPressViewAllNews} />
      </View>
    );
  };

  return (
    <View style={[GlobalStyles.viewContainer, styles.screen]} testID="screen-MatchCentre">
      <UHeader showLeftMenu />
      <UShadowView>
        <UTabBar
          testID="match-centre-league-tabs"
          data={api.leagues.map((l) => l.name)}
          activeIndex={api.getLeagueIndex()}
          onPress={_onLeagueTabPress}
          textColorActive={TAB_BAR_TEXT_COLOR_ACTIVE}
          textColorInactive={TAB_BAR_TEXT_COLOR_INACTIVE}
        />
      </UShadowView>
      <ScrollView
        ref={scrollView}
        style={styles.page}
        testID="match-centre-scroll"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={_onManualRefresh} />}
      >
        <WebPullToRefresh scrollRef={scrollView} refreshing={refreshing} onRefresh={_onManualRefresh} />
        <UNotifications page={MATCH_CENTRE_PAGE} showAppUpdateNotification />
        <ClubBackground active={inClubView} squadData={club}>
          <ClubSwitchHeader />
          <SwipeArea>{_renderRounds()}</SwipeArea>
          {renderLiveLadder()}
          <UAdvert page={MATCH_CENTRE_PAGE} style={styles.advert} />
          {_renderLeaderboard()}
        </ClubBackground>
        {inClubView ? _renderClubAppViewNews() : _renderStandardViewNews()}
        <UAdvert page={MATCH_CENTRE_PAGE} adSize="medrec" size={MEDREC} style={styles.advert} />
      </ScrollView>
      {league?.leagueCode === PRIMARY_LEAGUE_CODE ? (
        <Pressable testID="odds-banner" accessibilityRole="button" accessibilityLabel="Odds" onPress={onWagerlyPress} style={styles.oddsBanner}>
          <View style={styles.oddsImage} pointerEvents="none">
            <Image source={WAGERLY_BANNER} style={styles.oddsPicture} resizeMode="contain" />
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

export { MatchCentre };

const styles = StyleSheet.create({
  // a percentage height has nothing to resolve against inside the navigator's card
  screen: { flex: 1, height: undefined, minHeight: 0 },
  page: { flex: 1 },
  spacer: { height: 10 },
  padded: { paddingHorizontal: 10 },
  advert: { paddingVertical: 10 },
  noGamesOuter: { paddingHorizontal: 10, paddingBottom: 10 },
  noGames: { backgroundColor: WHITE, padding: 20 },
  noGamesText: { fontFamily: FONT_MEDIUM, fontSize: 12, color: DARK_BLUE, textAlign: 'center' },
  clubNewsTitleRow: { backgroundColor: WHITE, paddingHorizontal: 20, height: 60, justifyContent: 'center' },
  clubNewsTitle: { fontFamily: FONT_BOLD, fontSize: 14, letterSpacing: 1, color: DARK_BLUE },
  oddsBanner: { width: '100%', height: 50, backgroundColor: ODDS_BANNER_COLOUR },
  oddsImage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  oddsPicture: { width: '100%', height: 50 },
});
