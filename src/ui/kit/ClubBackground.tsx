import React, { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import type { SquadData } from '@/data/tables';
import { BODY_COLOR_PRIMARY, scrimAlpha } from '@/ui/theme';
import { UImage } from './UImage';

export interface ClubBackgroundProps {
  active?: boolean;
  squadData?: SquadData | null;
  inactiveBackgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

const FADE_MS = 500;

function colour(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value : fallback;
}

/** A club counts only when it is a row of the club table; the null club record is no club. */
export function hasClub(squad: SquadData | null | undefined): squad is SquadData {
  return !!squad && typeof squad === 'object' && typeof squad.teamCode === 'string' && squad.teamCode !== '';
}

/** The gradient's two ends, falling back for a missing colour. */
export function clubBackgroundColours(squad: SquadData | null | undefined, inactiveBackgroundColor?: string): [string, string] {
  const fallback = colour(inactiveBackgroundColor, BODY_COLOR_PRIMARY);
  return [colour(squad?.bgColor, fallback), colour(squad?.bgColorAlt, fallback)];
}

/** A backdrop in a club's colours that fades in while active and fades out otherwise. */
export function ClubBackground({ active = false, squadData, inactiveBackgroundColor, style, children, testID = 'club-background' }: ClubBackgroundProps) {
  const shown = active === true && hasClub(squadData);
  const opacity = useRef(new Animated.Value(shown ? 1 : 0)).current;

  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: shown ? 1 : 0, duration: FADE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [shown, opacity]);

  const [from, to] = clubBackgroundColours(squadData, inactiveBackgroundColor);
  const picture = hasClub(squadData) ? squadData.images?.bg : null;
  // White text sits on this backdrop: each end of the gradient is darkened just enough to carry it.
  const scrim = [scrimAlpha([from]), scrimAlpha([to])] as const;
  return (
    <View testID={testID} style={[styles.block, { backgroundColor: colour(inactiveBackgroundColor, BODY_COLOR_PRIMARY) }, style]}>
      <Animated.View testID={`${testID}-backdrop`} style={[StyleSheet.absoluteFill, { opacity }]} pointerEvents="none">
        <LinearGradient colors={[from, to]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
        {picture ? <UImage testID={`${testID}-picture`} source={picture} resizeMode="cover" style={styles.picture} /> : null}
        {scrim[0] > 0 || scrim[1] > 0 ? (
          <LinearGradient
            testID={`${testID}-scrim`}
            colors={[`rgba(0,0,0,${scrim[0]})`, `rgba(0,0,0,${scrim[1]})`]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
      </Animated.View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flex: 1, overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%', height: 200 },
});

export default ClubBackground;
