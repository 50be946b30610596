import React, { type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { possessionName } from '@/lib/spokenMatch';
import { SpokenText } from '@/ui/kit';
import { FONT_BOLD, WHITE } from '@/ui/theme';
import { PercentageBar, type PercentageBarHandle } from './PercentageBarView';
import { clampPercent } from './percentageBar';

export interface PossessionBarProps {
  /** the home club's share of disposals */
  homePercent?: number;
  /** the away club's share; 100 minus the home share when left out */
  awayPercent?: number;
  /** where the bar starts from: the home share before the latest refresh */
  initialPercent?: number;
  /** the bar inside, so a screen can move it at once with `setPercentage` */
  ref?: Ref<PercentageBarHandle>;
  /** the clubs' names, so the shares are read with whose they are */
  homeName?: string;
  awayName?: string;
  testID?: string;
}

/** Home possession fills from the left in red over the away club's blue. */
export function PossessionBar({ homePercent, awayPercent, initialPercent = 0, ref, homeName = 'Home', awayName = 'Away', testID = 'possession' }: PossessionBarProps) {
  const home = Math.round(clampPercent(homePercent));
  const away = awayPercent === undefined ? 100 - home : Math.round(clampPercent(awayPercent));
  return (
    <View testID={testID} style={styles.box}>
      <SpokenText>{possessionName(homeName, awayName, home, away)}</SpokenText>
      <View aria-hidden>
      <PercentageBar ref={ref} testID={`${testID}-bar`} percent={home} initialPercent={clampPercent(initialPercent)}>
        <Text testID={`${testID}-home`} style={[styles.text, styles.home]}>{`${home}%`}</Text>
        <Text testID={`${testID}-away`} style={[styles.text, styles.away]}>{`${away}%`}</Text>
      </PercentageBar>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: WHITE, marginHorizontal: 10, marginBottom: 10, padding: 20 },
  text: { color: WHITE, fontFamily: FONT_BOLD, fontSize: 14 },
  home: { position: 'absolute', left: 10 },
  away: { position: 'absolute', right: 10 },
});

export default PossessionBar;
