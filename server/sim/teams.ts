/** Team selection: who plays each round, in which position, wearing which number. */
import { hashText, rngFor, type Rng } from '../rng';
import type { Club, LeagueDef, Person, Role, Tier } from './types';

const FORWARD_KEYS = ['full_forward', 'left_forward_pocket', 'right_forward_pocket', 'center_half_forward', 'left_half_forward', 'right_half_forward'];
const BACK_KEYS = ['full_back', 'left_back_pocket', 'right_back_pocket', 'center_half_back', 'left_half_back', 'right_half_back'];
const CENTRE_KEYS = ['center', 'left_wing', 'right_wing'];
export const POSITION_KEYS = [...FORWARD_KEYS, ...CENTRE_KEYS, ...BACK_KEYS];

/**
 * The bench has no position, so the player's own role decides. Once playMatch has shortened the
 * slot to plain rovers, the ruck reads as a midfielder here.
 */
export const ROLE_OF_SLOT = (slot: string, person: Person): Role => {
  if (FORWARD_KEYS.includes(slot)) return 'fwd';
  if (BACK_KEYS.includes(slot)) return 'def';
  if (CENTRE_KEYS.includes(slot)) return 'mid';
  if (slot === 'rovers:0') return 'ruck';
  if (slot.startsWith('rovers')) return 'mid';
  return person.role;
};

/** Puts 22 players (best first) into the ground's positions by their roles. */
export function placeTeam(chosen: Person[]): { person: Person; slot: string }[] {
  const onField = chosen.slice(0, 18);
  const bench = chosen.slice(18);
  const placed: { person: Person; slot: string }[] = [];
  // The 18 positions are one ruck, five midfield, six forward and six back, the same number as the
  // players on the field.
  const free = new Map<Role, string[]>([
    ['ruck', ['rovers:0']],
    ['mid', ['rovers:1', 'rovers:2', ...CENTRE_KEYS]],
    ['fwd', [...FORWARD_KEYS]],
    ['def', [...BACK_KEYS]],
  ]);
  const left: Person[] = [];
  for (const p of onField) {
    // The players come best first, so the better ones get a position of their own role and the
    // later ones may be left over.
    const slots = free.get(p.role) as string[];
    const slot = slots.shift();
    if (slot) placed.push({ person: p, slot });
    else left.push(p);
  }
  // As many positions stay free as there are players left over when 18 are on the field, so shift
  // finds one for each. They then play out of role, and ROLE_OF_SLOT goes by the position.
  const rest = [...(free.get('ruck') as string[]), ...(free.get('mid') as string[]), ...(free.get('fwd') as string[]), ...(free.get('def') as string[])];
  for (const p of left) placed.push({ person: p, slot: rest.shift() as string });
  for (const p of bench) placed.push({ person: p, slot: 'interchange' });
  return placed;
}

export interface Ctx {
  seed: string;
  seasons: number[];
  currentSeason: number;
  anchor: number;
  rosters: Map<string, Person[]>;
  jumpers: Map<string, number>;
  selections: Map<string, Person[]>;
  quality: (p: Person, season: number) => number;
}

function jumperFor(ctx: Ctx, person: Person, season: number, group: string, taken: Set<number>, rng: Rng): number {
  const key = `${person.id}|${group}`;
  const had = ctx.jumpers.get(key);
  if (had !== undefined && !taken.has(had)) {
    taken.add(had);
    return had;
  }
  let n = rng.int(1, 45);
  // A taken number moves on to the next one and wraps from 99 to 1, so 99 steps pass through the
  // full range. If 45 is taken, 46 is tried next.
  for (let tries = 0; taken.has(n) && tries < 99; tries++) n = (n % 99) + 1;
  taken.add(n);
  ctx.jumpers.set(key, n);
  return n;
}

/** season jumper numbers for one group of players, keeping last year's number where free */
export function numberSquad(ctx: Ctx, people: Person[], season: number, group: string): Map<string, number> {
  const rng = rngFor(ctx.seed, 'jumpers', group, season);
  const taken = new Set<number>();
  const out = new Map<string, number>();
  // Known numbers are claimed before new ones are drawn, so a newcomer cannot take the number of
  // someone later in the list. If two players bring the same number, the earlier one keeps it.
  for (const p of people) {
    const had = ctx.jumpers.get(`${p.id}|${group}`);
    if (had !== undefined && !taken.has(had)) {
      taken.add(had);
      out.set(p.id, had);
    }
  }
  for (const p of people) if (!out.has(p.id)) out.set(p.id, jumperFor(ctx, p, season, group, taken, rng));
  return out;
}

/**
 * Depends on its parts alone, unlike a draw from a stream. Players can thus be ranked in any
 * order, and again later, with the same outcome.
 */
function uniform(seed: string, ...parts: (string | number)[]): number {
  return hashText(seed + '|' + parts.join('|')) / 4294967296;
}

/** Picks the players of a club for one round of each of its leagues. */
export function selectTeams(ctx: Ctx, club: Club, league: LeagueDef, season: number, round: number, stateSquad?: Person[]): Person[] {
  const tier: Tier =
    league.code === 'U18' ? 'u18' : league.code === 'U16' ? 'u16' : league.code === 'WOMENS' ? 'wom' : club.code === 'TAL' ? 'tal' : 'sen';
  const pool = league.code === 'STATE' && club.code === 'ZEL' ? (stateSquad as Person[]) : (ctx.rosters.get(`${club.code}|${tier}|${season}`) ?? []);
  // The league is not in the key, so ZELNA and RESERVES share one ranking: places 1 to 22 play in
  // the first, 23 to 44 in the second, and nobody plays in both. STATE neither reads nor stores
  // here, because its ZEL pool is the squad passed in.
  const cacheKey = `${club.code}|${tier}|${season}|${round}`;
  const cached = ctx.selections.get(cacheKey);
  if (cached && league.code !== 'STATE') return league.code === 'RESERVES' ? cached.slice(22, 44) : cached.slice(0, 22);
  const rank = (p: Person): number => {
    const available = uniform(ctx.seed, 'avail', p.id, season, round) > 0.09 ? 1 : 0;
    // Talent stays below 1.25 and form adds at most 0.06, so the 10 for being available outweighs
    // both. Unavailable players sink to the end of the list rather than leaving it, and still play
    // if the pool is short.
    return available * 10 + ctx.quality(p, season) + 0.12 * (uniform(ctx.seed, 'form', p.id, season, round) - 0.5);
  };
  const ranked = pool.map((p) => ({ p, r: rank(p) }));
  ranked.sort((a, b) => b.r - a.r || (a.p.id < b.p.id ? -1 : 1));
  const sorted = ranked.map((x) => x.p);
  if (league.code !== 'STATE') ctx.selections.set(cacheKey, sorted);
  if (league.code === 'RESERVES') return sorted.slice(22, 44);
  return sorted.slice(0, 22);
}
