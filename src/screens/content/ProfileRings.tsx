/*
 * Draws a labelled ring with a percentage in its middle. Input of any type is first turned into a
 * finite number, which then feeds both the written figure and the length of the arc. Only the arc
 * is held to the range 0 to 100.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { DARK_BLUE, FONT_BOLD, PALE_GRAY, PALE_RED, WHITE } from '@/ui/theme';

export const RING_RADIUS = 45;
export const RING_WIDTH = 8;
export const RING_COLOR = PALE_RED;
export const RING_TRACK_COLOR = PALE_GRAY;

/** A percentage that is not a number shows as 0. */
export function ringPercent(value: unknown): number {
  // Numeric text isn't converted: '50' gives 0, as do NaN, Infinity and a missing value.
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export interface UCircularStatProps {
  label: string;
  percentage: unknown;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A label over a progress ring filled to the percentage, the figure in its middle. */
export function UCircularStat({ label, percentage, style, testID = 'circular-stat' }: UCircularStatProps) {
  const value = ringPercent(percentage);
  const size = RING_RADIUS * 2;
  // A stroke is centred on its path, so half its width is taken off: 45 - 4 = 41 puts the outer
  // edge exactly on the 90-wide box and nothing is cut off.
  const r = RING_RADIUS - RING_WIDTH / 2;
  // About 257.6 for a radius of 41, so 25 per cent fills about 64.4 of it.
  const circumference = 2 * Math.PI * r;
  // the figure may run past 100 on odd data; the ring cannot
  const filled = (Math.min(100, Math.max(0, value)) / 100) * circumference;
  // The dash is the filled length and the gap is a whole circumference, so the pattern can't start
  // a second dash. At 0 or below the arc is left out altogether. The figure is written as it came:
  // 140 reads '140%' over a full ring.
  return (
    <View style={[styles.block, style]} testID={testID}>
      <Text style={styles.label} testID={`${testID}-label`}>
        {label}
      </Text>
      <View style={{ width: size, height: size }}>
        <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
          <Circle cx={RING_RADIUS} cy={RING_RADIUS} r={r} stroke={RING_TRACK_COLOR} strokeWidth={RING_WIDTH} fill={WHITE} />
          {filled > 0 ? (
            <Circle
              testID={`${testID}-arc`}
              cx={RING_RADIUS}
              cy={RING_RADIUS}
              r={r}
              stroke={RING_COLOR}
              strokeWidth={RING_WIDTH}
              fill="none"
              strokeDasharray={`${filled} ${circumference}`}
              // start at the top and run clockwise
              transform={`rotate(-90 ${RING_RADIUS} ${RING_RADIUS})`}
            />
          ) : null}
        </Svg>
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <Text style={styles.figure} testID={`${testID}-value`}>
            {`${value}%`}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  label: { fontFamily: FONT_BOLD, fontSize: 12, color: DARK_BLUE, textAlign: 'center', lineHeight: 16, marginBottom: 10, letterSpacing: 0.5 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  figure: { fontFamily: FONT_BOLD, fontSize: 18, color: DARK_BLUE },
});

export default UCircularStat;
