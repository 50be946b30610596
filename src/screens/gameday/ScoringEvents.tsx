/*
 * Draws the scoring events as rows of flag, time, player and a margin cell made of score letter,
 * arrow and number. ScoringEvents passes each row to ScoringEventLine, which adds the gap, and
 * that passes it to ScoringEventItem, which draws it. The titles are a separate component that
 * shares the column styles, so the headings stand over their columns. The margin cell is read out
 * as one label in words, not as three loose parts.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { api } from '@/data/api';
import { sameFixtureProps } from '@/lib/fixtureItemCompare';
import { UImage } from '@/ui/kit';
import { DARK_BLUE, DOWN_ARROW_ICON, FONT_BOLD, FONT_MEDIUM, PALE_GRAY, UP_ARROW_ICON, WHITE } from '@/ui/theme';
import type { ScoringEventRow } from './scoreFlow';

/**
 * Sets both sides of the flag's box too, so a row without a flag and the blank in the titles keep
 * the other columns in place.
 */
const FLAG_WIDTH = 30;

/** The column titles over the events: a blank beside the flags, then time, player and margin. */
export const ScoringEventsTitles = memo(function ScoringEventsTitles() {
  return (
    <View testID="scoring-events-titles" style={[styles.row, styles.titles]}>
      <View style={styles.flag} />
      <Text style={[styles.time, styles.title]}>TIME</Text>
      <Text style={[styles.player, styles.title]}>PLAYER</Text>
      <Text style={[styles.margin, styles.title, styles.centred]}>MARGIN</Text>
    </View>
  );
});

/**
 * Gives an element for every status, so the margin cell has three parts whichever way the score
 * stands. Whatever is neither "up" nor "down" ends in the level case.
 */
function _renderArrow(status: ScoringEventRow['marginStatus']) {
  if (status === 'up') return <UImage testID="margin-up" source={UP_ARROW_ICON} scale={0.5} style={styles.arrow} />;
  if (status === 'down') return <UImage testID="margin-down" source={DOWN_ARROW_ICON} scale={0.5} style={styles.arrow} />;
  // level: no arrow, but its room stays, so the kind and the 0 never run together as "B0"
  return <View testID="margin-level" style={[styles.arrow, styles.arrowSlot]} />;
}

/**
 * Set between the letter and the number: "G ahead by 6", "B level, 0". The Record type makes the
 * compiler ask for words when a status is added.
 */
const MARGIN_WORDS: Record<ScoringEventRow['marginStatus'], string> = { up: 'ahead by', down: 'behind by', equal: 'level,' };

/** One event; drawn again only when something it shows has changed. */
export const ScoringEventItem = memo(function ScoringEventItem({ row }: { row: ScoringEventRow }) {
  // A team without squad data or a flag gives null, and its box stays empty.
  const flag = api.squadDataByTeamCode(row.teamCode)?.images?.flag ?? null;
  return (
    <View testID="scoring-event" style={[styles.row, { backgroundColor: row.shaded ? PALE_GRAY : WHITE }]}>
      <View style={styles.flag}>{flag ? <UImage source={flag} width={FLAG_WIDTH} /> : null}</View>
      <Text testID="scoring-event-time" style={[styles.time, styles.text]}>
        {row.time}
      </Text>
      <Text testID="scoring-event-player" style={[styles.player, styles.text]} numberOfLines={1}>
        {row.player}
      </Text>
      <View
        testID="scoring-event-margin"
        style={[styles.margin, styles.marginCell]}
        accessible
        accessibilityLabel={`${row.scoreLetter} ${MARGIN_WORDS[row.marginStatus]} ${row.marginAbs}`}
      >
        <Text style={styles.text}>{row.scoreLetter}</Text>
        {_renderArrow(row.marginStatus)}
        <Text style={styles.text}>{String(row.marginAbs)}</Text>
      </View>
    </View>
  );
}, sameFixtureProps);

/**
 * Holds the gap apart from the event. When a new event goes on top, the old first row's gap turns
 * from false to true; only this wrapper has to change, while an unchanged row inside can stay as
 * drawn.
 */
const ScoringEventLine = memo(function ScoringEventLine({ row, gap }: { row: ScoringEventRow; gap: boolean }) {
  return (
    <View style={gap ? styles.gap : undefined}>
      <ScoringEventItem row={row} />
    </View>
  );
}, sameFixtureProps);

/** The scoring events, newest first, rows 2 points apart. */
export const ScoringEvents = memo(function ScoringEvents({ rows, testID = 'scoring-events' }: { rows: readonly ScoringEventRow[]; testID?: string }) {
  // Nothing is sorted here, so the caller must pass the rows newest first. Keys come from the
  // rows, not the index, so older rows keep their components when one is added above.
  return (
    <View testID={testID}>
      {rows.map((row, i) => (
        <ScoringEventLine key={row.key} row={row} gap={i > 0} />
      ))}
    </View>
  );
}, sameFixtureProps);

/**
 * After the flag, time, player and margin share the width 1:2:1, so 240 left over gives 60, 120
 * and 60. The titles use the same shares and side padding.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40, paddingHorizontal: 10 },
  titles: { backgroundColor: WHITE, minHeight: 30 },
  gap: { marginTop: 2 },
  flag: { width: FLAG_WIDTH, height: FLAG_WIDTH, justifyContent: 'center', marginRight: 10 },
  time: { flex: 1 },
  player: { flex: 2 },
  margin: { flex: 1 },
  centred: { textAlign: 'center' },
  marginCell: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  arrow: { marginHorizontal: 4 },
  // the arrows are drawn at half their 24-point size
  arrowSlot: { width: 12, height: 12 },
  title: { fontFamily: FONT_BOLD, fontSize: 11, letterSpacing: 0.5, color: DARK_BLUE },
  text: { fontFamily: FONT_MEDIUM, fontSize: 12, color: DARK_BLUE },
});

export default ScoringEvents;
