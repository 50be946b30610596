/*
 * Draws one statistical leaderboard of the selected league, with one tab bar for the league and
 * another for the category. The category is local state, while the league, the request status and
 * the rows come from the store. Pressing a category fetches it afresh; pressing a league selects
 * it through api and returns to the first category. Showing the screen fetches nothing, so it
 * draws whatever the store already holds for that league and category.
 */
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { NavigationAPI } from '@/app/NavigationAPI';
import { api } from '@/data/api';
import type { LeaderboardRow } from '@/data/records';
import { useAppSelector, type RootState } from '@/data/store';
import type { League } from '@/data/tables';
import { log } from '@/log';
import { UAdvert, UNotifications } from '@/ui/adverts';
import { UHeader, ULoading, USectionHeader, UShadowView, UTabBar, UUnavailableText, UViewHeader } from '@/ui/kit';
import { GlobalStyles, TAB_BAR_TEXT_COLOR_ACTIVE, TAB_BAR_TEXT_COLOR_INACTIVE } from '@/ui/theme';
import { LEADERBOARD_TABS } from '@/lib/cards/leaderboard';
import { ULeaderboardItem, type ULeaderboardItemHandle } from '@/lib/cards/ULeaderboardItem';

export const LEADERBOARD_PAGE = 'Leaderboard';
export const LEADERBOARD_UNAVAILABLE = 'Leaderboard stats will be available once the season has started.';

const LIST_PADDING = { paddingBetween: 2 };
/**
 * Same order as LEADERBOARD_TABS, so the index reported by the tab bar is valid in both lists.
 */
const TAB_NAMES = LEADERBOARD_TABS.map((tab) => tab.name);

/**
 * Boards are stored under league code and stat joined by an underscore: 'WOMENS' and 'goals' give
 * 'WOMENS_goals'. Anything but an array becomes null, and a hit is the stored array itself, not a
 * copy.
 */
function selectRows(state: RootState, stat: string): LeaderboardRow[] | null {
  const code = state.apiState.league?.leagueCode;
  const map = state.apiState.leaderboard;
  const rows = typeof code === 'string' && map && typeof map === 'object' ? (map as Record<string, unknown>)[code + '_' + stat] : undefined;
  return Array.isArray(rows) ? (rows as LeaderboardRow[]) : null;
}

/**
 * Keeps a rejected fetch from becoming an unhandled rejection; it is logged and the screen shows
 * what the store holds.
 */
function start(operation: () => Promise<unknown>): void {
  operation().catch((error: unknown) => log.debug('Leaderboard: fetch failed', error));
}

function _onLeaderboardItemPress(item: ULeaderboardItemHandle): void {
  NavigationAPI.navigate('PlayerProfile', { data: item.data as never });
}

/** The league's statistical leaderboards, one category at a time. */
export default function Leaderboard() {
  log.debug('Rendering Leaderboard');
  const [activeTab, setActiveTab] = useState(0);
  // Falls back to the first category if the index has no entry, so tab is defined for the selector
  // and the header.
  const tab = LEADERBOARD_TABS[activeTab] ?? LEADERBOARD_TABS[0];
  const league = useAppSelector((s) => s.apiState.league);
  const leaderboardStatus = useAppSelector((s) => s.apiState.leaderboardStatus);
  // The selector closes over the current stat, so a category change reads the other board in the
  // same render, before its fetch has ended.
  const rows = useAppSelector((s) => selectRows(s, tab.stat));

  // Fetches on every valid press, even on the category already active. The stat comes from the
  // pressed index and not from tab, which still holds the previous category here; that also lets
  // the dependency list stay empty.
  const _tabPressed = useCallback((index: number) => {
    const next = LEADERBOARD_TABS[index];
    if (!next) return;
    start(() => api.fetchLeaderboard(next.stat));
    setActiveTab(index);
  }, []);

  // No fetch is started here: the requests for the new league follow from api.setLeague. The reset
  // to 0 puts the screen on the first category.
  const _leagueTabPressed = useCallback((index: number) => {
    const next: League | undefined = api.leagues[index];
    if (!next) return;
    api.setLeague(next);
    setActiveTab(0);
  }, []);

  // The status is shared by leaderboard requests, so a team leaderboard fetched elsewhere also
  // brings up the loading bar here.
  const loading = typeof leaderboardStatus === 'number' && leaderboardStatus !== 0;
  // The rows go to renderArray as stored; this component neither sorts nor copies them.
  const available = Array.isArray(rows) && rows.length > 0;

  return (
    <View style={[GlobalStyles.viewContainer, styles.screen]} testID="screen-Leaderboard">
      <UHeader />
      <UViewHeader title="LEADERBOARDS" />
      <UShadowView>
        <UTabBar
          testID="leaderboard-league-tabs"
          data={api.leagues.map((l) => l.name)}
          activeIndex={api.getLeagueIndex(league)}
          onPress={_leagueTabPressed}
          textColorActive={TAB_BAR_TEXT_COLOR_ACTIVE}
          textColorInactive={TAB_BAR_TEXT_COLOR_INACTIVE}
        />
      </UShadowView>
      <ScrollView style={styles.page}>
        <UTabBar
          testID="leaderboard-stat-tabs"
          display="blockWithScroll"
          data={TAB_NAMES}
          activeIndex={activeTab}
          onPress={_tabPressed}
        />
        <UNotifications page={LEADERBOARD_PAGE} />
        <USectionHeader title={tab.name} rightImage={league?.sponsorLogo ?? null} testID="leaderboard-section" />
        {loading ? (
          <ULoading />
        ) : (
          <UUnavailableText isAvailable={available} text={LEADERBOARD_UNAVAILABLE}>
            <View testID="leaderboard-list">
              {ULeaderboardItem.renderArray(
                rows,
                LIST_PADDING,
                { display: 'full', stat: tab.stat, showLeaderboardHeader: true, onPress: _onLeaderboardItemPress },
                // a change of category draws fresh rows
                (index) => `${index}-${activeTab}`,
              )}
            </View>
          </UUnavailableText>
        )}
        <UAdvert page={LEADERBOARD_PAGE} />
      </ScrollView>
    </View>
  );
}

export { Leaderboard };

const styles = StyleSheet.create({
  // a percentage height has nothing to resolve against inside the navigator's card
  screen: { flex: 1, height: undefined, minHeight: 0 },
  page: { flex: 1 },
});
