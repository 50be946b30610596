/**
 * How the lead changed during a match: running margins on each scoring event, the score-flow
 * chart's geometry, the scoring-events rows and the goal scorers. Pure: everything comes from
 * the match detail as received, which is never trusted.
 */
import type { PlayerStats, ScoringEvent } from '@/data/records';
import { intOr, isRecord, recordsOf, sameCode, sameId, textOf, textOr } from '@/data/readers';
import { WOMENS_LEAGUE_CODE } from '@/data/tables';

export type MarginStatus = 'up' | 'down' | 'equal';

/** A scoring event with the margin after it, as seen by the scoring club. */
export interface MarginEvent extends ScoringEvent {
  marginStatus: MarginStatus;
  marginAbs: number;
}

export interface ScoreFlowPass {
  events: MarginEvent[];
  /** away score minus home score after each event */
  wormPoints: number[];
  /** the largest absolute margin reached */
  maxDifference: number;
}

export const QUARTERS = 4;
export const QUARTER_SECONDS = 1200;
export const WOMENS_QUARTER_SECONDS = 1020;
/** the chart's vertical scale grows in steps of this many points of margin */
export const SCALE_STEP = 40;
export const EVENTS_SHOWN = 5;
export const RUSHED_BEHIND = 'RUSHED BEHIND';
/** no single score is worth more (a goal is 6); a wilder figure is the feed's fault, not a score */
export const MAX_EVENT_POINTS = 9;

function clamp(n: number, low: number, high: number): number {
  return Number.isFinite(n) ? Math.min(high, Math.max(low, n)) : low;
}

export function getMarginStatus(a: number, b: number): MarginStatus {
  if (a === b) return 'equal';
  return a > b ? 'up' : 'down';
}

/** The scoring events of a detail's `scoreFlow`: records only, in the order they came. */
export function scoringEventsOf(scoreFlow: unknown): ScoringEvent[] {
  return recordsOf<ScoringEvent>(scoreFlow);
}

/**
 * Running scores over the events in feed order. The events handed back are copies: the fetched
 * detail also lives in the store and is not ours to write on.
 */
export function scoreFlowPass(scoreFlow: unknown, homeTeamCode: unknown): ScoreFlowPass {
  let home = 0;
  let away = 0;
  let maxDifference = 0;
  const wormPoints: number[] = [];
  const events: MarginEvent[] = [];
  for (const event of scoringEventsOf(scoreFlow)) {
    const points = clamp(intOr(event.scorepoints, 0), 0, MAX_EVENT_POINTS);
    let marginStatus: MarginStatus;
    if (isHomeEvent(event, homeTeamCode)) {
      home += points;
      marginStatus = getMarginStatus(home, away);
    } else {
      away += points;
      marginStatus = getMarginStatus(away, home);
    }
    wormPoints.push(away - home);
    const margin = Math.abs(home - away);
    if (margin > maxDifference) maxDifference = margin;
    events.push({ ...event, marginStatus, marginAbs: margin });
  }
  return { events, wormPoints, maxDifference };
}

function isHomeEvent(event: ScoringEvent, homeTeamCode: unknown): boolean {
  return typeof homeTeamCode === 'string' && homeTeamCode !== '' && event.teamCode === homeTeamCode;
}

/**
 * The quarter (1 to 4) an event belongs to on the chart and in the quarter table. Extra time
 * is folded into the last quarter so the final margin and totals still show; an unreadable
 * period counts as the first.
 */
export function quarterOf(period: unknown): number {
  const p = intOr(period, 1);
  return Math.min(QUARTERS, Math.max(1, p));
}

/** Seconds into the quarter; unreadable or negative counts as 0. */
export function secondsOf(value: unknown): number {
  return Math.max(0, intOr(value, 0));
}

/** "mm:ss", both with two digits; minutes run on past 60. */
export function quarterClock(seconds: unknown): string {
  const s = secondsOf(seconds);
  const minutes = Math.floor(s / 60);
  const rest = s % 60;
  return `${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
}

/** The smallest multiple of 40 not below the largest margin; 0 when no margin was reached. */
export function verticalScale(maxDifference: number): number {
  if (!Number.isFinite(maxDifference) || maxDifference <= 0) return 0;
  return SCALE_STEP * Math.ceil(maxDifference / SCALE_STEP);
}

export function nominalQuarterSeconds(leagueCode: unknown): number {
  return sameCode(leagueCode, WOMENS_LEAGUE_CODE) ? WOMENS_QUARTER_SECONDS : QUARTER_SECONDS;
}

export interface ChartInput {
  /** side of the square drawing */
  size: number;
  events: readonly ScoringEvent[];
  wormPoints: readonly number[];
  maxDifference: number;
  leagueCode: unknown;
  /** a complete match's line runs on to the right edge */
  complete: boolean;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ChartGeometry {
  size: number;
  scale: number;
  /** bands over quarters 2 and 4 */
  bands: Rect[];
  /** y of the three grid lines across the width */
  gridLines: number[];
  /** corners of the step line, in drawing order */
  points: [number, number][];
  /** the step line as an SVG path; empty when there is nothing to draw */
  path: string;
}

/** y of a margin (away minus home) on a chart of side `size` with scale `scale`. */
export function marginY(margin: number, size: number, scale: number): number {
  const half = size / 2;
  // divided first, so a huge margin cannot overflow, and kept within the drawing
  const share = scale > 0 && Number.isFinite(scale) ? clamp(margin / scale, -1, 1) : 0;
  return half + half * share + 1;
}

/** Seconds-to-points factor of each quarter (index 0 for Q1). */
export function quarterTimeScales(events: readonly ScoringEvent[], size: number, leagueCode: unknown): number[] {
  const width = size / QUARTERS;
  const nominal = nominalQuarterSeconds(leagueCode);
  const longest: (number | undefined)[] = new Array(QUARTERS).fill(undefined);
  for (const event of events) {
    const q = quarterOf(event.period) - 1;
    longest[q] = Math.max(longest[q] ?? 0, secondsOf(event.periodSeconds));
  }
  // a quarter that ran long is squeezed so its last score lands on its right edge
  return longest.map((seconds) => width / Math.max(nominal, seconds ?? 0));
}

function round2(n: number): number {
  return Math.round(n * 100) / 100;
}

export function chartGeometry(input: ChartInput): ChartGeometry {
  const size = Number.isFinite(input.size) && input.size > 0 ? input.size : 0;
  const scale = verticalScale(input.maxDifference);
  const quarter = size / QUARTERS;
  const bands: Rect[] = [
    { x: quarter, y: 0, width: quarter, height: size },
    { x: 3 * quarter, y: 0, width: quarter, height: size },
  ];
  const gridLines = [size / 4, size / 2, (3 * size) / 4];

  const start = marginY(0, size, 0);
  const points: [number, number][] = [[0, start]];
  if (scale > 0) {
    const scales = quarterTimeScales(input.events, size, input.leagueCode);
    let previousY = start;
    input.events.forEach((event, i) => {
      const q = quarterOf(event.period) - 1;
      const x = clamp(secondsOf(event.periodSeconds) * scales[q], 0, quarter) + quarter * q;
      const y = marginY(input.wormPoints[i] ?? 0, size, scale);
      points.push([x, previousY], [x, y]);
      previousY = y;
    });
  }
  if (input.complete) points.push([size, points[points.length - 1][1]]);

  const path = points.length > 1 ? points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${round2(x)} ${round2(y)}`).join(' ') : '';
  return { size, scale, bands, gridLines, points, path };
}

/**
 * Texts down the right side of the chart, top to bottom: the margin at the edges and half-way.
 * They follow the scale once it grows past 40, so a blow-out is not read as a 40-point game.
 */
export function scaleLabels(scale: number): string[] {
  const edge = scale > SCALE_STEP ? scale : SCALE_STEP;
  const half = String(edge / 2);
  return [String(edge), half, '0', half, String(edge)];
}

export interface ScoringEventRow {
  key: string;
  teamCode: string;
  quarter: number;
  /** quarters 2 and 4 stand on white, 1 and 3 on pale grey */
  shaded: boolean;
  time: string;
  player: string;
  /** first letter of the kind of score, upper case */
  scoreLetter: string;
  marginStatus: MarginStatus;
  marginAbs: number;
}

/** The scorer as the events list writes it: "7. J Surname"; a score without one is a rushed behind. */
export function scorerText(event: ScoringEvent, playerStats: unknown): string {
  let found: PlayerStats | undefined;
  if (textOf(event.playerId) !== undefined) {
    for (const row of recordsOf<PlayerStats>(playerStats)) if (sameId(row.playerId, event.playerId)) found = row;
  }
  if (!found) return RUSHED_BEHIND;
  const initial = textOr(found.firstname).charAt(0);
  return `${textOr(found.jumperNumber)}. ${initial} ${textOr(found.surname)}`;
}

/** Newest first; the latest five unless all are asked for. */
export function scoringEventRows(events: readonly MarginEvent[], playerStats: unknown, showAll: boolean): ScoringEventRow[] {
  const newestFirst = events.map((event, index) => ({ event, index })).reverse();
  const shown = showAll ? newestFirst : newestFirst.slice(0, EVENTS_SHOWN);
  return shown.map(({ event, index }) => {
    const quarter = quarterOf(event.period);
    return {
      key: String(index),
      teamCode: textOr(event.teamCode),
      quarter,
      shaded: quarter % 2 === 1,
      time: `Q${textOr(event.period)} ${quarterClock(event.periodSeconds)}`,
      player: scorerText(event, playerStats),
      scoreLetter: textOr(event.scoreName).charAt(0).toUpperCase(),
      marginStatus: event.marginStatus,
      marginAbs: event.marginAbs,
    };
  });
}

export interface GoalScorers {
  home: PlayerStats[];
  away: PlayerStats[];
}

/** Players with a goal, split by club and sorted most goals first (ties keep the feed's order). */
export function goalScorers(playerStats: unknown, homeTeamCode: unknown): GoalScorers {
  const home: PlayerStats[] = [];
  const away: PlayerStats[] = [];
  for (const row of recordsOf<PlayerStats>(playerStats)) {
    if (intOr(row.goals, 0) <= 0) continue;
    if (typeof homeTeamCode === 'string' && homeTeamCode !== '' && row.teamCode === homeTeamCode) home.push(row);
    else away.push(row);
  }
  const byGoals = (a: PlayerStats, b: PlayerStats) => intOr(b.goals, 0) - intOr(a.goals, 0);
  return { home: home.sort(byGoals), away: away.sort(byGoals) };
}

/** "J. Surname", with the count in brackets for more than one goal: "J. Surname (3)". */
export function formatGoalScoringPlayerName(row: PlayerStats | null | undefined): string {
  if (!isRecord(row)) return '';
  const initial = textOr(row.firstname).charAt(0).toUpperCase();
  const goals = intOr(row.goals, 0);
  const name = `${initial}. ${textOr(row.surname)}`;
  return goals > 1 ? `${name} (${goals})` : name;
}

/** One text per club, a name a line. */
export function goalScorersText(rows: readonly PlayerStats[]): string {
  return rows.map(formatGoalScoringPlayerName).join('\n');
}

/** The score flow in words and figures, for those who cannot see the chart. */
export interface ScoreFlowFacts {
  /** "Score flow: Fenwick led by up to 12 points, Coral Bay by up to 40; the lead changed 3 times; Coral Bay won by 32." */
  summary: string;
  /** per quarter with scoring: quarter, home total, away total, margin at its end */
  rows: string[][];
}

function marginWords(home: number, away: number, homeName: string, awayName: string): string {
  if (home === away) return 'level';
  return home > away ? `${homeName} by ${home - away}` : `${awayName} by ${away - home}`;
}

export function scoreFlowFacts(events: readonly MarginEvent[], homeTeamCode: unknown, homeName: string, awayName: string, complete: boolean): ScoreFlowFacts {
  let home = 0;
  let away = 0;
  let homeBest = 0;
  let awayBest = 0;
  let leader: 'home' | 'away' | null = null;
  let changes = 0;
  const ends = new Map<number, [number, number]>();
  for (const event of events) {
    const points = intOr(event.scorepoints, 0);
    if (isHomeEvent(event, homeTeamCode)) home += points;
    else away += points;
    homeBest = Math.max(homeBest, home - away);
    awayBest = Math.max(awayBest, away - home);
    const now: 'home' | 'away' | null = home === away ? leader : home > away ? 'home' : 'away';
    if (leader !== null && now !== leader) changes += 1;
    leader = now;
    ends.set(quarterOf(event.period), [home, away]);
  }
  if (events.length === 0) return { summary: 'Score flow: no scores yet.', rows: [] };
  const parts: string[] = [];
  const best = [homeBest > 0 ? `${homeName} led by up to ${homeBest}` : '', awayBest > 0 ? `${awayName} led by up to ${awayBest}` : ''].filter(Boolean);
  if (best.length) parts.push(best.join(', '));
  parts.push(changes === 1 ? 'the lead changed once' : `the lead changed ${changes} times`);
  const margin = Math.abs(home - away);
  const ahead = home > away ? homeName : awayName;
  if (margin === 0) parts.push(complete ? 'the match was drawn' : 'scores are level');
  else parts.push(complete ? `${ahead} won by ${margin}` : `${ahead} leads by ${margin}`);
  const rows = Array.from(ends.entries())
    .sort((a, b) => a[0] - b[0])
    .map(([q, [h, a]]) => [`Quarter ${q}`, String(h), String(a), marginWords(h, a, homeName, awayName)]);
  return { summary: `Score flow: ${parts.join('; ')}.`, rows };
}
