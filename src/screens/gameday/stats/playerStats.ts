/**
 * The player statistics table: its columns, the club filter and the sort.
 */
import type { PlayerStats } from '@/data/records';
import { recordsOf, sameCode, textOf, toDecimal } from '@/data/readers';

export interface PlayerStatsColumn {
  /** the field shown and the sort key; null for the flag column */
  key: string | null;
  title: string;
  flex: number;
  pressable: boolean;
}

export const playerStatsColumns: readonly PlayerStatsColumn[] = [
  { key: null, title: '', flex: 1.7, pressable: false },
  { key: 'jumperNumber', title: '', flex: 1, pressable: true },
  { key: 'name', title: 'NAME', flex: 6, pressable: true },
  { key: 'disposals', title: 'D', flex: 1, pressable: true },
  { key: 'goalsAndBehinds', title: 'G.B', flex: 2, pressable: true },
  { key: 'kicks', title: 'K', flex: 1, pressable: true },
  { key: 'marks', title: 'M', flex: 1, pressable: true },
  { key: 'handballs', title: 'H', flex: 1, pressable: true },
  { key: 'tackles', title: 'T', flex: 1, pressable: true },
  { key: 'clearances', title: 'CL', flex: 1, pressable: true },
  { key: 'freesFor', title: 'FK', flex: 1, pressable: true },
  { key: 'dreamteamPoints', title: 'RP', flex: 1, pressable: true },
];

export const DEFAULT_SORT_COLUMN = 'disposals';
export const BOTH_TEAMS_LABEL = 'BOTH';

/** An entry of the club filter: a label, and the team code it keeps (none: every row). */
export type TeamTab = {
  label: string;
  teamCode?: string;
};

/** Home, "BOTH", away; a club without a short name still has its entry, just unlabelled. */
export function playerStatsTeamTabs(
  homeTeamCode: unknown,
  awayTeamCode: unknown,
  shortNameOf: (code: string) => string | null | undefined,
): TeamTab[] {
  const entry = (code: unknown): TeamTab => {
    const teamCode = typeof code === 'string' && code !== '' ? code : undefined;
    let label = '';
    if (teamCode) {
      try {
        label = textOf(shortNameOf(teamCode)) ?? '';
      } catch {
        label = '';
      }
    }
    return teamCode ? { label, teamCode } : { label };
  };
  return [entry(homeTeamCode), { label: BOTH_TEAMS_LABEL }, entry(awayTeamCode)];
}

/** The filter's starting entry: the middle one ("BOTH"). */
export const DEFAULT_TEAM_TAB_INDEX = 1;

/**
 * The rows an entry keeps. An entry with a team code keeps that club's rows; "BOTH" (or an entry
 * that lost its code, such as a club missing from the data) keeps them all.
 */
export function filterPlayerStats(rows: unknown, tab: TeamTab | null | undefined): PlayerStats[] {
  const list = recordsOf<PlayerStats>(rows);
  const code = tab && typeof tab.teamCode === 'string' && tab.teamCode !== '' ? tab.teamCode : undefined;
  if (!code) return list;
  return list.filter((row) => sameCode(row.teamCode, code));
}

/** The name a row sorts by: first name, a space, surname. */
export function sortName(row: PlayerStats): string {
  return `${textOf(row.firstname) ?? ''} ${textOf(row.surname) ?? ''}`;
}

/** Character code by character code, so upper case comes before lower case. */
function compareCodes(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The rows sorted by a column key: "name" ascending, any other key descending by its value read as
 * a decimal number ("3.10" goals and behinds reads 3.1). Rows without a readable value go last;
 * equal values fall back to the name, then to the order the rows came in.
 */
export function sortPlayerStats(rows: unknown, key: unknown): PlayerStats[] {
  const list = recordsOf<PlayerStats>(rows);
  const column = typeof key === 'string' && key !== '' ? key : DEFAULT_SORT_COLUMN;
  const keyed = list.map((row, index) => ({ row, index, name: sortName(row), value: column === 'name' ? undefined : toDecimal(row[column]) }));
  keyed.sort((x, y) => {
    if (column !== 'name') {
      if (x.value !== y.value) {
        if (x.value === undefined) return 1;
        if (y.value === undefined) return -1;
        return y.value - x.value;
      }
    }
    return compareCodes(x.name, y.name) || x.index - y.index;
  });
  return keyed.map((k) => k.row);
}

/** What the tab lists: the filtered rows in the current order. */
export function playerStatsRows(rows: unknown, tab: TeamTab | null | undefined, sortKey: unknown): PlayerStats[] {
  return sortPlayerStats(filterPlayerStats(rows, tab), sortKey);
}
