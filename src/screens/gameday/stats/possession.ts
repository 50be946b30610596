/**
 * Possession: each club's share of the match's disposals, from the players' rows of a match detail.
 */
import type { MatchDetail, PlayerStats } from '@/data/records';
import { asRecord, recordsOf, sameCode, sameId, toInt } from '@/data/readers';

export interface PercentPair {
  home: number;
  away: number;
}

/**
 * `part` of `total` in whole percent, halves rounded up, kept within 0 to 100. Done in integers
 * so that a share such as 1 of 8 lands on 13 rather than on a floating-point 12.499.
 */
export function roundedPercent(part: number, total: number): number {
  if (!(total > 0) || !Number.isFinite(part) || !Number.isFinite(total)) return 0;
  const p = Math.floor((200 * part + total) / (2 * total));
  // counts so large that the sum above overflows are still shared as a ratio
  const share = Number.isFinite(p) ? p : Math.round((100 * (part / total)));
  return Number.isFinite(share) ? Math.min(100, Math.max(0, share)) : 0;
}

/** Home and away shares of two counts; both 0 when there is nothing to share. */
export function sharePercents(home: number, away: number): PercentPair {
  const total = home + away;
  if (!(total > 0)) return { home: 0, away: 0 };
  if (!Number.isFinite(total)) return { ...EVEN };
  const h = roundedPercent(home, total);
  return { home: h, away: 100 - h };
}

/** How a player row is matched to its club: by team code (Game Day) or by squad id. */
export type PossessionKey = 'teamCode' | 'squadId';

const EVEN: PercentPair = Object.freeze({ home: 50, away: 50 });

/**
 * Possession from a match detail. Rows of neither club are ignored; a row of either club whose
 * disposals cannot be read makes that club's total unusable, and then, as with no disposals at
 * all, possession is even.
 */
export function possessionPercents(detail: MatchDetail | null | undefined, by: PossessionKey = 'teamCode'): PercentPair {
  const d = asRecord(detail) as MatchDetail | undefined;
  const info = asRecord(d?.matchInfo);
  const homeKey = by === 'teamCode' ? info?.homeTeamCode : info?.homeSquadId;
  const awayKey = by === 'teamCode' ? info?.awayTeamCode : info?.awaySquadId;
  const same = by === 'teamCode' ? sameCode : sameId;
  let home = 0;
  let away = 0;
  for (const row of recordsOf<PlayerStats>(d?.playerStats)) {
    const key = row[by];
    const isHome = same(key, homeKey);
    const isAway = !isHome && same(key, awayKey);
    if (!isHome && !isAway) continue;
    const n = toInt(row.disposals);
    if (n === undefined || n < 0) return { ...EVEN };
    if (isHome) home += n;
    else away += n;
  }
  const total = home + away;
  if (total <= 0) return { ...EVEN };
  const h = roundedPercent(home, total);
  return { home: h, away: 100 - h };
}
