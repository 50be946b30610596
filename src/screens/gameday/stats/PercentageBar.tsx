import React, { useCallback, useEffect, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DARK_BLUE, PALE_RED } from '@/ui/theme';
import { PERCENTAGE_BAR_DURATION, anchorOf, clampPercent, type PercentageBarDisplay } from './percentageBar';

export interface PercentageBarHandle {
  /** Animate the drawn value from where it stands to `p`. */
  setPercentage(p: number): void;
}

export interface PercentageBarProps {
  percent?: number;
  initialPercent?: number;
  display?: PercentageBarDisplay;
  /** the track's look: DARK_BLUE, 30 high, as wide as its place unless changed here */
  style?: StyleProp<ViewStyle>;
  /** the fill's look: PALE_RED unless changed here */
  fillStyle?: StyleProp<ViewStyle>;
  /** drawn over the track */
  children?: ReactNode;
  testID?: string;
  ref?: Ref<PercentageBarHandle>;
}

/**
 * A track with a filled part that moves to each new percent over half a second. It keeps the
 * value it draws, so a new target starts from wherever the last movement got to.
 */
export function PercentageBar(props: PercentageBarProps) {
  const { percent, initialPercent = 0, display = 'leftToRight', style, fillStyle, children, testID = 'percentage-bar', ref } = props;
  const drawn = useRef<Animated.Value | null>(null);
  if (!drawn.current) drawn.current = new Animated.Value(clampPercent(initialPercent));
  const value = drawn.current;
  const target = useRef<number | null>(null);
  const running = useRef<Animated.CompositeAnimation | null>(null);

  const animateTo = useCallback(
    (p: unknown) => {
      const next = clampPercent(p);
      if (target.current === next) return;
      target.current = next;
      running.current?.stop();
      const animation = Animated.timing(value, {
        toValue: next,
        duration: PERCENTAGE_BAR_DURATION,
        easing: Easing.out(Easing.quad),
        useNativeDriver: false,
      });
      running.current = animation;
      animation.start();
    },
    [value],
  );

  useImperativeHandle(ref, () => ({ setPercentage: animateTo }), [animateTo]);

  useEffect(() => {
    animateTo(percent ?? 0);
  }, [percent, animateTo]);

  useEffect(
    () => () => {
      running.current?.stop();
    },
    [],
  );

  const width = value.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'], extrapolate: 'clamp' });
  const anchor = anchorOf(display) === 'left' ? styles.left : styles.right;
  return (
    <View testID={testID} style={[styles.track, style]}>
      <Animated.View testID={`${testID}-fill`} style={[styles.fill, fillStyle, anchor, { width }]} />
      {children !== undefined && children !== null ? <View style={styles.content}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { alignSelf: 'stretch', height: 30, backgroundColor: DARK_BLUE, overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, bottom: 0, backgroundColor: PALE_RED },
  left: { left: 0 },
  right: { right: 0 },
  content: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'center' },
});

export default PercentageBar;
