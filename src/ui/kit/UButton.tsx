/*
 * Draws a pressable row with an optional icon and an optional title, styled in three layers: outer
 * block, touch area and inner row. Caller styles come after the defaults for the row and the
 * title, so they win property by property. The icon is left to `UImage`, which works out its size
 * from the icon settings.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { FIXTURE_BUTTON_ROW_HEIGHT, FONT_MEDIUM, WATCH_LIVE_BUTTON_BG_COLOR, WHITE } from '@/ui/theme';
import { UImage } from './UImage';

export interface UButtonProps {
  /**
   * Also serves as the spoken name when `accessibilityLabel` is left out; an empty title draws no
   * text, so an icon-only button needs a label of its own.
   */
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
  /** opacity while pressed; 1 keeps the button from dimming */
  activeOpacity?: number;
  /** drawn before the title */
  iconSource?: ImageSourcePropType | null;
  /**
   * `UImage` ignores this style once a height, width or scale rule applies; it counts when none of
   * those is set.
   */
  iconStyle?: StyleProp<ImageStyle>;
  iconHeight?: number;
  iconWidth?: number;
  iconScale?: number;
  /** the outer block */
  containerStyle?: StyleProp<ViewStyle>;
  /** the inner row holding icon and title */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** the touch area */
  touchableStyle?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/** The app's standard button. */
export function UButton({
  title,
  onPress,
  disabled = false,
  activeOpacity = 1,
  iconSource,
  iconStyle,
  iconHeight,
  iconWidth,
  iconScale,
  containerStyle,
  style,
  textStyle,
  touchableStyle,
  testID = 'u-button',
  accessibilityLabel,
}: UButtonProps) {
  // Checks `disabled` again although the touchable gets it too, so the caller's handler stays
  // quiet even if a press event still arrives.
  const _onPress = () => {
    if (!disabled) onPress?.();
  };
  // Icon settings left undefined fall back to the defaults inside `UImage`, so they can be passed
  // on without a check here.
  return (
    <View style={containerStyle}>
      <TouchableOpacity
        testID={testID}
        role="button"
        accessibilityLabel={accessibilityLabel ?? title}
        aria-disabled={disabled}
        disabled={disabled}
        activeOpacity={activeOpacity}
        onPress={_onPress}
        style={touchableStyle}
      >
        <View style={[styles.row, style]}>
          {iconSource ? (
            <View style={styles.icon}>
              <UImage source={iconSource} style={iconStyle} height={iconHeight} width={iconWidth} scale={iconScale} />
            </View>
          ) : null}
          {title ? <Text style={[styles.text, textStyle]}>{title}</Text> : null}
        </View>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: FIXTURE_BUTTON_ROW_HEIGHT,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: WATCH_LIVE_BUTTON_BG_COLOR,
  },
  icon: { marginRight: 8 },
  text: { color: WHITE, fontFamily: FONT_MEDIUM, fontSize: 12 },
});

export default UButton;
