/**
 * The root view's slots. Each stands in for a view that is not in the app yet; when a view lands,
 * swap its stand-in here for the real import, for example
 *   export { AudioPlayer } from '@/media/AudioPlayer';
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigationAPI } from './NavigationAPI';

/** The radio player; draws nothing while nothing plays. */
export { AudioPlayer } from '@/media/AudioPlayer';

export { MenuLeft } from '@/screens/competition/MenuLeft';
export { MenuRight } from './MenuRight';
export { BottomTabNav } from './BottomTabNav';

/** The floating video player; draws nothing while no video plays. */
export function VideoPlayer() {
  return null;
}

/** Until the real splash exists: show the main view at once and step aside. */
export function Splash() {
  useEffect(() => {
    const app = NavigationAPI.app;
    app?.setAppVisible(true);
    app?.setBottomTabNavVisible(true);
    app?.setSplashVisible(false);
  }, []);
  return <View style={styles.splash} testID="splash" />;
}

const styles = StyleSheet.create({
  splash: { ...StyleSheet.absoluteFill, backgroundColor: '#1b2a4a' },
});
