/*
 * Turns a match detail into a card with both clubs' logos, the start time, the venue and the
 * line-up rows over an oval. PlayerPositions derives header and rows from the detail on each
 * render and passes just those to the memoised LineUpCard, which hands each line to a PlayerBlock.
 * A press on a player travels back up through onPlayerPress, which opens the profile unless the
 * caller supplies its own handler.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { api } from '@/data/api';
import type { LineUpPlayer, MatchDetail } from '@/data/records';
import { sameFixtureProps } from '@/lib/fixtureItemCompare';
import { UImage } from '@/ui/kit/UImage';
import { DARK_BLUE, DIVIDER_GRAY, FONT_BOLD, WHITE, WINDOW_WIDTH } from '@/ui/theme';
import { OvalGround } from './OvalGround';
import { PlayerBlock, openLineUpPlayer } from './PlayerBlock';
import { lineUpHeader, lineUpRows, type LineUpHeader, type LineUpRow } from './lineups';

export interface PlayerPositionsProps {
  data: MatchDetail | null | undefined;
  onPlayerPress?: (player: LineUpPlayer) => void;
  testID?: string;
}

/**
 * The card is the window less its two margins of 10, and a logo takes a quarter of that: a window
 * of 380 gives 90.
 */
const LOGO_SIDE = (WINDOW_WIDTH - 20) / 4;

function Logo({ teamCode, testID }: { teamCode?: string; testID: string }) {
  // Without a team code no squad is looked up. The box around the picture keeps its size either
  // way, so the time and venue stay centred.
  const source = teamCode ? api.squadDataByTeamCode(teamCode).images.large : null;
  return (
    <View testID={testID} style={styles.logo}>
      {source ? <UImage source={source} contain style={styles.logoPicture} /> : null}
    </View>
  );
}

/** Both clubs' line-ups over an oval ground, from the forwards down to the interchange. */
export function PlayerPositions({ data, onPlayerPress = openLineUpPlayer, testID = 'player-positions' }: PlayerPositionsProps) {
  return <LineUpCard header={lineUpHeader(data)} rows={lineUpRows(data)} onPlayerPress={onPlayerPress} testID={testID} />;
}

/**
 * The whole detail is left out on purpose of comparison: as a prop, a changed score would count as
 * a difference in the card.
 */
interface LineUpCardProps {
  header: LineUpHeader;
  rows: readonly LineUpRow[];
  onPlayerPress: (player: LineUpPlayer) => void;
  testID: string;
}

// each poll brings a new detail, but seldom new line-ups: the card is drawn again only when they differ
const LineUpCard = memo(function LineUpCard({ header, rows, onPlayerPress, testID }: LineUpCardProps) {
  // The oval comes first so that the header and rows lie over it. Line titles serve as keys and
  // must stay unique, while dividers are told apart by index.
  return (
    <View testID={testID} style={styles.card}>
      <View testID={`${testID}-oval`} style={styles.oval} pointerEvents="none">
        <OvalGround width={WINDOW_WIDTH} height={420} />
      </View>
      <View style={styles.header}>
        <Logo teamCode={header.homeTeamCode} testID={`${testID}-home-logo`} />
        <View style={styles.middle}>
          <Text testID={`${testID}-time`} style={[styles.text, styles.time]}>
            {header.startTime}
          </Text>
          <Text testID={`${testID}-venue`} style={[styles.text, styles.venue]}>
            {header.venueName}
          </Text>
        </View>
        <Logo teamCode={header.awayTeamCode} testID={`${testID}-away-logo`} />
      </View>
      {rows.map((row, index) =>
        row.kind === 'divider' ? (
          <View key={`divider-${index}`} testID={`${testID}-divider`} style={styles.divider} />
        ) : (
          <PlayerBlock key={row.title} testID={`${testID}-${row.title.toLowerCase().replace(/ /g, '-')}`} title={row.title} home={row.home} away={row.away} onPlayerPress={onPlayerPress} />
        ),
      )}
    </View>
  );
}, sameFixtureProps);

/**
 * The oval is as wide as the window but sits inside a card with a margin of 10, so left -10 brings
 * it back to the window's edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: WHITE, marginHorizontal: 10, marginBottom: 10, padding: 20, paddingBottom: 0 },
  oval: { position: 'absolute', top: 120, left: -10 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  logo: { width: LOGO_SIDE, height: LOGO_SIDE },
  logoPicture: { width: '100%', height: '100%' },
  middle: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  text: { color: DARK_BLUE, fontFamily: FONT_BOLD, textAlign: 'center' },
  time: { fontSize: 14 },
  venue: { fontSize: 11, marginTop: 4 },
  divider: { height: 1, alignSelf: 'stretch', backgroundColor: DIVIDER_GRAY, marginBottom: 20 },
});

export default PlayerPositions;
