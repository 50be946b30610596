/** The heading block of the favourite-club screens: league logo, optional "SKIP", title and text. */
import React, { useContext } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { NavigationAPI } from '@/app/NavigationAPI';
import { useScreenFocus } from '@/lib/useScreenFocus';
import { UImage } from '@/ui/kit';
import { ARROW_ICON, FONT_BOLD, FONT_MEDIUM, FONT_REGULAR, LOGO_ICON, WHITE } from '@/ui/theme';

import { showsTabBarAfterLeaving } from './favouriteTeam';

export interface HeaderProps {
  title: string;
  text: string;
  /** given: a "SKIP" button at the top right */
  onSkipPress?: () => void;
}

export const LOGO_HEIGHT = 120;

/**
 * The favourite-club screens hide the bottom tab bar while they are on top, and give it back
 * when the user leaves them for any screen but the other one of the pair.
 */
export function useHiddenTabBar(): void {
  useScreenFocus(
    () => NavigationAPI.app?.setBottomTabNavVisible(false),
    () => {
      // the route on show is already the next one when the screen loses focus
      if (showsTabBarAfterLeaving(NavigationAPI.state.routeName)) NavigationAPI.app?.setBottomTabNavVisible(true);
    },
  );
}

export function Header({ title, text, onSkipPress }: HeaderProps) {
  const insets = useContext(SafeAreaInsetsContext);
  const top = Math.max(insets?.top ?? 0, 0) + 20;
  return (
    <View style={[styles.header, { paddingTop: top }]} testID="favourite-header">
      <View style={styles.logo}>
        <UImage source={LOGO_ICON} contain accessibilityLabel="ZELNA" />
      </View>
      {onSkipPress ? (
        <TouchableOpacity
          testID="favourite-skip"
          accessibilityRole="button"
          accessibilityLabel="SKIP"
          style={[styles.skip, { top: top - 10 }]}
          onPress={onSkipPress}
        >
          <Text style={styles.skipText}>SKIP</Text>
          <View style={styles.skipArrow}>
            <UImage source={ARROW_ICON} scale={0.35} />
          </View>
        </TouchableOpacity>
      ) : null}
      <Text style={styles.kicker}>SETTINGS UPDATE</Text>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 30, paddingBottom: 24, alignItems: 'stretch' },
  logo: { height: LOGO_HEIGHT, width: '100%' },
  skip: { position: 'absolute', right: 10, flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 10 },
  skipText: { color: WHITE, fontFamily: FONT_MEDIUM, fontSize: 14, marginRight: 6 },
  // the arrow is drawn pointing back; mirrored it points on
  skipArrow: { transform: [{ scaleX: -1 }] },
  kicker: { marginTop: 24, color: WHITE, fontFamily: FONT_MEDIUM, fontSize: 12, letterSpacing: 1, textAlign: 'center' },
  title: { marginTop: 8, color: WHITE, fontFamily: FONT_BOLD, fontSize: 20, textAlign: 'center' },
  text: { marginTop: 8, color: WHITE, fontFamily: FONT_REGULAR, fontSize: 14, lineHeight: 20, textAlign: 'center' },
});

export default Header;
