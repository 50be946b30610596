/**
 * The strips under a fixture card: listen and watch buttons, and the odds box.
 */
import React, { useCallback, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Analytics } from '@/app/Analytics';
import { config } from '@/config';
import { api } from '@/data/api';
import type { Broadcast, Match } from '@/data/records';
import { useAppSelector } from '@/data/store';
import { log } from '@/log';
import { AudioVideoAPI } from '@/media/AudioVideoAPI';
import { device } from '@/platform/device';
import { SpokenText, UImage } from '@/ui/kit';
import { openAddress } from '@/ui/openAddress';
import {
  FIXTURE_BUTTON_ROW_HEIGHT,
  FONT_BOLD,
  LISTEN_BUTTON_BG_COLOR,
  PALE_RED,
  RADIO_LIVE_ICON,
  WATCH_LIVE_BUTTON_BG_COLOR,
  WHITE,
  urlSource,
} from '@/ui/theme';
import { WagerlyLogo, WatchNow } from './broadcastGraphics';
import {
  broadcastIconAddress,
  broadcastRow,
  isExternalBroadcast,
  isOnAir,
  oddsPageAddress,
  oddsPrices,
  playbackItemFor,
  showsOdds,
} from './broadcastRules';
import { oddsName, teamsName } from '@/lib/spokenMatch';
import { spokenTeamName } from '@/lib/teamNames';

/** A broadcast icon pressed: stop this match's playback, else open or play the broadcast. */
export function onBroadcastPress(match: Match, broadcast: Broadcast): void {
  // The test compares match ids, not broadcasters. With one broadcaster of this match playing,
  // pressing another of its icons stops playback and does not switch. The state is read at press
  // time, and the early return keeps a stop from being logged as a play.
  if (isOnAir(match, AudioVideoAPI.state)) {
    AudioVideoAPI.stop();
    return;
  }
  // Built before the branch because both paths need its url, which already has a scheme in front.
  // The player gets the whole item: its matchId is what isOnAir later compares to recognise this
  // match.
  const item = playbackItemFor(broadcast, match);
  if (isExternalBroadcast(broadcast)) {
    void openAddress(item.url);
  } else {
    AudioVideoAPI.play(item);
  }
  // Reached by the external path as well as the player path, and for video as well as audio.
  Analytics.logEvent('Radio Played');
}

/** Opens the match in the league's streaming app, or that app's store page without it. */
export async function onWatchPress(streamURL: string | undefined): Promise<void> {
  // A missing or empty address skips straight to the store page. Otherwise the store page is tried
  // only when openAddress gives a falsy result, so a successful open ends here.
  if (streamURL && (await openAddress(streamURL))) return;
  const os: string = device.os;
  // Any platform other than 'ios' gets the Android store address.
  const storePage = os === 'ios' ? config.streamingAppStoreUrlIos : config.streamingAppStoreUrlAndroid;
  const opened = await openAddress(storePage);
  if (!opened) log.info('streaming app store page could not be opened');
}

/** The odds provider's page of the primary league's current round. */
export function onWagerlyPress(): void {
  // Without a league or a round number this is null, and oddsPageAddress then gives the provider's
  // front page. Round 7 gives a path ending in "Round_7/Matches".
  const round = api.getPrimaryLeague()?.currentRoundNumber ?? null;
  Analytics.logEvent('Wagerly Pressed');
  void openAddress(oddsPageAddress(config.oddsHost, round));
}

export interface UBroadcastIconsProps {
  broadcasts: Broadcast[];
  onPress: (broadcast: Broadcast) => void;
  testIDPrefix?: string;
  /** the match the buttons belong to, read after the broadcaster: each card has its own */
  matchName?: string;
  /** what a press does: "Listen on", "Watch on", "Stop" */
  action?: string;
}

/** The broadcaster's icon; one that fails to load gives way to the live-radio icon, so the button stays visible. */
function BroadcastIcon({ address }: { address: string | undefined }) {
  // Holds the address that failed, not a plain flag. If a.png fails and the prop later changes to
  // b.png, the two differ and the new address is tried without any reset.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const remote = address !== undefined && failed !== address;
  return (
    <UImage
      source={remote ? urlSource(address) : RADIO_LIVE_ICON}
      style={styles.iconImage}
      width={15}
      height={15}
      resizeMode="contain"
      onError={remote ? () => setFailed(address) : undefined}
    />
  );
}

/**
 * Returns a fragment, so the icons become direct children of the caller's flex row. The label
 * joins action, name and match: "Listen on Radio 1, " and then the match name. A missing match
 * name is filtered out and leaves no trailing comma.
 */
export function UBroadcastIcons({ broadcasts, onPress, testIDPrefix = 'broadcast', matchName, action }: UBroadcastIconsProps) {
  return (
    <>
      {broadcasts.map((broadcast, index) => {
        // The name feeds both the spoken label and the key. The index in the key keeps two
        // broadcasters of the same name apart.
        const name = typeof broadcast.broadcasterName === 'string' ? broadcast.broadcasterName : 'broadcast';
        return (
          <Pressable
            key={`${index}-${name}`}
            onPress={() => onPress(broadcast)}
            style={styles.icon}
            hitSlop={10}
            role="button"
            accessibilityLabel={[action ? `${action} ${name}` : name, matchName].filter(Boolean).join(', ')}
            testID={`${testIDPrefix}-icon-${index}`}
          >
            <BroadcastIcon address={broadcastIconAddress(broadcast)} />
          </Pressable>
        );
      })}
    </>
  );
}

export interface UBroadcastButtonsProps {
  data: Match;
}

/**
 * Takes store values and the window width, lets broadcastRow decide which halves exist, and draws
 * those. The hooks must stay above the early return, because React needs the same hooks in the
 * same order on each render.
 */
export function UBroadcastButtons({ data }: UBroadcastButtonsProps) {
  const inClubView = useAppSelector((s) => s.apiState.inClubView === true);
  const favouriteTeamCode = useAppSelector((s) => s.apiState.favouriteTeamCode);
  // Reduces the playback state to one boolean for this match, which drives the listen half's
  // colour, text, test id and spoken action together.
  const onAir = useAppSelector((s) => isOnAir(data, s.audioVideoAPIState));
  const onIconPress = useCallback((broadcast: Broadcast) => onBroadcastPress(data, broadcast), [data]);
  // Side by side the halves need a phone's width; a narrower (zoomed) window stacks them whole.
  const windowWidth = useWindowDimensions().width;
  // A width of 0 is not taken as narrow, so the halves then stay side by side. At 339 they stack,
  // at 340 they don't.
  const stacked = windowWidth > 0 && windowWidth < BROADCAST_ROW_MIN_WIDTH;
  const row = broadcastRow(data, { inClubView, favouriteTeamCode });
  if (!row) return null;
  const matchName = teamsName(data, spokenTeamName);
  // Either half may stand alone. Within the watch half the button needs a stream address, while
  // the video icons come from the broadcasts, so one can appear without the other.
  return (
    <View style={stacked ? styles.stacked : styles.row} testID="broadcast-row">
      {row.showListen ? (
        <View style={[styles.half, { backgroundColor: onAir ? PALE_RED : LISTEN_BUTTON_BG_COLOR }]} testID={onAir ? 'listen-half-on-air' : 'listen-half'}>
          <Text style={styles.listenText}>{onAir ? 'LISTENING' : 'LISTEN'}</Text>
          <UBroadcastIcons broadcasts={row.audio} onPress={onIconPress} testIDPrefix="listen" matchName={matchName} action={onAir ? 'Stop' : 'Listen on'} />
        </View>
      ) : null}
      {row.showWatch ? (
        <View style={[styles.half, { backgroundColor: WATCH_LIVE_BUTTON_BG_COLOR }]} testID="watch-half">
          {row.streamURL !== undefined ? (
            <Pressable onPress={() => void onWatchPress(row.streamURL)} role="button" accessibilityLabel={`Watch now, ${matchName}`} testID="watch-now">
              <WatchNow />
              {Platform.OS === 'android' ? <Text style={styles.adLabel}>Ad</Text> : null}
            </Pressable>
          ) : null}
          <UBroadcastIcons broadcasts={row.video} onPress={onIconPress} testIDPrefix="watch" matchName={matchName} action="Watch on" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The two flags come from the caller and are not derived here from the match's status. With both
 * false the box is not drawn.
 */
export interface WagerlyProps {
  data: Match | null | undefined;
  isScheduled: boolean;
  isPlaying: boolean;
}

export function Wagerly({ data, isScheduled, isPlaying }: WagerlyProps) {
  const inClubView = useAppSelector((s) => s.apiState.inClubView === true);
  // An unset value counts as switched on; only an explicit false hides the odds. Club view works
  // the other way round and needs an explicit true.
  const showWagerlyOdds = useAppSelector((s) => s.apiState.showWagerlyOdds !== false);
  if (!data || !showsOdds(data, { inClubView, showWagerlyOdds, isScheduled, isPlaying })) return null;
  // Both prices are empty once the match is no longer scheduled, so a live match shows the logo
  // between two blank spaces.
  const prices = oddsPrices(data, isScheduled);
  // The spoken text carries teams and prices in one piece. The price boxes and the logo are hidden
  // from screen readers so that nothing is read twice.
  return (
    <Pressable
      onPress={onWagerlyPress}
      style={styles.odds}
      role="button"
      testID="odds-box"
    >
      <SpokenText>{oddsName(data, spokenTeamName, prices.home, prices.away)}</SpokenText>
      <Price text={prices.home} testID="odds-home" />
      <View aria-hidden>
        <WagerlyLogo />
      </View>
      <Price text={prices.away} testID="odds-away" />
    </Pressable>
  );
}

function Price({ text, testID }: { text: string; testID: string }) {
  // An empty price still takes up its width, which keeps the logo in the middle when one side or
  // both have no price.
  if (text === '') return <View style={styles.priceSpace} />;
  return (
    <View style={styles.priceBox} testID={testID} aria-hidden>
      <Text style={styles.priceText}>{text}</Text>
    </View>
  );
}

/** Narrower than this, the listen and watch halves stand one above the other. */
const BROADCAST_ROW_MIN_WIDTH = 340;

/**
 * priceSpace and priceBox must keep the same width, or the logo shifts when a price is missing.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: FIXTURE_BUTTON_ROW_HEIGHT, width: '100%' },
  stacked: { flexDirection: 'column', width: '100%' },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: FIXTURE_BUTTON_ROW_HEIGHT },
  listenText: { color: WHITE, fontFamily: FONT_BOLD, fontSize: 12, letterSpacing: 1, marginRight: 6 },
  icon: { width: 15, height: 15, marginHorizontal: 6, alignItems: 'center', justifyContent: 'center' },
  iconImage: { width: 15, height: 15 },
  adLabel: { position: 'absolute', right: 2, bottom: 0, color: WHITE, fontSize: 8 },
  odds: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 50, backgroundColor: WHITE, paddingHorizontal: 10, overflow: 'hidden' },
  priceSpace: { width: 110 },
  priceBox: { width: 110, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0E21B9', borderRadius: 6, paddingVertical: 6 },
  priceText: { color: WHITE, fontFamily: FONT_BOLD, fontSize: 14 },
});
