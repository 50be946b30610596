/*
 * Draws the right-hand menu from the shared tabs table and a few values selected from the store,
 * and turns presses into calls on the navigation, audio, address and settings services. The
 * component keeps no changing state of its own: a press alters the store or the route, and the
 * selectors bring the result back as a redraw. The news check must run before the table is read,
 * so it happens during the first render. Choosing a screen or stopping the radio closes the menu,
 * while the links and the odds switch leave that to the user.
 */
import React, { useContext, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { config } from '@/config';
import { api } from '@/data/api';
import { useAppSelector } from '@/data/store';
import { log } from '@/log';
import { AudioVideoAPI } from '@/media/AudioVideoAPI';
import { device } from '@/platform/device';
import { UHeader, UImage, YesNoSwitch } from '@/ui/kit';
import { openAddress } from '@/ui/openAddress';
import {
  CLOSE_ICON,
  EXTERNAL_LINK_ICON,
  FONT_MEDIUM,
  FONT_REGULAR,
  GlobalStyles,
  MENU_RIGHT_BODY_COLOR,
  MENU_RIGHT_HEADER_COLOR,
  MENU_RIGHT_VERTICAL_TAB_TEXT_COLOR_ACTIVE,
  MENU_RIGHT_VERTICAL_TAB_TEXT_COLOR_INACTIVE,
  RADIO_LIVE_ICON,
  WHITE,
} from '@/ui/theme';
import { activeTabIndex, checkRemoveNews, favouriteTeamRoute, showsStopRadio, tabs, termsAddress, versionText, type MenuTab } from './menuLogic';
import { MenuTabs } from './MenuTabs';
import { NavigationAPI } from './NavigationAPI';

const STOP_RADIO_COLOR = '#1E3868';
/**
 * A header image without an address. As a module constant it stays the same object on every
 * render.
 */
const NO_PICTURE = { uri: undefined };

/**
 * The app getter logs a warning and gives null while no root view is registered; the press then
 * closes nothing but does not throw.
 */
function closeSideMenus() {
  NavigationAPI.app?.closeSideMenus();
}

/**
 * Accepts undefined because the caller looks the entry up by index, and an index outside the table
 * finds nothing.
 */
function _onPress(entry: MenuTab | undefined) {
  if (!entry) return;
  if (entry.action === 'favouriteTeam') {
    // The club is looked up at the moment of the press, not at render. With a favourite squad the
    // argument is true and the route is FavouriteTeamConfirm; with null it is FavouriteTeamSelect.
    NavigationAPI.navigate(favouriteTeamRoute(api.favouriteSquadData() !== null));
    closeSideMenus();
    return;
  }
  // An entry with neither the favourite action nor a view does nothing, and the menu stays open.
  if (entry.view) {
    NavigationAPI.navigate(entry.view);
    closeSideMenus();
  }
}

/**
 * The stop row is not removed here. It goes away when the playback state in the store changes and
 * showsStopRadio no longer holds.
 */
function _onStopLiveRadioPress() {
  AudioVideoAPI.stop();
  closeSideMenus();
}

/**
 * The result of openAddress is deliberately not awaited, and the menu is left open behind the
 * address.
 */
function _onTermsAndConditionsPress() {
  void openAddress(termsAddress(config.statsWebHost));
}

function _onWebsitePress() {
  void openAddress(config.leagueWebsite);
}

function LinkRow({ label, testID, onPress }: { label: string; testID: string; onPress: () => void }) {
  return (
    <TouchableOpacity testID={testID} style={styles.row} activeOpacity={0.7} accessibilityRole="link" onPress={onPress}>
      <Text style={[GlobalStyles.menuVerticalTabBarText, styles.rowText]} numberOfLines={1}>
        {label}
      </Text>
      <UImage source={EXTERNAL_LINK_ICON} height={18} />
    </TouchableOpacity>
  );
}

/**
 * The right-hand menu: every main screen, the favourite club, the radio stop, the links, the
 * odds switch and the app's version.
 */
export function MenuRight() {
  // Asked once, as the menu is created; later settings leave the table as it is.
  useState(() => {
    // A state initialiser runs synchronously in the first render, so the table is already trimmed
    // when the entries are built from it below. An effect would run only after the full list had
    // been drawn once. The catch keeps a failing check from breaking the render; the menu then
    // appears with the table as it stands.
    try {
      if (checkRemoveNews(api.hasNews)) log.info('MenuRight: no league news, the news entry is left out');
    } catch (error) {
      log.warn('MenuRight: could not check for news', error);
    }
    // The value is never read; the state exists only so that the initialiser runs once for each
    // mounted menu.
    return true;
  });
  const routeName = useAppSelector((s) => s.globalsState?.routeName);
  const playback = useAppSelector((s) => s.audioVideoAPIState?.state);
  // Only an explicit false hides the odds, so a setting that has not arrived counts as shown. Club
  // view below works the other way round: only an explicit true removes the odds row.
  const showWagerlyOdds = useAppSelector((s) => s.apiState?.showWagerlyOdds) !== false;
  const inClubView = useAppSelector((s) => s.apiState?.inClubView) === true;
  const insets = useContext(SafeAreaInsetsContext);

  // Keeps the order of the table, because MenuTabs reports a press by index and that index is used
  // to pick from tabs again.
  const entries = tabs.map((tab) => ({ key: tab.id, label: tab.name, testID: `menu-right-${tab.id}` }));
  // Without a provider the context is null and the inset counts as 0. An inset of 34 gives the
  // version line a bottom margin of 44.
  const bottom = typeof insets?.bottom === 'number' && insets.bottom > 0 ? insets.bottom : 0;

  return (
    <View testID="menu-right" style={styles.menu}>
      <UHeader
        testID="menu-right-header"
        backgroundColor={MENU_RIGHT_HEADER_COLOR}
        centerImage={NO_PICTURE}
        rightImage={CLOSE_ICON}
        rightLabel="Close menu"
        heading={null}
        showRightMenu
        onRightPress={closeSideMenus}
        showNotifications={false}
      />
      <ScrollView style={styles.scroll} testID="menu-right-scroll">
        {showsStopRadio(playback) ? (
          <TouchableOpacity
            testID="menu-right-stop-radio"
            style={[styles.row, styles.stopRadio]}
            activeOpacity={0.7}
            accessibilityRole="button"
            onPress={_onStopLiveRadioPress}
          >
            <Text style={[GlobalStyles.menuVerticalTabBarText, styles.rowText]}>Stop Live Radio</Text>
            <UImage source={RADIO_LIVE_ICON} scale={1} />
          </TouchableOpacity>
        ) : null}
        <MenuTabs
          testID="menu-right-tabs"
          display="leftlineVertical"
          scrollable={false}
          entries={entries}
          activeIndex={activeTabIndex(routeName)}
          onPress={(index) => _onPress(tabs[index])}
          textStyle={GlobalStyles.menuVerticalTabBarText}
          textColorActive={MENU_RIGHT_VERTICAL_TAB_TEXT_COLOR_ACTIVE}
          textColorInactive={MENU_RIGHT_VERTICAL_TAB_TEXT_COLOR_INACTIVE}
          contentContainerStyle={styles.tabs}
        />
        <View testID="menu-right-links" style={styles.heading}>
          <Text style={styles.headingText}>Links</Text>
        </View>
        <LinkRow label="Terms and Conditions" testID="menu-right-terms" onPress={_onTermsAndConditionsPress} />
        <LinkRow label="ZELNA Website" testID="menu-right-website" onPress={_onWebsitePress} />
        {inClubView ? null : (
          <View testID="menu-right-hide-odds" style={styles.row}>
            <Text style={[GlobalStyles.menuVerticalTabBarText, styles.rowText]} numberOfLines={1}>
              Hide Betting Odds
            </Text>
            {/* reversed: YES while the odds are hidden */}
            <YesNoSwitch
              testID="menu-right-hide-odds-switch"
              accessibilityLabel="Hide Betting Odds"
              value={!showWagerlyOdds}
              onValueChange={() => api.setShowWagerlyOdds(!showWagerlyOdds)}
            />
          </View>
        )}
      </ScrollView>
      <Text testID="menu-right-version" style={[styles.version, { marginBottom: 10 + bottom }]}>
        {versionText(device.appVersion, device.buildNumber)}
      </Text>
    </View>
  );
}

/**
 * In a row the label takes the free width through flex, which pushes the icon or switch to the
 * right edge and lets a long label be cut instead of moving it out.
 */
const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: MENU_RIGHT_BODY_COLOR },
  scroll: { flex: 1 },
  tabs: { paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 20, paddingRight: 20, paddingVertical: 12 },
  rowText: { flex: 1, color: WHITE, marginRight: 10 },
  stopRadio: { backgroundColor: STOP_RADIO_COLOR },
  heading: { backgroundColor: MENU_RIGHT_HEADER_COLOR, paddingLeft: 20, paddingVertical: 10, marginTop: 10 },
  headingText: { color: WHITE, fontFamily: FONT_MEDIUM, fontSize: 16, letterSpacing: 1 },
  version: { alignSelf: 'flex-end', marginTop: 10, marginRight: 20, color: WHITE, fontFamily: FONT_REGULAR, fontSize: 11 },
});

export default MenuRight;
