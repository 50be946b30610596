/**
 * The app's one playing view on phones: expo-audio for radio (sound only, kept playing in the
 * background), expo-video in a 300 by 300 box for video items. Follows the playback branch.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useEventListener } from 'expo';
import { setAudioModeAsync, useAudioPlayer, useAudioPlayerStatus } from 'expo-audio';
import { VideoView, useVideoPlayer } from 'expo-video';
import { useAppSelector } from '@/data/store';
import { log } from '@/log';
import { AudioVideoAPI, type PlaybackItem } from './AudioVideoAPI';
import { VIDEO_BOX, isAudioItem, isHlsAddress, playableUrl } from './playback';

function fail(reason: string, detail?: unknown): void {
  log.error('!!! audio player:', reason, detail ?? '');
  AudioVideoAPI.stop();
}

function RadioElement({ url, paused }: { url: string; paused: boolean }) {
  const player = useAudioPlayer(null);
  const status = useAudioPlayerStatus(player);

  useEffect(() => {
    player.replace({ uri: url });
    if (!paused) player.play();
  }, [url]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [paused, player]);

  useEffect(() => {
    if (status.error) fail('stream error', status.error);
    else if (status.didJustFinish) AudioVideoAPI.stop();
  }, [status.error, status.didJustFinish]);

  return null;
}

function VideoElement({ url, paused }: { url: string; paused: boolean }) {
  const player = useVideoPlayer({ uri: url, contentType: isHlsAddress(url) ? 'hls' : 'auto' }, (p) => {
    p.staysActiveInBackground = true;
  });
  useEventListener(player, 'statusChange', ({ status, error }) => {
    if (status === 'error') fail('stream error', error?.message);
  });
  useEventListener(player, 'playToEnd', () => AudioVideoAPI.stop());
  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [paused, player]);
  return (
    <View style={styles.videoBox} testID="video-player-box">
      <VideoView player={player as never} style={StyleSheet.absoluteFill} nativeControls={false} />
    </View>
  );
}

export function AudioPlayer() {
  const data = useAppSelector((s) => s.audioVideoAPIState.data) as PlaybackItem | null;
  const state = useAppSelector((s) => s.audioVideoAPIState.state);

  useEffect(() => {
    setAudioModeAsync({ shouldPlayInBackground: true, playsInSilentMode: true } as Parameters<typeof setAudioModeAsync>[0]).catch((error: unknown) => log.warn('audio mode', error));
    const handle = { kind: 'audio-player' };
    AudioVideoAPI.setAudioComponent(handle);
    return () => {
      if (AudioVideoAPI.component === handle) AudioVideoAPI.setAudioComponent(null);
    };
  }, []);

  const url = playableUrl(data);
  useEffect(() => {
    if (data && !url) fail('no playable address', data.url);
  }, [data, url]);

  if (!data || !url) return null;
  const paused = state === 'paused';
  return isAudioItem(data) ? <RadioElement key="audio" url={url} paused={paused} /> : <VideoElement key={`video-${url}`} url={url} paused={paused} />;
}

const styles = StyleSheet.create({
  videoBox: {
    position: 'absolute',
    left: VIDEO_BOX.left,
    bottom: VIDEO_BOX.bottom,
    width: VIDEO_BOX.width,
    height: VIDEO_BOX.height,
    backgroundColor: '#000000',
    zIndex: 10000,
    elevation: 10,
  },
});

export default AudioPlayer;
