/**
 * The league's splash: its published picture on a coloured background, kept up while the app
 * loads its settings. The timers and closing rules live in `splashLogic`.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';

import { api } from '@/data/api';
import type { SplashData } from '@/data/records';
import { useAppSelector } from '@/data/store';
import { log } from '@/log';
import { UImage } from '@/ui/kit';
import { FONT_MEDIUM, FONT_REGULAR, HEADER_COLOR_PRIMARY, LOGO_ICON, VIEW_WIDTH, WHITE, WHITE_50 } from '@/ui/theme';

import { launchApp } from './launch';
import { NavigationAPI } from './NavigationAPI';
import { FADE_MS, SplashController, splashRecord } from './splashLogic';
import { hideLaunchPicture } from './webShell';

export const WAITING_TEXT = 'Waiting for the league\u2019s data service\u2026';
export const WAITING_DETAIL = 'The app opens by itself as soon as it answers.';
const WAITING_LOGO_HEIGHT = 120;

/**
 * The phone's own launch picture goes away once the first view draws, and on the web the page's
 * loading state is this splash's background, drawn at once; nothing is left to hide by hand.
 */
function hideLaunchScreen(): void {
  log.debug('Splash: launch screen hidden');
}

/**
 * Read from the API state each time the controller asks, so the answer is current and not the one
 * from the render that created the controller. Only status 0 counts as loaded.
 */
function settingsLoaded(): boolean {
  return api.state.appSettingsStatus === 0;
}

export function Splash() {
  // Without an `image` no picture is drawn, so until the splash data arrives the view is the
  // header colour alone.
  const [data, setData] = useState<SplashData>({ fillColour: HEADER_COLOR_PRIMARY });
  const [pictureBroken, setPictureBroken] = useState(false);
  // `waitingForService` lives on the controller, outside React state, so a change of it would not
  // draw by itself. Raising this counter from `onChange` forces the render that reads it again.
  const [, redraw] = useState(0);
  // One animated value for the life of the component. Because its identity never changes, the
  // effect that depends on `fade` runs once per mount and doesn't restart the controller on a
  // render.
  const fade = useRef(new Animated.Value(1)).current;
  const controller = useRef<SplashController | null>(null);
  // The two selected values are used only as effect dependencies: a change of either one renders
  // the component and makes the later effect call `settingsChanged()`.
  const settingsStatus = useAppSelector((s) => s.apiState.appSettingsStatus);
  const settingsError = useAppSelector((s) => s.apiState.appSettingsError);

  // the page's launch picture (web) has done its work once this splash has drawn
  useEffect(hideLaunchPicture, []);

  // Must stay above the effect that calls `settingsChanged()`. Effects run in the order they are
  // declared, so on mount the controller is already in its ref when that one first runs.
  useEffect(() => {
    const splash = new SplashController({
      settingsLoaded,
      // The app handle is looked up at the moment of the call; while none is registered the call
      // does nothing.
      setAppVisible: (visible) => NavigationAPI.app?.setAppVisible(visible),
      launchApp,
      hideLaunchScreen,
      hideSplash: () => NavigationAPI.app?.setSplashVisible(false),
      // `done` is called whether the animation ran to its end or was stopped early, since the
      // `finished` flag isn't looked at. An interrupted fade therefore can't leave the controller
      // waiting.
      fadeOut: (done) => {
        Animated.timing(fade, { toValue: 0, duration: FADE_MS, easing: Easing.out(Easing.quad), useNativeDriver: false }).start(() => done());
      },
      onChange: () => redraw((n) => n + 1),
    });
    // Stored before `start()`, so a redraw or a touch that follows finds this controller.
    controller.current = splash;
    splash.start();
    api
      .fetchSplashscreen()
      .then((value) => {
        // The fetch can outlast the view; an answer that comes after `dispose()` must not set
        // state or close anything.
        if (!splash.mounted) return;
        log.debug('Splash data', value);
        // The header colour and the endpoint go in along with the raw answer. When no record comes
        // out there is nothing to show, and the splash is closed the same way as after a failed
        // fetch.
        const record = splashRecord(value, HEADER_COLOR_PRIMARY, api.endpoint);
        if (record) setData(record);
        else splash.close(false);
      })
      .catch((error: unknown) => {
        // Also reached when the handler above throws, so an answer that can't be worked with
        // closes the splash too.
        log.warn('Splash: no splash data', error);
        splash.close(false);
      });
    return () => {
      splash.dispose();
      // Clears the ref only while it still holds this effect's own controller.
      if (controller.current === splash) controller.current = null;
    };
  }, [fade]);

  useEffect(() => {
    controller.current?.settingsChanged();
  }, [settingsStatus, settingsError]);

  // The ref is empty during the first render, and the comparison turns that `undefined` into a
  // plain false.
  const waiting = controller.current?.waitingForService === true;
  const fillColour = typeof data.fillColour === 'string' ? data.fillColour : HEADER_COLOR_PRIMARY;
  return (
    <Animated.View testID="splash" style={[styles.splash, { backgroundColor: fillColour, opacity: fade }]}>
      <StatusBar translucent barStyle="light-content" backgroundColor="transparent" />
      {typeof data.image === 'string' && !pictureBroken ? (
        <UImage
          testID="splash-picture"
          source={{ uri: data.image }}
          width={VIEW_WIDTH}
          onLoad={() => controller.current?.pictureLoaded()}
          onError={() => {
            // Takes the failed picture out of the tree, which lets the waiting logo have its
            // place. The controller is told separately, as it can't see this state.
            setPictureBroken(true);
            controller.current?.pictureFailed();
          }}
        />
      ) : waiting ? (
        // without the league's picture the wait would be a bare colour: the shipped logo holds the middle
        <UImage testID="splash-waiting-logo" source={LOGO_ICON} height={WAITING_LOGO_HEIGHT} />
      ) : null}
      {waiting ? (
        <View testID="splash-waiting" style={styles.notice} accessibilityRole="alert" accessibilityLiveRegion="polite">
          <ActivityIndicator size="small" color={WHITE} />
          <Text style={styles.noticeText}>{WAITING_TEXT}</Text>
          <Text style={styles.noticeDetail}>{WAITING_DETAIL}</Text>
        </View>
      ) : null}
      <Pressable testID="splash-touch" accessibilityLabel="Skip the splash" style={StyleSheet.absoluteFill} onPress={() => controller.current?.pressed()} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  splash: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  notice: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 64,
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  noticeText: { marginTop: 10, color: WHITE, fontFamily: FONT_MEDIUM, fontSize: 15, textAlign: 'center' },
  noticeDetail: { marginTop: 4, color: WHITE_50, fontFamily: FONT_REGULAR, fontSize: 12, textAlign: 'center' },
});

export default Splash;
