import React, { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import type { LadderRow } from '@/data/records';
import { DARK_RED, FONT_BOLD, WHITE } from '@/ui/theme';
import { sameContent } from '@/lib/fixtureItemCompare';
import { formCircles, hasCutoffLine, LADDER_COLUMNS, LADDER_HEADINGS, LADDER_WIDTHS, ladderCells, ladderRows, ladderTableColumns, ladderTableRows } from './ladder';
import { HiddenTable } from '@/ui/kit';
import { spokenTeamName } from '@/lib/teamNames';
import { ClubLogo } from './ULadderItem';
import { LADDER_ROW_GAP, LADDER_ROW_HEIGHT, ladderTextStyles } from './ULadderHeader';

export const FROZEN_COLUMN_WIDTH = 75;
export const SCROLL_AREA_WIDTH = 500;
const FORM_WIDTH = 4;
const CIRCLE_SIZE = 20;

export interface ULadderTableProps {
  items?: readonly LadderRow[] | null;
  /** index of the row with the finals line */
  cutoffLineIndex?: number;
}

function _renderCircleLetter(form: unknown) {
  return formCircles(form).map((circle, i) => (
    <View
      key={i}
      testID={`form-circle-${circle.letter}`}
      style={[styles.circle, circle.colour ? { backgroundColor: circle.colour } : null]}
    >
      <Text style={styles.circleLetter}>{circle.letter}</Text>
    </View>
  ));
}

/** The full ladder: a frozen club column beside a sideways-scrolling table of values and form. */
function ULadderTableView({ items = [], cutoffLineIndex = 0 }: ULadderTableProps) {
  const rows = ladderRows(items);
  const line = (index: number) => (hasCutoffLine(index, cutoffLineIndex) ? styles.cutoff : null);
  return (
    <View testID="ladder-table" style={styles.table}>
      <HiddenTable
        caption="Ladder"
        columns={ladderTableColumns(true)}
        rows={ladderTableRows(rows, (code) => spokenTeamName(code, code), true)}
        testID="ladder-hidden-table"
      />
      {/* Drawn in two halves that a screen reader could not pair up; the table above reads in rows. */}
      <View style={styles.frozen} aria-hidden>
        <View style={[styles.row, styles.frozenCell]}>
          <Text style={[ladderTextStyles.heading, styles.left]}>CLUB</Text>
        </View>
        {rows.map((row, index) => (
          <View key={index} testID={`ladder-club-${index}`} style={[styles.row, styles.frozenCell, line(index)]}>
            <ClubLogo teamCode={row.teamCode} />
          </View>
        ))}
        <LinearGradient
          pointerEvents="none"
          colors={['#8792A680', '#ffffff00']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.shadow}
        />
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.scroll}
        testID="ladder-scroll"
        // reachable by keyboard, so arrow keys scroll the columns into view
        tabIndex={0}
        role="group"
        aria-label="Ladder columns, scroll sideways"
      >
        <View style={{ width: SCROLL_AREA_WIDTH }} aria-hidden>
          <View style={styles.row}>
            {LADDER_COLUMNS.map((column) => (
              <Text key={column} style={[ladderTextStyles.heading, { flex: LADDER_WIDTHS[column] }]}>
                {LADDER_HEADINGS[column]}
              </Text>
            ))}
            <Text style={[ladderTextStyles.heading, { flex: FORM_WIDTH }]}>FORM</Text>
          </View>
          {rows.map((row, index) => (
            <View key={index} testID={`ladder-row-${index}`} style={[styles.row, line(index)]}>
              {ladderCells(row).map(({ column, text }) => (
                <Text key={column} testID={`ladder-${column}-${index}`} style={[ladderTextStyles.value, { flex: LADDER_WIDTHS[column] }]}>
                  {text}
                </Text>
              ))}
              <View style={[styles.form, { flex: FORM_WIDTH }]}>
                {_renderCircleLetter(row.form)}
              </View>
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

export const ULadderTable = memo(ULadderTableView, (a, b) => a.cutoffLineIndex === b.cutoffLineIndex && sameContent(a.items, b.items));

const styles = StyleSheet.create({
  table: { flexDirection: 'row', width: '100%' },
  frozen: { width: FROZEN_COLUMN_WIDTH, zIndex: 1 },
  frozenCell: { paddingLeft: 10, justifyContent: 'flex-start' },
  left: { textAlign: 'left' },
  scroll: { flex: 1 },
  row: { height: LADDER_ROW_HEIGHT, marginBottom: LADDER_ROW_GAP, flexDirection: 'row', alignItems: 'center', backgroundColor: WHITE },
  cutoff: { borderBottomWidth: 1, borderBottomColor: DARK_RED },
  form: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 5 },
  circle: { width: CIRCLE_SIZE, height: CIRCLE_SIZE, borderRadius: CIRCLE_SIZE / 2, marginRight: 5, alignItems: 'center', justifyContent: 'center' },
  circleLetter: { color: WHITE, fontFamily: FONT_BOLD, fontSize: 10 },
  shadow: { position: 'absolute', top: 0, bottom: 0, right: -10, width: 10 },
});

export default ULadderTable;
