/**
 * Sentences that assistive technology reads for a match: the teams with their scores, the state
 * of play and the ground, where the screen itself shows bare figures beside pictures.
 */
import dayjs from 'dayjs';
import type { Match } from '@/data/records';
import { textOf } from '@/data/readers';
import { isComplete, isScheduled, matchStartMs, startTimeText, TIME_TO_BE_CONFIRMED } from '@/lib/matchStatus';

/** A club's name to read aloud, from its team code; the caller knows the club table. */
export type TeamNamer = (teamCode: unknown, fallback: unknown) => string;

const STATUS_WORDS: Readonly<Record<string, string>> = {
  QT: 'quarter time',
  HT: 'half time',
  '3QT': 'three quarter time',
  FT: 'full time',
};

/** "Fenwick" from "FENWICK" when the club table has no name for the code. */
export function titleCase(text: unknown): string {
  const t = textOf(text) ?? '';
  return t
    .toLowerCase()
    .split(/(\s+|-)/)
    .map((part) => (part.length > 0 ? part[0]!.toUpperCase() + part.slice(1) : part))
    .join('');
}

function count(value: unknown): number | null {
  const t = textOf(value);
  if (t === undefined || t.trim() === '') return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** "4.4 (28)": goals.behinds with the total, the way a score is said; '' when nothing is known. */
export function spokenScore(goals: unknown, behinds: unknown, total: unknown): string {
  const g = count(goals);
  const b = count(behinds);
  const t = count(total) ?? (g !== null || b !== null ? (g ?? 0) * 6 + (b ?? 0) : null);
  if (g === null && b === null) return t === null ? '' : String(t);
  return `${g ?? 0}.${b ?? 0} (${t})`;
}

export interface Side {
  name: string;
  score: string;
  total: number | null;
}

export function side(match: Match | null | undefined, which: 'home' | 'away', name: TeamNamer): Side {
  const m = (match ?? {}) as Match;
  const home = which === 'home';
  const goals = home ? m.homeSquadGoals : m.awaySquadGoals;
  const behinds = home ? m.homeSquadBehinds : m.awaySquadBehinds;
  const total = home ? m.homeSquadScore : m.awaySquadScore;
  const spokenName = name(home ? m.homeTeamCode : m.awayTeamCode, home ? m.homeSquadName : m.awaySquadName);
  const score = spokenScore(goals, behinds, total);
  const g = count(goals);
  const b = count(behinds);
  return { name: spokenName, score, total: count(total) ?? (g !== null || b !== null ? (g ?? 0) * 6 + (b ?? 0) : null) };
}

/** "half time", "quarter 2", "full time"; '' when the record has no state of play. */
export function spokenStatus(currentTime: unknown): string {
  const t = (textOf(currentTime) ?? '').trim().toUpperCase();
  if (t === '') return '';
  if (STATUS_WORDS[t]) return STATUS_WORDS[t];
  const quarter = /^Q([1-9])$/.exec(t);
  if (quarter) return `quarter ${quarter[1]}`;
  return t.toLowerCase();
}

/** "starts Thursday 24 December, 1:20 PM", or that the time is still to be confirmed. */
export function spokenStart(match: Match | null | undefined): string {
  const start = matchStartMs(match);
  if (start === undefined || startTimeText(match) === TIME_TO_BE_CONFIRMED) return 'start time to be confirmed';
  return `starts ${dayjs(start).format('dddd D MMMM, h:mm A')}`;
}

function join(parts: readonly string[]): string {
  return parts.filter((p) => p !== '').join(', ');
}

/**
 * The whole card in one sentence: "Fenwick 4.4 (28) versus Coral Bay 8.12 (60), half time,
 * Fenwick Recreation Ground". An upcoming match gives its start instead of scores.
 */
export function fixtureName(match: Match | null | undefined, name: TeamNamer, options: { noScore?: boolean } = {}): string {
  const home = side(match, 'home', name);
  const away = side(match, 'away', name);
  const venue = textOf(match?.venueName) ?? '';
  if (isScheduled(match) || options.noScore) {
    return join([`${home.name} versus ${away.name}`, isScheduled(match) ? 'upcoming' : '', spokenStart(match), venue]);
  }
  const teams = `${[home.name, home.score].filter(Boolean).join(' ')} versus ${[away.name, away.score].filter(Boolean).join(' ')}`;
  return join([teams, spokenStatus(match?.currentTime), venue]);
}

/** Who leads and by how much: "Ashburn leads Fenwick by 40", "Scores level", or who won. */
export function spokenMargin(home: Side, away: Side, finished: boolean): string {
  if (home.total === null || away.total === null) return '';
  const margin = Math.abs(home.total - away.total);
  if (margin === 0) return finished ? 'Match drawn' : 'Scores level';
  const [ahead, behind] = home.total > away.total ? [home, away] : [away, home];
  return `${ahead.name} ${finished ? 'won against' : 'leads'} ${behind.name} by ${margin}`;
}

/** The Game Day header as a sentence: the card's facts and who leads. */
export function matchHeaderName(match: Match | null | undefined, name: TeamNamer): string {
  if (isScheduled(match)) return fixtureName(match, name);
  const home = side(match, 'home', name);
  const away = side(match, 'away', name);
  return join([fixtureName(match, name), spokenMargin(home, away, isComplete(match))]);
}

/** One row of the quarter table: "Quarter 2: Fenwick 4.4, Coral Bay 8.12", or not yet played. */
export function quarterRowName(quarter: number, homeName: string, awayName: string, home: string | null, away: string | null): string {
  if (home === null || away === null) return `Quarter ${quarter}: not played yet`;
  return `Quarter ${quarter}: ${homeName} ${home}, ${awayName} ${away}`;
}

/** The possession bar: "Possession: Fenwick 42%, Coral Bay 58%". */
export function possessionName(homeName: string, awayName: string, home: unknown, away: unknown): string {
  const h = count(home);
  const a = count(away);
  if (h === null || a === null) return 'Possession not known';
  return `Possession: ${homeName} ${h}%, ${awayName} ${a}%`;
}

/** A score of the match a live region can compare with the next poll. */
export interface ScoreSnapshot {
  matchId: string;
  home: Side;
  away: Side;
  homeGoals: number;
  awayGoals: number;
  finished: boolean;
}

export function scoreSnapshot(match: Match | null | undefined, name: TeamNamer): ScoreSnapshot | null {
  const id = textOf(match?.matchId);
  if (!id || isScheduled(match)) return null;
  const home = side(match, 'home', name);
  const away = side(match, 'away', name);
  if (home.total === null || away.total === null) return null;
  return { matchId: id, home, away, homeGoals: count(match?.homeSquadGoals) ?? 0, awayGoals: count(match?.awaySquadGoals) ?? 0, finished: isComplete(match) };
}

/**
 * What to announce when a poll brings a new score: "Goal, Ashburn. Ashburn 10.8 (68) leads
 * Fenwick 4.4 (28) by 40." Nothing for the first sight of a match, another match or the same score.
 */
export function scoreAnnouncement(before: ScoreSnapshot | null, after: ScoreSnapshot | null): string {
  if (!before || !after || before.matchId !== after.matchId) return '';
  if (before.home.total === after.home.total && before.away.total === after.away.total) {
    return !before.finished && after.finished ? `Full time. ${standing(after)}.` : '';
  }
  const homeGoal = after.homeGoals > before.homeGoals;
  const awayGoal = after.awayGoals > before.awayGoals;
  const homeMore = (after.home.total ?? 0) > (before.home.total ?? 0);
  const awayMore = (after.away.total ?? 0) > (before.away.total ?? 0);
  const events: string[] = [];
  // Both sides can score between two polls; name each once, goals first.
  if (homeGoal) events.push(`Goal, ${after.home.name}`);
  else if (homeMore) events.push(`Behind, ${after.home.name}`);
  if (awayGoal) events.push(`Goal, ${after.away.name}`);
  else if (awayMore) events.push(`Behind, ${after.away.name}`);
  const lead = events.length ? events.join('. ') : 'Score corrected';
  return `${lead}. ${after.finished ? 'Full time. ' : ''}${standing(after)}.`;
}

function standing(s: ScoreSnapshot): string {
  const { home, away } = s;
  if (home.total === away.total) return `${home.name} ${home.score} and ${away.name} ${away.score}, ${s.finished ? 'match drawn' : 'scores level'}`;
  const [ahead, behind] = (home.total ?? 0) > (away.total ?? 0) ? [home, away] : [away, home];
  const margin = Math.abs((home.total ?? 0) - (away.total ?? 0));
  return `${ahead.name} ${ahead.score} ${s.finished ? 'won against' : 'leads'} ${behind.name} ${behind.score} by ${margin}`;
}

/** "Fenwick versus Coral Bay": which match a repeated button belongs to. */
export function teamsName(match: Match | null | undefined, name: TeamNamer): string {
  return `${side(match, 'home', name).name} versus ${side(match, 'away', name).name}`;
}

/** The odds box: "Wagerly betting odds, Fenwick 1.80, Coral Bay 2.05". */
export function oddsName(match: Match | null | undefined, name: TeamNamer, home: string, away: string): string {
  const prices = [home !== '' ? `${side(match, 'home', name).name} ${home}` : '', away !== '' ? `${side(match, 'away', name).name} ${away}` : ''];
  return join(['Wagerly betting odds', ...prices]);
}

/** The favourite club's match of a round once it has started (so its final siren is heard too). */
export function favouriteLiveMatch(fixtures: unknown, teamCode: unknown): Match | null {
  if (!Array.isArray(fixtures) || typeof teamCode !== 'string' || teamCode === '') return null;
  const found = (fixtures as unknown[]).find((m): m is Match => {
    if (!m || typeof m !== 'object') return false;
    const match = m as Match;
    return !isScheduled(match) && (match.homeTeamCode === teamCode || match.awayTeamCode === teamCode);
  });
  return found ?? null;
}
