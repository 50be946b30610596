import React from 'react';
import { View } from 'react-native';
import { CastButton as SdkCastButton } from 'react-native-google-cast';
import { WHITE } from '@/ui/theme';
import { casting } from './index';
import type { CastButtonProps, CastingService } from './types';
import { useCastAvailable } from './useCastAvailable';

/**
 * The cast button: the SDK's own button, which opens its device dialog (and on iOS asks for the
 * local-network permission the first time); drawn only while a device can be reached.
 */
export function CastButton({ width, height, tintColor = WHITE, style, testID = 'cast-button', service = casting }: CastButtonProps & { service?: CastingService }) {
  const available = useCastAvailable(service);
  // a build without the SDK's native side never reports a device, so its view is never drawn
  if (!available) return null;
  return (
    <View testID={testID} style={[{ width, height, alignItems: 'center', justifyContent: 'center' }, style]}>
      <SdkCastButton style={{ width: Math.min(width, height) * 0.5, height: Math.min(width, height) * 0.5, tintColor }} />
    </View>
  );
}

export default CastButton;
