/**
 * The one app-wide word that the data service cannot be reached: a calm strip in the page's
 * flow above the tab bar (never over it), gone as soon as any answer comes.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '@/data/store';
import { selectServiceUnreachable } from '@/data/selectors';
import { DARK_BLUE, FONT_MEDIUM, WHITE } from '@/ui/theme';

export const SERVICE_UNREACHABLE_TEXT = 'Cannot reach the data service. Showing the last scores received; retrying.';

export function ServiceNotice() {
  const unreachable = useAppSelector(selectServiceUnreachable);
  if (!unreachable) return null;
  return (
    <View testID="service-notice" style={styles.notice} accessibilityRole="alert">
      <Text style={styles.text}>{SERVICE_UNREACHABLE_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { backgroundColor: DARK_BLUE, paddingVertical: 8, paddingHorizontal: 12 },
  text: { fontFamily: FONT_MEDIUM, fontSize: 12, color: WHITE, textAlign: 'center' },
});
