/*
 * Chooses between the children, passed through with no wrapper, and a padded box holding a short
 * text. The children are not mounted while the notice shows, so any state inside them is lost on
 * the switch.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DARK_BLUE, FONT_MEDIUM, WHITE } from '@/ui/theme';

/**
 * Leaving out `isAvailable` means available; a `text` that is not a string falls back to the
 * default word.
 */
export interface UUnavailableTextProps {
  isAvailable?: boolean;
  text?: string;
  children?: ReactNode;
  testID?: string;
}

/** The content when it is there; otherwise a plain notice in its place. */
export function UUnavailableText({ isAvailable = true, text = 'Unavailable', children, testID = 'u-unavailable' }: UUnavailableTextProps) {
  if (isAvailable) return <>{children}</>;
  return (
    <View testID={testID} style={styles.outer}>
      <View style={styles.box}>
        <Text style={styles.text}>{typeof text === 'string' ? text : 'Unavailable'}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { paddingHorizontal: 10 },
  box: { backgroundColor: WHITE, padding: 20 },
  text: { fontFamily: FONT_MEDIUM, fontSize: 12, color: DARK_BLUE },
});

export default UUnavailableText;
