/**
 * What assistive technology reads for a player's row: the number and name a person sees first,
 * then each figure with what it counts, so the short column headings are never needed.
 */
import { textOf } from '@/data/readers';

/** The statistics of a player row, by record key, as said aloud. */
export const STAT_WORDS: Readonly<Record<string, string>> = {
  jumperNumber: 'number',
  name: 'name',
  disposals: 'disposals',
  goalsAndBehinds: 'goals and behinds',
  kicks: 'kicks',
  marks: 'marks',
  handballs: 'handballs',
  tackles: 'tackles',
  clearances: 'clearances',
  freesFor: 'free kicks for',
  dreamteamPoints: 'ranking points',
};

/** "12 Sam Reardon, 23 disposals, 2.1 goals and behinds, …": figures the record lacks are left out. */
export function playerRowName(number: unknown, name: unknown, stats: readonly string[] = [], record: Record<string, unknown> = {}): string {
  const lead = [textOf(number) ?? '', textOf(name) ?? ''].filter((t) => t !== '').join(' ');
  const figures = stats
    .map((key) => {
      const value = textOf(record[key]);
      return value === undefined || value === '' ? '' : `${value} ${STAT_WORDS[key] ?? key}`;
    })
    .filter((t) => t !== '');
  return [lead, ...figures].filter((t) => t !== '').join(', ');
}

/** A sort heading: its visible letters first, so speech input still finds it. */
export function sortHeadingName(title: string, key: string): string {
  const words = STAT_WORDS[key] ?? key;
  return `${title !== '' ? `${title}, ` : ''}sort by ${words}`;
}
