import React from 'react';
import type { Match } from '@/data/records';
import { isRecord, textOf } from '@/data/readers';
import { arrayVerticalPaddingStyle } from '@/ui/theme';
import { UFixtureItem, type FixtureOptions } from './UFixtureItem';

type PaddingSpec = Parameters<typeof arrayVerticalPaddingStyle>[2];

/** One fixture card per match, in order, spaced by position; nothing for an absent list. */
export function renderArray(
  matches: readonly Match[] | null | undefined,
  padding: PaddingSpec,
  onPress?: (match: Match) => void,
  options?: FixtureOptions,
): React.ReactElement[] {
  if (!Array.isArray(matches)) return [];
  const list = matches.filter(isRecord) as Match[];
  // keyed by match so a card keeps its state when the order changes; repeated ids stay apart
  const seen = new Set<string>();
  const keys = list.map((match, index) => {
    let key = textOf(match.matchId) ?? `at-${index}`;
    if (seen.has(key)) key = `${key}-${index}`;
    seen.add(key);
    return key;
  });
  return list.map((match, index) => (
    <UFixtureItem
      key={keys[index]}
      data={match}
      onPress={onPress}
      options={options}
      containerStyle={arrayVerticalPaddingStyle(index, list.length, padding)}
    />
  ));
}
