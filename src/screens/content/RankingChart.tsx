/*
 * Draws a season's ranking points as an SVG line chart with a filled area, markers and labelled
 * axes. The season block is first turned into slots, one set of data that feeds the drawing, the
 * spoken summary and the hidden table, so the three agree. Positions come ready from
 * `chartGeometry`; this code only places them and centres the labels on them.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Line, Polygon, Polyline } from 'react-native-svg';
import { DARK_BLUE, FONT_BOLD, FONT_MEDIUM, WHITE } from '@/ui/theme';
import { HiddenTable, SpokenText } from '@/ui/kit';
import { chartGeometry, rankingPointsRows, rankingPointsSlots, rankingPointsSummary } from './profile';

export const CHART_GRID_COLOR = '#d7dce4';
export const CHART_AREA_COLOR = '#e3756f';
export const CHART_LINE_COLOR = '#e73127';
export const CHART_AXIS_COLOR = '#0f254d';
// The palette's medium blue, dark enough to read beside the white chart.
export const CHART_LABEL_COLOR = '#5e6573';
export const CHART_UNIT_COLOR = '#DB2031';

/**
 * With the 8 margin this column takes 48. In a 390-wide view with 20 padding on both sides, a
 * 250-wide drawing leaves 390 - 40 - 48 - 250 = 52 for the 'Wks' unit at its right.
 */
const Y_LABEL_WIDTH = 40;
/**
 * Used as both height and line height, so taking off half of it centres a label on its value: y =
 * 75 gives top = 68.
 */
const LABEL_HEIGHT = 14;
/**
 * A fixed width with centred text, so a label at x = 250 starts at 238 and sits evenly under its
 * point whether it has one digit or two.
 */
const X_LABEL_WIDTH = 24;

export interface RankingChartProps {
  /** the season block whose match lines are drawn */
  block: unknown;
  /** width the chart is laid out for; the drawing takes it less the margins */
  viewWidth: number;
  /**
   * Also the prefix for the ids of the parts, so two charts on one page need different values.
   */
  testID?: string;
}

/** Ranking points round by round; nothing when the season has no match lines. */
export function RankingChart({ block, viewWidth, testID = 'ranking-chart' }: RankingChartProps) {
  const slots = rankingPointsSlots(block);
  // Must come before the geometry and the summary, which are only worked out from slots that
  // exist.
  if (!slots) return null;
  const g = chartGeometry(slots, viewWidth);
  // The same two numbers set the SVG's size and its viewBox, so one chart unit is one layout unit
  // and the labels outside the SVG line up with the points inside it.
  const { width: W, height: H } = g;
  // The visible drawing is hidden from screen readers, which get the summary and the table
  // instead. Inside the SVG later shapes cover earlier ones: the area lies over the grid, the
  // white-filled markers over the line, and the axes over everything else.
  return (
    <View style={styles.block} testID={testID}>
      <Text style={styles.title}>RANKING POINTS</Text>
      <SpokenText testID={`${testID}-summary`}>{rankingPointsSummary(slots)}</SpokenText>
      <HiddenTable caption="Ranking points by round" columns={['round', 'points']} rows={rankingPointsRows(slots)} testID={`${testID}-table`} />
      <View style={styles.row} aria-hidden>
        <View style={[styles.yAxis, { height: H }]}>
          <Text style={[styles.unit, styles.pts]}>Pts</Text>
          {g.yLabels.map((label) => (
            <Text key={label.value} testID={`${testID}-y-label`} style={[styles.label, styles.yLabel, { top: label.y - LABEL_HEIGHT / 2 }]}>
              {label.value}
            </Text>
          ))}
        </View>
        <View>
          <Svg width={W} height={H} viewBox={`0 0 ${W} ${H}`} testID={`${testID}-svg`}>
            {g.gridXs.map((x, i) => (
              <Line key={`grid-${i}`} testID={`${testID}-grid`} x1={x} y1={0} x2={x} y2={H} stroke={CHART_GRID_COLOR} strokeWidth={1} />
            ))}
            <Polygon testID={`${testID}-area`} points={g.area} fill={CHART_AREA_COLOR} />
            <Polyline testID={`${testID}-line`} points={g.line} stroke={CHART_LINE_COLOR} strokeWidth={2} fill="none" />
            {g.points.map((p) => (
              <Circle key={`point-${p.round}`} testID={`${testID}-marker`} cx={p.x} cy={p.y} r={2} stroke={CHART_LINE_COLOR} strokeWidth={1} fill={WHITE} />
            ))}
            <Line x1={0} y1={H} x2={0} y2={0} stroke={CHART_AXIS_COLOR} strokeWidth={2} />
            <Line x1={0} y1={H} x2={W} y2={H} stroke={CHART_AXIS_COLOR} strokeWidth={2} />
          </Svg>
          <View style={[styles.xAxis, { width: W }]}>
            {g.xLabels.map((label) => (
              <Text key={label.round} testID={`${testID}-x-label`} style={[styles.label, styles.xLabel, { left: label.x - X_LABEL_WIDTH / 2 }]}>
                {label.round}
              </Text>
            ))}
            <Text style={[styles.unit, styles.wks, { left: W + 8 }]}>Wks</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Labels are placed absolutely and take up no room, so both axis boxes need a size of their own.
 * The lower one is 22 high for labels that end at 6 + 14 = 20. 'Pts' sits at -22, in the 25 left
 * free under the title.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: WHITE, paddingTop: 15, paddingBottom: 10, paddingHorizontal: 20, marginTop: 10, alignItems: 'center' },
  title: { fontFamily: FONT_BOLD, fontSize: 14, color: DARK_BLUE, letterSpacing: 1, alignSelf: 'flex-start', marginBottom: 25 },
  row: { flexDirection: 'row', alignSelf: 'flex-start' },
  yAxis: { width: Y_LABEL_WIDTH, marginRight: 8 },
  label: { position: 'absolute', fontFamily: FONT_MEDIUM, fontSize: 10, lineHeight: LABEL_HEIGHT, height: LABEL_HEIGHT, color: CHART_LABEL_COLOR },
  yLabel: { right: 0, textAlign: 'right' },
  xAxis: { height: 22 },
  xLabel: { top: 6, width: X_LABEL_WIDTH, textAlign: 'center' },
  unit: { position: 'absolute', fontFamily: FONT_BOLD, fontSize: 10, lineHeight: LABEL_HEIGHT, color: CHART_UNIT_COLOR },
  pts: { top: -LABEL_HEIGHT - 8, right: 0 },
  wks: { top: 6 },
});

export default RankingChart;
