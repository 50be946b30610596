/*
 * Draws a single match from the record handed over in the route and a detail that keeps being
 * fetched anew. The route record is read at mounting and picks layout and tabs; each detail goes
 * through one memoised pass that yields possession, score flow, quarter scores and scorers. Render
 * helpers turn these into props for memoised sections, which compare them before drawing. Tab,
 * sort and toggle choices are held in the inner screen component, above the tabs, so they survive
 * a switch between tabs. A change of match id remounts that component and drops its state in one
 * go.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Analytics } from '@/app/Analytics';
import { NavigationAPI } from '@/app/NavigationAPI';
import { api } from '@/data/api';
import type { Match, MatchDetail } from '@/data/records';
import type { SquadData } from '@/data/tables';
import { isRecord, textOf } from '@/data/readers';
import { useAppSelector } from '@/data/store';
import { selectLeague } from '@/data/selectors';
import { FreshnessNotice } from '@/ui/FreshnessNotice';
import { log } from '@/log';
import { sameFixtureProps } from '@/lib/fixtureItemCompare';
import { UBroadcastButtons } from '@/lib/cards/broadcastButtons';
import { CalendarAPI } from '@/lib/CalendarAPI';
import { addressDataFromMatchData, calendarEventFromMatchData } from '@/lib/cards/UFixtureItem';
import { WebPullToRefresh } from '@/ui/kit/WebPullToRefresh';
import { matchHeaderName, quarterRowName } from '@/lib/spokenMatch';
import { spokenTeamName } from '@/lib/teamNames';
import { useScoreAnnouncer } from '@/lib/useScoreAnnouncer';
import { ClubBackground, SpokenText, UButton, UHeader, UImage, ULoading, ULocationMap, USectionHeader, UTabBar, UUnavailableText, UViewAllButton } from '@/ui/kit';
import { hasClub } from '@/ui/kit/ClubBackground';
import { ARROW_ICON, DARK_BLUE, DIVIDER_GRAY, FONT_BOLD, FONT_MEDIUM, GlobalStyles, GRAY, PALE_RED, VIEW_WIDTH, WHITE } from '@/ui/theme';
import {
  DETAILS_UNAVAILABLE_TEXT,
  gameDayLayout,
  gameDayTabs,
  gameStatus,
  type GameStatus,
  hasLineUps,
  headerStartTime,
  isLiveStats,
  leadingTeamCode,
  matchInfoOf,
  matchLeague,
  NO_LIVE_STATS_TEXT,
  NO_LIVE_STATS_TITLE,
  quarterRows,
  type QuarterRow,
  quarterScores,
  routeRecord,
  scoreColumn,
  type ScoreColumn,
  shownFixture,
  TAB_MATCH,
} from './gameDay';
import { goalScorers, goalScorersText, scoreFlowPass, scoringEventRows, type ScoringEventRow } from './scoreFlow';
import { ScoreFlowChart } from './ScoreFlowChart';
import { ScoringEvents, ScoringEventsTitles } from './ScoringEvents';
import {
  DEFAULT_SORT_COLUMN,
  DEFAULT_TEAM_TAB_INDEX,
  MatchStats,
  PlayerStatsTab,
  playerStatsTeamTabs,
  PossessionBar,
  possessionPercents,
  type PercentageBarHandle,
} from '@/screens/gameday/stats';
import { PlayerPositions } from '@/screens/gameday/lineups';
import { useGameDayRefresh } from './useGameDayRefresh';

export const GAME_DAY_PAGE = 'GameDay';

export interface GameDayProps {
  /**
   * Optional at each level: routeRecord and the key below both accept a missing record.
   */
  route?: { params?: { data?: Match } };
}

/**
 * A quarter of the width inside the header's side padding of 10 + 10, which is what each team
 * column gets there. A VIEW_WIDTH of 380 gives (380 - 20) / 4 = 90. It is worked out once, when
 * the module loads.
 */
const LOGO_SIDE = (VIEW_WIDTH - 20) / 4;

/**
 * Kept outside the component so that its identity is fixed; ScreenBar is memoised on it.
 */
function _onBackPress(): void {
  NavigationAPI.navigateBack();
}

/** Everything the sections show, worked out once per fetched detail. */
function deriveMatchData(route: Match, detail: MatchDetail | null) {
  // The empty object stands in until there is match info, so that reading homeTeamCode gives
  // undefined instead of throwing.
  const info = matchInfoOf(detail) ?? {};
  // The flow takes the home code of the route, which is there before any detail, while the scorers
  // below take the one inside the detail.
  const flow = scoreFlowPass(detail?.scoreFlow, route.homeTeamCode);
  return {
    // nothing to share before the first detail: the bar stays empty rather than guessing an even split
    possession: detail ? possessionPercents(detail) : { home: 0, away: 0 },
    flow,
    periodScores: quarterScores(detail),
    scorers: goalScorers(detail?.playerStats, info.homeTeamCode),
  };
}


// Every poll brings a new detail and draws the screen again; the sections below are drawn again
// only when what they show has changed.

interface ScoreSide {
  /**
   * Null leaves an empty box of the logo's size, so the score below keeps its height in both
   * columns.
   */
  logo: unknown;
  score: ScoreColumn;
}

/**
 * Display-ready values rather than match records, so that comparing props compares what is drawn:
 * a new detail that leaves score, status and texts alone gives equal header props.
 */
interface HeaderProps {
  scheduled: boolean;
  spoken: string;
  home: ScoreSide;
  away: ScoreSide;
  leagueName: string;
  startTime: string;
  venue: string;
  status: GameStatus;
}

/**
 * Hidden from screen readers, because the header speaks both scores in one sentence of its own.
 * Before the match there is no score to show, so just the logo is drawn.
 */
function ScoreColumnView({ side, logo, score, scheduled }: ScoreSide & { side: 'home' | 'away'; scheduled: boolean }) {
  return (
    <View style={styles.teamColumn} testID={`${side}-column`} aria-hidden>
      <View style={styles.logo}>{logo ? <UImage source={logo as never} contain style={styles.logoPicture} /> : null}</View>
      {scheduled ? null : (
        <>
          <Text testID={`game-day-${side}-score`} style={styles.score}>
            {score.score}
          </Text>
          <Text testID={`game-day-${side}-goals-behinds`} style={styles.scoreDetail}>
            {score.detail}
          </Text>
        </>
      )}
    </View>
  );
}

const GameStatusBox = memo(function GameStatusBox({ status }: { status: GameStatus }) {
  // A status that is not to be shown takes no room at all, not even the box's top margin.
  if (!status.shown) return null;
  return (
    <View testID="game-status" style={[styles.status, { backgroundColor: status.live ? PALE_RED : DARK_BLUE }]}>
      <Text testID="game-status-text" style={styles.statusText}>
        {status.text}
      </Text>
    </View>
  );
}, sameFixtureProps);

/**
 * Each side is compared by itself, so a home goal does not require the away column to be drawn
 * again.
 */
const TeamColumn = memo(ScoreColumnView, sameFixtureProps);

/**
 * Picks just the props that a score change leaves alone, which keeps these three texts out of the
 * redraw after a goal.
 */
const MatchInfo = memo(function MatchInfo({ scheduled, leagueName, startTime, venue }: Pick<HeaderProps, 'scheduled' | 'leagueName' | 'startTime' | 'venue'>) {
  // The scheduled header is white and needs dark text; the other one is transparent and lies on
  // the banner's coloured background, where white is readable.
  const textColour = { color: scheduled ? DARK_BLUE : WHITE };
  return (
    <>
      <Text testID="game-day-league" style={[styles.leagueName, textColour]}>
        {leagueName}
      </Text>
      <Text testID="game-day-start" style={[styles.middleText, textColour]}>
        {startTime}
      </Text>
      <Text testID="game-day-venue" style={[styles.middleText, textColour]}>
        {venue}
      </Text>
    </>
  );
}, sameFixtureProps);

/**
 * Serves both layouts: alone at the top of the scheduled page, and inside MatchBanner otherwise.
 * The spoken sentence replaces the visible columns for screen readers, so something newly shown
 * here has to go into that sentence too or it will not be read out.
 */
const GameDayHeader = memo(function GameDayHeader({ scheduled, spoken, home, away, leagueName, startTime, venue, status }: HeaderProps) {
  return (
    <View testID="game-day-header" style={[styles.header, scheduled ? styles.headerScheduled : styles.headerLive]}>
      <SpokenText testID="game-day-header-spoken">{spoken}</SpokenText>
      <TeamColumn side="home" logo={home.logo} score={home.score} scheduled={scheduled} />
      <View style={styles.middleColumn} aria-hidden>
        <MatchInfo scheduled={scheduled} leagueName={leagueName} startTime={startTime} venue={venue} />
        <GameStatusBox status={status} />
      </View>
      <TeamColumn side="away" logo={away.logo} score={away.score} scheduled={scheduled} />
    </View>
  );
}, sameFixtureProps);

interface QuarterTableProps {
  rows: readonly QuarterRow[];
  /**
   * The two names are used for the spoken row text; the visible row shows scores and label alone.
   */
  homeName: string;
  awayName: string;
}

const QuarterTableRow = memo(function QuarterTableRow({ row, index, last, homeName, awayName }: { row: QuarterRow; index: number; last: boolean; homeName: string; awayName: string }) {
  // A '-' in a cell means no score, and is passed on as null so that it is not spoken as a value.
  // Numbering starts at one: the row at index 0 is spoken as number 1 and gets the test id
  // quarter-1.
  return (
    <>
      <SpokenText>{quarterRowName(index + 1, homeName, awayName, row.home === '-' ? null : row.home, row.away === '-' ? null : row.away)}</SpokenText>
      <View testID={`quarter-${index + 1}`} style={[styles.quarterRow, last ? null : styles.quarterDivider]} aria-hidden>
        <Text style={[styles.quarterText, styles.quarterSide]}>{row.home}</Text>
        <Text style={[styles.quarterText, styles.quarterLabel]}>{row.label}</Text>
        <Text style={[styles.quarterText, styles.quarterSide, styles.right]}>{row.away}</Text>
      </View>
    </>
  );
}, sameFixtureProps);

/**
 * Rows are keyed by label, so the labels must differ within a table. With four rows, i === 3 marks
 * the last one, which goes without a divider.
 */
const QuarterTable = memo(function QuarterTable({ rows, homeName, awayName }: QuarterTableProps) {
  return (
    <View testID="quarter-table" style={styles.quarterTable}>
      {rows.map((row, i) => (
        <QuarterTableRow key={row.label} row={row} index={i} last={i === rows.length - 1} homeName={homeName} awayName={awayName} />
      ))}
    </View>
  );
}, sameFixtureProps);

const GoalScorersRow = memo(function GoalScorersRow({ liveStats, home, away }: { liveStats: boolean; home: string; away: string }) {
  // Without live statistics there are no scorers to list, and a notice takes the row's place
  // instead of two empty columns.
  if (!liveStats) {
    return (
      <View testID="no-live-stats" style={styles.notice}>
        <Text style={styles.noticeTitle}>{NO_LIVE_STATS_TITLE}</Text>
        <Text style={styles.noticeText}>{NO_LIVE_STATS_TEXT}</Text>
      </View>
    );
  }
  return (
    <View testID="goal-scorers" style={styles.scorers}>
      <Text testID="home-goal-scorers" style={[styles.scorerText, styles.scorerColumn]}>
        {home}
      </Text>
      <Text testID="away-goal-scorers" style={[styles.scorerText, styles.scorerColumn, styles.right]}>
        {away}
      </Text>
    </View>
  );
}, sameFixtureProps);

/** Before the first detail: the loading strip, or the notice once that first fetch has failed. */
type Waiting = 'loading' | 'unavailable' | null;

/**
 * Anything but 'unavailable' draws the loader, null included, so callers mount this just while
 * there is something to wait for.
 */
function WaitingNotice({ waiting }: { waiting: Waiting }) {
  return waiting === 'unavailable' ? <UUnavailableText isAvailable={false} testID="game-day-unavailable" text={DETAILS_UNAVAILABLE_TEXT} /> : <ULoading />;
}

interface MatchBannerProps {
  club: SquadData | null;
  header: HeaderProps;
  waiting: Waiting;
  /**
   * Null until the first detail, which leaves the table out instead of drawing one without scores.
   */
  quarters: QuarterTableProps | null;
  fixture: Match;
  scorers: { liveStats: boolean; home: string; away: string };
}

/**
 * LEAGUE_BACKGROUND, BroadcastButtons and styles are declared further down. That works because
 * they are read when the banner renders, after the whole module has run; reading them at module
 * level up here would throw.
 */
const MatchBanner = memo(function MatchBanner({ club, header, waiting, quarters, fixture, scorers }: MatchBannerProps) {
  return (
    <ClubBackground active squadData={club} inactiveBackgroundColor={hasClub(club) ? GRAY : LEAGUE_BACKGROUND}>
      <GameDayHeader {...header} />
      {waiting ? (
        <View style={styles.loadingRow}>
          <WaitingNotice waiting={waiting} />
        </View>
      ) : null}
      {quarters ? <QuarterTable {...quarters} /> : null}
      <BroadcastButtons data={fixture} />
      <GoalScorersRow {...scorers} />
    </ClubBackground>
  );
}, sameFixtureProps);

const ScoringEventsList = memo(function ScoringEventsList({ waiting, rows }: { waiting: Waiting; rows: ScoringEventRow[] }) {
  // This case has to come before the loader: passed on to ULoading it would count as not loading,
  // and an empty list would look like a match without scores.
  if (waiting === 'unavailable') return <WaitingNotice waiting={waiting} />;
  return (
    <ULoading isLoading={waiting === 'loading'}>
      <ScoringEvents rows={rows} />
    </ULoading>
  );
}, sameFixtureProps);

/**
 * These wrappers are made once at module level. Calling memo inside a component would create a new
 * component type on each render, and React would remount the section every time.
 */
const BroadcastButtons = memo(UBroadcastButtons, sameFixtureProps);
const SectionHeader = memo(USectionHeader, sameFixtureProps);
/**
 * The ref given to this passes through memo to PossessionBar, so the screen can move the bar by
 * calling setPercentage on its handle.
 */
const Possession = memo(PossessionBar, sameFixtureProps);
const ViewAllButton = memo(UViewAllButton, sameFixtureProps);
/**
 * The cast gives callers UTabBar's own type back. The default comparison goes by reference, so the
 * tabs array and the press handler have to stay the same objects between renders for this to save
 * anything.
 */
const TabBar = memo(UTabBar) as typeof UTabBar;
/**
 * Its props are literals and module constants, so memo's default comparison finds them equal when
 * a poll redraws the screen.
 */
const ScreenBar = memo(UHeader);
const Freshness = memo(FreshnessNotice);

/**
 * One match in detail, kept current by polling its detail every 8 s. Navigating to Game Day while
 * it is open hands this entry new params; another match id starts a fresh screen, while a newer
 * record of the same match leaves the open one as it is.
 */
export default function GameDay(props: GameDayProps) {
  const data = props.route?.params?.data;
  // Read defensively, as route params may hold anything. Without a usable id the key is an empty
  // string and the screen still mounts.
  const matchId = isRecord(data) ? textOf(data.matchId) : undefined;
  return <GameDayScreen key={matchId ?? ''} {...props} />;
}

/**
 * All hooks run before the layout is chosen at the bottom, so the scheduled and the match layout
 * call the same hooks in the same order, as React requires. Keep new hooks above the render
 * helpers.
 */
function GameDayScreen(props: GameDayProps) {
  log.debug('Rendering GameDay');
  // the route record is read once: what it decides stays as it was when the screen opened
  const [route] = useState<Match>(() => routeRecord(props.route?.params?.data));
  const league = useAppSelector(selectLeague);
  // matchData is null until a first detail has come, and that null drives the waiting states
  // below.
  const { matchData, refreshing, onManualRefresh, failing, poller } = useGameDayRefresh(route.matchId);
  // the first fetch failed: say so where the strips stood, while the retries go on
  const unavailable = matchData === null && failing;
  // The league of this match, used for the header's name and the score flow chart. The sponsor
  // logo comes from the league selected in the store instead.
  const matchLeagueRecord = matchLeague(route, matchData, (code) => api.getLeagueByLeagueCode(code), league);

  // Decided from the fixed route record and not from the polled detail, so an arriving detail does
  // not swap the page under the reader.
  const liveStats = isLiveStats(route);
  const layout = gameDayLayout(route);
  // Memoised to keep one array for TabBar's comparison; its first entry is also the tab that
  // opens.
  const tabs = useMemo(() => gameDayTabs(liveStats), [liveStats]);
  const home = api.squadDataByTeamCode(route.homeTeamCode);
  const away = api.squadDataByTeamCode(route.awayTeamCode);
  const teamTabs = useMemo(
    () => playerStatsTeamTabs(route.homeTeamCode, route.awayTeamCode, (code) => api.squadDataByTeamCode(code).shortName),
    [route.homeTeamCode, route.awayTeamCode],
  );

  // The page tab is remembered by its label, while the team tab below is remembered by its index.
  const [activeTab, setActiveTab] = useState(tabs[0]);
  const [playerStatsTeamActiveTab, setPlayerStatsTeamActiveTab] = useState(DEFAULT_TEAM_TAB_INDEX);
  const [playerStatsSortColumnName, setPlayerStatsSortColumnName] = useState<string>(DEFAULT_SORT_COLUMN);
  const [showAllScoringEvents, setShowAllScoringEvents] = useState(false);

  // The route object does not change after mounting, so in effect this runs again for a new detail
  // only; pressing tabs or toggles reuses the result.
  const derived = useMemo(() => deriveMatchData(route, matchData), [route, matchData]);

  // the possession bar starts from where the previous detail left it
  const possessionHistory = useRef({ detail: null as MatchDetail | null, previous: 0, current: 0 });
  // Moved on during render, so the bar drawn below already gets the right start, and guarded by
  // the detail's identity, so other renders do not shift it. With details of 55 and then 60 per
  // cent: first previous 0, current 55; then previous 55, current 60. A tab press in between
  // leaves both numbers as they are.
  if (possessionHistory.current.detail !== matchData) {
    possessionHistory.current = { detail: matchData, previous: possessionHistory.current.current, current: derived.possession.home };
  }
  const possessionBar = useRef<PercentageBarHandle | null>(null);
  // An effect, because the bar's handle is set only once the bar has been mounted. On the player
  // statistics tab there is no bar, and the optional call does nothing.
  useEffect(() => {
    possessionBar.current?.setPercentage(derived.possession.home);
  }, [derived.possession.home]);

  useEffect(() => {
    // Missing names go out as empty strings, so the event carries the same four keys for each
    // match. Polls do not log again, but another match id does, since it mounts a new screen.
    Analytics.logEvent('Game Day Viewed', {
      matchId: route.matchId ?? '',
      homeTeam: home.shortName ?? '',
      awayTeam: away.shortName ?? '',
      league: api.currentLeague()?.leagueCode ?? '',
    });
    // once, when first shown
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const _onTabPress = useCallback((_index: number, tab: string) => setActiveTab(tab), []);
  // The updater form works from the current value, so the callback needs no dependencies and the
  // memoised button keeps receiving the same function.
  const _onScoringEventsPress = useCallback(() => setShowAllScoringEvents((shown) => !shown), []);
  // The promise is dropped on purpose with void: nothing on the screen waits for the calendar or
  // changes with its answer.
  const _onRemindMePress = useCallback(() => {
    void CalendarAPI.saveEvents([calendarEventFromMatchData(route)]);
  }, [route]);
  const _onPlayerStatsTeamTabPress = useCallback((index: number) => setPlayerStatsTeamActiveTab(index), []);
  const _onSortPlayerStatsPress = useCallback((key: string) => setPlayerStatsSortColumnName(key), []);

  // Shared by the scroll view and WebPullToRefresh, which needs the view it belongs to.
  const scrollView = useRef<ScrollView | null>(null);
  const scheduled = layout === 'scheduled';
  // Scores and the spoken header are taken from this fixture, while start time and venue come
  // straight from the route record.
  const fixture = shownFixture(route, matchData);
  // Gets null until a detail is there, so the score that came with the route is not handed to the
  // announcer. The call itself is unconditional because it is a hook.
  useScoreAnnouncer(matchData ? fixture : null);
  const sponsorLogo = league?.sponsorLogo ?? null;
  const sectionHeader = (title: string, testID?: string) => <SectionHeader testID={testID} title={title} rightImage={sponsorLogo} />;
  const homeName = spokenTeamName(route.homeTeamCode, route.homeSquadName);
  const awayName = spokenTeamName(route.awayTeamCode, route.awaySquadName);
  // while the first detail is on its way
  const waiting: Waiting = matchData !== null ? null : unavailable ? 'unavailable' : 'loading';

  // Builds new objects on each call, so a comparison by reference would fail every time; the
  // header relies on sameFixtureProps here. The typeof checks keep a missing or non-text field
  // from throwing in toUpperCase or being drawn as it is.
  const headerProps = (): HeaderProps => ({
    scheduled,
    spoken: matchHeaderName(fixture, spokenTeamName),
    home: { logo: home.images?.large ?? null, score: scoreColumn(fixture, 'home') },
    away: { logo: away.images?.large ?? null, score: scoreColumn(fixture, 'away') },
    leagueName: typeof matchLeagueRecord?.fullName === 'string' ? matchLeagueRecord.fullName : '',
    startTime: headerStartTime(route),
    venue: typeof route.venueName === 'string' ? route.venueName.toUpperCase() : '',
    status: gameStatus(route, matchData),
  });

  // Used by both layouts. Like the helpers below it is called as a function, not mounted as a
  // component: defined inside the screen it would be a new type on each render, and React would
  // remount its content. The cast relies on hasLineUps being false for a null detail.
  const _renderLineUps = () =>
    hasLineUps(matchData) ? (
      <View testID="line-ups">
        {sectionHeader('TEAM LINE-UPS')}
        <PlayerPositions data={matchData as MatchDetail} />
      </View>
    ) : null;

  // Has neither tabs nor a pull to refresh. The refresh hook above runs for this layout as well,
  // so a detail that brings line-ups makes them appear. Address and map position are taken from
  // the route record.
  const _renderScheduled = () => {
    const address = addressDataFromMatchData(route);
    return (
      <ScrollView style={styles.page} testID="game-day-scroll">
        <GameDayHeader {...headerProps()} />
        <UButton
          testID="remind-me"
          title="REMIND ME"
          onPress={_onRemindMePress}
          style={styles.remindFace}
          textStyle={styles.remindText}
        />
        {_renderLineUps()}
        <ULocationMap title={typeof route.venueName === 'string' ? route.venueName : ''} address={address.address} latitude={address.latitude} longitude={address.longitude} />
      </ScrollView>
    );
  };

  const _renderMatchTab = () => {
    // Without a leading code the club is null, and the banner falls back to the league's
    // background colour.
    const leading = leadingTeamCode(matchData, route);
    const club = leading ? api.squadDataByTeamCode(leading) : null;
    // The flag passes the SEE MORE choice on to the row builder. The chart below gets the events
    // directly and does not depend on the toggle.
    const rows = scoringEventRows(derived.flow.events, matchData?.playerStats, showAllScoringEvents);
    return (
      <>
        <MatchBanner
          club={club}
          header={headerProps()}
          waiting={waiting}
          quarters={matchData ? { rows: quarterRows(derived.periodScores), homeName, awayName } : null}
          fixture={fixture}
          scorers={{ liveStats, home: goalScorersText(derived.scorers.home), away: goalScorersText(derived.scorers.away) }}
        />
        {liveStats ? (
          <>
            {sectionHeader('POSSESSION')}
            <Possession
              ref={possessionBar}
              homeName={homeName}
              awayName={awayName}
              homePercent={derived.possession.home}
              awayPercent={derived.possession.away}
              initialPercent={possessionHistory.current.previous}
            />
            {sectionHeader('MATCH STATS')}
            <MatchStats detail={matchData} />
            <ScoreFlowChart
              events={derived.flow.events}
              wormPoints={derived.flow.wormPoints}
              maxDifference={derived.flow.maxDifference}
              leagueCode={matchLeagueRecord?.leagueCode}
              complete={matchInfoOf(matchData)?.matchStatus === 'complete'}
              homeTeamCode={route.homeTeamCode}
              awayTeamCode={route.awayTeamCode}
            />
            {sectionHeader('SCORING EVENTS', 'scoring-events-header')}
            <ScoringEventsTitles />
            <ScoringEventsList waiting={waiting} rows={rows} />
            <ViewAllButton testID="scoring-events-toggle" title={showAllScoringEvents ? 'SEE LESS' : 'SEE MORE'} onPress={_onScoringEventsPress} />
          </>
        ) : null}
        {_renderLineUps()}
      </>
    );
  };

  // indexOf gives -1 for a label that is not among the tabs, and Math.max turns that into 0, so
  // the first tab is then marked active.
  const _renderTabBar = () => (
    <TabBar testID="game-day-tabs" display="overlineBlock" data={tabs} activeIndex={Math.max(0, tabs.indexOf(activeTab))} onPress={_onTabPress} />
  );

  const _renderMatch = () => {
    // Without live statistics the match tab is drawn whatever label is active, so the player table
    // cannot be reached for such a match.
    if (activeTab === TAB_MATCH || !liveStats) {
      return (
        <ScrollView
          ref={scrollView}
          style={styles.page}
          testID="game-day-scroll"
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onManualRefresh} />}
        >
          <WebPullToRefresh scrollRef={scrollView} refreshing={refreshing} onRefresh={onManualRefresh} />
          {_renderTabBar()}
          {_renderMatchTab()}
        </ScrollView>
      );
    }
    // A plain View, so the tab bar is not part of a scrolling page here. Once the first fetch has
    // failed, the notice replaces the table, which would otherwise stay in its loading state while
    // matchData is null.
    return (
      <View style={styles.page} testID="game-day-player-stats">
        {_renderTabBar()}
        {unavailable ? (
          <WaitingNotice waiting="unavailable" />
        ) : (
          <PlayerStatsTab
            detail={matchData}
            teamTabs={teamTabs}
            activeTeamIndex={playerStatsTeamActiveTab}
            sortColumnName={playerStatsSortColumnName}
            isLoading={matchData === null}
            onTeamTabPress={_onPlayerStatsTeamTabPress}
            onSortPress={_onSortPlayerStatsPress}
          />
        )}
      </View>
    );
  };

  // The bar stands outside the layouts, so the way back is there while loading and after a failed
  // fetch too.
  return (
    <View style={[GlobalStyles.viewContainer, styles.screen]} testID="screen-GameDay">
      <ScreenBar testID="game-day-bar" showLeftMenu leftImage={ARROW_ICON} leftText="Back" onLeftPress={_onBackPress} />
      <Freshness poller={poller} />
      {scheduled ? _renderScheduled() : _renderMatch()}
    </View>
  );
}

export { GameDay };

// without a club in the lead (no club known for either code) the header stands on the league's colour
const LEAGUE_BACKGROUND = DARK_BLUE;

/**
 * The header's columns share its width as 1 : 2 : 1, which gives each team the quarter that
 * LOGO_SIDE is computed from. Changing these flex values or the header's horizontal padding means
 * changing that formula as well.
 */
const styles = StyleSheet.create({
  // a percentage height has nothing to resolve against inside the navigator's card
  screen: { flex: 1, height: undefined, minHeight: 0 },
  page: { flex: 1 },
  header: { flexDirection: 'row', paddingBottom: 20, paddingHorizontal: 10 },
  headerScheduled: { backgroundColor: WHITE, paddingTop: 45 },
  headerLive: { backgroundColor: 'transparent', paddingTop: 10 },
  teamColumn: { flex: 1, alignItems: 'center' },
  logo: { width: LOGO_SIDE, height: LOGO_SIDE, alignItems: 'center', justifyContent: 'center' },
  logoPicture: { width: LOGO_SIDE, height: LOGO_SIDE },
  score: { fontFamily: FONT_BOLD, fontSize: 28, color: WHITE, marginTop: 6 },
  scoreDetail: { fontFamily: FONT_MEDIUM, fontSize: 13, color: WHITE },
  middleColumn: { flex: 2, alignItems: 'center', paddingHorizontal: 6 },
  leagueName: { fontFamily: FONT_BOLD, fontSize: 13, letterSpacing: 1, textAlign: 'center', marginBottom: 6 },
  middleText: { fontFamily: FONT_MEDIUM, fontSize: 11, letterSpacing: 0.5, textAlign: 'center', marginTop: 2 },
  status: { height: 20, paddingHorizontal: 10, marginTop: 10, justifyContent: 'center' },
  statusText: { fontFamily: FONT_BOLD, fontSize: 11, letterSpacing: 0.5, color: WHITE },
  loadingRow: { backgroundColor: WHITE },
  quarterTable: { backgroundColor: WHITE, paddingHorizontal: 20 },
  quarterRow: { flexDirection: 'row', alignItems: 'center', height: 36 },
  quarterDivider: { borderBottomWidth: 1, borderBottomColor: DIVIDER_GRAY },
  quarterText: { fontFamily: FONT_BOLD, fontSize: 13, color: DARK_BLUE },
  quarterSide: { flex: 1 },
  quarterLabel: { flex: 1, textAlign: 'center' },
  right: { textAlign: 'right' },
  scorers: { flexDirection: 'row', backgroundColor: WHITE, paddingHorizontal: 20, paddingVertical: 12, marginBottom: 10 },
  scorerColumn: { flex: 1 },
  scorerText: { fontFamily: FONT_MEDIUM, fontSize: 12, lineHeight: 18, color: DARK_BLUE },
  notice: { backgroundColor: WHITE, padding: 20, marginBottom: 10 },
  noticeTitle: { fontFamily: FONT_BOLD, fontSize: 14, color: DARK_BLUE, marginBottom: 6 },
  noticeText: { fontFamily: FONT_MEDIUM, fontSize: 12, color: DARK_BLUE },
  remindFace: { backgroundColor: PALE_RED, justifyContent: 'center' },
  remindText: { color: WHITE, fontFamily: FONT_BOLD, letterSpacing: 1 },
});
