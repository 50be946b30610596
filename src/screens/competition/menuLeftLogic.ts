/**
 * Rules of the league and round menu that need no view: its two lists, read defensively from the
 * league table and the settings' round records, and which entry of each is the current one.
 */
import { isRecord, textOf, toInt } from '@/data/readers';

export interface LeagueEntry {
  key: string;
  label: string;
  leagueCode: string;
}

export interface RoundEntry {
  key: string;
  label: string;
  /** the round's number as a whole number; none when the record has no usable number */
  roundNumber: number | null;
}

function text(value: unknown): string {
  return textOf(value) ?? '';
}

/** The league tabs: each league of the table by its name. */
export function leagueEntries(leagues: unknown): LeagueEntry[] {
  if (!Array.isArray(leagues)) return [];
  const out: LeagueEntry[] = [];
  leagues.forEach((league, index) => {
    if (!isRecord(league)) return;
    const code = text(league.leagueCode);
    out.push({ key: code || `league-${index}`, label: text(league.name), leagueCode: code });
  });
  return out;
}

/** The round list: each round record by its label (the round's name), in the order received. */
export function roundEntries(rounds: unknown): RoundEntry[] {
  if (!Array.isArray(rounds)) return [];
  const out: RoundEntry[] = [];
  rounds.forEach((round, index) => {
    if (!isRecord(round)) return;
    const n = toInt(round.roundNumber);
    const roundNumber = n === undefined ? null : n;
    const label = text(round.label) || text(round.roundName);
    out.push({ key: `${index}:${roundNumber ?? ''}`, label, roundNumber });
  });
  return out;
}

/** The first round whose number equals the selected round; -1 when none does. */
export function activeRoundIndex(entries: readonly RoundEntry[], round: unknown): number {
  const wanted = toInt(round);
  if (wanted === undefined) return -1;
  return entries.findIndex((entry) => entry.roundNumber === wanted);
}

/** The selected league among the tabs; -1 when no league is selected yet. */
export function activeLeagueIndex(entries: readonly LeagueEntry[], league: unknown): number {
  if (!isRecord(league)) return -1;
  const code = text(league.leagueCode);
  if (code === '') return -1;
  return entries.findIndex((entry) => entry.leagueCode === code);
}

/** Test id of a round row: by its number, or by its place when it has none. */
export function roundTestID(entry: RoundEntry, index: number): string {
  return `menu-left-round-${entry.roundNumber ?? `at-${index}`}`;
}
