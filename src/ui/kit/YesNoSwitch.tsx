/*
 * Fixes the texts, colours and sizes of the general `Switch` and passes the rest straight through.
 */
import React from 'react';
import { DARK_BLUE, PALE_GRAY, YELLOW } from '@/ui/theme';
import { Switch } from './Switch';

/**
 * No state is kept here: the caller owns `value` and must store what `onValueChange` reports for
 * the new setting to come back in.
 */
export interface YesNoSwitchProps {
  value: boolean;
  onValueChange?: (value: boolean) => void;
  testID?: string;
  accessibilityLabel?: string;
}

/** A small yes-or-no switch for settings. */
export function YesNoSwitch({ value, onValueChange, testID = 'yes-no-switch', accessibilityLabel }: YesNoSwitchProps) {
  return (
    <Switch
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      value={value}
      textLeft="YES"
      trackColorLeft={YELLOW}
      textColorLeft={DARK_BLUE}
      textRight="NO"
      trackColorRight={PALE_GRAY}
      textColorRight={DARK_BLUE}
      thumbWidth={20}
      switchWidth={60}
      onValueChange={onValueChange}
    />
  );
}

export default YesNoSwitch;
