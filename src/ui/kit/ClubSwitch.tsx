import React from 'react';
import type { ImageSourcePropType } from 'react-native';
import { DARK_BLUE, LOGO_ICON, PALE_GRAY, WHITE } from '@/ui/theme';
import { Switch } from './Switch';

export interface ClubSwitchProps {
  /** club view is on */
  value: boolean;
  clubLogo?: ImageSourcePropType | null;
  onValueChange?: (value: boolean) => void;
  testID?: string;
}

/** Club view on or off; it shows the state a press moves to, with that state's logo on the thumb. */
export function ClubSwitch({ value, clubLogo, onValueChange, testID = 'club-switch' }: ClubSwitchProps) {
  return (
    <Switch
      testID={testID}
      accessibilityLabel="Club view"
      value={value}
      reverse
      textLeft="CLUB VIEW"
      trackColorLeft={DARK_BLUE}
      textColorLeft={WHITE}
      textRight="VIEW ALL"
      trackColorRight={PALE_GRAY}
      textColorRight={DARK_BLUE}
      thumbIcon={value ? LOGO_ICON : clubLogo}
      onValueChange={onValueChange}
    />
  );
}

export default ClubSwitch;
