/**
 * The match video player: embedded on the streamed-match screen, and once more floating at the
 * root of the app, where a stream goes on playing after that screen is left. The rules live in
 * `videoPlayer.ts`; this file draws the box and hands media events back.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useSyncExternalStore } from 'react';
import { Image, Modal, Platform, Pressable, StatusBar, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { NavigationAPI } from '@/app/NavigationAPI';
import { useTabBarSpace } from '@/app/tabBarSpace';
import { api } from '@/data/api';
import { log } from '@/log';
import { CastButton } from '@/platform/casting/CastButton';
import { casting } from '@/platform/casting';
import { exposeForBrowserTests } from '@/testHooks';
import { CLOSE_ICON, FONT_MEDIUM, FULLSCREEN_ICON, VIDEO_PAUSE_ICON, VIDEO_PLAY_ICON, WHITE } from '@/ui/theme';
import { AudioVideoAPI } from './AudioVideoAPI';
import {
  DEFAULT_PLAYER_SIZE,
  NO_STREAM,
  VideoPlayerController,
  fetchStreamRecord,
  playerView,
  type PlayerDeps,
  type PlayerSettings,
  type StreamStatus,
} from './videoPlayer';
import { VideoSurface } from './videoSurface';

export { VideoPlayerController } from './videoPlayer';

/**
 * Shared by each player that is given no `deps`. The clock and timers are wrapped in arrows, so
 * the globals are looked up at call time and replaced ones, such as fake timers, take effect.
 */
export const defaultPlayerDeps: PlayerDeps = {
  now: () => Date.now(),
  setTimer: (run, ms) => setTimeout(run, ms),
  clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  // the data service's own base address: the stream records live beside its data
  fetchStream: (streamId) => fetchStreamRecord(api.endpoint, streamId),
  casting,
  navigate: (route, params) => NavigationAPI.navigate(route, params),
  log,
};

/**
 * Ids may be numbers or strings and reach the controller as strings. `deps` is read only when the
 * controller is made, so passing another one to a mounted player has no effect.
 */
export interface MatchVideoPlayerProps {
  streamId?: string | number;
  matchId?: string | number;
  matchStatus?: StreamStatus;
  width?: number;
  height?: number;
  paused?: boolean;
  floating?: boolean;
  onNowPlayable?: () => void;
  onProgress?: (seconds: number) => void;
  onLoad?: () => void;
  /** what the player runs on; tests hand in their own */
  deps?: PlayerDeps;
  testID?: string;
}

const IS_ANDROID = Platform.OS === 'android';
/** gap between the floating player and the window's edge or the tab bar above it */
const FLOATING_MARGIN = 10;
const TOP_CONTROLS_TOP = Platform.OS === 'ios' ? 30 : 0;

/**
 * Makes the controller during the first draw and returns the same one on later draws. It has to
 * outlive redraws because it holds the stream, the position and the timers; changed props reach it
 * through the effects of `MatchVideoPlayer`, not by making another.
 */
function useController(props: MatchVideoPlayerProps): VideoPlayerController {
  const ref = useRef<VideoPlayerController | null>(null);
  if (!ref.current) {
    ref.current = new VideoPlayerController(settingsOf(props), props.deps ?? defaultPlayerDeps);
  }
  return ref.current;
}

/**
 * Brings loose props into the form the controller keeps: 81 and "81" both become "81", a missing
 * id becomes `NO_STREAM`, and the two flags are true only when the prop is exactly true.
 */
function settingsOf(props: MatchVideoPlayerProps): Partial<PlayerSettings> {
  return {
    streamId: props.streamId === undefined ? NO_STREAM : String(props.streamId),
    matchId: props.matchId === undefined ? NO_STREAM : String(props.matchId),
    matchStatus: props.matchStatus,
    paused: props.paused === true,
    floating: props.floating === true,
    onNowPlayable: props.onNowPlayable,
    onProgress: props.onProgress,
    onLoad: props.onLoad,
  };
}

/** Plays a match's stream; its handle is the player's controller. */
export const MatchVideoPlayer = forwardRef<VideoPlayerController, MatchVideoPlayerProps>(function MatchVideoPlayer(props, handle) {
  const controller = useController(props);
  // The handle is the controller itself, so a parent's ref can call `copy`, `setVisible` or
  // `setFullscreen` directly.
  useImperativeHandle(handle, () => controller, [controller]);
  // The controller changes outside React. Its `version` serves as the snapshot: a plain number
  // that differs after a change, which is what makes React draw again. A change that left the
  // number alone would not show.
  useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.version,
  );

  // the callbacks follow every draw; a new stream id starts the player over
  controller.settings.onNowPlayable = props.onNowPlayable;
  controller.settings.onProgress = props.onProgress;
  controller.settings.onLoad = props.onLoad;
  const { streamId, matchId, matchStatus, paused, floating } = props;
  // Runs after the first draw, with the values the constructor already had, and then only when one
  // of the listed values changes. A redraw for any other reason does not reach the controller's
  // settings this way.
  useEffect(() => {
    controller.updateSettings(settingsOf({ streamId, matchId, matchStatus, paused, floating }));
  }, [controller, streamId, matchId, matchStatus, paused, floating]);

  // Attaching waits until the player is mounted, so a draw that is thrown away leaves no
  // subscriptions. The cleanup ends the controller's timers and casting listeners.
  useEffect(() => {
    controller.attach();
    return () => controller.dispose();
  }, [controller]);

  // a hidden player (its stream handed over) must give the status bar back
  const fullscreen = controller.state.fullscreen && controller.state.visible && !controller.settings.floating;
  // The cleanup runs both when fullscreen ends and when the player unmounts while full, so the bar
  // comes back either way. The floating player never counts as fullscreen and leaves the bar
  // alone.
  useEffect(() => {
    if (!fullscreen) return;
    StatusBar.setHidden(true);
    return () => StatusBar.setHidden(false);
  }, [fullscreen]);

  const window = useWindowDimensions();
  // Zero, negative, NaN and missing sizes fall back to the default. Each side is judged alone: a
  // width of 370 without a height gives 370 by the default height.
  const width = typeof props.width === 'number' && props.width > 0 ? props.width : DEFAULT_PLAYER_SIZE.width;
  const height = typeof props.height === 'number' && props.height > 0 ? props.height : DEFAULT_PLAYER_SIZE.height;
  const testID = props.testID ?? (props.floating ? 'floating-video-player' : 'match-video-player');

  // The view depends on the time of this draw. A start time passing does not redraw by itself; the
  // controller's own check has to change `version` first.
  const view = playerView(controller.state, controller.settings, Date.now());
  // This return must stay below the hooks, since React needs the same hooks on each draw. The
  // component remains mounted while hidden, so its controller survives and can be shown again.
  if (view.hidden) return null;

  const box = (w: number, h: number) => <PlayerBox controller={controller} view={view} width={w} height={h} testID={testID} />;
  if (!fullscreen) return box(width, height);

  // landscape inside an upright window: the box is turned a quarter anticlockwise
  const shift = -(window.height - window.width) / 2;
  // For a 400 by 800 window `shift` is -(800 - 400) / 2 = -200. The inner view is 800 wide and 400
  // high, with its middle at (400, 200). The translations follow the already turned axes, so -200
  // in both moves it 200 left and 200 down, onto the window's middle at (200, 400). The black view
  // before the modal keeps the embedded box's place in the layout. Switching modes mounts a new
  // media element; the position lives on in the controller.
  return (
    <>
      <View style={{ width, height, backgroundColor: '#000000' }} />
      <Modal visible transparent={false} animationType="none" onRequestClose={() => controller.setFullscreen(false)} supportedOrientations={['portrait']}>
        <View style={{ width: window.width, height: window.height, backgroundColor: '#000000' }}>
          <View style={{ width: window.height, height: window.width, transform: [{ rotate: '-90deg' }, { translateX: shift }, { translateY: shift }] }}>
            {box(window.height, window.width)}
          </View>
        </View>
      </Modal>
    </>
  );
});

/**
 * Draws the layers that `playerView` has chosen; later ones lie above earlier ones, so the close
 * button ends up on top. The surface is keyed by the stream address: a new stream gets a fresh
 * element, while pausing keeps the old one. The text layer lets touches through, so a tap on it
 * still reaches the box. Platform controls are left off when floating, where a tap opens the match
 * screen instead.
 */
function PlayerBox({ controller, view, width, height, testID }: { controller: VideoPlayerController; view: ReturnType<typeof playerView>; width: number; height: number; testID: string }) {
  const floating = controller.settings.floating;
  const { state } = controller;
  return (
    <Pressable testID={testID} onPress={() => controller.onTap()} style={[styles.box, { width, height }]} role="group" accessibilityLabel="Match video">
      {/* fitted whole, like the video: a poster cropped to the box cut off its own match-up text */}
      {view.poster ? <Image testID="video-poster" source={{ uri: view.poster }} resizeMode="contain" style={StyleSheet.absoluteFill} /> : null}
      {view.video && state.stream ? (
        <VideoSurface
          key={state.stream}
          uri={state.stream}
          type={state.type}
          paused={view.paused}
          controls={!floating}
          startPosition={() => controller.position}
          onLoaded={() => controller.onLoaded()}
          onProgress={(seconds) => controller.onProgress(seconds)}
          onError={(error) => controller.onMediaError(error)}
        />
      ) : null}
      {view.text ? (
        <View style={styles.centre} pointerEvents="none">
          <Text testID="video-text" style={styles.text}>
            {view.text}
          </Text>
        </View>
      ) : null}
      {view.remote ? (
        <>
          <View style={styles.centre} pointerEvents="box-none">
            <Pressable
              testID={view.remotePaused ? 'remote-play' : 'remote-pause'}
              accessibilityRole="button"
              accessibilityLabel={view.remotePaused ? 'Play' : 'Pause'}
              style={styles.remoteButton}
              onPress={() => (view.remotePaused ? controller.onPlayPressed() : controller.onPausePressed())}
            >
              <Image source={view.remotePaused ? VIDEO_PLAY_ICON : VIDEO_PAUSE_ICON} />
            </Pressable>
          </View>
          <CastButton service={controller.casting} width={60} height={60} tintColor={WHITE} style={styles.remoteCast} />
        </>
      ) : null}
      {view.topControls ? (
        <View testID="video-top-controls" style={[styles.topControls, { top: TOP_CONTROLS_TOP }]}>
          <CastButton service={controller.casting} width={50} height={60} tintColor={WHITE} />
          {IS_ANDROID ? (
            <Pressable testID="fullscreen-toggle" onPressIn={() => controller.setFullscreen(!controller.state.fullscreen)} style={styles.fullscreenToggle}>
              <FullscreenIcon />
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {view.closeButton ? (
        <Pressable testID="floating-video-close" accessibilityRole="button" accessibilityLabel="Close video" onPress={() => controller.setVisible(false)} style={styles.close}>
          <Image source={CLOSE_ICON} style={styles.closeIcon} resizeMode="contain" />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/**
 * Draws the icon at half the asset's reported size, so 48 by 48 becomes 24 by 24. Where the
 * resolver is missing, or reports no size or zero, each side falls back to 12.
 */
function FullscreenIcon() {
  const size = Image.resolveAssetSource?.(FULLSCREEN_ICON as never);
  const w = size?.width ? size.width / 2 : 12;
  const h = size?.height ? size.height / 2 : 12;
  return <Image source={FULLSCREEN_ICON} style={{ width: w, height: h }} />;
}

/**
 * The floating player at the root of the app: hidden until the streamed-match screen hands its
 * stream over, then a small box at the bottom right above every screen.
 */
export function VideoPlayer() {
  const ref = useRef<VideoPlayerController | null>(null);
  const tabBar = useTabBarSpace();
  // Child handles are set before this effect runs, so the ref already holds the controller. It is
  // kept in a local because React empties the ref on unmount before the cleanup. The cleanup
  // clears the registration only if it is still this player's, so a newer player that has
  // registered meanwhile is not wiped out.
  useEffect(() => {
    const player = ref.current;
    AudioVideoAPI.setVideoComponent(player);
    exposeForBrowserTests({ floatingVideoPlayer: player });
    return () => {
      if (AudioVideoAPI.videoComponent === player) AudioVideoAPI.setVideoComponent(null);
    };
  }, []);
  return (
    <View style={[styles.floating, { bottom: FLOATING_MARGIN + tabBar }]} pointerEvents="box-none">
      <MatchVideoPlayer ref={ref} floating />
    </View>
  );
}

/**
 * The close icon is 12 points wide inside a 40 point target, and the remote button gets 30 points
 * of padding, to be easy to hit. The floating box sets `elevation` beside `zIndex` because Android
 * also stacks by elevation.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#000000', overflow: 'hidden' },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  text: { color: WHITE, fontFamily: FONT_MEDIUM, fontSize: 12, textAlign: 'center' },
  remoteButton: { padding: 30 },
  remoteCast: { position: 'absolute', top: 0, right: 0 },
  topControls: { position: 'absolute', right: 0, flexDirection: 'row', alignItems: 'flex-start' },
  fullscreenToggle: { paddingTop: 20, paddingBottom: 20, paddingRight: 20, paddingLeft: 10 },
  close: { position: 'absolute', top: 0, left: 0, width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 12, height: 12 },
  floating: { position: 'absolute', right: FLOATING_MARGIN, backgroundColor: '#000000', zIndex: 10001, elevation: 11 },
});

export default MatchVideoPlayer;
