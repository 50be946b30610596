import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { NavigationAPI } from '@/app/NavigationAPI';
import { api } from '@/data/api';
import type { MatchDetail, PlayerStats } from '@/data/records';
import { asRecord, isRecord } from '@/data/readers';
import { sortHeadingName } from '@/lib/spokenPlayer';
import { UPlayerItem, type PlayerItem } from '@/lib/cards/UPlayerItem';
import { ULoading, UTabBar } from '@/ui/kit';
import { DARK_BLUE, FONT_BOLD, WHITE } from '@/ui/theme';
import {
  DEFAULT_SORT_COLUMN,
  DEFAULT_TEAM_TAB_INDEX,
  playerStatsColumns,
  playerStatsRows,
  playerStatsTeamTabs,
  type TeamTab,
} from './playerStats';

export interface PlayerStatsTabProps {
  detail: MatchDetail | null | undefined;
  /** the club filter; built from the detail's clubs when left out */
  teamTabs?: readonly TeamTab[];
  activeTeamIndex?: number;
  onTeamTabPress?: (index: number, entry: TeamTab) => void;
  sortColumnName?: string;
  onSortPress?: (key: string) => void;
  /** a press on a row; opens the player's profile when left out */
  onPlayerItemPress?: (item: PlayerItem) => void;
  /** the loading strip in place of the rows; the detail's own `isLoading` mark when left out */
  isLoading?: boolean;
  testID?: string;
}

/** The club short name the filter shows, or nothing for a club the tables don't know. */
function shortNameOf(code: string): string | null {
  return api.squadDataByTeamCode(code).shortName;
}

export function defaultTeamTabs(detail: MatchDetail | null | undefined): TeamTab[] {
  const info = asRecord(asRecord(detail)?.matchInfo);
  return playerStatsTeamTabs(info?.homeTeamCode, info?.awayTeamCode, shortNameOf);
}

export function openPlayerProfile(item: PlayerItem): void {
  const row = isRecord(item?.data) ? (item.data as PlayerStats) : null;
  if (!row) return;
  NavigationAPI.navigate('PlayerProfile', { data: row });
}

/**
 * The PLAYER STATS tab: a club filter, pressable column titles that choose the sort, and every
 * player's figures in a list of its own. Filter and sort are the screen's to keep when it passes
 * them in; otherwise the tab keeps them itself.
 */
export function PlayerStatsTab(props: PlayerStatsTabProps) {
  const { detail, onTeamTabPress, onSortPress, onPlayerItemPress = openPlayerProfile, testID = 'player-stats' } = props;
  const tabs = props.teamTabs && Array.isArray(props.teamTabs) ? props.teamTabs : defaultTeamTabs(detail);
  const [ownTeamIndex, setOwnTeamIndex] = useState(DEFAULT_TEAM_TAB_INDEX);
  const [ownSort, setOwnSort] = useState(DEFAULT_SORT_COLUMN);
  const teamIndex = props.activeTeamIndex ?? ownTeamIndex;
  const sortKey = props.sortColumnName ?? ownSort;
  const activeTab = tabs[teamIndex] ?? null;
  const isLoading = props.isLoading ?? Boolean(asRecord(detail)?.isLoading);
  const rows = playerStatsRows(asRecord(detail)?.playerStats, activeTab, sortKey);

  const _onPlayerStatsTeamTabPress = (index: number, entry: TeamTab) => {
    setOwnTeamIndex(index);
    onTeamTabPress?.(index, entry);
  };
  const _onSortPlayerStatsPress = (key: string) => {
    setOwnSort(key);
    onSortPress?.(key);
  };

  const windowWidth = useWindowDimensions().width;
  const narrow = windowWidth > 0 && windowWidth < MIN_TABLE_WIDTH;
  const table = (
    <>
      <View style={styles.titles}>
        {playerStatsColumns.map((column, index) => {
          const centred = column.key !== 'name' && column.title !== '';
          const text = (
            <Text style={[styles.title, centred ? styles.centred : null]} numberOfLines={1}>
              {column.title}
            </Text>
          );
          if (!column.pressable || column.key === null) {
            return (
              <View key={`blank-${index}`} style={{ flex: column.flex }}>
                {text}
              </View>
            );
          }
          const key = column.key;
          return (
            <TouchableOpacity
              key={key}
              testID={`${testID}-sort-${key}`}
              role="button"
              accessibilityLabel={sortHeadingName(column.title, key)}
              style={[styles.titleCell, { flex: column.flex }]}
              onPress={() => _onSortPlayerStatsPress(key)}
            >
              {text}
            </TouchableOpacity>
          );
        })}
      </View>
      <ScrollView testID={`${testID}-list`} style={styles.list}>
        <ULoading isLoading={isLoading}>
          {UPlayerItem.renderArray(rows, { paddingBetween: 2 }, { display: 'full-with-stats', onPress: onPlayerItemPress })}
        </ULoading>
        <View style={styles.footer} />
      </ScrollView>
    </>
  );

  return (
    <View testID={testID} style={styles.container}>
      <UTabBar<TeamTab>
        testID={`${testID}-teams`}
        display="block"
        data={tabs}
        activeIndex={teamIndex}
        onPress={_onPlayerStatsTeamTabPress}
      />
      {narrow ? (
        // a zoomed or narrow window: the columns keep their width and scroll sideways, never cut
        <ScrollView horizontal tabIndex={0} role="group" aria-label="Player statistics, scroll sideways" style={styles.container} contentContainerStyle={[styles.wide, { width: MIN_TABLE_WIDTH }]}>
          {table}
        </ScrollView>
      ) : (
        table
      )}
    </View>
  );
}

/** The statistics columns need this much width to show every figure whole. */
const MIN_TABLE_WIDTH = 390;

const styles = StyleSheet.create({
  container: { flex: 1 },
  wide: { flexDirection: 'column', flexGrow: 1 },
  titles: { height: 60, marginBottom: 2, paddingHorizontal: 5, flexDirection: 'row', alignItems: 'center', backgroundColor: WHITE },
  titleCell: { height: '100%', justifyContent: 'center' },
  title: { color: DARK_BLUE, fontFamily: FONT_BOLD, fontSize: 12, paddingLeft: 5 },
  centred: { textAlign: 'center', paddingLeft: 0 },
  list: { flex: 1, paddingHorizontal: 5 },
  footer: { height: 50 },
});

export default PlayerStatsTab;
