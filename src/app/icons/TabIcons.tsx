/**
 * The bottom bar's icons: one line-icon set on a 30 point grid, 2 point strokes with round ends.
 * Normal icons are drawn in the bar's medium blue; the active ones in dark blue with a red accent.
 */
import React from 'react';
import Svg, { Circle, Ellipse, Line, Path, Rect } from 'react-native-svg';
import { DARK_BLUE, MEDIUM_BLUE, PALE_RED, WHITE } from '@/ui/theme';

export const TAB_ICON_SIZE = 30;

export interface TabIconProps {
  size?: number;
  testID?: string;
}

interface Look {
  stroke: string;
  accent: string;
  /** fill of the accented part; none on normal icons */
  fill: string;
  /** lines drawn over a filled accent */
  detail: string;
}

const NORMAL: Look = { stroke: MEDIUM_BLUE, accent: MEDIUM_BLUE, fill: 'none', detail: MEDIUM_BLUE };
const ACTIVE: Look = { stroke: DARK_BLUE, accent: PALE_RED, fill: PALE_RED, detail: WHITE };

const line = { strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

function Frame({ size = TAB_ICON_SIZE, testID, label, children }: TabIconProps & { label: string; children: React.ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30" testID={testID} accessibilityLabel={label}>
      {children}
    </Svg>
  );
}

/** A folded news page with a headline block and text lines. */
function latest(look: Look, props: TabIconProps) {
  return (
    <Frame {...props} label="Latest news">
      <Path d="M7 5 H20 L24 9 V25 H7 Z" fill="none" stroke={look.stroke} {...line} />
      <Path d="M20 5 V9 H24" fill="none" stroke={look.stroke} {...line} />
      <Rect x={10} y={11} width={6} height={5} rx={1} fill={look.fill} stroke={look.accent} {...line} />
      <Line x1={18.5} y1={12} x2={21} y2={12} stroke={look.stroke} {...line} />
      <Line x1={18.5} y1={15} x2={21} y2={15} stroke={look.stroke} {...line} />
      <Line x1={10} y1={19} x2={21} y2={19} stroke={look.stroke} {...line} />
      <Line x1={10} y1={22} x2={18} y2={22} stroke={look.stroke} {...line} />
    </Frame>
  );
}

/** A screen with a play mark. */
function video(look: Look, props: TabIconProps) {
  return (
    <Frame {...props} label="Videos">
      <Rect x={4} y={7} width={22} height={15} rx={3} fill="none" stroke={look.stroke} {...line} />
      <Path d="M13 11.5 L18.5 14.5 L13 17.5 Z" fill={look.fill} stroke={look.accent} {...line} />
      <Line x1={10} y1={25.5} x2={20} y2={25.5} stroke={look.stroke} {...line} />
    </Frame>
  );
}

/** An oval football with its seam and laces. */
function matches(look: Look, props: TabIconProps) {
  return (
    <Frame {...props} label="Matches">
      <Ellipse cx={15} cy={15} rx={11} ry={7} transform="rotate(-35 15 15)" fill={look.fill} stroke={look.accent} {...line} />
      <Line x1={11.3} y1={17.6} x2={18.7} y2={12.4} stroke={look.detail} {...line} />
      <Line x1={12.3} y1={15} x2={14.1} y2={17.5} stroke={look.detail} {...line} strokeWidth={1.6} />
      <Line x1={14.1} y1={13.8} x2={15.9} y2={16.2} stroke={look.detail} {...line} strokeWidth={1.6} />
      <Line x1={15.9} y1={12.5} x2={17.7} y2={15} stroke={look.detail} {...line} strokeWidth={1.6} />
    </Frame>
  );
}

/** A table of three placings, the top one marked. */
function ladder(look: Look, props: TabIconProps) {
  return (
    <Frame {...props} label="Ladder">
      <Circle cx={7.5} cy={7.5} r={2} fill={look.fill} stroke={look.accent} {...line} />
      <Line x1={12.5} y1={7.5} x2={24.5} y2={7.5} stroke={look.stroke} {...line} />
      <Circle cx={7.5} cy={15} r={2} fill="none" stroke={look.stroke} {...line} />
      <Line x1={12.5} y1={15} x2={24.5} y2={15} stroke={look.stroke} {...line} />
      <Circle cx={7.5} cy={22.5} r={2} fill="none" stroke={look.stroke} {...line} />
      <Line x1={12.5} y1={22.5} x2={24.5} y2={22.5} stroke={look.stroke} {...line} />
    </Frame>
  );
}

/** Three dots in a row. */
function more(look: Look, props: TabIconProps) {
  return (
    <Frame {...props} label="More">
      <Circle cx={7.5} cy={15} r={2.2} fill="none" stroke={look.stroke} {...line} />
      <Circle cx={15} cy={15} r={2.2} fill="none" stroke={look.stroke} {...line} />
      <Circle cx={22.5} cy={15} r={2.2} fill="none" stroke={look.stroke} {...line} />
    </Frame>
  );
}

export const Latest = (props: TabIconProps) => latest(NORMAL, props);
export const LatestActive = (props: TabIconProps) => latest(ACTIVE, props);
export const Video = (props: TabIconProps) => video(NORMAL, props);
export const VideoActive = (props: TabIconProps) => video(ACTIVE, props);
export const Matches = (props: TabIconProps) => matches(NORMAL, props);
export const MatchesActive = (props: TabIconProps) => matches(ACTIVE, props);
export const Ladder = (props: TabIconProps) => ladder(NORMAL, props);
export const LadderActive = (props: TabIconProps) => ladder(ACTIVE, props);
export const More = (props: TabIconProps) => more(NORMAL, props);

/** Normal and active drawing of each bottom bar icon; MORE has no active look. */
export const TAB_ICONS = {
  Latest: [Latest, LatestActive],
  Video: [Video, VideoActive],
  Matches: [Matches, MatchesActive],
  Ladder: [Ladder, LadderActive],
  More: [More, More],
} as const;
