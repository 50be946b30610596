// Stand-in for the statistics views until `@/screens/gameday/stats` has its index.
import React from 'react';
import { Text, View } from 'react-native';
import type { MatchDetail } from '@/data/records';
import { DARK_BLUE, PALE_RED, WHITE } from '@/ui/theme';

/**
 * The home share is a fill laid over the dark track, and the uncovered rest reads as the away
 * share: 67 colours about two thirds from the left. Both figures are printed as given, without a
 * check that they add up to 100.
 */
export function PossessionBar({ homePercent = 50, awayPercent = 50, testID = 'possession' }: { homePercent?: number; awayPercent?: number; initialPercent?: number; testID?: string }) {
  return (
    <View testID={testID} style={{ backgroundColor: WHITE, marginHorizontal: 10, marginBottom: 10, padding: 20 }}>
      <View style={{ height: 30, backgroundColor: DARK_BLUE, justifyContent: 'center' }}>
        <View style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: `${homePercent}%`, backgroundColor: PALE_RED }} />
        <Text testID={`${testID}-home`} style={{ position: 'absolute', left: 10, color: WHITE }}>{`${homePercent}%`}</Text>
        <Text testID={`${testID}-away`} style={{ position: 'absolute', right: 10, color: WHITE }}>{`${awayPercent}%`}</Text>
      </View>
    </View>
  );
}

export function MatchStats({ detail, testID = 'match-stats' }: { detail: MatchDetail | null | undefined; testID?: string }) {
  // The detail is not read, so a null one draws the same empty card; void merely marks the
  // parameter as used.
  void detail;
  return <View testID={testID} style={{ backgroundColor: WHITE, marginHorizontal: 10, marginBottom: 10, padding: 10 }} />;
}
