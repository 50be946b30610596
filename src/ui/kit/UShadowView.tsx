/*
 * Draws its children in a column, centred vertically and starting at the left, over a one-pixel
 * bottom border. The style array goes from fixed rules to `backgroundColor` to `containerStyle`,
 * so the last one wins where they overlap.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SHADOW_COLOR, WHITE } from '@/ui/theme';

export interface UShadowViewProps {
  backgroundColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * A caller's `containerStyle` replaces this whole object, it is not merged; passing only a margin
 * also drops the height of 60.
 */
const DEFAULT_CONTAINER: ViewStyle = { width: '100%', height: 60 };

/** A box with a faint line along its bottom edge. */
export function UShadowView({ backgroundColor = WHITE, containerStyle = DEFAULT_CONTAINER, children, testID }: UShadowViewProps) {
  return (
    <View testID={testID} style={[styles.box, { backgroundColor }, containerStyle]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'column', justifyContent: 'center', alignItems: 'flex-start', borderBottomWidth: 1, borderBottomColor: SHADOW_COLOR },
});

export default UShadowView;
