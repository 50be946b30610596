/**
 * Rules of the club list and the club page: which clubs are listed, and how a club's
 * fixtures are picked and grouped. Pure: the screens hand in what the store holds.
 */
import { boundList, LIST_LIMITS } from '@/data/limits';
import type { Match } from '@/data/records';
import { isRecord, sameId } from '@/data/readers';
import type { SquadData } from '@/data/tables';
import { isComplete, isPlaying, isScheduled } from '@/lib/matchStatus';

export const CLUB_TABS = ['FIXTURES', 'PLAYERS', 'LOCATION'] as const;
export type ClubTab = (typeof CLUB_TABS)[number];

function nameKey(squad: SquadData): string {
  return typeof squad.longName === 'string' ? squad.longName.toLowerCase() : '';
}

/** Clubs sorted by their long name, ignoring case; ties keep table order. */
export function sortClubsByName(squads: readonly SquadData[] | null | undefined): SquadData[] {
  if (!Array.isArray(squads)) return [];
  return squads
    .filter((s): s is SquadData => isRecord(s))
    .map((squad, index) => ({ squad, index, key: nameKey(squad) }))
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : a.index - b.index))
    .map(({ squad }) => squad);
}

/** The clubs of the club list: every club but the state-game sides, by name. */
export function clubListClubs(squads: readonly SquadData[] | null | undefined): SquadData[] {
  return sortClubsByName(squads).filter((squad) => !squad.isState);
}

function codeOf(squad: SquadData | null | undefined): string | null {
  return squad && typeof squad.teamCode === 'string' && squad.teamCode !== '' ? squad.teamCode : null;
}

/** The club's matches of a fixture list, by team code, in list order. */
export function clubMatches(fixtures: readonly Match[] | null | undefined, squad: SquadData | null | undefined): Match[] {
  const code = codeOf(squad);
  if (code === null || !Array.isArray(fixtures)) return [];
  return boundList(fixtures, LIST_LIMITS.fixtures).filter((m): m is Match => isRecord(m) && (m.homeTeamCode === code || m.awayTeamCode === code));
}

export interface FixtureGroup {
  title: 'LIVE' | 'FIXTURES' | 'RESULTS';
  matches: Match[];
}

/** Live, then scheduled, then completed matches of the club; empty groups are left out. */
export function clubFixtureGroups(fixtures: readonly Match[] | null | undefined, squad: SquadData | null | undefined): FixtureGroup[] {
  const mine = clubMatches(fixtures, squad);
  const groups: FixtureGroup[] = [
    { title: 'LIVE', matches: mine.filter((m) => isPlaying(m)) },
    { title: 'FIXTURES', matches: mine.filter((m) => isScheduled(m)) },
    { title: 'RESULTS', matches: mine.filter((m) => isComplete(m)) },
  ];
  return groups.filter((g) => g.matches.length > 0);
}

/** Every match of the club, whatever its status, found by squad id (text or number alike). */
export function clubCalendarMatches(fixtures: readonly Match[] | null | undefined, squad: SquadData | null | undefined): Match[] {
  const id = squad && isRecord(squad) ? squad.id : null;
  if (id === null || id === undefined || !Array.isArray(fixtures)) return [];
  return fixtures.filter((m): m is Match => isRecord(m) && (sameId(m.homeSquadId, id) || sameId(m.awaySquadId, id)));
}

/** A usable address from the settings' club record, else none (so the press does nothing). */
export function linkAddress(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}
