/*
 * Draws a full-width row, 60 high, with its title pushed to the right edge, and reports a touch
 * anywhere on it. A title that is not a string draws as empty text, and a long one is held to a
 * single line.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { DARK_BLUE, FONT_MEDIUM, LIGHT_GRAY } from '@/ui/theme';

export interface UViewAllButtonProps {
  title?: string;
  backgroundColor?: string;
  onPress?: () => void;
  testID?: string;
}

/**
 * Default for `onPress`, so the row can call it without a check.
 */
function doNothing() {}

/** The pressable row that closes a section and leads to its full screen. */
export function UViewAllButton({ title, backgroundColor = LIGHT_GRAY, onPress = doNothing, testID = 'u-view-all' }: UViewAllButtonProps) {
  // The arrow function drops the touch event, so the handler is called with no arguments.
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" activeOpacity={0.7} style={[styles.row, { backgroundColor }]} onPress={() => onPress()}>
      <Text style={styles.title} numberOfLines={1}>
        {typeof title === 'string' ? title : ''}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingHorizontal: 20, width: '100%' },
  title: { flex: 1, textAlign: 'right', fontFamily: FONT_MEDIUM, fontSize: 12, letterSpacing: 1, color: DARK_BLUE },
});

export default UViewAllButton;
