import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { NavigationAPI } from '@/app/NavigationAPI';
import type { LineUpPlayer } from '@/data/records';
import { isRecord, textOf } from '@/data/readers';
import { sameFixtureProps } from '@/lib/fixtureItemCompare';
import { DARK_BLUE, FONT_BOLD, FONT_MEDIUM } from '@/ui/theme';
import { jumperText, shortPlayerName } from './lineups';

export interface PlayerBlockProps {
  title?: string;
  home?: readonly unknown[] | null;
  away?: readonly unknown[] | null;
  /** a press on a player; opens the player's profile when left out */
  onPlayerPress?: (player: LineUpPlayer) => void;
  testID?: string;
}

export function openLineUpPlayer(player: LineUpPlayer): void {
  if (!isRecord(player)) return;
  NavigationAPI.navigate('PlayerProfile', { data: player });
}

// the line-ups rarely change during a match: an entry whose player record is the same is not drawn again
const PlayerEntry = memo(function PlayerEntry({ player, side, onPress, testID }: { player: LineUpPlayer; side: 'home' | 'away'; onPress: (p: LineUpPlayer) => void; testID: string }) {
  const number = jumperText(player.jumperNumber);
  const name = shortPlayerName(player);
  return (
    <TouchableOpacity
      testID={testID}
      role="button"
      activeOpacity={0.6}
      style={[styles.entry, side === 'away' ? styles.entryAway : null]}
      onPress={() => onPress(player)}
    >
      <Text style={[styles.text, styles.number]}>{number}</Text>
      <Text style={[styles.text, styles.name]} numberOfLines={1}>
        {name}
      </Text>
    </TouchableOpacity>
  );
}, sameFixtureProps);

function column(players: readonly unknown[] | null | undefined, side: 'home' | 'away', onPress: (p: LineUpPlayer) => void, testID: string) {
  // A place without a player is skipped; the rest of the column keeps its order.
  const list = (Array.isArray(players) ? players : []).filter(isRecord) as LineUpPlayer[];
  return list.map((player, index) => (
    <PlayerEntry key={`${textOf(player.playerId) ?? 'p'}-${index}`} player={player} side={side} onPress={onPress} testID={`${testID}-${side}-${index}`} />
  ));
}

/** One line of the line-ups: the home players, the line's name, the away players. */
export const PlayerBlock = memo(function PlayerBlock({ title = '', home, away, onPlayerPress = openLineUpPlayer, testID = 'player-block' }: PlayerBlockProps) {
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.side}>{column(home, 'home', onPlayerPress, testID)}</View>
      <Text testID={`${testID}-title`} style={[styles.text, styles.title]}>
        {textOf(title) ?? ''}
      </Text>
      <View style={styles.side}>{column(away, 'away', onPlayerPress, testID)}</View>
    </View>
  );
}, sameFixtureProps);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 20 },
  side: { flex: 1 },
  title: { width: 120, textAlign: 'center', fontFamily: FONT_BOLD, paddingTop: 1 },
  entry: { flexDirection: 'row', marginBottom: 5 },
  entryAway: { justifyContent: 'flex-end' },
  text: { color: DARK_BLUE, fontFamily: FONT_MEDIUM, fontSize: 12 },
  // room for two digits; the browser must keep the leading space of a single digit
  number: { width: 20, fontFamily: FONT_BOLD, whiteSpace: 'pre' } as object,
  name: { flexShrink: 1, paddingLeft: 3 },
});

export default PlayerBlock;
