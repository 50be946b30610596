/**
 * Pure shaping of fetched bodies and the round rules. Inputs are whatever the server sent;
 * a transform either returns a value to store or throws when the fetch is meant to fail.
 */
import { log } from '@/log';
import { isRecord, textOf, toDecimal, toInt, utcDateOf, sameId } from '../readers';
import type { JsonRecord, Round } from '../records';
import { boundList, LIST_LIMITS } from '../limits';
import type { League, SquadData } from '../tables';

const hasOwn = (o: object, k: string) => Object.prototype.hasOwnProperty.call(o, k);

function setOwn(target: JsonRecord | unknown[], key: string | number, value: unknown): void {
  // defineProperty keeps a "__proto__" key from the wire an ordinary field
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

/** Later values win; records merge field by field, lists element by element. */
export function deepMerge(base: unknown, over: unknown): unknown {
  if (Array.isArray(base) && Array.isArray(over)) {
    const out: unknown[] = base.slice();
    over.forEach((item, i) => setOwn(out, i, i < base.length ? deepMerge(base[i], item) : item));
    return out;
  }
  if (isRecord(base) && isRecord(over)) {
    const out: JsonRecord = {};
    for (const key of Object.keys(base)) setOwn(out, key, base[key]);
    for (const key of Object.keys(over)) setOwn(out, key, hasOwn(base, key) ? deepMerge(base[key], over[key]) : over[key]);
    return out;
  }
  return over;
}

/** Fixtures: every match is stamped with the league it was fetched for. */
export function stampLeagueCode(matches: unknown, leagueCode: string): unknown {
  if (!Array.isArray(matches)) return matches;
  return matches.map((match) => (isRecord(match) ? { ...match, leagueCode } : match));
}

/** Player lists: sorted by jumper number (unreadable numbers last), names trimmed. */
export function shapePlayerList(players: unknown): unknown {
  if (!Array.isArray(players)) return players;
  const keyed = boundList(players, LIST_LIMITS.squadPlayers).map((player, index) => ({ player, index, n: toInt(isRecord(player) ? player.jumperNumber : undefined) }));
  keyed.sort((a, b) => {
    if (a.n === undefined || b.n === undefined) return a.n === b.n ? a.index - b.index : a.n === undefined ? 1 : -1;
    return a.n - b.n || a.index - b.index;
  });
  return keyed.map(({ player }) => {
    if (!isRecord(player)) return player;
    const out: JsonRecord = { ...player };
    if (typeof out.surname === 'string') out.surname = out.surname.trim();
    if (typeof out.firstname === 'string') out.firstname = out.firstname.trim();
    return out;
  });
}

/** Match detail: each player row gets goals "." behinds. A detail without player rows fails. */
export function shapeMatchDetail(detail: unknown): JsonRecord {
  if (!isRecord(detail) || !Array.isArray(detail.playerStats)) {
    throw new Error('match detail has no playerStats');
  }
  const playerStats = detail.playerStats.map((row) => {
    if (!isRecord(row)) return row;
    const goals = textOf(row.goals) ?? '0';
    const behinds = textOf(row.behinds) ?? '0';
    return { ...row, goalsAndBehinds: goals + '.' + behinds };
  });
  return { ...detail, playerStats };
}

/** Splash records: the tablet one ("yes") on a tablet, the one without a value on a phone. */
export function pickSplash(records: unknown, isTablet: boolean): unknown {
  if (!Array.isArray(records)) {
    log.warn('splash response is not a list; storing it as it came');
    return records;
  }
  const found = records.find(
    (record) => isRecord(record) && (isTablet ? record.isTablet === 'yes' : record.isTablet === undefined || record.isTablet === null),
  );
  return found ?? null;
}

/** News: null and plain values are dropped; anything that is not a list fails the fetch. */
export function cleanNews(items: unknown): unknown[] {
  if (!Array.isArray(items)) throw new Error('news response is not a list');
  return items.filter((item) => typeof item === 'object' && item !== null);
}

/** Player detail: the first of `players`; a body without a `players` list fails. */
export function firstPlayer(players: unknown): unknown {
  if (!Array.isArray(players)) throw new Error('player response has no players');
  return players.length > 0 ? players[0] : null;
}

export function roundWarning(round: unknown): string {
  const r = isRecord(round) ? round : {};
  return "Round '" + String(r.roundName) + "' with leagueId '" + String(r.leagueId) + "' has no leagueCode. Ignoring round";
}

/** Rounds grouped by upper-case league code in the order received, each labelled with its name. */
export function groupRounds(allRounds: unknown): Record<string, Round[]> {
  const groups: Record<string, Round[]> = {};
  if (!Array.isArray(allRounds)) return groups;
  for (const round of allRounds) {
    const code = isRecord(round) && typeof round.leagueCode === 'string' ? round.leagueCode.trim().toUpperCase() : '';
    if (!isRecord(round) || code === '') {
      log.warn(roundWarning(round));
      continue;
    }
    const labelled: Round = { ...(round as Round), label: round.roundName };
    if (!hasOwn(groups, code)) setOwn(groups, code, []);
    groups[code].push(labelled);
  }
  return groups;
}

/**
 * A league's current round: a round is current from its start date up to the day before the
 * next round's start, the last one from its start on (UTC calendar days). When none is, the
 * number stays 1. No rounds at all gives none.
 */
export function currentRoundNumber(rounds: readonly unknown[] | undefined, now: number): number | null {
  if (!rounds) return null;
  let chosen: unknown = 1;
  for (let i = 0; i < rounds.length; i++) {
    const round = rounds[i];
    const start = utcDateOf(isRecord(round) ? round.roundStartDate : undefined);
    if (start === undefined || now < start) continue;
    if (i === rounds.length - 1) {
      chosen = isRecord(round) ? round.roundNumber : undefined;
      break;
    }
    const next = rounds[i + 1];
    const nextStart = utcDateOf(isRecord(next) ? next.roundStartDate : undefined);
    if (nextStart !== undefined && now < nextStart) {
      chosen = isRecord(round) ? round.roundNumber : undefined;
      break;
    }
  }
  return toInt(chosen) ?? null;
}

/** The round `step` places from `roundNumber` in the list; an unknown number counts from -1. */
export function getNextRoundNumber(rounds: readonly unknown[] | null | undefined, roundNumber: unknown, step: number): number | null {
  if (!Array.isArray(rounds)) return null;
  const wanted = toInt(roundNumber);
  const index = rounds.findIndex((r) => wanted !== undefined && isRecord(r) && toInt(r.roundNumber) === wanted);
  const next = index + step;
  if (!Number.isInteger(next) || next < 0 || next >= rounds.length) return null;
  const round = rounds[next];
  return toInt(isRecord(round) ? round.roundNumber : undefined) ?? null;
}

/** The leagues, in their order, that the club plays in. */
export function filterLeaguesForSquad(leagues: readonly League[] | null | undefined, squad: SquadData | null | undefined): League[] {
  if (!Array.isArray(leagues) || !squad || !Array.isArray(squad.hasLeague)) return [];
  return leagues.filter((league) => league && squad.hasLeague.includes(league.leagueCode));
}

/** Sets `hasLeague` on every club from the team lists of the leagues (keyed by lower-case code). */
export function applyTeamLists(clubs: SquadData[], leagues: readonly League[], teamLists: Readonly<Record<string, unknown>>): void {
  for (const club of clubs) club.hasLeague = [];
  for (const league of leagues) {
    const list = teamLists[league.leagueCode.toLowerCase()];
    const teams = isRecord(list) && Array.isArray(list.teams) ? list.teams : [];
    for (const team of teams) {
      const teamCode = isRecord(team) ? team.teamCode : undefined;
      if (typeof teamCode !== 'string') continue;
      for (const club of clubs) {
        if (club.teamCode === teamCode) club.hasLeague.push(league.leagueCode);
      }
    }
  }
}

export interface UpdateNotice {
  updateMessage: string;
  url: string;
}

/** The update notice when a newer build than ours is published for this platform. */
export function updateNotice(
  os: string,
  version: unknown,
  buildNumber: number,
  storePages: { android: string; ios: string },
): UpdateNotice | null {
  if (os !== 'android' && os !== 'ios') return null;
  const v = isRecord(version) ? version : {};
  const newest = toDecimal(os === 'android' ? v.androidVersion : v.iosVersion);
  if (newest === undefined || newest <= buildNumber) return null;
  return { updateMessage: textOf(v.updateMessage) ?? '', url: os === 'android' ? storePages.android : storePages.ios };
}

/** The first match with this id in a list of fixtures. */
export function findMatch(fixtures: unknown, matchId: unknown): JsonRecord | null {
  if (!Array.isArray(fixtures)) return null;
  const found = fixtures.find((m) => isRecord(m) && sameId(m.matchId, matchId));
  return (found as JsonRecord | undefined) ?? null;
}
