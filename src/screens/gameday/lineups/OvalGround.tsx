/*
 * Draws the ground as a fixed 200 by 420 drawing that is stretched to the given size. Because the
 * aspect ratio is not kept, the centre circle turns into an ellipse unless width and height stay
 * in that proportion.
 */
import React from 'react';
import Svg, { Circle, Ellipse, Line, Path, Rect } from 'react-native-svg';

import { PALE_GRAY } from '@/ui/theme';

export interface OvalGroundProps {
  width: number;
  height: number;
  testID?: string;
}

const LINE = '#dfe3ea';

/** A pale football oval drawn end to end: boundary, centre square and circle, arcs and goal squares. */
export function OvalGround({ width, height, testID = 'oval-ground' }: OvalGroundProps) {
  // NaN, infinite and negative sizes all become 0, and a zero side draws nothing, so a size not
  // yet known is harmless: -5 by 420 returns null.
  const w = Math.max(0, Number.isFinite(width) ? width : 0);
  const h = Math.max(0, Number.isFinite(height) ? height : 0);
  if (w === 0 || h === 0) return null;
  return (
    <Svg testID={testID} width={w} height={h} viewBox="0 0 200 420" preserveAspectRatio="none">
      <Ellipse cx={100} cy={210} rx={96} ry={206} fill={PALE_GRAY} stroke={LINE} strokeWidth={2} />
      <Rect x={70} y={180} width={60} height={60} fill="none" stroke={LINE} strokeWidth={1.5} />
      <Circle cx={100} cy={210} r={12} fill="none" stroke={LINE} strokeWidth={1.5} />
      <Line x1={94} y1={210} x2={106} y2={210} stroke={LINE} strokeWidth={1.5} />
      <Path d="M 40 40 Q 100 150 160 40" fill="none" stroke={LINE} strokeWidth={1.5} />
      <Path d="M 40 380 Q 100 270 160 380" fill="none" stroke={LINE} strokeWidth={1.5} />
      <Rect x={88} y={4} width={24} height={14} fill="none" stroke={LINE} strokeWidth={1.5} />
      <Rect x={88} y={402} width={24} height={14} fill="none" stroke={LINE} strokeWidth={1.5} />
    </Svg>
  );
}

export default OvalGround;
