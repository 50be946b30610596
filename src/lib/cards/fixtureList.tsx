import React from 'react';
import type { Match } from '@/data/records';
import { isRecord, textOf } from '@/data/readers';
import { renderArray as renderRows, type ArrayPaddingSpec } from '@/lib/renderArray';
import { UFixtureItem, type FixtureOptions } from './UFixtureItem';

/** One fixture card per match, in order, spaced by position; nothing for an absent list. */
export function renderArray(
  matches: readonly Match[] | null | undefined,
  padding: ArrayPaddingSpec | undefined,
  onPress?: (match: Match) => void,
  options?: FixtureOptions,
): React.ReactElement[] {
  // keyed by match so a card keeps its state when the order changes
  return renderRows(
    matches,
    padding,
    ({ item, key, paddingStyle }) => <UFixtureItem key={key} data={item} onPress={onPress} options={options} containerStyle={paddingStyle} />,
    { keep: isRecord, keyOf: (match) => textOf(match.matchId) },
  );
}
