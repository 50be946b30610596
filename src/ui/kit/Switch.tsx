/*
 * Draws a sliding switch whose state belongs to the caller. The `value` and `reverse` props give a
 * target position, one animated value moves towards it, and the row offset, track colour and text
 * colour are all read from that value, so they stay in step. A press only reports the wanted value
 * through `onValueChange`; nothing slides until the caller passes a new `value` back. The geometry
 * comes from the helpers in `switchLogic`.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { FONT_MEDIUM, WHITE } from '@/ui/theme';
import { SWITCH_ANIMATION_MS, SWITCH_PADDING, SWITCH_TEXT_BOX_WIDTH, nextValue, switchPosition, switchRowLeft, switchRowOffsets, switchRowWidth } from './switchLogic';

export interface SwitchProps {
  value: boolean;
  reverse?: boolean;
  thumbWidth?: number;
  switchWidth?: number;
  textLeft?: string;
  textRight?: string;
  trackColorLeft?: string;
  trackColorRight?: string;
  textColorLeft?: string;
  textColorRight?: string;
  thumbIcon?: ImageSourcePropType | null;
  onValueChange?: (value: boolean) => void;
  testID?: string;
  /**
   * When set, this replaces the visible text as the spoken name, and both text boxes are hidden
   * from assistive technology.
   */
  accessibilityLabel?: string;
}

/**
 * An animated two-state switch. Position 0 shows the left text with the thumb at the right end;
 * position 1 the right text with the thumb at the left end. A press asks for the opposite value.
 */
export function Switch({
  value,
  reverse = false,
  thumbWidth = 30,
  switchWidth = 120,
  textLeft = '',
  textRight = '',
  trackColorLeft = WHITE,
  trackColorRight = WHITE,
  textColorLeft = '#000000',
  textColorRight = '#000000',
  thumbIcon,
  onValueChange,
  testID = 'switch',
  accessibilityLabel,
}: SwitchProps) {
  // Anything but a real `true` counts as off, so an undefined value from an untyped caller still
  // gives a definite state.
  const on = value === true;
  const target = switchPosition(on, reverse === true);
  // Starting at the target means the first draw is already at rest. `useRef` keeps this first
  // value for the life of the component, so later targets reach it only through the effect below.
  const position = useRef(new Animated.Value(target)).current;

  // The value also feeds colours, so it is driven from JavaScript and not by the native driver,
  // which supports only some style properties.
  useEffect(() => {
    // A newer change simply starts from wherever the running animation has got to.
    const animation = Animated.timing(position, {
      toValue: target,
      duration: SWITCH_ANIMATION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    // Runs before the next target's effect and on unmount; stopping leaves the value where it is,
    // with no jump.
    return () => animation.stop();
  }, [target, position]);

  // Row offsets for position 0 and position 1; halfway through the slide the row stands midway
  // between them.
  const [at0, at1] = switchRowOffsets(switchWidth, thumbWidth);
  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [at0, at1] });
  // With the default colours both ends are WHITE, so the track changes colour only if the caller
  // passes two different ones.
  const trackColor = position.interpolate({ inputRange: [0, 1], outputRange: [trackColorLeft, trackColorRight] });
  const textColor = position.interpolate({ inputRange: [0, 1], outputRange: [textColorLeft, textColorRight] });
  const height = thumbWidth + SWITCH_PADDING * 2;

  // The spoken name follows `target` and not the moving value, so it changes at once while the
  // thumb is still sliding.
  return (
    <Pressable
      testID={testID}
      role="switch"
      aria-checked={on}
      accessibilityLabel={accessibilityLabel ?? (target === 0 ? textLeft : textRight)}
      onPress={() => onValueChange?.(nextValue(on))}
    >
      <Animated.View
        testID={`${testID}-track`}
        style={[styles.track, { width: switchWidth, height, borderRadius: height / 2, backgroundColor: trackColor }]}
      >
        <Animated.View
          testID={`${testID}-row`}
          style={[
            styles.row,
            { width: switchRowWidth(thumbWidth), height, left: switchRowLeft(switchWidth, thumbWidth), transform: [{ translateX }] },
          ]}
        >
          <View style={styles.textBox} aria-hidden={accessibilityLabel !== undefined}>
            <Animated.Text style={[styles.text, styles.textLeft, { color: textColor }]} numberOfLines={1}>
              {textLeft}
            </Animated.Text>
          </View>
          <View testID={`${testID}-thumb`} style={[styles.thumb, { width: thumbWidth, height: thumbWidth, borderRadius: thumbWidth / 2 }]}>
            {thumbIcon ? <Image testID={`${testID}-icon`} source={thumbIcon} style={styles.icon} resizeMode="contain" /> : null}
          </View>
          <View style={styles.textBox} aria-hidden={accessibilityLabel !== undefined}>
            <Animated.Text style={[styles.text, styles.textRight, { color: textColor }]} numberOfLines={1}>
              {textRight}
            </Animated.Text>
          </View>
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { overflow: 'hidden' },
  row: { position: 'absolute', top: 0, flexDirection: 'row', alignItems: 'center', padding: SWITCH_PADDING },
  textBox: { width: SWITCH_TEXT_BOX_WIDTH, paddingHorizontal: 5 },
  text: { fontFamily: FONT_MEDIUM, fontSize: 12 },
  textLeft: { textAlign: 'right' },
  textRight: { textAlign: 'left' },
  thumb: { backgroundColor: WHITE, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20 },
});

export default Switch;
