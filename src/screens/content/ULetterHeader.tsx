/** The letter bar that opens each group of the alphabetical player list. */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FONT_BOLD, SIZE_60, WHITE } from '@/ui/theme';

/**
 * Colours from left to right: the gradient's start and end share the height 0.5, so it has no
 * vertical slope. The tuple is read-only, hence the copy made when drawing.
 */
export const LETTER_GRADIENT = ['#0E2D58', '#121022'] as const;

/**
 * A title that is not a string gives a bar with no letter instead of an error.
 */
export function ULetterHeader({ title }: { title?: string }) {
  const label = typeof title === 'string' ? title : '';
  return (
    <View style={styles.bar} testID={`letter-header-${label}`}>
      <LinearGradient colors={[...LETTER_GRADIENT]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={StyleSheet.absoluteFill} />
      <Text style={styles.title} accessibilityRole="header">
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: SIZE_60, justifyContent: 'center', overflow: 'hidden' },
  title: { color: WHITE, fontFamily: FONT_BOLD, fontSize: 25, paddingLeft: 30 },
});

export default ULetterHeader;
