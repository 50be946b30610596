import React, { useCallback, useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DARK_BLUE, PALE_RED } from '@/ui/theme';
import { anchorOf, clampPercent, tweenValue, type PercentageBarDisplay } from './percentageBar';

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
 * Puts a width straight on the drawn fill: a DOM element on the web, a native view on phones.
 * The tween's frames go this way so they cost no React render.
 */
function paintWidth(node: unknown, width: string): void {
  if (typeof node !== 'object' || node === null) return;
  const element = node as { style?: { width?: string }; setNativeProps?: (props: object) => void };
  if (element.style && typeof element.style === 'object') element.style.width = width;
  else element.setNativeProps?.({ style: { width } });
}

/**
 * A track with a filled part that moves to each new percent over half a second, easing out.
 */
export function PercentageBar(props: PercentageBarProps) {
  const { percent, initialPercent = 0, display = 'leftToRight', style, fillStyle, children, testID = 'percentage-bar', ref } = props;
  // React draws the fill once, at its first value; from then on the frames below move it
  const [first] = useState(() => clampPercent(initialPercent));
  const fill = useRef<View | null>(null);
  // the value on screen right now, so a new target starts from wherever the last movement got to
  const current = useRef(first);
  const target = useRef<number | null>(null);
  const frame = useRef<number | null>(null);

  const stop = useCallback(() => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  }, []);

  const animateTo = useCallback(
    (p: unknown) => {
      const next = clampPercent(p);
      if (target.current === next) return;
      target.current = next;
      stop();
      const from = current.current;
      const started = Date.now();
      const step = () => {
        const value = tweenValue(from, next, Date.now() - started);
        current.current = value;
        paintWidth(fill.current, `${value}%`);
        frame.current = value === next ? null : requestAnimationFrame(step);
      };
      frame.current = requestAnimationFrame(step);
    },
    [stop],
  );

  useImperativeHandle(ref, () => ({ setPercentage: animateTo }), [animateTo]);

  useEffect(() => {
    animateTo(percent ?? 0);
  }, [percent, animateTo]);

  useEffect(() => stop, [stop]);

  const anchor = anchorOf(display) === 'left' ? styles.left : styles.right;
  return (
    <View testID={testID} style={[styles.track, style]}>
      <View ref={fill} testID={`${testID}-fill`} style={[styles.fill, fillStyle, anchor, { width: `${first}%` }]} />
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
