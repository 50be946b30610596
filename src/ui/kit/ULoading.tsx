/*
 * Shows either its children or a loading strip with an endlessly sweeping bar. The sweep belongs
 * to the bar component, so it starts when the strip appears and stops when the strip is removed.
 * While loading, the children aren't mounted, so any state inside them is lost if loading starts
 * again.
 */
import React, { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { DARK_RED, GlobalStyles } from '@/ui/theme';

export interface ULoadingProps {
  isLoading?: boolean;
  children?: ReactNode;
  testID?: string;
}

const BAR_WIDTH = 200;
const SEGMENT_WIDTH = 60;

/** An indeterminate progress bar: a segment sweeping across a faint track. */
function IndeterminateBar() {
  const sweep = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, { toValue: 1, duration: 1200, easing: Easing.inOut(Easing.quad), useNativeDriver: Platform.OS !== 'web' }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  // At 0 the segment lies just left of the track (-60), at 1 just past its right end (200). The
  // track clips both, so the jump back to the start of each loop isn't seen.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-SEGMENT_WIDTH, BAR_WIDTH] });
  return (
    <View style={styles.track} accessibilityRole="progressbar" accessibilityLabel="Loading">
      <Animated.View style={[styles.segment, { transform: [{ translateX }] }]} />
    </View>
  );
}

/** While loading, a loading strip stands in for the content. */
export function ULoading({ isLoading = true, children, testID = 'u-loading' }: ULoadingProps) {
  if (!isLoading) return <>{children}</>;
  return (
    <View testID={testID} style={[GlobalStyles.loadingStrip, styles.strip]}>
      <IndeterminateBar />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 30, alignSelf: 'stretch', justifyContent: 'center', alignItems: 'center' },
  track: { width: BAR_WIDTH, height: 4, borderRadius: 2, overflow: 'hidden', backgroundColor: 'rgba(216,45,35,0.2)' },
  segment: { width: SEGMENT_WIDTH, height: 4, borderRadius: 2, backgroundColor: DARK_RED },
});

export default ULoading;
