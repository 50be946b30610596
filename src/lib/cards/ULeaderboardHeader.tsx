/*
 * Draws the heading strip over leaderboard rows and owns the column proportions those rows share.
 * The component adds the matches cell by display and gets the statistic's label from
 * columnHeading. The widths come from leaderboardColumns, which is exported so that rows can size
 * their cells by the same numbers; a change there moves headings and rows together.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { UImage } from '@/ui/kit';
import { DARK_BLUE, FONT_BOLD, FOOTY_ICON, WHITE } from '@/ui/theme';
import { columnHeading, DEFAULT_LEADERBOARD_STAT } from './leaderboard';

export type LeaderboardDisplay = 'simple' | 'full';

export interface ULeaderboardHeaderProps {
  stat?: string;
  display?: LeaderboardDisplay;
  backgroundColor?: string;
  testID?: string;
}

export const LEADERBOARD_HEADER_HEIGHT = 45;

/** Headings over leaderboard rows: player, matches (full list only) and the statistic. */
export function ULeaderboardHeader({ stat = DEFAULT_LEADERBOARD_STAT, display = 'simple', backgroundColor = WHITE, testID = 'leaderboard-header' }: ULeaderboardHeaderProps) {
  return (
    <View testID={testID} style={[styles.row, { backgroundColor }]}>
      <View style={styles.rank} />
      <Text style={[styles.heading, styles.player]}>PLAYER</Text>
      {display === 'full' ? (
        <View style={styles.matches} accessibilityLabel="matches">
          <UImage source={FOOTY_ICON} scale={0.5} />
        </View>
      ) : null}
      <Text testID={`${testID}-stat`} style={[styles.heading, styles.stat]}>
        {columnHeading(stat)}
      </Text>
    </View>
  );
}

/**
 * Flex shares, not pixels: a full list divides into 1 + 8 + 2 + 2 = 13 parts, a simple one into 1
 * + 8 + 2 = 11, which a simple row matches with 9 + 2.
 */
export const leaderboardColumns = StyleSheet.create({
  rank: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  player: { flex: 8 },
  /** a simple row has no rank: its photo and names span the rank and player columns */
  simplePlayer: { flex: 9 },
  matches: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  stat: { flex: 2, textAlign: 'center' },
});

/**
 * leaderboardColumns has to be created first, because its entries are spread in here while the
 * module loads.
 */
const styles = StyleSheet.create({
  row: { height: LEADERBOARD_HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  heading: { fontFamily: FONT_BOLD, fontSize: 11, letterSpacing: 0.5, color: DARK_BLUE },
  ...leaderboardColumns,
});

export default ULeaderboardHeader;
