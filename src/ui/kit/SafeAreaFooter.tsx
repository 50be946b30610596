import React, { useContext } from 'react';
import { View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

/** Twice the bottom inset, so the last row clears the home indicator with room to spare. */
export function safeAreaFooterHeight(bottomInset: unknown): number {
  return typeof bottomInset === 'number' && Number.isFinite(bottomInset) && bottomInset > 0 ? bottomInset * 2 : 0;
}

/** An empty block that keeps content above the device's bottom safe area. */
export function SafeAreaFooter() {
  const insets = useContext(SafeAreaInsetsContext);
  return <View testID="safe-area-footer" style={{ height: safeAreaFooterHeight(insets?.bottom) }} />;
}

export default SafeAreaFooter;
