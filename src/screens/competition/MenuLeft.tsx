/*
 * Shows the league tabs and, below them, the selected league's rounds, both built as entry lists
 * from the api and the store. A press changes the selection through the api or a store dispatch,
 * and the highlighted rows follow when the selectors deliver the new values. Choosing a round
 * closes the side menus, while choosing a league leaves them open so that one of its rounds can be
 * picked next.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { MenuTabs } from '@/app/MenuTabs';
import { NavigationAPI } from '@/app/NavigationAPI';
import { api } from '@/data/api';
import { store, useAppSelector } from '@/data/store';
import { selectAppSettingsStatus, selectCurrentLeagueRounds, selectLeague, selectRound } from '@/data/selectors';
import { SafeAreaFooter, UHeader, UShadowView } from '@/ui/kit';
import {
  CLOSE_ICON,
  GlobalStyles,
  MENU_LEFT_BODY_COLOR,
  MENU_LEFT_HEADER_COLOR,
  MENU_LEFT_TAB_TEXT_COLOR_INACTIVE,
  MENU_LEFT_VERTICAL_TAB_TEXT_COLOR_ACTIVE,
  MENU_LEFT_VERTICAL_TAB_TEXT_COLOR_INACTIVE,
  TAB_BAR_HEIGHT,
  WHITE,
} from '@/ui/theme';
import { activeLeagueIndex, activeRoundIndex, leagueEntries, roundEntries, roundTestID, type RoundEntry } from './menuLeftLogic';

const NO_PICTURE = { uri: undefined };

function closeSideMenus() {
  // Does nothing while no app handle has been set.
  NavigationAPI.app?.closeSideMenus();
}

function _onLeaguePress(leagueCode: string) {
  const league = api.getLeagueByLeagueCode(leagueCode);
  // A code that matches no league leaves the selection as it is.
  if (league) api.setLeague(league);
}

function _onRoundPress(entry: RoundEntry | undefined) {
  // An entry without a round number selects nothing, yet the menus still close. A round number of
  // 0 passes this test, since only null is excluded.
  if (entry && entry.roundNumber !== null) store.dispatch(api.changeRound(entry.roundNumber));
  closeSideMenus();
}

/** The left-hand menu: the league tabs and the selected league's rounds. */
export function MenuLeft() {
  const round = useAppSelector(selectRound);
  const league = useAppSelector(selectLeague);
  // the settings load can add the state league to the table
  const settingsStatus = useAppSelector(selectAppSettingsStatus);
  const currentRounds = useAppSelector(selectCurrentLeagueRounds);

  // A change to the api's league table causes no render by itself, so the list is rebuilt when the
  // settings status changes.
  const leagues = useMemo(() => leagueEntries(api.leagues), [settingsStatus]); // eslint-disable-line react-hooks/exhaustive-deps
  const rounds = useMemo(() => roundEntries(currentRounds), [currentRounds]);

  // Both tab strips report a press as an index, which is looked up in the same array that produced
  // the entries. Sorting or filtering inside the map calls would make a press select the wrong
  // league or round.
  return (
    <View testID="menu-left" style={styles.menu}>
      <UHeader
        testID="menu-left-header"
        backgroundColor={MENU_LEFT_HEADER_COLOR}
        centerImage={NO_PICTURE}
        rightImage={CLOSE_ICON}
        rightLabel="Close menu"
        heading={null}
        showRightMenu
        onRightPress={closeSideMenus}
        showNotifications={false}
      />
      <UShadowView backgroundColor={MENU_LEFT_HEADER_COLOR} containerStyle={styles.leagueBox}>
        <MenuTabs
          testID="menu-left-leagues"
          display="underline"
          entries={leagues.map((entry) => ({ key: entry.key, label: entry.label, testID: `menu-left-league-${entry.leagueCode}` }))}
          activeIndex={activeLeagueIndex(leagues, league)}
          onPress={(index) => _onLeaguePress(leagues[index]?.leagueCode ?? '')}
          textColorActive={WHITE}
          textColorInactive={MENU_LEFT_TAB_TEXT_COLOR_INACTIVE}
          containerStyle={styles.leagueStrip}
        />
      </UShadowView>
      <MenuTabs
        testID="menu-left-rounds"
        display="leftlineVertical"
        entries={rounds.map((entry, index) => ({ key: entry.key, label: entry.label, testID: roundTestID(entry, index) }))}
        activeIndex={activeRoundIndex(rounds, round)}
        onPress={(index) => _onRoundPress(rounds[index])}
        textStyle={GlobalStyles.menuVerticalTabBarText}
        textColorActive={MENU_LEFT_VERTICAL_TAB_TEXT_COLOR_ACTIVE}
        textColorInactive={MENU_LEFT_VERTICAL_TAB_TEXT_COLOR_INACTIVE}
        containerStyle={styles.scroll}
        contentContainerStyle={styles.rounds}
        footer={<SafeAreaFooter />}
      />
    </View>
  );
}

/**
 * The league box is 10 taller than the tab bar and has 10 of bottom padding, which leaves exactly
 * TAB_BAR_HEIGHT for the tabs; change the two tens together.
 */
const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: MENU_LEFT_BODY_COLOR },
  leagueBox: { width: '100%', height: TAB_BAR_HEIGHT + 10, justifyContent: 'flex-start', paddingBottom: 10 },
  leagueStrip: { width: '100%' },
  scroll: { flex: 1 },
  rounds: { paddingTop: 10, paddingBottom: 140 },
});

export default MenuLeft;
