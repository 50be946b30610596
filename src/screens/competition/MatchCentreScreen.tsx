/*
 * Renders the main competition page: league tabs above one scrolling column of fixtures, ladder,
 * leaders, adverts and news. The sections are memoised and read the store through selectors, while
 * the screen works out the favourite club and the club view flag once and passes both down. League
 * tabs and sideways drags don't update the sections directly: they change the league or round
 * through the api and the store, and the sections render again from there. Manual refreshes share
 * one spinner flag, raised before the refresh starts and lowered when the refresh hook reports
 * that it has settled.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, PanResponder, Platform, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View, useWindowDimensions, type ViewStyle } from 'react-native';
import { NavigationAPI } from '@/app/NavigationAPI';
import { api } from '@/data/api';
import type { Match } from '@/data/records';
import { store, useAppSelector, type RootState } from '@/data/store';
import {
  selectAppSettingsStatus,
  selectCurrentLeagueFixtures,
  selectCurrentLeagueLadder,
  selectCurrentLeagueLeaderboard,
  selectCurrentLeagueNews,
  selectCurrentLeagueRound,
  selectFavouriteTeamCode,
  selectFavouriteTeamLeaderboard,
  selectFavouriteTeamNews,
  selectHasNews,
  selectInClubView,
  selectIsStateLeague,
  selectLeague,
  selectRound,
} from '@/data/selectors';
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
import { favouriteLiveMatch } from '@/lib/spokenMatch';
import { useScoreAnnouncer } from '@/lib/useScoreAnnouncer';
import { ULadderHeader } from './ULadderHeader';
import { ULeaderboardHeader } from '@/lib/cards/ULeaderboardHeader';
import { ULeaderboardItem, type ULeaderboardItemHandle } from '@/lib/cards/ULeaderboardItem';
import { useDragGuard } from './useDragGuard';
import { useMatchCentreRefresh } from './useMatchCentreRefresh';
import { WebPullToRefresh } from '@/ui/kit/WebPullToRefresh';
import { FreshnessNotice } from '@/ui/FreshnessNotice';

/**
 * The same page key goes to the notifications and to both advert slots.
 */
export const MATCH_CENTRE_PAGE = 'MatchCentre';
export const ODDS_BANNER_COLOUR = '#0026B9';
export const LEADERS_UNAVAILABLE = 'Leaderboard stats will be available once the season has started.';

const FIXTURE_PADDING = { paddingTop: 0, paddingBottom: 10, paddingBetween: 10, paddingHorizontal: 10 };
const LEADER_PADDING = { paddingBetween: 2 };
const NEWS_PADDING = { paddingBetween: 2 };
const MEDREC = { width: 300, height: 250 };

/** The favourite club when one is chosen and known to the tables. */
function chosenClub(code: unknown): SquadData | null {
  // The code comes from the store untyped, so anything but a non-empty string counts as no
  // favourite.
  if (typeof code !== 'string' || code === '') return null;
  const squad = api.squadDataByTeamCode(code);
  // A squad without a usable teamCode is turned into null here, so the sections need only one
  // test, club or null, and can read teamCode and appName after it.
  return typeof squad.teamCode === 'string' && squad.teamCode !== '' ? squad : null;
}

/**
 * The row's whole data object becomes the route parameters. The cast to never switches off
 * parameter checking, so the compiler won't report a change in the shape of that data.
 */
function _onLeaderboardItemPress(item: ULeaderboardItemHandle): void {
  NavigationAPI.navigate('PlayerProfile', { data: item.data as never });
}
const _onPressViewFullLadder = () => NavigationAPI.navigate('Ladder');
const _onPressViewAllStats = () => NavigationAPI.navigate('Leaderboard');
const _onPressViewAllNews = () => NavigationAPI.navigate('LatestNews');

/** A swipe's step through the league's round list; nothing past either end. */
export function _onSwipe(step: number): void {
  // A zero step means that the drag chose no direction, so the round stays as it is.
  if (step === 0) return;
  const current = api.currentLeagueRound;
  // The step is resolved against the league's round list instead of being added to the round
  // number. With no current round the lookup gets undefined, and a result that is 0 or not a
  // number leaves the store untouched.
  const next = api.getNextRoundNumber(api.currentLeagueRounds, current?.roundNumber, step);
  // no request: the round section filters the season's fixtures again
  if (typeof next === 'number' && next !== 0) store.dispatch(api.changeRound(next));
}

// In the browser a sideways drag is the browser's own (back and forward through history, which
// would leave the app): keep only vertical panning for the browser and the rest for the swipe.
const SWIPE_AREA_STYLE = Platform.OS === 'web' ? ({ touchAction: 'pan-y' } as unknown as ViewStyle) : undefined;

/** The swipe area over the fixtures: a quick sideways drag steps to the next or previous round. */
function SwipeArea({ children }: { children: React.ReactNode }) {
  // The drag guard and the rendered View share this ref, so the guard works on the same element
  // that carries the pan handlers.
  const area = useRef<View | null>(null);
  useDragGuard(area);
  // The empty dependency list keeps one responder for the life of the component, so a render in
  // the middle of a drag can't replace the handlers and lose the gesture. This holds because the
  // handlers use only their arguments and module-level functions; reading a prop or state here
  // would give the value of the first render.
  const responder = useMemo(
    () =>
      PanResponder.create({
        // Only moves are claimed, not touch starts, so a plain tap still reaches the fixture cards
        // inside.
        onMoveShouldSetPanResponder: (_e, g) => claimsSwipe(g.dx, g.dy),
        // The capture phase runs from the outer view inwards, which lets the area take a sideways
        // drag even when a pressable card under the finger would also want it.
        onMoveShouldSetPanResponderCapture: (_e, g) => claimsSwipe(g.dx, g.dy),
        // Once the drag is claimed, a request from another view to take it over is refused, so a
        // little vertical drift doesn't end the swipe before its release.
        onPanResponderTerminationRequest: () => false,
        // The round changes once, on release: distance and horizontal speed give a direction, the
        // direction gives a step, and the step goes to _onSwipe.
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

/** The round's fixtures of the current league, narrowed to the favourite club in club view. */
const RoundSection = memo(function RoundSection({ club, inClubView }: { club: SquadData | null; inClubView: boolean }) {
  // The full fixture list also feeds the announcer below, so the match picked for speaking depends
  // neither on the selected round nor on club view.
  const fixtures = useAppSelector(selectCurrentLeagueFixtures);
  const round = useAppSelector(selectRound);
  const currentRound = useAppSelector(selectCurrentLeagueRound);
  const isState = useAppSelector(selectIsStateLeague);
  const league = useAppSelector(selectLeague);
  // a new score of the favourite club's match is said aloud
  useScoreAnnouncer(favouriteLiveMatch(fixtures, club?.teamCode));
  // Anything but an array renders nothing, whereas an empty array goes on to the no-games text.
  // The return has to stay below the hooks, which must run in the same order on each render.
  if (!Array.isArray(fixtures)) return null;
  // The list is narrowed only when club view is on and the club is known; otherwise null asks for
  // the whole round. The no-games text below uses the same condition, so its wording matches the
  // filter.
  const section = roundSection(fixtures, round, inClubView && club ? club.teamCode : null);
  return (
    <View testID="round-section">
      {isState ? <View style={styles.spacer} /> : <USectionHeader testID="round-header" title={roundTitle(currentRound)} rightImage={league?.sponsorLogo ?? null} />}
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
});

const LiveLadder = memo(function LiveLadder() {
  const league = useAppSelector(selectLeague);
  const isState = useAppSelector(selectIsStateLeague);
  const ladder = useAppSelector(selectCurrentLeagueLadder);
  // State leagues get no ladder here. The test follows the selectors because switching between
  // leagues must not change the number of hooks that run.
  if (isState) return null;
  // Without this check a missing name would put the word undefined in the title. A league named
  // ABC gives 'ABC LIVE LADDER'.
  const leagueName = typeof league?.name === 'string' ? league.name : '';
  return (
    <View testID="live-ladder">
      <USectionHeader title={leagueName + ' LIVE LADDER'} rightImage={league?.sponsorLogo ?? null} />
      <View style={styles.padded}>
        <ULadderHeader />
        {ULadderItem.renderArray(ladder, LADDER_LIST_PADDING, { showCutoffLine: cutoffLineIndex(league) })}
      </View>
      <UViewAllButton testID="view-all-ladders" title="VIEW ALL LIVE LADDERS" onPress={_onPressViewFullLadder} />
    </View>
  );
});

/**
 * Each call builds a selector around the current flag, so toggling club view switches the source
 * list in the same render.
 */
const selectLeaders = (inClubView: boolean) => (s: RootState) => (inClubView ? selectFavouriteTeamLeaderboard(s) : selectCurrentLeagueLeaderboard(s));

const Leaders = memo(function Leaders({ inClubView }: { inClubView: boolean }) {
  const isState = useAppSelector(selectIsStateLeague);
  const list = useAppSelector(selectLeaders(inClubView));
  // Keyed on the selected list, so renders with an unchanged list reuse the derived rows.
  const leaders = useMemo(() => leadersOf(list), [list]);
  if (isState) return null;
  // The children of UUnavailableText are built before it decides what to show, so renderArray also
  // runs with an empty leaders list.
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
});

const News = memo(function News({ club, inClubView }: { club: SquadData | null; inClubView: boolean }) {
  const hasNews = useAppSelector(selectHasNews);
  const league = useAppSelector(selectLeague);
  // The choice stays null outside club view and also in club view without a known club; the second
  // case ends in the null return further down.
  const choice = inClubView && club ? clubNewsChoice(club) : null;
  // One hook call with a chosen selector keeps the hook count constant. Club view doesn't
  // guarantee club news: when clubNews is not set, the league's items appear under the title from
  // the choice.
  const items = useAppSelector(choice?.clubNews ? selectFavouriteTeamNews : selectCurrentLeagueNews);
  if (!hasNews) return null;
  if (!inClubView) {
    return (
      <View testID="news-section">
        <USectionHeader title="LATEST ZELNA NEWS" rightImage={league?.sponsorLogo ?? null} />
        <View style={styles.padded}>{UNewsItem.renderArray(newsOf(items), NEWS_PADDING)}</View>
        <UViewAllButton testID="view-all-news" title="VIEW ALL NEWS" onPress={_onPressViewAllNews} />
      </View>
    );
  }
  // Club view without a known club shows no news section at all instead of falling back to the
  // league's.
  if (!choice) return null;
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
});

/** The app's main screen: the round's fixtures with live scores, the ladder, the leaders and news. */
export default function MatchCentre() {
  log.debug('Rendering MatchCentre');
  const [refreshing, setRefreshing] = useState(false);
  const scrollView = useRef<ScrollView | null>(null);
  // In a short window (a zoomed page) the odds banner scrolls away with the content instead of
  // standing fixed above the tab bar, so the fixtures keep at least half the window.
  const windowHeight = useWindowDimensions().height;
  // A height of 0 is treated as not yet known and keeps the fixed banner. At 599 the banner
  // scrolls with the content; at 600 it is fixed.
  const oddsInline = windowHeight > 0 && windowHeight < ODDS_FIXED_MIN_WINDOW_HEIGHT;

  const league = useAppSelector(selectLeague);
  const inClubView = useAppSelector(selectInClubView);
  const favouriteTeamCode = useAppSelector(selectFavouriteTeamCode);
  const scrollToTopIndex = useAppSelector((s) => s.app?.scrollToTopIndex);
  // the settings load can add the state league to the tabs
  const settingsStatus = useAppSelector(selectAppSettingsStatus);
  // The league table is read straight from the api and a change to it triggers no render, so the
  // settings status stands in as the dependency. The order must stay that of api.leagues, because
  // a tab press uses its index to look the league up there.
  const leagueNames = useMemo(() => api.leagues.map((l) => l.name), [settingsStatus]); // eslint-disable-line react-hooks/exhaustive-deps

  const scrollToTop = useCallback((animated: boolean) => {
    scrollView.current?.scrollTo({ x: 0, y: 0, animated });
  }, []);

  // The hook gets its league check and fetch from here and hands back refresh for the pull gesture
  // and poller for the freshness notice. An index of -1 counts as having no league.
  const { refresh, poller } = useMatchCentreRefresh(
    {
      hasLeague: () => api.getLeagueIndex() !== -1,
      fetch: () => api.refreshLeagueTables(),
      // Lowers the spinner that _onManualRefresh raised; nothing else in this component does.
      onSettled: () => setRefreshing(false),
    },
    () => scrollToTop(false),
  );

  // the bottom tab asks the screen on top to scroll up
  const lastScrollIndex = useRef(scrollToTopIndex);
  // The ref starts with the index found at mount, so opening the screen doesn't scroll. A later
  // change, say from 3 to 4, is stored first and then scrolls once; it is the change that counts,
  // not the value.
  useEffect(() => {
    if (lastScrollIndex.current === scrollToTopIndex) return;
    lastScrollIndex.current = scrollToTopIndex;
    scrollToTop(true);
  }, [scrollToTopIndex, scrollToTop]);

  const _onManualRefresh = useCallback(() => {
    // The flag goes up before the refresh starts, so even a refresh that settles at once ends with
    // the spinner off.
    setRefreshing(true);
    refresh();
  }, [refresh]);

  const _onLeagueTabPress = useCallback(
    (index: number) => {
      const next: League | undefined = api.leagues[index];
      if (!next) return;
      // The jump to the top is not animated and comes before the league change, so the new
      // league's content starts at its beginning. A press on an index with no league has already
      // returned.
      scrollToTop(false);
      api.setLeague(next);
    },
    [scrollToTop],
  );

  // Keeping the same squad object between renders lets the memoised sections that receive it skip
  // their own.
  const club = useMemo(() => chosenClub(favouriteTeamCode), [favouriteTeamCode]);

  // The banner is built in one place and mounted in one of two, inside the scroll view or below
  // it. Leagues other than the primary one get null in both.
  const oddsBanner =
    league?.leagueCode === PRIMARY_LEAGUE_CODE ? (
      <Pressable testID="odds-banner" role="button" accessibilityLabel="Wagerly match odds" onPress={onWagerlyPress} style={styles.oddsBanner}>
        <View style={styles.oddsImage} pointerEvents="none">
          <Image source={WAGERLY_BANNER} style={styles.oddsPicture} resizeMode="contain" />
        </View>
      </Pressable>
    ) : null;

  // The header, tabs and freshness notice sit outside the ScrollView and stay in place while the
  // content moves. The swipe area wraps the round section alone, so a sideways drag over the
  // ladder or the news doesn't change the round.
  return (
    <View style={[GlobalStyles.viewContainer, styles.screen]} testID="screen-MatchCentre">
      <UHeader showLeftMenu />
      <UShadowView>
        <UTabBar
          testID="match-centre-league-tabs"
          data={leagueNames}
          activeIndex={api.getLeagueIndex(league)}
          onPress={_onLeagueTabPress}
          textColorActive={TAB_BAR_TEXT_COLOR_ACTIVE}
          textColorInactive={TAB_BAR_TEXT_COLOR_INACTIVE}
        />
      </UShadowView>
      <FreshnessNotice poller={poller} />
      <ScrollView
        ref={scrollView}
        style={styles.page}
        testID="match-centre-scroll"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={_onManualRefresh} />}
      >
        <WebPullToRefresh scrollRef={scrollView} refreshing={refreshing} onRefresh={_onManualRefresh} />
        {oddsInline ? oddsBanner : null}
        <UNotifications page={MATCH_CENTRE_PAGE} showAppUpdateNotification />
        <ClubBackground active={inClubView} squadData={club}>
          <ClubSwitchHeader />
          <SwipeArea>
            <RoundSection club={club} inClubView={inClubView} />
          </SwipeArea>
          <LiveLadder />
          <UAdvert page={MATCH_CENTRE_PAGE} style={styles.advert} />
          <Leaders inClubView={inClubView} />
        </ClubBackground>
        <News club={club} inClubView={inClubView} />
        <UAdvert page={MATCH_CENTRE_PAGE} adSize="medrec" size={MEDREC} style={styles.advert} />
      </ScrollView>
      {oddsInline ? null : oddsBanner}
    </View>
  );
}

export { MatchCentre };

/** Below this window height the odds banner moves into the scrolling content. */
export const ODDS_FIXED_MIN_WINDOW_HEIGHT = 600;

/**
 * In the screen's style array the later entry wins, so the undefined height here overrides one
 * from GlobalStyles.viewContainer. The odds banner and its picture both use a height of 50 and
 * should change together.
 */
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
