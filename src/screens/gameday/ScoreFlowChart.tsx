/*
 * Draws a match's score margin as a line over a banded, gridded square, with the flags on the left
 * and a margin scale on the right. The events and margin points go through chartGeometry for the
 * bands, grid lines and path, and through scoreFlowFacts for a spoken summary and a table by
 * quarter. One side length, from the size prop or the window, is shared by the drawing, flags,
 * quarter marks and scale, so they line up. The smaller parts are memoised apart from the chart,
 * so a new score need not redraw them.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Line, Path, Rect } from 'react-native-svg';
import { api } from '@/data/api';
import type { ScoringEvent } from '@/data/records';
import { sameFixtureProps } from '@/lib/fixtureItemCompare';
import { spokenTeamName } from '@/lib/teamNames';
import { HiddenTable, SpokenText, UImage } from '@/ui/kit';
import { DARK_BLUE, FONT_BOLD, FONT_MEDIUM, PALE_RED, VIEW_WIDTH, WHITE } from '@/ui/theme';
import { chartGeometry, scaleLabels, scoreFlowFacts, type MarginEvent } from './scoreFlow';

/**
 * Painted first over the whole square; the bands, then the grid lines, then the margin line go on
 * top of it.
 */
export const CHART_BACKGROUND = '#dbe2ec';
export const CHART_BAND = '#e6ecf4';
export const CHART_GRID = '#d7dce4';
/**
 * Also the width of the flags' column, so a missing flag does not shift the chart.
 */
const FLAG_WIDTH = 30;

/** The chart's side: the window less the frame, the flags and the scale texts. */
export function _scoreFlowSVGSize(): { width: number; height: number } {
  // Of the 140, the frame's padding takes 40, the flags with their margin 40 and the scale's
  // margin 10, which leaves 50 for the scale texts. A 390-wide window gives 250; one narrower than
  // 140 gives 0, not a negative size.
  const side = Math.max(0, VIEW_WIDTH - 140);
  return { width: side, height: side };
}

export interface ScoreFlowChartProps {
  events: readonly ScoringEvent[];
  wormPoints: readonly number[];
  maxDifference: number;
  leagueCode: unknown;
  complete: boolean;
  homeTeamCode: unknown;
  awayTeamCode: unknown;
  /**
   * Side of the square; when left out, the window decides. A passed 0 is kept, since only null or
   * undefined falls back.
   */
  size?: number;
  /**
   * Prefix for the ids of the parts, as in "score-flow-svg" or "score-flow-home-flag".
   */
  testID?: string;
}

/**
 * Gives null when the squad, its images or the flag is absent, and Flags then draws nothing in
 * that place.
 */
function flagOf(teamCode: unknown) {
  return api.squadDataByTeamCode(teamCode)?.images?.flag ?? null;
}

// the parts a new score leaves as they are: the flags, the quarter marks and, mostly, the scale
const Flags = memo(function Flags({ home, away, size, testID }: { home: unknown; away: unknown; size: number; testID: string }) {
  // Both wrappers stay even without a flag, so space-between still holds home at the top and away
  // at the bottom.
  return (
    <View style={[styles.side, styles.flags, { height: size }]}>
      <View>{home ? <UImage testID={`${testID}-home-flag`} source={home as never} width={FLAG_WIDTH} /> : null}</View>
      <View>{away ? <UImage testID={`${testID}-away-flag`} source={away as never} width={FLAG_WIDTH} /> : null}</View>
    </View>
  );
}, sameFixtureProps);

/**
 * Four equal cells across the chart: a side of 240 gives 60 to each label. The one prop is a
 * number, so memo's own comparison is enough.
 */
const QuarterMarks = memo(function QuarterMarks({ size }: { size: number }) {
  return (
    <View style={[styles.quarters, { width: size }]}>
      {['Q1', 'Q2', 'Q3', 'Q4'].map((q) => (
        <Text key={q} style={styles.quarter}>
          {q}
        </Text>
      ))}
    </View>
  );
});

/**
 * Labels run from top to bottom in the order given. The index is the key, so two equal labels do
 * not clash.
 */
const Scale = memo(function Scale({ labels, size }: { labels: readonly string[]; size: number }) {
  return (
    <View style={[styles.side, styles.scale, { height: size }]}>
      {labels.map((label, i) => (
        <Text key={i} style={styles.scaleText}>
          {label}
        </Text>
      ))}
    </View>
  );
}, sameFixtureProps);

/**
 * The chart builds a new columns array at each render, which memo's own shallow comparison would
 * take for a change, so sameFixtureProps decides instead.
 */
const FlowTable = memo(HiddenTable, sameFixtureProps);

/**
 * How the margin moved over the four quarters, with the clubs' flags and a margin scale; a poll
 * without a new score leaves it as drawn.
 */
export const ScoreFlowChart = memo(function ScoreFlowChart(props: ScoreFlowChartProps) {
  const { testID = 'score-flow' } = props;
  const size = props.size ?? _scoreFlowSVGSize().width;
  // The size goes in because the results are drawn unscaled: the viewBox matches the width and
  // height, so one chart unit is one layout unit.
  const g = chartGeometry({
    size,
    events: props.events,
    wormPoints: props.wormPoints,
    maxDifference: props.maxDifference,
    leagueCode: props.leagueCode,
    complete: props.complete,
  });
  const homeFlag = flagOf(props.homeTeamCode);
  const awayFlag = flagOf(props.awayTeamCode);
  const homeName = spokenTeamName(props.homeTeamCode, props.homeTeamCode);
  const awayName = spokenTeamName(props.awayTeamCode, props.awayTeamCode);
  // The same spoken names also title the table's columns, so the texts call the clubs alike.
  const facts = scoreFlowFacts(props.events as readonly MarginEvent[], props.homeTeamCode, homeName, awayName, props.complete);
  return (
    <View testID={testID} style={styles.frame}>
      <SpokenText testID={`${testID}-summary`}>{facts.summary}</SpokenText>
      <FlowTable caption="Score flow by quarter" columns={['quarter', homeName, awayName, 'margin']} rows={facts.rows} testID={`${testID}-table`} />
      {/* The picture's facts are in the two texts above. */}
      <View style={styles.pictureRow} aria-hidden>
      <Flags home={homeFlag} away={awayFlag} size={size} testID={testID} />
      <View>
        <Svg testID={`${testID}-svg`} width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
          <Rect x={0} y={0} width={size} height={size} fill={CHART_BACKGROUND} />
          {g.bands.map((b, i) => (
            <Rect key={`band-${i}`} x={b.x} y={b.y} width={b.width} height={b.height} fill={CHART_BAND} />
          ))}
          {g.gridLines.map((y, i) => (
            <Line key={`grid-${i}`} x1={0} y1={y} x2={size} y2={y} stroke={CHART_GRID} strokeWidth={2} />
          ))}
          {g.path !== '' ? <Path testID={`${testID}-line`} d={g.path} stroke={PALE_RED} strokeWidth={2} fill="none" /> : null}
        </Svg>
        <QuarterMarks size={size} />
      </View>
      <Scale labels={scaleLabels(g.scale)} size={size} />
      </View>
    </View>
  );
}, sameFixtureProps);

/**
 * pictureRow repeats the frame's centring because flags, drawing and scale sit in a wrapper of
 * their own, the one hidden from screen readers.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: WHITE, padding: 20, flexDirection: 'row', justifyContent: 'center' },
  pictureRow: { flexDirection: 'row', justifyContent: 'center' },
  side: { justifyContent: 'space-between' },
  flags: { width: FLAG_WIDTH, marginRight: 10 },
  scale: { marginLeft: 10, alignItems: 'flex-end' },
  // the texts' own height pulls the first and last to the chart's edges
  scaleText: { fontFamily: FONT_MEDIUM, fontSize: 10, lineHeight: 12, color: DARK_BLUE },
  quarters: { flexDirection: 'row', paddingTop: 6 },
  quarter: { flex: 1, textAlign: 'center', fontFamily: FONT_BOLD, fontSize: 11, color: DARK_BLUE },
});

export default ScoreFlowChart;
