/**
 * The root view's slots. Each stands in for a view that is not in the app yet; when a view lands,
 * swap its stand-in here for the real import, for example
 *   export { AudioPlayer } from '@/media/AudioPlayer';
 */
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NavigationAPI } from './NavigationAPI';

/** The radio player; draws nothing while nothing plays. */
export { AudioPlayer } from '@/media/AudioPlayer';

/** The left menu (leagues and rounds). */
export function MenuLeft() {
  return (
    <View style={styles.menu} testID="menu-left">
      <Text style={styles.menuText}>Leagues</Text>
    </View>
  );
}

/** The right menu (the app's sections). */
export function MenuRight() {
  return (
    <View style={styles.menu} testID="menu-right">
      <Text style={styles.menuText}>Menu</Text>
    </View>
  );
}

/** The bottom tab bar. */
export function BottomTabNav() {
  return <View style={styles.tabBar} testID="bottom-tab-nav" />;
}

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
  menu: { flex: 1, paddingTop: 60, paddingHorizontal: 24, backgroundColor: '#1b2a4a' },
  menuText: { color: '#ffffff', fontSize: 18 },
  tabBar: { height: 0 },
  splash: { ...StyleSheet.absoluteFill, backgroundColor: '#1b2a4a' },
});
