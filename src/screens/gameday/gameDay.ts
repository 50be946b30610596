/**
 * What the Game Day screen shows for one match: the header texts, the game status box, the
 * quarter table, the tabs and which sections stand for an upcoming, live or finished match.
 * Pure: the route record and the fetched detail come in as received.
 */
import dayjs from 'dayjs';
import type { Match, MatchDetail } from '@/data/records';
import { intOr, isRecord, isTrueLike, textOr } from '@/data/readers';
import { isScheduled, matchStartMs, MATCH_PLAYING, TIME_TO_BE_CONFIRMED } from '@/lib/matchStatus';
import { QUARTERS, quarterClock, quarterOf, scoringEventsOf } from './scoreFlow';

export const TAB_MATCH = 'MATCH';
export const TAB_PLAYER_STATS = 'PLAYER STATS';
export const HEADER_START_PATTERN = 'DD MMM. h:mmA';
export const UPCOMING = 'UPCOMING';
export const NO_LIVE_STATS_TITLE = 'Statistics and Live Scores';
/** in place of the loading strips once the first fetch has failed; the retries go on underneath */
export const DETAILS_UNAVAILABLE_TEXT = 'Match details are not available right now';
export const NO_LIVE_STATS_TEXT = 'Due to the shortened 2020 Season, some Statistics and Live Scores are not available.';

/** The route record, or an empty one when the route was opened without it. */
export function routeRecord(data: unknown): Match {
  return isRecord(data) ? (data as Match) : {};
}

/** A fetched detail as the screen holds it; anything else is no detail. */
export function detailOf(value: unknown): MatchDetail | null {
  return isRecord(value) ? (value as MatchDetail) : null;
}

export function matchInfoOf(detail: MatchDetail | null): Match | null {
  return detail && isRecord(detail.matchInfo) ? detail.matchInfo : null;
}

export function isLiveStats(route: Match): boolean {
  return isTrueLike(route.liveData);
}

/** The route record while nothing has arrived, then the detail's own fixture record. */
export function shownFixture(route: Match, detail: MatchDetail | null): Match {
  return detail ? (matchInfoOf(detail) ?? {}) : route;
}

export function gameDayTabs(liveStats: boolean): string[] {
  return liveStats ? [TAB_MATCH, TAB_PLAYER_STATS] : [TAB_MATCH];
}

const WRITTEN_HOUR = /^\d{4}-\d{2}-\d{2}[T ](\d{2}):/;

/**
 * The header's start time on the device's clock, upper case. Midnight is the league's mark for
 * a start not yet fixed; it is midnight as the start is written (the venue's time), so a device
 * in another zone does not turn a real start into "TBC". Unreadable starts are "TBC" too.
 */
export function headerStartTime(route: Match): string {
  const start = matchStartMs(route);
  if (start === undefined) return TIME_TO_BE_CONFIRMED;
  const written = WRITTEN_HOUR.exec(String(route.localStartTime).trim());
  const hour = written ? Number(written[1]) : dayjs(start).hour();
  if (hour === 0) return TIME_TO_BE_CONFIRMED;
  return dayjs(start).format(HEADER_START_PATTERN).toUpperCase();
}

export interface ScoreColumn {
  score: string;
  /** goals "." behinds */
  detail: string;
}

export function scoreColumn(fixture: Match, side: 'home' | 'away'): ScoreColumn {
  const score = side === 'home' ? fixture.homeSquadScore : fixture.awaySquadScore;
  const goals = side === 'home' ? fixture.homeSquadGoals : fixture.awaySquadGoals;
  const behinds = side === 'home' ? fixture.homeSquadBehinds : fixture.awaySquadBehinds;
  return { score: String(intOr(score, 0)), detail: `${intOr(goals, 0)}.${intOr(behinds, 0)}` };
}

export type GameStatus = { shown: false } | { shown: true; live: boolean; text: string };

/**
 * The box under the venue: dark blue with the status text, or the live colour with the status
 * text and, while a quarter is under way, its clock. Before the first detail it reads the route
 * record, and stays hidden while that has no status to tell.
 */
export function gameStatus(route: Match, detail: MatchDetail | null): GameStatus {
  const info = detail ? (matchInfoOf(detail) ?? {}) : route;
  const currentTime = textOr(info.currentTime);
  const scheduled = isScheduled(route);
  if (!detail && currentTime === '' && !scheduled) return { shown: false };
  if (scheduled || info.matchStatus !== MATCH_PLAYING) {
    return { shown: true, live: false, text: currentTime !== '' ? currentTime : scheduled ? UPCOMING : '' };
  }
  const underWay = intOr(info.period, 0) !== intOr(info.periodCompleted, 0);
  return { shown: true, live: true, text: underWay ? `${currentTime} | ${quarterClock(info.periodSeconds)}` : currentTime };
}

export interface QuarterScore {
  homeGoals: number;
  homeBehinds: number;
  awayGoals: number;
  awayBehinds: number;
  used: boolean;
}

function emptyQuarter(): QuarterScore {
  return { homeGoals: 0, homeBehinds: 0, awayGoals: 0, awayBehinds: 0, used: false };
}

/** Running goals and behinds at the end of each quarter that saw a score. */
export function quarterScores(detail: MatchDetail | null): QuarterScore[] {
  const quarters = Array.from({ length: QUARTERS }, emptyQuarter);
  if (!detail) return quarters;
  const homeTeamCode = matchInfoOf(detail)?.homeTeamCode;
  let previous = -1;
  for (const event of scoringEventsOf(detail.scoreFlow)) {
    const q = quarterOf(event.period) - 1;
    const quarter = quarters[q];
    if (previous !== -1 && previous !== q) {
      const before = quarters[previous];
      quarter.homeGoals = before.homeGoals;
      quarter.homeBehinds = before.homeBehinds;
      quarter.awayGoals = before.awayGoals;
      quarter.awayBehinds = before.awayBehinds;
    }
    quarter.used = true;
    const goal = event.scoreName === 'goal';
    const home = typeof homeTeamCode === 'string' && homeTeamCode !== '' && event.teamCode === homeTeamCode;
    if (home) {
      if (goal) quarter.homeGoals += 1;
      else quarter.homeBehinds += 1;
    } else if (goal) quarter.awayGoals += 1;
    else quarter.awayBehinds += 1;
    previous = q;
  }
  return quarters;
}

export interface QuarterRow {
  label: string;
  home: string;
  away: string;
}

export function quarterRows(quarters: readonly QuarterScore[]): QuarterRow[] {
  return quarters.map((q, i) => ({
    label: `Q${i + 1}`,
    home: q.used ? `${q.homeGoals}.${q.homeBehinds}` : '-',
    away: q.used ? `${q.awayGoals}.${q.awayBehinds}` : '-',
  }));
}

/**
 * The club whose colours stand behind the header: home when ahead, else away (a draw too). Before
 * the first detail the route record's scores decide, so the header is never left without a club.
 */
export function leadingTeamCode(detail: MatchDetail | null, route: Match | null = null): string | null {
  const info = detail ? matchInfoOf(detail) : route;
  if (!info) return null;
  const code = intOr(info.homeSquadScore, 0) > intOr(info.awaySquadScore, 0) ? info.homeTeamCode : info.awayTeamCode;
  return typeof code === 'string' && code !== '' ? code : null;
}

export function hasLineUps(detail: MatchDetail | null): boolean {
  return !!detail && isRecord(detail.player_positions);
}

/**
 * The league a match belongs to: the one its record names (a reserves match opened while another
 * league is selected is still a reserves match), else the selected league.
 */
export function matchLeague<L>(route: Match, detail: MatchDetail | null, leagueOf: (code: string) => L | null, current: L | null): L | null {
  for (const code of [route.leagueCode, matchInfoOf(detail)?.leagueCode]) {
    if (typeof code === 'string' && code.trim() !== '') {
      const found = leagueOf(code);
      if (found) return found;
    }
  }
  return current;
}

export type GameDayLayout = 'scheduled' | 'match';

/** The route record decides, once: a match that starts while open keeps its upcoming layout. */
export function gameDayLayout(route: Match): GameDayLayout {
  return isScheduled(route) ? 'scheduled' : 'match';
}
