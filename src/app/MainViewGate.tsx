import React, { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/data/store';

/**
 * Builds the main view (navigator, first screen, menus) as soon as the app settings are in,
 * hidden under the splash, so that when the splash's hold ends only showing it is left to do.
 * Once built it stays; it is drawn and reachable only while `visible`.
 */
export function MainViewGate({ visible, children }: { visible: boolean; children: ReactNode }) {
  const settingsLoaded = useAppSelector((s) => s.apiState.appSettingsStatus === 0 && Object.keys(s.apiState.settings ?? {}).length > 0);
  const built = useRef(false);
  if (visible || settingsLoaded) built.current = true;
  if (!built.current) return null;
  return (
    <View
      style={[StyleSheet.absoluteFill, !visible && styles.hidden]}
      testID="main-view"
      aria-hidden={visible ? undefined : true}
      pointerEvents={visible ? 'auto' : 'none'}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});
