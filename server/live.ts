/** What a match looks like at an instant: status, clock, visible scores and statistics so far. */
import { ROW_STATS, S_HANDBALLS, S_KICKS, type SimMatch } from './sim';

// a local handle: global lookups are slow inside the vm contexts that test runners use
const M = Math;

export type Status = 'scheduled' | 'playing' | 'complete';

export interface MatchState {
  status: Status;
  period: number;
  periodCompleted: number;
  periodSeconds: number;
  currentTime: string;
  /** number of score-flow events already happened */
  visible: number;
  /** share of the playing time gone, 0 to 1: statistics grow with it */
  fraction: number;
  score: [number, number];
  goals: [number, number];
  behinds: [number, number];
}

const BREAK_NAMES = ['QT', 'HT', '3QT'];

/** index of the first entry above t in an ascending list */
export function countAtOrBefore(times: Float64Array | number[], t: number): number {
  let lo = 0;
  let hi = times.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if ((times[mid] as number) <= t) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

export function matchState(m: SimMatch, now: number): MatchState {
  const elapsed = (now - m.start) / 1000;
  let status: Status;
  let period = 0;
  let periodCompleted = 0;
  let periodSeconds = 0;
  let currentTime = '';
  let played = 0;
  const total = m.quarters[0] + m.quarters[1] + m.quarters[2] + m.quarters[3];
  if (elapsed < 0) {
    status = 'scheduled';
  } else if (elapsed >= m.lengthSeconds) {
    status = 'complete';
    period = 4;
    periodCompleted = 4;
    periodSeconds = m.quarters[3];
    currentTime = 'FT';
    played = total;
  } else {
    status = 'playing';
    for (let q = 3; q >= 0; q--) {
      const qs = m.quarterStarts[q] as number;
      if (elapsed < qs) continue;
      const len = m.quarters[q] as number;
      played = 0;
      for (let k = 0; k < q; k++) played += m.quarters[k] as number;
      if (elapsed < qs + len) {
        period = q + 1;
        periodCompleted = q;
        periodSeconds = M.floor(elapsed - qs);
        currentTime = `Q${q + 1}`;
        played += elapsed - qs;
      } else {
        // a break: the clock stands at the quarter's final siren
        period = q + 1;
        periodCompleted = q + 1;
        periodSeconds = len;
        currentTime = BREAK_NAMES[q] as string;
        played += len;
      }
      break;
    }
  }
  const visible = status === 'scheduled' ? 0 : status === 'complete' ? m.events.length : countAtOrBefore(m.eventTimes, now);
  const goals: [number, number] = [0, 0];
  const behinds: [number, number] = [0, 0];
  for (let i = 0; i < visible; i++) {
    const e = m.events[i];
    if (!e) break;
    if (e.points === 6) goals[e.side]++;
    else behinds[e.side]++;
  }
  return {
    status,
    period,
    periodCompleted,
    periodSeconds,
    currentTime,
    visible,
    fraction: total > 0 ? M.min(1, played / total) : 0,
    score: [goals[0] * 6 + behinds[0], goals[1] * 6 + behinds[1]],
    goals,
    behinds,
  };
}

/** the statistic fields of the wire, in their usual order */
export const STAT_FIELDS = [
  'matchesPlayed', 'disposals', 'kicks', 'kickIneffective', 'handballs', 'handballsReceived', 'marks', 'tackles',
  'clearances', 'hitouts', 'freesFor', 'goals', 'behinds', 'dreamteamPoints',
] as const;
export type StatField = (typeof STAT_FIELDS)[number];
export type StatLine = Record<StatField, number>;

export function emptyLine(): StatLine {
  const line = {} as StatLine;
  for (const f of STAT_FIELDS) line[f] = 0;
  return line;
}

export function addLine(into: StatLine, add: StatLine): void {
  for (const f of STAT_FIELDS) into[f] += add[f];
}

/** Ranking points of a match line, from the counting statistics. */
export function rankingPoints(l: Omit<StatLine, 'dreamteamPoints' | 'matchesPlayed' | 'disposals'>): number {
  return l.kicks * 3 + l.handballs * 2 + l.marks * 3 + l.tackles * 4 + l.freesFor + l.hitouts + l.goals * 6 + l.behinds;
}

/** One player's line in a match as far as it has been played. */
export function playerLine(m: SimMatch, side: 0 | 1, index: number, st: MatchState): StatLine {
  const p = m.sides[side].players[index];
  const line = emptyLine();
  if (!p || st.status === 'scheduled') return line;
  const f = st.fraction;
  const scaled = (k: number): number => M.floor((p.stats[k] as number) * f + 1e-9);
  const kicks = scaled(S_KICKS);
  const handballs = scaled(S_HANDBALLS);
  line.matchesPlayed = 1;
  line.kicks = kicks;
  line.handballs = handballs;
  line.disposals = kicks + handballs;
  for (let k = 2; k < ROW_STATS.length; k++) {
    const name = ROW_STATS[k] as StatField;
    line[name] = scaled(k);
  }
  line.kickIneffective = M.min(line.kickIneffective, kicks);
  const id = p.person.id;
  for (let i = 0; i < st.visible; i++) {
    const e = m.events[i];
    if (e && e.playerId === id && e.side === side) {
      if (e.points === 6) line.goals++;
      else line.behinds++;
    }
  }
  line.dreamteamPoints = rankingPoints(line);
  return line;
}
