/** Finals: the plan by the number of finalists, and the ladder they are seeded from. */
import type { Club, SimMatch } from './types';

/**
 * The names are compared literally in buildWorld to choose the pairings, so they must change
 * together.
 */
export function finalsPlan(cutoff: number): { round: number; name: string }[] {
  return cutoff >= 5
    ? [{ round: 101, name: 'Elimination Final' }, { round: 102, name: 'Semi Finals' }, { round: 103, name: 'Grand Final' }]
    : [{ round: 101, name: 'Semi Finals' }, { round: 102, name: 'Grand Final' }];
}

export function winnerOf(m: SimMatch): Club {
  let h = 0;
  let a = 0;
  for (const e of m.events) if (e.side === 0) h += e.points; else a += e.points;
  // Level scores go to the home side.
  return h >= a ? m.sides[0].club : m.sides[1].club;
}

export function standings(matches: SimMatch[], clubs: Club[]): Club[] {
  const table = new Map(clubs.map((c) => [c.code, { club: c, pts: 0, pf: 0, pa: 0 }]));
  for (const m of matches) {
    let h = 0;
    let a = 0;
    for (const e of m.events) if (e.side === 0) h += e.points; else a += e.points;
    const hr = table.get(m.sides[0].club.code);
    const ar = table.get(m.sides[1].club.code);
    // A match with a club outside the given list counts for neither side.
    if (!hr || !ar) continue;
    hr.pf += h; hr.pa += a; ar.pf += a; ar.pa += h;
    if (h > a) hr.pts += 4; else if (a > h) ar.pts += 4; else { hr.pts += 2; ar.pts += 2; }
  }
  return [...table.values()]
    .sort((x, y) => y.pts - x.pts || (y.pa ? y.pf / y.pa : 0) - (x.pa ? x.pf / x.pa : 0) || (x.club.code < y.club.code ? -1 : 1))
    .map((r) => r.club);
}
