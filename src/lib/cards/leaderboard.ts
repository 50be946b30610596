/**
 * Leaderboard rules: the ten categories, their headings, the order of the rows and the
 * player's photo. The data service sends one leaderboard per statistic; the app sorts it.
 */
import { LIST_LIMITS } from '@/data/limits';
import type { LeaderboardRow } from '@/data/records';
import { isRecord, textOf, toDecimal } from '@/data/readers';

export const DEFAULT_LEADERBOARD_STAT = 'disposals';

export interface LeaderboardTab {
  name: string;
  stat: string;
}

/** The categories of the leaderboard screen, in tab order. */
export const LEADERBOARD_TABS: readonly LeaderboardTab[] = Object.freeze([
  { name: 'DISPOSALS', stat: 'disposals' },
  { name: 'GOALS', stat: 'goals' },
  { name: 'MARKS', stat: 'marks' },
  { name: 'TACKLES', stat: 'tackles' },
  { name: 'KICKS', stat: 'kicks' },
  { name: 'FREE KICKS', stat: 'freesFor' },
  { name: 'HANDBALLS', stat: 'handballs' },
  { name: 'HIT OUTS', stat: 'hitouts' },
  { name: 'CLEARANCES', stat: 'clearances' },
  { name: 'RANKING POINTS', stat: 'dreamteamPoints' },
]);

const HEADING_EXCEPTIONS: Readonly<Record<string, string>> = { clearances: 'CL', dreamteamPoints: 'RP', hitouts: 'HO' };
const BANNER_EXCEPTIONS: Readonly<Record<string, string>> = { dreamteamPoints: 'RANKING POINTS', freesFor: 'FREE KICKS' };

function statKey(stat: unknown): string {
  return typeof stat === 'string' && stat !== '' ? stat : DEFAULT_LEADERBOARD_STAT;
}

/** The value column's heading: the key's first letter, with three two-letter exceptions. */
export function columnHeading(stat: unknown): string {
  const key = statKey(stat);
  return HEADING_EXCEPTIONS[key] ?? key.charAt(0).toUpperCase();
}

/** The title over the leader's figure in the banner. */
export function bannerTitle(stat: unknown): string {
  const key = statKey(stat);
  return BANNER_EXCEPTIONS[key] ?? key.toUpperCase();
}

/** A row's statistic as a number; none when it is missing or unreadable. */
export function statNumber(row: unknown, stat: unknown): number | undefined {
  return isRecord(row) ? toDecimal(row[statKey(stat)]) : undefined;
}

/** A row's statistic as shown: the value as sent. */
export function statText(row: unknown, stat: unknown): string {
  return isRecord(row) ? (textOf(row[statKey(stat)]) ?? '') : '';
}

/**
 * The rows ordered by the statistic, highest first. Numeric texts count as their numbers,
 * equal values keep their received order, and rows without a readable value go last. A new
 * list: the store's rows stay in the order they arrived, which Match Centre shows.
 */
export function sortByStat<T extends LeaderboardRow>(rows: readonly T[] | null | undefined, stat: unknown): T[] {
  if (!Array.isArray(rows)) return [];
  return rows
    .filter(isRecord)
    .map((row, index) => ({ row, index, value: statNumber(row, stat) ?? Number.NEGATIVE_INFINITY }))
    .sort((a, b) => (b.value === a.value ? a.index - b.index : b.value > a.value ? 1 : -1))
    .slice(0, LIST_LIMITS.leaderboard)
    .map((entry) => entry.row as T);
}

/** "First Last", skipping a missing part. */
export function playerName(row: unknown): string {
  if (!isRecord(row)) return '';
  return [textOf(row.firstname), textOf(row.surname)].filter((p): p is string => p !== undefined && p !== '').join(' ');
}

export type PhotoChoice = { kind: 'address'; uri: string } | { kind: 'missing'; womens: boolean };

/** The row's photo address (`image`, else `playerImage`), else the missing-profile picture. */
export function playerPhoto(row: unknown, leagueCode: unknown): PhotoChoice {
  const r = isRecord(row) ? row : {};
  for (const value of [r.image, r.playerImage]) {
    if (typeof value === 'string' && value.trim() !== '') return { kind: 'address', uri: value };
  }
  return { kind: 'missing', womens: leagueCode === 'WOMENS' };
}

/** Index of the category with this key; the first category for an unknown key. */
export function tabIndexOf(stat: unknown): number {
  const i = LEADERBOARD_TABS.findIndex((tab) => tab.stat === stat);
  return i < 0 ? 0 : i;
}
