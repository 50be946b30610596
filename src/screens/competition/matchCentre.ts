/**
 * Match Centre rules that need no view: which matches the round section shows and in what
 * order, the texts of its sections, and how a horizontal swipe reads.
 */
import { boundList, LIST_LIMITS } from '@/data/limits';
import type { LeaderboardRow, Match, NewsItem, Round } from '@/data/records';
import { isRecord, textOf } from '@/data/readers';
import { isComplete, isHomeOrAwayTeam, isPlaying, isScheduled, type RoundArg } from '@/lib/matchStatus';

export const LEADERS_SHOWN = 5;
export const NEWS_SHOWN = 5;

export interface RoundSection {
  playing: Match[];
  complete: Match[];
  scheduled: Match[];
  /** playing first, then finished, then scheduled; each group in fixtures order */
  ordered: Match[];
}

/**
 * The matches of the selected round: in club view only the club's, split by status with the
 * round-aware predicates (other rounds fall out), playing ones first.
 */
export function roundSection(fixtures: readonly unknown[] | null | undefined, round: RoundArg, clubTeamCode?: string | null): RoundSection {
  const all = Array.isArray(fixtures) ? (boundList(fixtures, LIST_LIMITS.fixtures).filter(isRecord) as Match[]) : [];
  const kept = typeof clubTeamCode === 'string' && clubTeamCode !== '' ? all.filter((m) => isHomeOrAwayTeam(m, clubTeamCode)) : all;
  // a missing round is passed on as null: "nothing selected" matches no match
  const r = round === undefined ? null : round;
  const playing = boundList(kept.filter((m) => isPlaying(m, r)), LIST_LIMITS.roundMatches);
  const complete = boundList(kept.filter((m) => isComplete(m, r)), LIST_LIMITS.roundMatches);
  const scheduled = boundList(kept.filter((m) => isScheduled(m, r)), LIST_LIMITS.roundMatches);
  return { playing, complete, scheduled, ordered: [...playing, ...complete, ...scheduled] };
}

/** What an empty round says; in club view it names the club. */
export function noGamesText(clubAppName?: string | null): string {
  return typeof clubAppName === 'string' && clubAppName !== ''
    ? 'There are no ' + clubAppName + ' games scheduled this week.'
    : 'There are no games scheduled this week.';
}

/** The round's name in upper case, empty without a round. */
export function roundTitle(round: Round | null | undefined): string {
  return isRecord(round) ? (textOf(round.roundName) ?? '').toUpperCase() : '';
}

/** The first records of a list, in the order received; none for no list. */
export function firstRecords<T>(list: readonly unknown[] | null | undefined, count: number): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]).slice(0, count) : [];
}

export function leadersOf(list: readonly unknown[] | null | undefined): LeaderboardRow[] {
  return firstRecords<LeaderboardRow>(list, LEADERS_SHOWN);
}

export function newsOf(list: readonly unknown[] | null | undefined): NewsItem[] {
  return firstRecords<NewsItem>(list, NEWS_SHOWN);
}

export interface ClubNewsChoice {
  title: string;
  /** read the favourite club's news list rather than the league's */
  clubNews: boolean;
}

/** Club view's news: the club's own when it publishes news, else the league's. */
export function clubNewsChoice(club: { name?: unknown; hasNews?: unknown } | null | undefined): ClubNewsChoice {
  if (isRecord(club) && club.hasNews === true) return { title: (textOf(club.name) ?? '') + ' NEWS', clubNews: true };
  return { title: 'LATEST ZELNA NEWS', clubNews: false };
}

export interface SwipeConfig {
  /** least horizontal speed, points per millisecond */
  velocityThreshold: number;
  /** largest vertical drift of a horizontal swipe, points */
  directionalOffsetThreshold: number;
}

export const GESTURE_CONFIG: SwipeConfig = Object.freeze({ velocityThreshold: 0.3, directionalOffsetThreshold: 80 });

/** How far a finger must travel sideways before the swipe area claims the touch. */
export const SWIPE_CLAIM_DISTANCE = 15;

export type SwipeDirection = 'left' | 'right' | null;

/** A finished drag as a swipe: fast enough sideways and not drifting too far up or down. */
export function swipeDirection(dx: number, dy: number, vx: number, config: SwipeConfig = GESTURE_CONFIG): SwipeDirection {
  if (![dx, dy, vx].every(Number.isFinite)) return null;
  if (Math.abs(dy) >= config.directionalOffsetThreshold) return null;
  if (Math.abs(vx) < config.velocityThreshold || dx === 0) return null;
  // the speed must point the way the finger went
  if (Math.sign(vx) !== Math.sign(dx)) return null;
  return dx < 0 ? 'left' : 'right';
}

/** Whether a drag in progress looks sideways enough for the swipe area to take it from the page. */
export function claimsSwipe(dx: number, dy: number): boolean {
  return Math.abs(dx) > SWIPE_CLAIM_DISTANCE && Math.abs(dx) > Math.abs(dy) * 2;
}

/** A pointer that travels further than this between press and release was dragging, not pressing. */
export const PRESS_SLOP = 6;

/** Whether a pointer's travel since it went down makes the gesture a drag rather than a press. */
export function isDrag(dx: number, dy: number): boolean {
  if (!Number.isFinite(dx) || !Number.isFinite(dy)) return false;
  return Math.hypot(dx, dy) > PRESS_SLOP;
}

/** Swiping left shows the next round, right the previous one. */
export function roundStep(direction: SwipeDirection): number {
  return direction === 'left' ? 1 : direction === 'right' ? -1 : 0;
}
