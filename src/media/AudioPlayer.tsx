/**
 * The app's one playing view on phones: expo-audio for radio (sound only, kept playing in the
 * background, with lock-screen controls), expo-video in a 300 by 300 box for video items. Follows the playback branch.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useEventListener } from 'expo';
import { setAudioModeAsync, useAudioPlayer, useAudioPlayerStatus } from 'expo-audio';
import { VideoView, useVideoPlayer } from 'expo-video';
import { useTabBarSpace } from '@/app/tabBarSpace';
import { useAppSelector } from '@/data/store';
import { CLOSE_ICON } from '@/ui/theme';
import { log } from '@/log';
import { AudioVideoAPI, type PlaybackItem } from './AudioVideoAPI';
import { VIDEO_BOX, isAudioItem, isHlsAddress, lockScreenInfo, pausedOutsideApp, playableUrl, type LockScreenInfo, type RadioStatus } from './playback';

/**
 * Logs the reason, then stops playback, which empties the branch and so takes the failed element
 * off the screen.
 */
function fail(reason: string, detail?: unknown): void {
  log.error('!!! audio player:', reason, detail ?? '');
  AudioVideoAPI.stop();
}

/**
 * Shared by the start and stop calls, so the two modes differ only in background playback and in
 * how other apps' sound is treated.
 */
const AUDIO_MODE = { playsInSilentMode: true, allowsRecording: false, shouldRouteThroughEarpiece: false } as const;
const LOCK_SCREEN_CONTROLS = { isLiveStream: true, showSeekForward: false, showSeekBackward: false };

/**
 * Draws nothing and only drives the player. It stays mounted across station changes, so one player
 * serves them all; `last` holds the status seen before the current one.
 */
function RadioElement({ url, paused, info }: { url: string; paused: boolean; info: LockScreenInfo }) {
  const player = useAudioPlayer(null);
  const status = useAudioPlayerStatus(player);
  const last = useRef<RadioStatus | undefined>(undefined);

  // Radio goes on with the screen locked: asked for while it plays, given back when it stops.
  useEffect(() => {
    // A refused audio mode is only a warning: the radio still plays, so it does not go through
    // `fail`.
    setAudioModeAsync({ ...AUDIO_MODE, shouldPlayInBackground: true, interruptionMode: 'doNotMix' }).catch((error: unknown) => log.warn('audio mode', error));
    return () => {
      player.clearLockScreenControls();
      setAudioModeAsync({ ...AUDIO_MODE, shouldPlayInBackground: false, interruptionMode: 'mixWithOthers' }).catch((error: unknown) => log.warn('audio mode', error));
    };
  }, [player]);

  // Loads a station. Only `url` may trigger it: new match data or a pause would otherwise reload
  // the running stream, and both have effects of their own below.
  useEffect(() => {
    // Forget the old station's status, or the gap between two streams would look like a pause from
    // the lock screen.
    last.current = undefined;
    player.replace({ uri: url });
    if (!paused) player.play();
    player.setActiveForLockScreen(true, info, LOCK_SCREEN_CONTROLS);
  }, [url]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    // Listens to the texts rather than to `info`, which is worked out again whenever the fixtures
    // change, even if the texts stay the same.
    player.updateLockScreenMetadata(info);
  }, [player, info.title, info.artist, info.artworkUrl]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [paused, player]);

  // The order of the checks matters: an error is logged and stops, a finished stream stops without
  // a log line, and only then is a silent player tested for a pause from outside. `!paused` tells
  // that test whether the app itself wants sound.
  useEffect(() => {
    const now = { playing: status.playing, isBuffering: status.isBuffering, didJustFinish: status.didJustFinish };
    if (status.error) fail('stream error', status.error);
    else if (status.didJustFinish) AudioVideoAPI.stop();
    else if (pausedOutsideApp(last.current, now, !paused)) AudioVideoAPI.stop();
    // Stored last, since the comparison above needs the previous status: `playing` going from true
    // to false is seen only with both at hand.
    last.current = now;
  }, [status.error, status.didJustFinish, status.playing, status.isBuffering]); // eslint-disable-line react-hooks/exhaustive-deps

  return null;
}

/**
 * Mounted anew for each address because its key holds the url, so it never has to swap the source
 * of a running player.
 */
function VideoElement({ url, paused }: { url: string; paused: boolean }) {
  const player = useVideoPlayer({ uri: url, contentType: isHlsAddress(url) ? 'hls' : 'auto' }, (p) => {
    p.staysActiveInBackground = true;
  });
  useEventListener(player, 'statusChange', ({ status, error }) => {
    if (status === 'error') fail('stream error', error?.message);
  });
  // At its end a video returns to idle, which also closes the box.
  useEventListener(player, 'playToEnd', () => AudioVideoAPI.stop());
  // Also runs at mount, and that run is what starts the video: the set-up callback above does not
  // call play.
  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [paused, player]);
  // Added to the box's own bottom distance so that the box sits above the tab bar.
  const tabBar = useTabBarSpace();
  return (
    <View style={[styles.videoBox, { bottom: VIDEO_BOX.bottom + tabBar }]} testID="video-player-box">
      <VideoView player={player as never} style={StyleSheet.absoluteFill} nativeControls={false} />
      <Pressable testID="video-box-close" accessibilityRole="button" accessibilityLabel="Close video" style={styles.close} onPress={() => AudioVideoAPI.stop()}>
        <Image source={CLOSE_ICON} style={styles.closeIcon} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

export function AudioPlayer() {
  const data = useAppSelector((s) => s.audioVideoAPIState.data) as PlaybackItem | null;
  const state = useAppSelector((s) => s.audioVideoAPIState.state);

  useEffect(() => {
    // A new object per mount serves as an identity. The cleanup clears the handle only if it is
    // still this one, so a player that registered later keeps its own.
    const handle = { kind: 'audio-player' };
    AudioVideoAPI.setAudioComponent(handle);
    return () => {
      if (AudioVideoAPI.component === handle) AudioVideoAPI.setAudioComponent(null);
    };
  }, []);

  const fixtures = useAppSelector((s) => s.apiState.fixtures);
  const url = playableUrl(data);
  const info = useMemo(() => lockScreenInfo(data, fixtures), [data, fixtures]);
  // Stopping changes the store, so it waits for an effect instead of happening during render;
  // until then nothing is drawn. Without data there is nothing to fail, so idle passes quietly.
  useEffect(() => {
    if (data && !url) fail('no playable address', data.url);
  }, [data, url]);

  if (!data || !url) return null;
  const paused = state === 'paused';
  // The fixed key keeps the radio player, and its lock-screen controls, through a station change.
  // The url in the video key forces a new player for each video.
  return isAudioItem(data) ? <RadioElement key="audio" url={url} paused={paused} info={info} /> : <VideoElement key={`video-${url}`} url={url} paused={paused} />;
}

/**
 * The close button takes touches over 44 by 44, though its icon is only 12 by 12.
 */
const styles = StyleSheet.create({
  videoBox: {
    position: 'absolute',
    left: VIDEO_BOX.left,
    width: VIDEO_BOX.width,
    height: VIDEO_BOX.height,
    backgroundColor: '#000000',
    zIndex: 10000,
    elevation: 10,
  },
  close: { position: 'absolute', top: 0, right: 0, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 12, height: 12 },
});

export default AudioPlayer;
