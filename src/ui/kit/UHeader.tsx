import React, { useContext } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { NavigationRouteContext } from '@react-navigation/native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { NavigationAPI } from '@/app/NavigationAPI';
import { useAppSelector } from '@/data/store';
import {
  CALENDAR_ICON,
  FONT_MEDIUM,
  HEADER_COLOR_PRIMARY,
  HEADER_HEIGHT,
  LOGO_ICON,
  ARROW_ICON,
  MENU_ICON,
  RADIO_LIVE_ICON,
  WHITE,
} from '@/ui/theme';
import { hidden } from './HiddenTable';
import { screenHeading } from './screenHeadings';
import { UImage } from './UImage';

/** What a press handler of the header receives: the bar itself, as drawn. */
export interface UHeaderHandle {
  props: UHeaderProps;
}

export interface UHeaderProps {
  backgroundColor?: string;
  leftImage?: ImageSourcePropType;
  centerImage?: ImageSourcePropType;
  rightImage?: ImageSourcePropType;
  showLeftMenu?: boolean;
  showRightMenu?: boolean;
  leftText?: string;
  /** what the left and right buttons are called to assistive technology */
  leftLabel?: string;
  rightLabel?: string;
  /** the screen's heading, read to assistive technology only; null for none (the menus) */
  heading?: string | null;
  onLeftPress?: (header: UHeaderHandle) => void;
  onRightPress?: (header: UHeaderHandle) => void;
  showNotifications?: boolean;
  testID?: string;
}

function defaultLeftPress() {
  NavigationAPI.app?.toggleLeft();
}

function defaultRightPress() {
  NavigationAPI.app?.toggleRight();
}

/** The top inset under the bar; a device without one keeps the bar at its plain height. */
export function headerTopPadding(topInset: unknown): number {
  const t = typeof topInset === 'number' && Number.isFinite(topInset) ? topInset : 0;
  return Math.max(0, t - 5);
}

/** The header bar of every screen: menu buttons at the sides, the league logo in the middle. */
export function UHeader(props: UHeaderProps) {
  const {
    backgroundColor = HEADER_COLOR_PRIMARY,
    leftImage = CALENDAR_ICON,
    centerImage = LOGO_ICON,
    rightImage = MENU_ICON,
    showLeftMenu = false,
    showRightMenu = false,
    leftText,
    leftLabel,
    rightLabel = 'More',
    onLeftPress = defaultLeftPress,
    onRightPress = defaultRightPress,
    showNotifications = true,
    testID = 'u-header',
  } = props;
  const insets = useContext(SafeAreaInsetsContext);
  const playback = useAppSelector((s) => s.audioVideoAPIState?.state);
  const route = useContext(NavigationRouteContext);
  const heading = props.heading === undefined ? screenHeading(route?.name) : props.heading;
  const top = headerTopPadding(insets?.top);
  const handle: UHeaderHandle = { props };
  const showRadio = showNotifications && typeof playback === 'string' && playback !== 'idle';

  return (
    <View testID={testID} style={[styles.bar, { height: HEADER_HEIGHT + top, paddingTop: top, backgroundColor }]}>
      <StatusBar style="light" />
      {heading ? (
        // focus lands here after a screen change (see focusScreenHeading)
        <View role="heading" aria-level={1} tabIndex={-1} style={hidden.box} testID={`${testID}-heading`}>
          <Text>{heading}</Text>
        </View>
      ) : null}
      <View style={styles.row}>
        <View style={styles.column}>
          {showLeftMenu ? (
            <TouchableOpacity
              testID={`${testID}-left`}
              role="button"
              accessibilityLabel={leftLabel ?? (leftText || (leftImage === ARROW_ICON ? 'Back' : 'Leagues and rounds'))}
              style={[styles.pressArea, styles.left]}
              onPress={() => onLeftPress(handle)}
            >
              <UImage source={leftImage} scale={0.5} />
              {leftText ? <Text style={styles.leftText}>{leftText}</Text> : null}
            </TouchableOpacity>
          ) : null}
        </View>
        <View style={[styles.column, styles.centre]}>
          <UImage testID={`${testID}-logo`} source={centerImage} height={HEADER_HEIGHT - 30} />
        </View>
        <View style={styles.column}>
          {showRightMenu ? (
            <TouchableOpacity
              testID={`${testID}-right`}
              role="button"
              accessibilityLabel={rightLabel}
              style={[styles.pressArea, styles.right]}
              onPress={() => onRightPress(handle)}
            >
              <UImage source={rightImage} scale={0.5} />
            </TouchableOpacity>
          ) : null}
        </View>
        {/* Stands on every header, with or without the right-menu button, so live sound is never a mystery. */}
        {showRadio ? (
          <View testID={`${testID}-radio`} style={styles.radio} pointerEvents="none" accessibilityLabel="Live radio playing">
            <UImage source={RADIO_LIVE_ICON} scale={1} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', flexDirection: 'row' },
  row: { flex: 1, flexDirection: 'row', height: HEADER_HEIGHT },
  column: { flex: 1, height: '100%', flexDirection: 'row' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  pressArea: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center' },
  left: { paddingLeft: 20, justifyContent: 'flex-start' },
  right: { paddingRight: 20, justifyContent: 'flex-end' },
  leftText: { marginLeft: 5, color: WHITE, fontFamily: FONT_MEDIUM, fontSize: 11 },
  // Measured from below the top inset, so on a notched phone it never sits under the status bar.
  radio: { position: 'absolute', right: 70, top: 30 },
});

export default UHeader;
