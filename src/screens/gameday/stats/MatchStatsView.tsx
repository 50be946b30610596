import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MatchDetail } from '@/data/records';
import { sameFixtureProps } from '@/lib/fixtureItemCompare';
import { DARK_BLUE, FONT_BOLD, PALE_GRAY, PALE_RED, WHITE } from '@/ui/theme';
import { PercentageBar as PercentageBarView } from './PercentageBarView';
import { matchStatRows, type MatchStatRow } from './matchStats';

// a new figure often leaves the rounded share, and so the bar, as it was
const PercentageBar = memo(PercentageBarView);

const StatLabel = memo(function StatLabel({ testID, label }: { testID: string; label: string }) {
  return (
    <Text testID={testID} style={labelStyle} numberOfLines={1}>
      {label}
    </Text>
  );
});

/**
 * One statistic: the two clubs' bars grow outward from the middle, the figures and label between.
 * A poll that leaves its figures as they were does not draw it again.
 */
export const MatchStatsRow = memo(function MatchStatsRow({ row }: { row: MatchStatRow }) {
  const id = `match-stat-${row.fieldName}`;
  return (
    <View testID={id} style={styles.row}>
      <View style={styles.barCell}>
        <PercentageBar
          testID={`${id}-home-bar`}
          percent={row.homePercent}
          display="rightToLeft"
          style={styles.track}
          fillStyle={styles.homeFill}
        />
      </View>
      <Text testID={`${id}-home`} style={[styles.text, styles.figure]}>
        {String(row.home)}
      </Text>
      <StatLabel testID={`${id}-label`} label={row.label} />
      <Text testID={`${id}-away`} style={[styles.text, styles.figure]}>
        {String(row.away)}
      </Text>
      <View style={styles.barCell}>
        <PercentageBar testID={`${id}-away-bar`} percent={row.awayPercent} display="leftToRight" style={styles.track} fillStyle={styles.awayFill} />
      </View>
    </View>
  );
}, sameFixtureProps);

/**
 * The nine statistics rows of a detail, none without team totals. Keys stay the field names, so a
 * refresh moves each row's bars on from where they stand.
 */
export function renderMatchStatsArray(detail: MatchDetail | null | undefined): React.ReactElement[] {
  return matchStatRows(detail).map((row) => <MatchStatsRow key={row.fieldName} row={row} />);
}

/** The white box of the statistics rows; it stays, empty, when the detail has no totals. */
export function MatchStats({ detail, testID = 'match-stats' }: { detail: MatchDetail | null | undefined; testID?: string }) {
  return <MatchStatsBox rows={matchStatRows(detail)} testID={testID} />;
}

const MatchStatsBox = memo(function MatchStatsBox({ rows, testID }: { rows: readonly MatchStatRow[]; testID: string }) {
  return (
    <View testID={testID} style={styles.box}>
      {rows.map((row) => (
        <MatchStatsRow key={row.fieldName} row={row} />
      ))}
    </View>
  );
}, sameFixtureProps);

const styles = StyleSheet.create({
  box: { backgroundColor: WHITE, marginHorizontal: 10, marginBottom: 10, paddingHorizontal: 10, paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  barCell: { flex: 1, justifyContent: 'center' },
  track: { height: 8, backgroundColor: PALE_GRAY },
  homeFill: { backgroundColor: PALE_RED },
  awayFill: { backgroundColor: DARK_BLUE },
  text: { color: DARK_BLUE, fontFamily: FONT_BOLD, fontSize: 12, textAlign: 'center' },
  figure: { flex: 2 },
  label: { flex: 3 },
});

export default MatchStats;

const labelStyle = [styles.text, styles.label];
