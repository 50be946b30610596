/**
 * The streamed-match screen: the match's video with, around it, whether the match is upcoming,
 * live or complete, and the possession bar and statistics once it is under way.
 */
import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { DateText } from '@/ui/kit/DateText';
import { NavigationAPI } from '@/app/NavigationAPI';
import { api } from '@/data/api';
import type { Match } from '@/data/records';
import { textOf } from '@/data/readers';
import { useAppSelector } from '@/data/store';
import { selectFixtureByMatchId, selectLeague } from '@/data/selectors';
import { FreshnessNotice } from '@/ui/FreshnessNotice';
import { log } from '@/log';
import { exposeForBrowserTests } from '@/testHooks';
import { AudioVideoAPI } from '@/media/AudioVideoAPI';
import { MatchVideoPlayer } from '@/media/VideoPlayerView';
import type { VideoPlayerController } from '@/media/videoPlayer';
import { UFixtureItem } from '@/lib/cards/UFixtureItem';
import { useScreenFocus } from '@/lib/useScreenFocus';
import { usePoller } from '@/lib/usePoller';
import { UAdvert, UNotifications } from '@/ui/adverts';
import { UButton, UHeader, UImage, USectionHeader, UUnavailableText } from '@/ui/kit';
import { ARROW_ICON, DARK_BLUE, FONT_BOLD, FONT_MEDIUM, PALE_RED, WHITE } from '@/ui/theme';
import { MatchStats, PossessionBar, type PercentageBarHandle } from './stats';
import {
  CLICK_BELOW_TEXT,
  COMPLETE_TEXT,
  HIDE_STATS_TEXT,
  KORVEX_PAGE,
  LIVE_TEXT,
  SCHEDULED_START_PATTERN,
  SEE_STATS_TEXT,
  StreamHandOver,
  isLiveStats,
  layoutOf,
  matchStatusOf,
  placeholderDetail,
  possessionBySquad,
  routeIds,
  shownFixture,
  startNotice,
  statsShown,
  streamStatusFor,
  type KorvexDetail,
} from './korvexPlayer';

/**
 * Height over width, two thirds: a box 360 wide gives a video 240 high.
 */
const VIDEO_RATIO = 640 / 960;

/**
 * Looks the player up at the moment of the call. The slot is loosely typed, so a value counts as a
 * player only if it is an object with a copy method; anything else gives null.
 */
function floatingPlayer(): VideoPlayerController | null {
  const handle = AudioVideoAPI.videoComponent as VideoPlayerController | null;
  return handle && typeof handle === 'object' && typeof handle.copy === 'function' ? handle : null;
}

const _onBackPress = () => NavigationAPI.navigateBack();

/**
 * The box keeps its size without a picture, so the text between the two logos stays centred.
 */
function Logo({ teamCode, side }: { teamCode: unknown; side: number }) {
  const source = api.squadDataByTeamCode(teamCode)?.images?.large ?? null;
  return <View style={{ width: side, height: side, alignItems: 'center', justifyContent: 'center' }}>{source ? <UImage source={source} contain style={{ width: side, height: side }} /> : null}</View>;
}

function KorvexPlayerView({ streamId, matchId }: { streamId: string; matchId: string }) {
  log.debug('Rendering KorvexPlayer');
  const window = useWindowDimensions();
  // A placeholder rather than null, so the helpers below can read it before the first detail has
  // come.
  const [matchData, setMatchDataState] = useState<KorvexDetail>(placeholderDetail);
  const [percents, setPercents] = useState({ home: 0, away: 0 });
  const [isPlayable, setPlayable] = useState(false);
  const [renderMatch, setRenderMatch] = useState(false);
  const [focused, setFocused] = useState(false);
  // Start value for the possession bar: the share shown before the newest detail.
  const prevState = useRef({ homeDisposalsPercent: 0, awayDisposalsPercent: 0 });
  // Mirrors the percents state for _setMatchData, which is created once and would otherwise see
  // the initial zeros for good.
  const percentsRef = useRef(percents);
  const bar = useRef<PercentageBarHandle | null>(null);
  // kept after the view lets go of it, so the hand-over on removal still finds the player
  const player = useRef<VideoPlayerController | null>(null);

  const league = useAppSelector(selectLeague);
  const storeFixture = useAppSelector((s) => selectFixtureByMatchId(s, matchId));
  const fixture = shownFixture(matchData, storeFixture);
  // Two things decide the layout: the match status, and whether the player has reported the stream
  // as playable. The latter can end the scheduled layout without a new match detail.
  const layout = layoutOf(matchStatusOf(matchData, storeFixture), isPlayable);
  const scheduled = layout === 'scheduled';
  // Written on each render so that the pollers and focus callbacks below read the present layout,
  // not the one from the render they were created in.
  const latest = useRef({ scheduled });
  latest.current.scheduled = scheduled;

  // The order counts: prevState must take the old shares before percentsRef is overwritten.
  // Starting from 0, a detail with 55 per cent leaves previous 0 and current 55; the next with 60
  // leaves 55 and 60. Both refs are set before the state setters, so the render that follows finds
  // them ready.
  const _setMatchData = useCallback((detail: unknown) => {
    if (!detail || typeof detail !== 'object') return;
    const next = possessionBySquad(detail as KorvexDetail);
    bar.current?.setPercentage(next.home);
    prevState.current = { homeDisposalsPercent: percentsRef.current.home, awayDisposalsPercent: percentsRef.current.away };
    percentsRef.current = next;
    setMatchDataState(detail as KorvexDetail);
    setPercents(next);
  }, []);

  // the match detail while the match is under way or over, the fixture list while it is upcoming;
  // both pause while another screen is on top
  const { poller: matchPoller } = usePoller({
    ready: () => !latest.current.scheduled,
    step: async () => {
      const detail = await api.pollMatch(matchId);
      // Throwing makes the step fail for the poller; returning quietly would let an unusable
      // answer pass as a fresh one. The last good detail stays on screen.
      if (!detail || typeof detail !== 'object') throw new Error('match detail is not a record');
      _setMatchData(detail);
    },
  });
  // The answer is not used here: the renewed fixture comes back through the store selector above.
  const { poller: fixturesPoller } = usePoller({
    ready: () => latest.current.scheduled,
    step: () => api.pollFixtures(),
  });
  const handOver = useRef<StreamHandOver | null>(null);
  // Created on the first render and kept. Both players are given as functions because neither is
  // settled yet: this screen's own player attaches after mounting, and the floating one may
  // change.
  if (!handOver.current) handOver.current = new StreamHandOver(() => player.current, floatingPlayer, streamId);

  // Kept beside the focused state because _onPlayerRef needs the value at once, while the state is
  // there to redraw the video with its paused flag.
  const isFocused = useRef(false);
  useScreenFocus(
    () => {
      isFocused.current = true;
      setFocused(true);
      handOver.current!.onFocus();
    },
    () => {
      isFocused.current = false;
      setFocused(false);
      // The layout at the moment of leaving is passed along, read from the ref since this callback
      // may stem from an earlier render.
      handOver.current!.onLeave(latest.current.scheduled);
    },
  );

  // The empty dependency list keeps this one function. With a new ref callback on each render,
  // React would detach and attach the player each time.
  const _onPlayerRef = useCallback((controller: VideoPlayerController | null) => {
    // React passes null when the view goes away; ignoring it is what keeps the player reachable
    // for the hand-over. A controller that is already known needs no second take-over.
    if (!controller || player.current === controller) return;
    player.current = controller;
    exposeForBrowserTests({ korvexVideoPlayer: controller });
    // the player may come after focus (the fixture list arrived later): take over now
    if (isFocused.current) handOver.current!.onFocus();
  }, []);

  // Goes one way: nothing sets it back to false, so once playable the stream counts as such until
  // the screen is mounted anew.
  const nowPlayable = useCallback(() => setPlayable(true), []);
  const _onFullStatsPress = useCallback(() => setRenderMatch((v) => !v), []);

  const missingLogged = useRef(false);
  // This return has to stay below the last hook, since the fixture may turn up in a later render
  // and the number of hooks must not change. The ref limits the error to one entry, however often
  // the empty screen is drawn.
  if (!fixture) {
    if (!missingLogged.current) log.error('KorvexPlayer: no fixture for match', matchId);
    missingLogged.current = true;
    // nothing of the match, but a way back
    return (
      <View style={styles.screen} testID="korvex-player-empty">
        <UHeader showLeftMenu leftImage={ARROW_ICON} leftText="" onLeftPress={_onBackPress} />
      </View>
    );
  }

  // Read from the polled detail, so the toggle and statistics depend on what that holds, not on
  // the fixture in the list.
  const liveStats = isLiveStats(matchData);
  // Also controls the score on the fixture card: it stays hidden until the reader asks for the
  // statistics of a complete match.
  const showStats = statsShown(layout, renderMatch);
  const fullName = textOf(league?.fullName) ?? '';
  // Takes off the box's margin of 10 on either side and stops at 0 for a very narrow window. A
  // window of 380 gives a box of 360 and, below, logos of 90.
  const boxWidth = Math.max(0, window.width - 20);
  const logoSide = boxWidth / 4;
  const notice = scheduled ? startNotice(fixture.utcStartTime) : null;
  // The fixture's own stream id comes first; the one from the route fills in when the fixture has
  // none.
  const fixtureStreamId = textOf(fixture.streamId) ?? streamId;

  // The layout blocks above the video are conditional entries that leave null in their slot. The
  // player therefore keeps its position among its siblings, and React does not remount it when a
  // scheduled match goes live. It is paused until the screen has focus, and the freshness notice
  // follows whichever poller serves the current layout.
  return (
    <View style={styles.screen} testID="korvex-player">
      <UHeader showLeftMenu leftImage={ARROW_ICON} leftText="" onLeftPress={_onBackPress} />
      <FreshnessNotice poller={scheduled ? fixturesPoller : matchPoller} />
      <ScrollView testID="korvex-scroll">
        <UNotifications page={KORVEX_PAGE} />
        <View style={styles.box}>
          {layout === 'live' ? (
            <View testID="korvex-live" style={styles.centred}>
              <View style={styles.liveBadge}>
                <Text style={styles.liveText}>{LIVE_TEXT}</Text>
              </View>
              <Text style={[styles.title, styles.leagueLive]}>{fullName}</Text>
            </View>
          ) : null}
          {layout === 'scheduled' ? (
            <View testID="korvex-scheduled" style={styles.scheduledRow}>
              <Logo teamCode={fixture.homeTeamCode} side={logoSide} />
              <View style={styles.scheduledCentre}>
                <Text style={styles.title}>{fullName}</Text>
                <DateText style={styles.detail} value={textOf(fixture.localStartTime) ?? null} format={SCHEDULED_START_PATTERN} />
                <Text style={styles.detail}>{(textOf(fixture.venueName) ?? '').toUpperCase()}</Text>
              </View>
              <Logo teamCode={fixture.awayTeamCode} side={logoSide} />
            </View>
          ) : null}
          {layout === 'complete' ? (
            <View testID="korvex-complete" style={styles.completeBlock}>
              <Text style={styles.title}>{fullName}</Text>
              <Text style={styles.complete}>{COMPLETE_TEXT}</Text>
              {liveStats ? <Text style={styles.detail}>{CLICK_BELOW_TEXT}</Text> : null}
            </View>
          ) : null}
          {notice ? (
            <View style={styles.notice}>
              <UUnavailableText testID="korvex-start-notice" isAvailable={false} text={notice} />
            </View>
          ) : null}
          <View style={styles.player}>
            <MatchVideoPlayer
              ref={_onPlayerRef}
              streamId={fixtureStreamId}
              matchId={matchId}
              matchStatus={streamStatusFor(layout)}
              width={boxWidth}
              height={boxWidth * VIDEO_RATIO}
              paused={!focused}
              onNowPlayable={nowPlayable}
            />
          </View>
          {!scheduled ? <UFixtureItem data={fixture as Match} options={{ noWatch: true, noScore: !showStats }} testID={`korvex-fixture-${matchId}`} /> : null}
          {layout === 'complete' && liveStats ? (
            <UButton testID="korvex-stats-toggle" title={renderMatch ? HIDE_STATS_TEXT : SEE_STATS_TEXT} onPress={_onFullStatsPress} containerStyle={styles.toggle} />
          ) : null}
          {showStats && liveStats ? (
            <View testID="korvex-stats">
              <USectionHeader title="POSSESSION" display="center" height={20} />
              <PossessionBar ref={bar} homePercent={percents.home} awayPercent={percents.away} initialPercent={prevState.current.homeDisposalsPercent} />
              <USectionHeader title="MATCH STATS" display="center" height={20} />
              <MatchStats detail={matchData} />
            </View>
          ) : null}
        </View>
        <UAdvert page={KORVEX_PAGE} style={styles.advert} />
      </ScrollView>
    </View>
  );
}

/** Route `VideoPlayer`: a new match or stream in the params is a new screen. */
export default function KorvexPlayer({ route }: { route?: { params?: unknown } }) {
  const { streamId, matchId } = routeIds(route?.params);
  // Both ids are in the key, so a change in either also discards the hand-over, the player ref and
  // the shares gathered so far.
  return <KorvexPlayerView key={`${matchId}:${streamId}`} streamId={streamId} matchId={matchId} />;
}

export { KorvexPlayer };

/**
 * The margin of 10 on box is counted in boxWidth above; the two must change together or the video
 * will no longer fit its frame.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  box: { backgroundColor: WHITE, margin: 10 },
  centred: { alignItems: 'center' },
  liveBadge: { width: 40, height: 20, backgroundColor: PALE_RED, alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  liveText: { color: WHITE, fontFamily: FONT_BOLD, fontSize: 11 },
  title: { color: DARK_BLUE, fontFamily: FONT_BOLD, fontSize: 14, textAlign: 'center' },
  leagueLive: { paddingVertical: 20 },
  scheduledRow: { flexDirection: 'row', alignItems: 'center', paddingTop: 45 },
  scheduledCentre: { flex: 1, alignItems: 'center' },
  detail: { color: DARK_BLUE, fontFamily: FONT_MEDIUM, fontSize: 12, textAlign: 'center', marginTop: 4 },
  completeBlock: { alignItems: 'center', paddingVertical: 20 },
  complete: { color: DARK_BLUE, fontFamily: FONT_BOLD, fontSize: 13, marginTop: 8, textAlign: 'center' },
  notice: { marginTop: 10 },
  player: { alignItems: 'center', paddingVertical: 10 },
  toggle: { marginHorizontal: 10, marginBottom: 10 },
  advert: { paddingHorizontal: 10, paddingBottom: 10 },
});
