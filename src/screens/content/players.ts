/**
 * Rules of the players screen: the search match, the by-club list, the alphabetical sections
 * and when a change of the loading counter is worth a redraw. Pure: player lists come in
 * through a lookup so the rules never reach for the store.
 */
import { boundList, LIST_LIMITS } from '@/data/limits';
import type { Player } from '@/data/records';
import { isRecord, textOf } from '@/data/readers';
import type { League, SquadData } from '@/data/tables';
import { PRIMARY_LEAGUE_CODE, WOMENS_LEAGUE_CODE } from '@/data/tables';
import { sortClubsByName } from './clubs';

export const PLAYER_TABS = ['BY CLUB', 'BY NAME'] as const;
export type PlayerTab = (typeof PLAYER_TABS)[number];
export const SEARCH_PLACEHOLDER = 'SEARCH BY NAME OR NUMBER';
/** a club search filters from this many characters; shorter texts show the club rows only */
export const CLUB_SEARCH_MIN = 2;
export const PLAYERS_LEAGUE_CODES: readonly string[] = [PRIMARY_LEAGUE_CODE, WOMENS_LEAGUE_CODE];

export type PlayerLookup = (teamCode: string) => readonly Player[] | null | undefined;

// The same name typed or stored in composed or decomposed accents must match itself.
function folded(value: string): string {
  return value.normalize('NFC').toLowerCase();
}

function nameOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * Surname, then first name, contain the lower-cased text; else the jumper number equals it
 * whole. Names are tested apart, so "first last" matches nobody.
 */
export function playerMatchesSearch(player: unknown, search: unknown): boolean {
  if (!isRecord(player)) return false;
  const text = typeof search === 'string' ? folded(search) : typeof search === 'number' ? String(search) : '';
  const surname = nameOf(player.surname);
  if (surname !== null && folded(surname).includes(text)) return true;
  const firstname = nameOf(player.firstname);
  if (firstname !== null && folded(firstname).includes(text)) return true;
  const number = textOf(player.jumperNumber);
  return number !== undefined && number !== '' && number === text;
}

/** The leagues offered on the players screen, in league-list order. */
export function playerLeagues(leagues: readonly League[] | null | undefined): League[] {
  if (!Array.isArray(leagues)) return [];
  return leagues.filter((l) => isRecord(l) && typeof l.leagueCode === 'string' && PLAYERS_LEAGUE_CODES.includes(l.leagueCode));
}

/** True when the current league has no player search of its own and the seniors take over. */
export function needsPrimaryLeague(league: League | null | undefined): boolean {
  const code = isRecord(league) ? league.leagueCode : undefined;
  return !(typeof code === 'string' && PLAYERS_LEAGUE_CODES.includes(code));
}

/** Clubs of the by-club tab: by name; in the women's league only those with a women's side. */
export function byClubClubs(squads: readonly SquadData[] | null | undefined, leagueCode: unknown): SquadData[] {
  const sorted = sortClubsByName(squads);
  if (leagueCode !== WOMENS_LEAGUE_CODE) return sorted;
  return sorted.filter((s) => Array.isArray(s.hasLeague) && s.hasLeague.includes(WOMENS_LEAGUE_CODE));
}

function listOf(lookup: PlayerLookup, squad: SquadData): Player[] | null {
  if (typeof squad.teamCode !== 'string' || squad.teamCode === '') return null;
  const list = lookup(squad.teamCode);
  return Array.isArray(list) ? (boundList(list, LIST_LIMITS.squadPlayers).filter(isRecord) as Player[]) : null;
}

export interface ClubRun {
  club: SquadData;
  /** players drawn under the banner; null when the club is shut */
  players: Player[] | null;
}

/**
 * Each club with what shows under it: with a search of two or more characters its matching
 * players (possibly none), else the expanded club's whole list, else nothing.
 */
export function byClubRuns(
  clubs: readonly SquadData[],
  lookup: PlayerLookup,
  search: string,
  expandedClubId: unknown,
): ClubRun[] {
  const text = typeof search === 'string' ? search : '';
  const searching = text.length >= CLUB_SEARCH_MIN;
  return clubs.map((club) => {
    if (searching) return { club, players: (listOf(lookup, club) ?? []).filter((p) => playerMatchesSearch(p, text)) };
    const open = expandedClubId !== null && expandedClubId !== undefined && club.id !== null && club.id === expandedClubId;
    return { club, players: open ? (listOf(lookup, club) ?? []) : null };
  });
}

export interface NameSection {
  title: string;
  players: Player[];
}

function groupKey(player: Player): string | null {
  // a surname is the rule; a record without one still belongs under its first name
  const name = nameOf(player.surname) ?? nameOf(player.firstname);
  return name === null ? null : Array.from(name)[0] ?? null;
}

function sortKey(player: Player): string {
  return (nameOf(player.surname) ?? '') + ' ' + (nameOf(player.firstname) ?? '');
}

const byCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The alphabetical list: every club's players (table order, then list order) that match the
 * text, grouped by the surname's first character as stored, groups and names in character-code
 * order; equal names keep the order they were gathered in.
 */
export function byNameSections(clubs: readonly SquadData[] | null | undefined, lookup: PlayerLookup, search: string): NameSection[] {
  const text = typeof search === 'string' ? search : '';
  const groups = new Map<string, { player: Player; key: string; order: number }[]>();
  let order = 0;
  for (const club of Array.isArray(clubs) ? clubs : []) {
    if (!isRecord(club)) continue;
    for (const player of listOf(lookup, club as unknown as SquadData) ?? []) {
      if (text !== '' && !playerMatchesSearch(player, text)) continue;
      const title = groupKey(player);
      if (title === null) continue;
      const group = groups.get(title) ?? [];
      group.push({ player, key: sortKey(player), order: order++ });
      groups.set(title, group);
    }
  }
  return Array.from(groups.keys())
    .sort(byCode)
    .map((title) => ({
      title,
      players: groups
        .get(title)!
        .sort((a, b) => byCode(a.key, b.key) || a.order - b.order)
        .map((e) => e.player),
    }));
}

/** The sections cut after the first `count` players, dropping sections left empty. */
export function firstRows(sections: readonly NameSection[], count: number): NameSection[] {
  const out: NameSection[] = [];
  let left = count;
  for (const section of sections) {
    if (left <= 0) break;
    out.push(section.players.length <= left ? section : { title: section.title, players: section.players.slice(0, left) });
    left -= section.players.length;
  }
  return out;
}

/** A change of the in-flight counter alone redraws when loading starts and at every fifth. */
export function statusChangeRedraws(previous: unknown, next: unknown): boolean {
  if (previous === next) return false;
  return previous === 0 || (typeof next === 'number' && next % 5 === 0);
}

export { playerName } from '@/lib/playerName';
