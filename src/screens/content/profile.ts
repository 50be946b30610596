/**
 * Player profile rules: the record shown, age, career and season statistics with their averages,
 * the two percentage rings, the season choice and the ranking-points chart geometry.
 * The player record comes from the data service and is never trusted: every reader here takes
 * anything and falls back to an empty or placeholder value.
 */
import type { Player, PlayerSeasonStats, PlayerTotalStats } from '@/data/records';
import { isRecord, sameValue, textOf, toDecimal, toInt } from '@/data/readers';

export const PLACEHOLDER = '-';

/** Shown while a block of statistics is missing. */
export const PLACEHOLDER_STATS: Readonly<PlayerTotalStats> = Object.freeze({
  matchesPlayed: PLACEHOLDER,
  disposals: PLACEHOLDER,
  goals: PLACEHOLDER,
  kicks: PLACEHOLDER,
  handballs: PLACEHOLDER,
  marks: PLACEHOLDER,
  tackles: PLACEHOLDER,
  clearances: PLACEHOLDER,
  hitouts: PLACEHOLDER,
  freesFor: PLACEHOLDER,
});

/** Leagues whose seasons the year selector offers. */
export const PROFILE_LEAGUES: readonly string[] = ['zelna', 'womens'];

const FULL_RECORD_FIELDS = ['careerStats', 'careerTotalStats', 'currentSeasonStats'] as const;

type StatBlock = Record<string, unknown>;

/** The route's parameter as a record; a missing or broken parameter is an empty record. */
export function routePlayer(data: unknown): Player {
  return isRecord(data) ? (data as Player) : {};
}

/**
 * The record the screen shows once the full record has arrived: the full record with the route's
 * fields written over it, except the statistics, which only the full record has. An answer that
 * is not a record keeps the route's record.
 */
export function mergePlayer(route: Player, full: unknown): Player {
  if (!isRecord(full)) return route;
  const merged: Player = { ...(full as Player) };
  for (const [key, value] of Object.entries(route)) {
    // a field the route's row does not carry is not a value to write over the full record's
    if (value !== undefined) merged[key] = value;
  }
  for (const key of FULL_RECORD_FIELDS) merged[key] = (full as Player)[key] as never;
  return merged;
}

/** First name, a space and surname, as far as the record has them. */
export function fullName(player: unknown): string {
  const p = isRecord(player) ? player : {};
  return [textOf(p.firstname), textOf(p.surname)].filter((part) => part !== undefined && part !== '').join(' ');
}

const DOB_PATTERN = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})\s*$/;

/**
 * Age in whole years from a "D/M/YYYY" date of birth to `today` (local dates), a year counting
 * once its anniversary is reached. No date, an unreadable one or one after today gives "-".
 */
export function calculateAge(dob: unknown, today: Date = new Date()): string {
  if (typeof dob !== 'string' || dob.trim() === '') return PLACEHOLDER;
  const m = DOB_PATTERN.exec(dob);
  if (!m) return PLACEHOLDER;
  const day = Number(m[1]);
  const month = Number(m[2]);
  const year = Number(m[3]);
  const born = new Date(year, month - 1, day);
  // 31/2 rolls over into March: not a date
  if (born.getFullYear() !== year || born.getMonth() !== month - 1 || born.getDate() !== day) return PLACEHOLDER;
  let age = today.getFullYear() - year;
  const beforeBirthday = today.getMonth() < month - 1 || (today.getMonth() === month - 1 && today.getDate() < day);
  if (beforeBirthday) age -= 1;
  return age < 0 ? PLACEHOLDER : String(age);
}

/** A statistic as a number; the placeholder, a missing value or unreadable text is NaN. */
function num(value: unknown): number {
  const n = toDecimal(value);
  return n === undefined ? NaN : n;
}

/** Whole percentage of scoring shots that were goals; 0 without a readable total above 0. */
export function scoringAccuracy(block: unknown): number {
  const b = isRecord(block) ? block : {};
  if (b.goals === PLACEHOLDER) return 0;
  const goals = num(b.goals);
  const total = goals + num(b.behinds);
  if (!(total > 0)) return 0;
  const result = Math.round((100 * goals) / total);
  return Number.isFinite(result) ? result : 0;
}

/** Whole percentage of effective disposals: effective kicks plus handballs received, over disposals. */
export function disposalEffeciency(block: unknown): number {
  const b = isRecord(block) ? block : {};
  if (b.disposals === PLACEHOLDER) return 0;
  const disposals = num(b.disposals);
  if (!Number.isFinite(disposals) || disposals === 0) return 0;
  const result = Math.round((100 * (num(b.kicks) - num(b.kickIneffective) + num(b.handballsReceived))) / disposals);
  return Number.isFinite(result) ? result : 0;
}

/** A season total per match; NaN when either is missing, a placeholder, or there were no matches. */
export function average(total: unknown, matches: unknown): number {
  const result = num(total) / num(matches);
  // x / 0 is no average either: a player without matches has none
  return Number.isFinite(result) ? result : NaN;
}

/** What a statistics row shows for a value. */
export function statRowText(value: unknown, isAverage: boolean): string {
  if (typeof value === 'number' && Number.isNaN(value)) return PLACEHOLDER;
  if (isAverage && value !== PLACEHOLDER) {
    const n = typeof value === 'number' ? value : num(value);
    return Number.isFinite(n) ? n.toFixed(1) : PLACEHOLDER;
  }
  return textOf(value) ?? '';
}

export interface StatRow {
  label: string;
  value: unknown;
  isAverage: boolean;
}

/** "CAREER STATS" rows. */
export function careerRows(career: StatBlock): StatRow[] {
  return [
    { label: 'MATCHES', value: career.matchesPlayed, isAverage: false },
    { label: 'GOALS', value: career.goals, isAverage: false },
  ];
}

const SEASON_ROWS: readonly [label: string, field: string, isAverage: boolean][] = [
  ['MATCHES', 'matchesPlayed', false],
  ['AV. DISPOSALS', 'disposals', true],
  ['GOALS', 'goals', false],
  ['AV. KICKS', 'kicks', true],
  ['AV. HANDBALLS', 'handballs', true],
  ['AV. MARKS', 'marks', true],
  ['AV. TACKLES', 'tackles', true],
  ['AV. CLEARANCES', 'clearances', true],
  ['HIT OUTS', 'hitouts', false],
  ['AV. RANKING POINTS', 'dreamteamPoints', true],
];

/** "CURRENT SEASON STATS" rows of a season block; averages are per match of that season. */
export function seasonRows(block: StatBlock): StatRow[] {
  return SEASON_ROWS.map(([label, field, isAverage]) => ({
    label,
    value: isAverage ? average(block[field], block.matchesPlayed) : block[field],
    isAverage,
  }));
}

/** Career totals, or placeholders when the record has none. */
export function careerBlock(player: Player): StatBlock {
  return isRecord(player.careerTotalStats) ? player.careerTotalStats : PLACEHOLDER_STATS;
}

/** The seasons the year selector offers: senior and women's entries, in the record's order. */
export function offeredSeasons(player: Player): PlayerSeasonStats[] {
  const list = Array.isArray(player.careerStats) ? player.careerStats : [];
  return list.filter(
    (entry): entry is PlayerSeasonStats =>
      isRecord(entry) && typeof entry.leagueCode === 'string' && PROFILE_LEAGUES.includes(entry.leagueCode.toLowerCase()),
  );
}

export interface SelectItem {
  label: string;
  value: string;
}

export function yearItems(player: Player): SelectItem[] {
  return offeredSeasons(player)
    .map((entry) => textOf(entry.season))
    .filter((season): season is string => season !== undefined)
    .map((season) => ({ label: 'SELECT YEAR: ' + season, value: season }));
}

/**
 * The season block shown. Without a chosen year: the current season, placeholders when the record
 * has none, and an empty block when the service sent something else (it sends an empty list for a
 * player without a current season). With a year: the first offered entry of that season.
 */
export function seasonBlock(player: Player, year: unknown): StatBlock {
  if (year === undefined || year === null) {
    const current: unknown = player.currentSeasonStats;
    if (current === undefined || current === null) return PLACEHOLDER_STATS;
    return isRecord(current) ? current : {};
  }
  return offeredSeasons(player).find((entry) => sameValue(entry.season, year)) ?? PLACEHOLDER_STATS;
}

/** The selector's value: the chosen year, else the current season's. */
export function selectedSeason(player: Player, year: unknown): unknown {
  if (year !== undefined && year !== null) return year;
  const current: unknown = player.currentSeasonStats;
  return isRecord(current) ? current.season : undefined;
}

/** The label of the item whose value equals `value` after conversion; none when no item does. */
export function selectLabel(items: readonly SelectItem[], value: unknown): string {
  return items.find((item) => sameValue(item.value, value))?.label ?? '';
}

// ---- ranking points chart

export const CHART_MARGIN = 140;
export const CHART_STEP = 40;
/** Rounds numbered from 101 up are finals and stay off the chart. */
export const FINALS_FROM = 100;
/** More vertical labels than this are thinned out evenly. */
export const MAX_Y_LABELS = 40;

/**
 * Ranking points per home-and-away round: slot i holds round i + 1, null where the player has no
 * readable line. None at all when the block has no match lines.
 */
export function rankingPointsSlots(block: unknown): (number | null)[] | null {
  if (!isRecord(block)) return null;
  const lines = block.matchStats;
  if (!Array.isArray(lines) || lines.length === 0) return null;
  const kept: { round: number; points: number | null }[] = [];
  for (const line of lines) {
    if (!isRecord(line)) continue;
    const round = toInt(line.roundNumber);
    if (round === undefined || round < 1 || round >= FINALS_FROM) continue;
    kept.push({ round, points: toInt(line.dreamteamPoints) ?? null });
  }
  const rounds = kept.reduce((top, line) => Math.max(top, line.round), 0);
  const slots: (number | null)[] = new Array<number | null>(rounds).fill(null);
  // a later line for the same round replaces an earlier one
  for (const line of kept) slots[line.round - 1] = line.points;
  return slots;
}

export interface ChartPoint {
  x: number;
  y: number;
  round: number;
  value: number;
}

export interface ChartGeometry {
  width: number;
  height: number;
  top: number;
  rounds: number;
  /** step between rounds; 0 with fewer than two rounds */
  step: number;
  scale: number;
  yLabels: { value: number; y: number }[];
  xLabels: { round: number; x: number }[];
  gridXs: number[];
  points: ChartPoint[];
  /** polyline points of the line, "x,y x,y ..." */
  line: string;
  /** polygon points of the filled area */
  area: string;
}

/** Width, height and top value of the chart: the top is the next multiple of 40 above the best round. */
export function dreamTeamPointsSVGMetrics(slots: readonly (number | null)[], viewWidth: number): { width: number; height: number; top: number } {
  const width = Math.max(0, (Number.isFinite(viewWidth) ? viewWidth : 0) - CHART_MARGIN);
  const height = 0.6 * width;
  const best = slots.reduce<number>((top, v) => Math.max(top, v ?? 0), 0);
  const top = Math.max(CHART_STEP, CHART_STEP * Math.ceil((best + 1) / CHART_STEP));
  return { width, height, top };
}

const round2 = (n: number) => Math.round(n * 100) / 100;
const pair = (x: number, y: number) => `${round2(x)},${round2(y)}`;

export function chartGeometry(slots: readonly (number | null)[], viewWidth: number): ChartGeometry {
  const { width, height, top } = dreamTeamPointsSVGMetrics(slots, viewWidth);
  const rounds = slots.length;
  const step = rounds > 1 ? width / (rounds - 1) : 0;
  const scale = height / top;
  const yAt = (v: number) => height - v * scale;

  const ySteps = top / CHART_STEP;
  const yLabels: { value: number; y: number }[] = [];
  if (Number.isFinite(ySteps)) {
    // one label every 40 points; a wild figure from the server thins them instead of drawing millions
    const stride = Math.max(1, Math.ceil(ySteps / MAX_Y_LABELS));
    for (let i = 0; i < ySteps; i += stride) yLabels.push({ value: top - i * CHART_STEP, y: (i * height) / ySteps });
    yLabels.push({ value: 0, y: height });
  }
  const xLabels = slots.map((_, i) => ({ round: i + 1, x: i * step }));
  const gridXs = Array.from({ length: Math.max(0, rounds - 1) }, (_, i) => (i + 1) * step);
  const points: ChartPoint[] = [];
  slots.forEach((v, i) => {
    if (v !== null) points.push({ x: i * step, y: yAt(v), round: i + 1, value: v });
  });

  const first = pair(0, yAt(slots[0] ?? 0));
  const through = points.map((p) => pair(p.x, p.y));
  const line = [first, ...through].join(' ');
  // the area closes under the last round, which is the right edge whenever there are two or more
  const right = rounds > 0 ? (rounds - 1) * step : 0;
  const area = [first, ...through, pair(right, height), pair(0, height)].join(' ');
  return { width, height, top, rounds, step, scale, yLabels, xLabels, gridXs, points, line, area };
}

/** The ranking points chart in words: rounds played, best and worst rounds, the average. */
export function rankingPointsSummary(slots: readonly (number | null)[]): string {
  const played = slots.map((points, i) => ({ round: i + 1, points })).filter((s): s is { round: number; points: number } => s.points !== null);
  if (played.length === 0) return 'Ranking points: no rounds played.';
  const best = played.reduce((a, b) => (b.points > a.points ? b : a));
  const worst = played.reduce((a, b) => (b.points < a.points ? b : a));
  const average = Math.round((played.reduce((sum, s) => sum + s.points, 0) / played.length) * 10) / 10;
  const rounds = played.length === 1 ? '1 round' : `${played.length} rounds`;
  return `Ranking points over ${rounds}: best ${best.points} in round ${best.round}, worst ${worst.points} in round ${worst.round}, average ${average}.`;
}

/** One row a round for the hidden table: round and points, "did not play" where there are none. */
export function rankingPointsRows(slots: readonly (number | null)[]): string[][] {
  return slots.map((points, i) => [`Round ${i + 1}`, points === null ? 'did not play' : String(points)]);
}
