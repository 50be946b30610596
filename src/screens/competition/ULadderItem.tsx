import React, { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { api } from '@/data/api';
import type { LadderRow } from '@/data/records';
import { textOf } from '@/data/readers';
import { HiddenTable, UImage } from '@/ui/kit';
import { DARK_RED, WHITE, type ArrayPaddingSpec } from '@/ui/theme';
import { sameFixtureProps } from '@/lib/fixtureItemCompare';
import { hasCutoffLine, ladderCells, ladderRows, ladderTableColumns, ladderTableRows, NO_CUTOFF } from './ladder';
import { spokenTeamName } from '@/lib/teamNames';
import { COMPACT_CLUB_WIDTH, LADDER_ROW_GAP, LADDER_ROW_HEIGHT, ladderTextStyles } from './ULadderHeader';
import { LADDER_WIDTHS } from './ladder';
import { renderArray as renderRows } from '@/lib/renderArray';

export interface ULadderItemProps {
  data: LadderRow;
  /** this row is the last one inside the finals places */
  showCutoffLine?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The club's large logo at a tenth of its size; nothing for a club the app does not know. */
export function ClubLogo({ teamCode }: { teamCode: unknown }) {
  const source = api.squadDataByTeamCode(teamCode)?.images?.large ?? null;
  // Only ever drawn inside rows that a hidden table reads out: the picture itself says nothing.
  return source ? <UImage source={source} scale={0.1} /> : null;
}

function ULadderItemView({ data, showCutoffLine = false, containerStyle, testID }: ULadderItemProps) {
  return (
    <View style={containerStyle} aria-hidden>
      <View testID={testID} style={[styles.row, showCutoffLine ? styles.cutoff : null]}>
        <View style={[styles.club, { flex: COMPACT_CLUB_WIDTH }]}>
          <ClubLogo teamCode={data?.teamCode} />
        </View>
        {ladderCells(data).map(({ column, text }) => (
          <Text key={column} style={[ladderTextStyles.value, { flex: LADDER_WIDTHS[column] }]}>
            {text}
          </Text>
        ))}
      </View>
    </View>
  );
}

/** One club of the compact ladder; redraws only when the row's content changes. */
const ULadderItemMemo = memo(ULadderItemView, sameFixtureProps);

export interface LadderArrayOptions {
  /** index of the row with the finals line, −1 for none */
  showCutoffLine: number;
}

/** One compact row per club, in ladder order, the cut-off row marked. */
function renderArray(rows: readonly LadderRow[] | null | undefined, padding: ArrayPaddingSpec, options: LadderArrayOptions): React.ReactElement[] {
  const list = ladderRows(rows);
  const cutoff = typeof options?.showCutoffLine === 'number' ? options.showCutoffLine : NO_CUTOFF;
  const table =
    list.length > 0 ? (
      <HiddenTable key="ladder-hidden-table" caption="Ladder" columns={ladderTableColumns(false)} rows={ladderTableRows(list, (code) => spokenTeamName(code, code), false)} testID="ladder-hidden-table" />
    ) : null;
  const items = renderRows(
    list,
    padding,
    ({ item, index, key, paddingStyle }) => (
      <ULadderItemMemo key={key} testID={`ladder-item-${index}`} data={item} showCutoffLine={hasCutoffLine(index, cutoff)} containerStyle={paddingStyle} />
    ),
    { keyOf: (row, index) => `${textOf(row.teamCode) ?? 'club'}-${index}` },
  );
  return table ? [table, ...items] : items;
}

export const ULadderItem = Object.assign(ULadderItemMemo, { renderArray });

const styles = StyleSheet.create({
  row: { height: LADDER_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', backgroundColor: WHITE, paddingHorizontal: 10 },
  cutoff: { borderBottomWidth: 1, borderBottomColor: DARK_RED },
  club: { justifyContent: 'center', alignItems: 'flex-start' },
});

export const LADDER_LIST_PADDING: ArrayPaddingSpec = { paddingBetween: LADDER_ROW_GAP };

export default ULadderItem;
