import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { DARK_BLUE, FONT_BOLD, SHADOW_COLOR, WHITE } from '@/ui/theme';

export interface UViewHeaderProps {
  title?: string;
  backgroundColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  shadow?: boolean;
  testID?: string;
}

/** The title bar under a screen's header. */
export function UViewHeader({ title, backgroundColor = WHITE, containerStyle, shadow = false, testID = 'u-view-header' }: UViewHeaderProps) {
  return (
    <View testID={testID} style={[styles.row, { backgroundColor }, shadow && styles.shadow, containerStyle]}>
      <Text style={styles.title} numberOfLines={2} accessibilityRole="header">
        {typeof title === 'string' || typeof title === 'number' ? title : ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // a title too long for one line (a narrow or zoomed window) takes a second, never cut
  row: { minHeight: 75, paddingHorizontal: 20, paddingVertical: 8, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  shadow: { borderBottomWidth: 1, borderBottomColor: SHADOW_COLOR },
  title: { flex: 1, textAlign: 'center', fontFamily: FONT_BOLD, fontSize: 18, color: DARK_BLUE },
});

export default UViewHeader;
