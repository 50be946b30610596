/**
 * The line-ups: both clubs' players line by line, from the forwards to the interchange.
 */
import dayjs from 'dayjs';

import type { LineUpPlayer, MatchDetail } from '@/data/records';
import { asRecord, isRecord, recordsOf, textOf } from '@/data/readers';

export interface LineUpLine {
  title: string;
  /** the three places, left to right, or the list the line shows whole */
  places?: readonly string[];
  list?: 'rovers' | 'interchange';
}

export type LineUpEntry = { kind: 'line'; line: LineUpLine } | { kind: 'divider' };

export const LINE_UP_LINES: readonly LineUpEntry[] = [
  { kind: 'line', line: { title: 'FORWARDS', places: ['left_forward_pocket', 'full_forward', 'right_forward_pocket'] } },
  { kind: 'line', line: { title: 'HALF FORWARDS', places: ['left_half_forward', 'center_half_forward', 'right_half_forward'] } },
  { kind: 'line', line: { title: 'CENTRE', places: ['left_wing', 'center', 'right_wing'] } },
  { kind: 'line', line: { title: 'HALF BACK', places: ['left_half_back', 'center_half_back', 'right_half_back'] } },
  { kind: 'line', line: { title: 'BACK', places: ['left_back_pocket', 'full_back', 'right_back_pocket'] } },
  { kind: 'divider' },
  { kind: 'line', line: { title: 'FIRST RUCK', list: 'rovers' } },
  { kind: 'divider' },
  { kind: 'line', line: { title: 'INTERCHANGE', list: 'interchange' } },
];

/** The players of one club on one line; places without a player are left out. */
export function linePlayers(team: unknown, line: LineUpLine): LineUpPlayer[] {
  const t = asRecord(team);
  if (!t) return [];
  if (line.list) return recordsOf<LineUpPlayer>(t[line.list]);
  return (line.places ?? []).map((key) => t[key]).filter(isRecord) as LineUpPlayer[];
}

export type LineUpRow = { kind: 'line'; title: string; home: LineUpPlayer[]; away: LineUpPlayer[] } | { kind: 'divider' };

/** Every line of a detail's line-ups, dividers included; none when it has no line-ups. */
export function lineUpRows(detail: MatchDetail | null | undefined): LineUpRow[] {
  const positions = asRecord(asRecord(detail)?.player_positions);
  if (!positions) return [];
  return LINE_UP_LINES.map((entry) =>
    entry.kind === 'divider'
      ? { kind: 'divider' as const }
      : { kind: 'line' as const, title: entry.line.title, home: linePlayers(positions.home_team, entry.line), away: linePlayers(positions.away_team, entry.line) },
  );
}

export function hasLineUps(detail: MatchDetail | null | undefined): boolean {
  return isRecord(asRecord(detail)?.player_positions);
}

/** A single-digit jumper number gets a leading space so the names line up; none shows nothing. */
export function jumperText(value: unknown): string {
  const t = textOf(value)?.trim() ?? '';
  if (t === '') return '';
  return /^\d$/.test(t) ? ` ${t}` : t;
}

/** "J. Surname": the first letter of the first name, a full stop and the surname. */
export function shortPlayerName(player: LineUpPlayer | null | undefined): string {
  const p = asRecord(player) ?? {};
  const first = (textOf(p.firstname) ?? '').trim();
  const surname = (textOf(p.surname) ?? '').trim();
  if (first === '') return surname;
  return `${Array.from(first)[0]}. ${surname}`.trim();
}

/** The text of a player entry: the jumper number, then the short name. */
export function playerEntryText(player: LineUpPlayer | null | undefined): string {
  const number = jumperText(asRecord(player)?.jumperNumber);
  const name = shortPlayerName(player);
  return number === '' ? name : `${number} ${name}`;
}

export const LINE_UP_TIME_PATTERN = 'DD MMM. h:mmA';
export const START_TIME_UNKNOWN = 'TBC';

const WRITTEN_HOUR = /^\d{4}-\d{2}-\d{2}[T ](\d{2}):/;

/**
 * The start time as the header shows it. Midnight is the league's mark of a start not yet fixed:
 * as written at the venue when the text carries its hour, else on the device's clock. A start
 * that cannot be read is not fixed either.
 */
export function lineUpStartTime(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') return START_TIME_UNKNOWN;
  const ms = Date.parse(value);
  if (!Number.isFinite(ms)) return START_TIME_UNKNOWN;
  const written = WRITTEN_HOUR.exec(value.trim());
  const midnight = written ? Number(written[1]) === 0 : dayjs(ms).hour() === 0;
  if (midnight) return START_TIME_UNKNOWN;
  return dayjs(ms).format(LINE_UP_TIME_PATTERN).toUpperCase();
}

export interface LineUpHeader {
  homeTeamCode?: string;
  awayTeamCode?: string;
  startTime: string;
  venueName: string;
}

/** A value at the top of the detail, or in its `matchInfo` when the top level lacks it. */
function topOrInfo(detail: MatchDetail | null | undefined, field: string): string | undefined {
  const d = asRecord(detail);
  const top = textOf(d?.[field]);
  if (top !== undefined && top !== '') return top;
  const info = textOf(asRecord(d?.matchInfo)?.[field]);
  return info !== undefined && info !== '' ? info : undefined;
}

export function lineUpHeader(detail: MatchDetail | null | undefined): LineUpHeader {
  return {
    homeTeamCode: topOrInfo(detail, 'homeTeamCode'),
    awayTeamCode: topOrInfo(detail, 'awayTeamCode'),
    startTime: lineUpStartTime(topOrInfo(detail, 'localStartTime')),
    venueName: (topOrInfo(detail, 'venueName') ?? '').toUpperCase(),
  };
}
