/**
 * The watch-now button face and the odds provider's wordmark, drawn as vectors so they stay
 * sharp at any density.
 */
import React from 'react';
import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';

export function WatchNow({ width = 120, height = 43 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 120 43" accessibilityLabel="Watch now">
      <Rect x={1} y={6} width={118} height={31} rx={4} fill="#e73127" />
      <Path d="M12 14 L24 21.5 L12 29 Z" fill="#ffffff" />
      <SvgText x={32} y={26} fill="#ffffff" fontSize={12} fontWeight="bold" letterSpacing={1}>
        WATCH NOW
      </SvgText>
    </Svg>
  );
}

/** The wordmark sits across the middle of a 150 square; the row shows that middle band. */
export function WagerlyLogo({ width = 150, height = 50 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 50 150 50" accessibilityLabel="Wagerly">
      <Rect x={8} y={60} width={134} height={30} rx={15} fill="#0E21B9" />
      <Path d="M22 67 L27 83 L31 72 L35 83 L40 67" stroke="#ffe100" strokeWidth={3} fill="none" strokeLinejoin="round" />
      <SvgText x={48} y={81} fill="#ffffff" fontSize={15} fontWeight="bold" letterSpacing={1.5}>
        WAGERLY
      </SvgText>
    </Svg>
  );
}
