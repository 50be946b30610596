import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DARK_BLUE, FONT_BOLD, WHITE } from '@/ui/theme';
import { LADDER_COLUMNS, LADDER_HEADINGS, LADDER_WIDTHS } from './ladder';

export const LADDER_ROW_HEIGHT = 45;
export const LADDER_ROW_GAP = 2;
/** width share of the club column in the compact ladder */
export const COMPACT_CLUB_WIDTH = 3;

/** The compact ladder's heading row (Match Centre): club and the eight value columns. */
export function ULadderHeader({ testID = 'ladder-header' }: { testID?: string }) {
  return (
    <View testID={testID} style={styles.row}>
      <Text style={[styles.heading, styles.club, { flex: COMPACT_CLUB_WIDTH }]}>CLUB</Text>
      {LADDER_COLUMNS.map((column) => (
        <Text key={column} style={[styles.heading, { flex: LADDER_WIDTHS[column] }]}>
          {LADDER_HEADINGS[column]}
        </Text>
      ))}
    </View>
  );
}

export const ladderTextStyles = StyleSheet.create({
  heading: { fontFamily: FONT_BOLD, fontSize: 11, letterSpacing: 0.5, color: DARK_BLUE, textAlign: 'center' },
  value: { fontFamily: FONT_BOLD, fontSize: 12, color: DARK_BLUE, textAlign: 'center' },
});

const styles = StyleSheet.create({
  row: { height: LADDER_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', backgroundColor: WHITE, paddingHorizontal: 10, marginBottom: LADDER_ROW_GAP },
  heading: ladderTextStyles.heading,
  club: { textAlign: 'left' },
});

export default ULadderHeader;
