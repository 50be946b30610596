/**
 * The player row: jumper number and name, with the club's picture in the full layouts and the
 * match figures in the statistics one. A press anywhere on the row gives the row's item.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { api } from '@/data/api';
import type { Player } from '@/data/records';
import { isRecord, textOf } from '@/data/readers';
import { SpokenText, UImage } from '@/ui/kit';
import { DARK_BLUE, FONT_BOLD, SIZE_45, WHITE, type ArrayPaddingSpec } from '@/ui/theme';
import { playerName } from '@/lib/playerName';
import { renderArray as renderRows } from '@/lib/renderArray';
import { playerRowName } from '@/lib/spokenPlayer';

export type PlayerItemDisplay = 'simple' | 'full' | 'full-with-stats';

/** What a press handler is given: the row's own props, player record included. */
export interface PlayerItem {
  data: Player;
  index?: number;
}

export interface UPlayerItemProps {
  data: Player;
  index?: number;
  paddingStyle?: StyleProp<ViewStyle>;
  display?: PlayerItemDisplay;
  onPress?: (item: PlayerItem) => void;
}

export interface PlayerItemExtra {
  display?: PlayerItemDisplay;
  onPress?: (item: PlayerItem) => void;
}

/** The figures of the statistics layout, left to right, with their share of the row. */
export const STAT_CELLS: readonly { key: string; flex: number }[] = [
  { key: 'disposals', flex: 1 },
  { key: 'goalsAndBehinds', flex: 2 },
  { key: 'kicks', flex: 1 },
  { key: 'marks', flex: 1 },
  { key: 'handballs', flex: 1 },
  { key: 'tackles', flex: 1 },
  { key: 'clearances', flex: 1 },
  { key: 'freesFor', flex: 1 },
  { key: 'dreamteamPoints', flex: 1 },
];

function idOf(player: Player, index: number | undefined): string {
  return textOf(player.playerId) ?? `at-${index ?? 0}`;
}

function UPlayerItemView(props: UPlayerItemProps) {
  const { index, paddingStyle, display = 'simple', onPress } = props;
  const player = (isRecord(props.data) ? props.data : {}) as Player;
  const item: PlayerItem = index === undefined ? { data: player } : { data: player, index };
  const id = idOf(player, index);
  const number = textOf(player.jumperNumber) ?? '';
  const name = playerName(player);
  const withStats = display === 'full-with-stats';
  const images = display === 'simple' ? null : api.squadDataByTeamCode(player.teamCode).images;
  const rowColour = withStats ? ((index ?? 0) % 2 === 1 ? WHITE : 'transparent') : WHITE;

  let lead: React.ReactNode;
  if (display === 'simple') lead = <View style={{ flex: 1 }} />;
  else if (display === 'full') {
    const small = images?.small ?? null;
    lead = <View style={[styles.picture, { flex: 2 }]}>{small ? <UImage testID={`player-item-${id}-picture`} source={small} scale={1} /> : null}</View>;
  } else {
    const flag = images?.flag ?? null;
    lead = <View style={[styles.picture, { flex: 1.7 }]}>{flag ? <UImage testID={`player-item-${id}-picture`} source={flag} scale={0.5} /> : null}</View>;
  }

  return (
    <TouchableOpacity
      testID={`player-item-${id}`}
      role="button"
      activeOpacity={0.7}
      style={paddingStyle}
      onPress={() => onPress?.(item)}
    >
      <View style={[withStats ? styles.statsRow : styles.row, { backgroundColor: rowColour }]} aria-hidden={withStats}>
        {lead}
        <Text style={[styles.text, styles.number]} testID={`player-item-${id}-number`} numberOfLines={1}>
          {number}
        </Text>
        <Text style={[styles.text, styles.name]} testID={`player-item-${id}-name`} numberOfLines={withStats ? 2 : 1}>
          {name}
        </Text>
        {withStats
          ? STAT_CELLS.map((cell) => (
              <Text key={cell.key} style={[styles.text, styles.stat, { flex: cell.flex }]} testID={`player-item-${id}-${cell.key}`} numberOfLines={1}>
                {textOf(player[cell.key]) ?? ''}
              </Text>
            ))
          : null}
      </View>
      {withStats ? <SpokenText>{playerRowName(number, name, STAT_CELLS.map((cell) => cell.key), player)}</SpokenText> : null}
    </TouchableOpacity>
  );
}

/** One row per player, spaced by its place in the list; nothing for an absent list. */
export function renderArray(players: readonly Player[] | null | undefined, padding?: ArrayPaddingSpec, extra: PlayerItemExtra = {}): React.ReactElement[] {
  return renderRows(
    players,
    padding,
    ({ item, index, key, paddingStyle }) => (
      <UPlayerItem key={key} data={item} index={index} paddingStyle={paddingStyle} display={extra.display} onPress={extra.onPress} />
    ),
    { keep: isRecord, keyOf: idOf },
  );
}

/** Two paddings alike in every value (rows get a fresh padding object on every draw). */
function samePadding(a: StyleProp<ViewStyle>, b: StyleProp<ViewStyle>): boolean {
  if (a === b) return true;
  if (!a || !b || typeof a !== 'object' || typeof b !== 'object' || Array.isArray(a) || Array.isArray(b)) return false;
  const ka = Object.keys(a);
  return ka.length === Object.keys(b).length && ka.every((k) => (a as Record<string, unknown>)[k] === (b as Record<string, unknown>)[k]);
}

/**
 * A row draws again only for another record, place, layout or handler: a long list that grows
 * as it scrolls draws its new rows, not the ones already on screen.
 */
export const UPlayerItem = Object.assign(
  memo(
    UPlayerItemView,
    (a: UPlayerItemProps, b: UPlayerItemProps) =>
      a.data === b.data && a.index === b.index && a.display === b.display && a.onPress === b.onPress && samePadding(a.paddingStyle, b.paddingStyle),
  ),
  { renderArray },
);

const styles = StyleSheet.create({
  row: { height: SIZE_45, flexDirection: 'row', alignItems: 'center' },
  statsRow: { minHeight: SIZE_45, flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  picture: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  text: { color: DARK_BLUE, fontFamily: FONT_BOLD, fontSize: 13 },
  number: { flex: 1, textAlign: 'center' },
  name: { flex: 6, paddingLeft: 5 },
  stat: { textAlign: 'center', fontSize: 12 },
});

export default UPlayerItem;
