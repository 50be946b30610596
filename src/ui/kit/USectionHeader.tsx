import React from 'react';
import { StyleSheet, Text, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { DARK_BLUE, GlobalStyles, WHITE } from '@/ui/theme';
import { UImage } from './UImage';

export interface USectionHeaderProps {
  title?: string;
  rightImage?: ImageSourcePropType | null;
  display?: 'left' | 'center';
  height?: number;
  backgroundColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The titled row that opens a section of a page, with an optional logo at the right. */
export function USectionHeader({
  title,
  rightImage,
  display = 'left',
  height = 60,
  backgroundColor = WHITE,
  containerStyle,
  testID = 'u-section-header',
}: USectionHeaderProps) {
  const centred = display === 'center';
  return (
    <View testID={testID} style={[styles.row, { minHeight: height, backgroundColor }, containerStyle]}>
      <Text
        style={[GlobalStyles.sectionHeaderText, styles.title, centred && styles.centred]}
        // a second line only where one does not fit (a narrow or zoomed window): never cut
        numberOfLines={2}
        accessibilityRole="header"
      >
        {typeof title === 'string' ? title : ''}
      </Text>
      {rightImage ? (
        <View style={[styles.right, centred && styles.rightOverlay]} pointerEvents="none">
          <UImage testID={`${testID}-image`} source={rightImage} height={30} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, width: '100%' },
  title: { flex: 1, color: DARK_BLUE },
  centred: { textAlign: 'center' },
  right: { marginLeft: 10, height: 30, justifyContent: 'center' },
  // a centred title stays centred on the whole row, so the logo must not take its space
  rightOverlay: { position: 'absolute', right: 20, marginLeft: 0 },
});

export default USectionHeader;
