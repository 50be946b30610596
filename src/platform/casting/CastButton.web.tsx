/*
 * Draws a pressable cast icon and ties it to one casting service. The hook subscribes to that
 * service's availability and redraws on each change, and a press goes back to the same service.
 */
import React from 'react';
import { Pressable } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { WHITE } from '@/ui/theme';
import { casting } from './index';
import type { CastButtonProps, CastingService } from './types';
import { useCastAvailable } from './useCastAvailable';

/** The cast button: opens the browser's device picker; drawn only while a device can be reached. */
export function CastButton({ width, height, tintColor = WHITE, style, testID = 'cast-button', service = casting }: CastButtonProps & { service?: CastingService }) {
  const available = useCastAvailable(service);
  // The hook starts at false and subscribes after mounting, so the first render draws nothing even
  // when a device is near.
  if (!available) return null;
  // The icon takes half the shorter side: a 50 by 60 box gives 25.
  const side = Math.min(width, height) * 0.5;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Cast to a device"
      onPress={() => void service.showDevicePicker()}
      style={[{ width, height, alignItems: 'center', justifyContent: 'center' }, style]}
    >
      <Svg width={side} height={side} viewBox="0 0 24 24">
        <Path
          fill={tintColor}
          d="M21 3H3a2 2 0 0 0-2 2v3h2V5h18v14h-7v2h7a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zM1 18v3h3a3 3 0 0 0-3-3zm0-4v2a5 5 0 0 1 5 5h2a7 7 0 0 0-7-7zm0-4v2a9 9 0 0 1 9 9h2A11 11 0 0 0 1 10z"
        />
      </Svg>
    </Pressable>
  );
}

export default CastButton;
