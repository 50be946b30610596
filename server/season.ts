/**
 * The simulated league: clubs, leagues, players and every match of every season, generated once
 * per (seed, start instant). Nothing here depends on the clock; the live view of a match at an
 * instant is worked out from these figures in live.ts.
 */
import { CLUB_DIRECTORY, STATE_TEAM_DIRECTORY, type ClubDirectoryEntry } from '../src/data/clubDirectory';
import { FEMALE_FIRST, MALE_FIRST, SURNAMES } from './names';
import { hashText, rngFor, type Rng } from './rng';
import { DAY, MINUTE, WEEK, localHour, utcMidnight, zoneOffsetMinutes } from './time';

// a local handle: global lookups are slow inside the vm contexts that test runners use
const M = Math;

export type LeagueCode = 'ZELNA' | 'RESERVES' | 'U18' | 'U16' | 'WOMENS' | 'STATE';
/**
 * Pool of players a team is picked from. It is not the same as a league: seniors and reserves both
 * draw on sen.
 */
type Tier = 'sen' | 'u18' | 'u16' | 'wom' | 'tal';
type Role = 'fwd' | 'mid' | 'def' | 'ruck';

export interface Club {
  entry: ClubDirectoryEntry;
  code: string;
  squadId: string;
  zone: string;
  lat: number;
  lon: number;
  address: string;
}

export interface LeagueDef {
  code: LeagueCode;
  lower: string;
  leagueId: string;
  /** the league code as the rounds list spells it (mixed case on purpose) */
  roundCode: string;
  /**
   * Goes into the match id after the season, so it must be a single digit that no other league
   * uses.
   */
  digit: number;
  clubs: Club[];
  rounds: number;
  currentRound: number;
  /**
   * From 5 up the finals last three weeks and begin with fourth against fifth; below that there
   * are two weeks with the top four.
   */
  finalsCutoff: number;
  /**
   * Quarter lengths are in seconds of playing time, stoppages included, so they exceed the nominal
   * quarter.
   */
  quarterMin: number;
  quarterMax: number;
  /**
   * Average for one side against an equal opponent; accuracy is then the chance that a shot is a
   * goal and not a behind.
   */
  shotsPerQuarter: number;
  accuracy: number;
  statScale: number;
  liveDataShare: number;
}

/**
 * One object stands for the player in every season and league, and its club stays the one that
 * recruited the player. Changing it for one match would change it everywhere.
 */
export interface Person {
  id: string;
  firstname: string;
  surname: string;
  female: boolean;
  birthYear: number;
  birthMonth: number;
  birthDay: number;
  role: Role;
  talent: number;
  club: Club;
  /** how the wire shows the date of birth; null for an unknown one */
  dob: string | null;
  /**
   * Number, text or null, so a reader of the world must handle all three; weight varies in the
   * same way, independently of height.
   */
  height: string | number | null;
  weight: string | number | null;
  portrait: 'image' | 'playerImage' | 'none';
  sponsor: boolean;
  /** surname carries stray white space on the players list, as some feeds do */
  paddedName: boolean;
}

/** statistic fields kept per player row; goals and behinds come from the score flow */
export const ROW_STATS = [
  'kicks', 'handballs', 'marks', 'tackles', 'hitouts', 'clearances', 'freesFor', 'handballsReceived', 'kickIneffective',
] as const;
export type RowStat = (typeof ROW_STATS)[number];
/**
 * Positions in ROW_STATS, which is also the layout of a player's stats array. Reordering that list
 * means changing these constants, the columns of STAT_MEANS and the loop in playMatch that fills
 * the array.
 */
export const S_KICKS = 0;
export const S_HANDBALLS = 1;
export const S_KICK_INEFFECTIVE = 8;

export interface Selected {
  person: Person;
  jumper: number;
  /** position key, "rovers" or "interchange" */
  slot: string;
  stats: Int16Array;
}

export interface Side {
  club: Club;
  teamCode: string;
  squadId: string;
  name: string;
  players: Selected[];
  inside50s: number;
  rebound50s: number;
}

export interface ScoreEvent {
  side: 0 | 1;
  /**
   * Missing for a rushed behind, which counts for the side but for no player.
   */
  playerId?: string;
  /**
   * Counts from 1 to 4, and periodSeconds starts again at 0 in each quarter; the breaks belong to
   * no period.
   */
  period: number;
  periodSeconds: number;
  points: 6 | 1;
  /** absolute instant, ms */
  at: number;
}

export interface Broadcast {
  broadcasterName: string;
  broadcasterUrl: string;
  broadcasterTexture?: string;
  type?: 'audio' | 'video';
  isExternal: string;
  teamCode?: string;
}

export interface SimMatch {
  id: string;
  league: LeagueDef;
  season: number;
  round: number;
  roundName: string;
  sides: [Side, Side];
  start: number;
  offsetMinutes: number;
  venueName: string;
  /** undefined: the field is left out */
  venueCaption?: string | null;
  locationLat?: number | string | null;
  locationLon?: number | string | null;
  quarters: [number, number, number, number];
  /** seconds from the start at which each quarter begins */
  quarterStarts: [number, number, number, number];
  /** seconds from the start to the final siren */
  lengthSeconds: number;
  end: number;
  events: ScoreEvent[];
  /**
   * The same instants as the at fields of events, in the same order. Whoever moves a match has to
   * shift both together.
   */
  eventTimes: Float64Array;
  liveData: boolean;
  broadcasts?: Broadcast[];
  streamURL?: string;
  streamId?: string;
  wagerly?: { homePrice: string | number; awayPrice: string | number };
  /** line-ups are published a few days before the bounce */
  lineupFrom: number;
}

export interface RoundInfo {
  league: LeagueDef;
  roundNumber: number;
  roundName: string;
  startDate: number;
}

/**
 * Points to sides[side].players[index] of the match instead of copying the figures, so the player
 * lists must keep their order once the careers are built.
 */
export interface PlayerMatchRef {
  match: SimMatch;
  side: 0 | 1;
  index: number;
}

export interface World {
  seed: string;
  anchor: number;
  currentSeason: number;
  seasons: number[];
  leagues: LeagueDef[];
  clubs: Club[];
  stateClubs: Club[];
  clubByCode: Map<string, Club>;
  people: Map<string, Person>;
  matches: SimMatch[];
  matchById: Map<string, SimMatch>;
  /** key `${code}|${season}`, sorted by start */
  leagueSeason: Map<string, SimMatch[]>;
  /**
   * Holds the current season alone, finals not included.
   */
  rounds: RoundInfo[];
  /** key `${teamCode}|${season}|${code}` */
  squads: Map<string, Selected[]>;
  careers: Map<string, PlayerMatchRef[]>;
  streams: Map<string, SimMatch>;
}

/**
 * Seconds of break after the first, second and third quarter.
 */
export const BREAKS = [360, 1200, 360];
/**
 * The world is generated without knowing a host, so the media and image addresses it contains
 * begin with this marker.
 */
export const BASE = '@@BASE@@';

const HOME_ZONE = 'Australia/Adelaide';
const TALMO_ZONE = 'Australia/Perth';
const U16_OUT = new Set(['CORB', 'IRON']);
const WOMENS_IN = new Set(['ASHB', 'BRKN', 'DUNM', 'GLEN', 'HART', 'JUNC']);
const STREETS = ['Oval Road', 'Station Street', 'Park Terrace', 'Main North Road', 'Reserve Avenue', 'Creek Road'];

/**
 * Place and street follow from the club's index, not from a random draw, so reordering the
 * directory moves clubs. Index 2 in the home zone gives latitude -34.682, longitude 138.534 and 18
 * Park Terrace.
 */
function makeClub(entry: ClubDirectoryEntry, i: number, zone: string): Club {
  const lat = Number((-34.62 - i * 0.031 - (entry.isState ? 0.2 : 0)).toFixed(4));
  const lon = Number((138.48 + i * 0.027 + (zone === TALMO_ZONE ? -22.6 : 0)).toFixed(4));
  const street = `${(i * 7 + 3) % 90 + 1} ${STREETS[i % STREETS.length]}`;
  return {
    entry,
    code: entry.teamCode,
    squadId: String(entry.id),
    zone,
    lat,
    lon,
    address: `${entry.venue}[RETURN]${street}, ${entry.suburb}`,
  };
}

/**
 * The order of the list matters: a league's index staggers the start times of its current round.
 * Leagues share the Club objects and differ in which clubs take part.
 */
function leagueDefs(clubs: Club[], stateClubs: Club[]): LeagueDef[] {
  const base = { rounds: 18, currentRound: 8 };
  return [
    { ...base, code: 'ZELNA', lower: 'zelna', leagueId: '11', roundCode: 'ZELNA', digit: 1, clubs, finalsCutoff: 5,
      quarterMin: 1150, quarterMax: 1720, shotsPerQuarter: 6.4, accuracy: 0.53, statScale: 1, liveDataShare: 0.96 },
    { ...base, code: 'RESERVES', lower: 'reserves', leagueId: '12', roundCode: 'Reserves', digit: 2, clubs, finalsCutoff: 5,
      quarterMin: 1120, quarterMax: 1650, shotsPerQuarter: 6.0, accuracy: 0.51, statScale: 0.9, liveDataShare: 0.9 },
    { ...base, code: 'U18', lower: 'u18', leagueId: '13', roundCode: 'u18', digit: 3, clubs, finalsCutoff: 4,
      quarterMin: 1100, quarterMax: 1600, shotsPerQuarter: 5.8, accuracy: 0.5, statScale: 0.85, liveDataShare: 0.85 },
    { ...base, code: 'U16', lower: 'u16', leagueId: '14', roundCode: 'U16', digit: 4,
      clubs: clubs.filter((c) => !U16_OUT.has(c.code)), finalsCutoff: 4,
      quarterMin: 1000, quarterMax: 1350, shotsPerQuarter: 5.0, accuracy: 0.47, statScale: 0.75, liveDataShare: 0.6 },
    { ...base, code: 'WOMENS', lower: 'womens', leagueId: '15', roundCode: 'Womens', digit: 5,
      clubs: clubs.filter((c) => WOMENS_IN.has(c.code)), finalsCutoff: 4,
      quarterMin: 990, quarterMax: 1260, shotsPerQuarter: 3.7, accuracy: 0.45, statScale: 0.8, liveDataShare: 0.85 },
    { code: 'STATE', lower: 'state', leagueId: '16', roundCode: 'state', digit: 6, clubs: stateClubs, rounds: 3,
      currentRound: 2, finalsCutoff: 5, quarterMin: 1180, quarterMax: 1700, shotsPerQuarter: 6.6, accuracy: 0.54,
      statScale: 1.05, liveDataShare: 1 },
  ];
}

/** Double round robin by the circle method, repeated (sides swapped) until `rounds` rounds exist. */
function roundRobin(teams: number, rounds: number, rng: Rng): [number, number][][] {
  const order = rng.shuffle(Array.from({ length: teams }, (_, i) => i));
  const single: [number, number][][] = [];
  // The first team of the shuffled order stays in place while the others move on by one each
  // round, so each pair meets once in teams - 1 rounds. The count must be even; with an odd one
  // the middle team would be paired with itself.
  const ring = order.slice(1);
  for (let r = 0; r < teams - 1; r++) {
    const round: [number, number][] = [];
    const list = [order[0] as number, ...ring];
    for (let k = 0; k < teams / 2; k++) {
      const a = list[k] as number;
      const b = list[teams - 1 - k] as number;
      // Turning the pair round in alternate rounds keeps the fixed team from being at home in each
      // of them.
      round.push(r % 2 === 0 ? [a, b] : [b, a]);
    }
    single.push(round);
    ring.unshift(ring.pop() as number);
  }
  const out: [number, number][][] = [];
  for (let r = 0; r < rounds; r++) {
    // With 10 teams one cycle is 9 rounds, so rounds 10 to 18 repeat the first nine with home and
    // away swapped. With 8 teams a cycle is 7, and rounds 15 to 18 begin a third cycle with the
    // original sides.
    const cycle = M.floor(r / (teams - 1));
    const round = single[r % (teams - 1)] as [number, number][];
    out.push(round.map(([a, b]) => (cycle % 2 === 0 ? [a, b] : [b, a])));
  }
  return out;
}

/** Start offsets (minutes from the start instant) of a current round with n matches, for league li. */
function currentRoundOffsets(n: number, li: number): number[] {
  const farPast = -1545 - 11 * li;
  const past = -235 - 7 * li;
  // Began 45 to 80 minutes before the start instant, depending on the league. Even the shortest
  // possible match lasts longer than that with its breaks, so each league has one in progress.
  const live = -45 - 7 * li;
  const soon = 65 + 9 * li;
  const farFuture = 1485 + 13 * li;
  // The position in the returned list is the slot of the match. A fifth match and more go to the
  // following days, the extras from 2900 minutes on in steps of two hours.
  if (n >= 5) {
    const extra = Array.from({ length: n - 5 }, (_, k) => 2900 + 120 * k);
    return [farPast, past, live, soon, farFuture, ...extra];
  }
  if (n === 4) return [farPast, past, live, soon];
  return [past, live, soon];
}

/**
 * Share of talent a player shows at an age: 0.72 at 16, rising to 1 at 26, level until 30, then
 * down by 0.035 a year, which gives 0.86 at 34.
 */
function ageCurve(age: number): number {
  return 0.72 + 0.28 * M.min(1, M.max(0, (age - 16) / 10)) - M.max(0, age - 30) * 0.035;
}

class PeopleFactory {
  private serial = 0;
  readonly people = new Map<string, Person>();

  constructor(private readonly seed: string) {}

  make(club: Club, female: boolean, birthYear: number): Person {
    this.serial++;
    // Ids follow the order of creation and the id seeds the player's own generator. Creating one
    // more player early on therefore changes who all the later ones are.
    const id = String(600000 + this.serial);
    const r = rngFor(this.seed, 'person', id);
    const role: Role = (['fwd', 'mid', 'def', 'ruck'] as const)[r.weighted([30, 32, 28, 10])] as Role;
    const birthMonth = r.int(1, 12);
    const birthDay = r.int(1, 28);
    // One draw decides the form: 2% null, 3% blank, half without padding such as 3/7/1999, the
    // rest padded as 03/07/1999. The numeric birth fields stay filled in either way, and ages are
    // worked out from those.
    const dobStyle = r.next();
    const dob =
      dobStyle < 0.02 ? null : dobStyle < 0.05 ? '' : dobStyle < 0.55
        ? `${birthDay}/${birthMonth}/${birthYear}`
        : `${String(birthDay).padStart(2, '0')}/${String(birthMonth).padStart(2, '0')}/${birthYear}`;
    const h = female ? r.int(158, 186) : r.int(174, 206) + (role === 'ruck' ? 6 : 0);
    // A man's weight follows his height, around 87 kg at 190 cm before the random part; a woman's
    // is drawn on its own.
    const w = female ? r.int(56, 82) : M.round(h * 0.46 + r.int(-6, 8));
    const asText = r.next();
    const height = asText < 0.05 ? null : asText < 0.65 ? String(h) : h;
    const weight = asText < 0.07 ? null : asText < 0.6 ? String(w) : w;
    const pic = r.next();
    const person: Person = {
      id,
      firstname: r.pick(female ? FEMALE_FIRST : MALE_FIRST),
      surname: r.pick(SURNAMES),
      female,
      birthYear,
      birthMonth,
      birthDay,
      role,
      talent: 0.75 + r.next() * 0.5,
      club,
      dob,
      height,
      weight,
      portrait: pic < 0.8 ? 'image' : pic < 0.88 ? 'playerImage' : 'none',
      sponsor: r.chance(0.12),
      paddedName: r.chance(0.06),
    };
    this.people.set(id, person);
    return person;
  }
}

/**
 * Size each list is filled up to. The senior 50 has to cover 44 places a round, 22 for the seniors
 * and 22 for the reserves.
 */
const TIER_TARGET: Record<Tier, number> = { sen: 50, u18: 30, u16: 28, wom: 30, tal: 32 };
const TIER_AGES: Record<Tier, [number, number]> = { sen: [19, 33], u18: [17, 18], u16: [15, 16], wom: [18, 32], tal: [20, 32] };

/** Club lists season by season: players age, move up the junior grades, retire, and recruits fill the gaps. */
function buildRosters(seed: string, factory: PeopleFactory, clubs: Club[], talmo: Club, seasons: number[]) {
  const rosters = new Map<string, Person[]>(); // `${code}|${tier}|${season}`
  const tiersOf = (c: Club): Tier[] => {
    if (c === talmo) return ['tal'];
    const t: Tier[] = ['sen', 'u18'];
    if (!U16_OUT.has(c.code)) t.push('u16');
    if (WOMENS_IN.has(c.code)) t.push('wom');
    return t;
  };
  for (const club of [...clubs, talmo]) {
    // Last season's lists, carried from one pass to the next, so the seasons must come in
    // ascending order. In the first season it is null and the lists are filled from new players
    // alone.
    let prev: Record<string, Person[]> | null = null;
    for (const season of seasons) {
      const r = rngFor(seed, 'roster', club.code, season);
      const next: Record<string, Person[]> = {};
      for (const tier of tiersOf(club)) next[tier] = [];
      const age = (p: Person): number => season - p.birthYear;
      if (prev) {
        for (const p of prev.u16 ?? []) {
          // A junior stays while young enough. At 17 an under-16 player moves up with a chance of
          // 85% and otherwise leaves the club's lists; at 19 an under-18 player reaches the
          // seniors with a chance of 30%.
          if (age(p) <= 16) next.u16?.push(p);
          else if (r.chance(0.85)) next.u18?.push(p);
        }
        for (const p of prev.u18 ?? []) {
          if (age(p) <= 18) next.u18?.push(p);
          else if (r.chance(0.3)) next.sen?.push(p);
        }
        for (const tier of ['sen', 'tal', 'wom'] as const) {
          for (const p of prev[tier] ?? []) {
            const a = age(p);
            // Nobody stays past 34. From 30 on a player leaves with a chance of 20% a year, before
            // that with 7%.
            const leaves = a > 34 || r.chance(a > 29 ? 0.2 : 0.07);
            if (!leaves) next[tier]?.push(p);
          }
        }
      }
      for (const tier of tiersOf(club)) {
        const list = next[tier] as Person[];
        const [lo, hi] = TIER_AGES[tier];
        if (list.length > TIER_TARGET[tier] + 4) {
          // list cuts: the weakest go once the list is over its size
          list.sort((a, b) => b.talent * ageCurve(season - b.birthYear) - a.talent * ageCurve(season - a.birthYear));
          // Four above the target are tolerated, so a senior list ends between 50 and 54 after the
          // cut here and the filling below.
          list.length = TIER_TARGET[tier] + 4;
        }
        while (list.length < TIER_TARGET[tier]) {
          // The first season needs a full spread of ages. Later recruits are young: 15 for the
          // under-16s, 17 or 18 for the under-18s and 19 to 27 for the seniors, so that the lists
          // do not grow old.
          const a = prev ? (tier === 'u16' ? 15 : tier === 'u18' ? r.int(17, 18) : r.int(lo, M.min(hi, lo + 8))) : r.int(lo, hi);
          list.push(factory.make(club, tier === 'wom', season - a));
        }
        rosters.set(`${club.code}|${tier}|${season}`, list);
      }
      prev = next;
    }
  }
  return rosters;
}

const FORWARD_KEYS = ['full_forward', 'left_forward_pocket', 'right_forward_pocket', 'center_half_forward', 'left_half_forward', 'right_half_forward'];
const BACK_KEYS = ['full_back', 'left_back_pocket', 'right_back_pocket', 'center_half_back', 'left_half_back', 'right_half_back'];
const CENTRE_KEYS = ['center', 'left_wing', 'right_wing'];
export const POSITION_KEYS = [...FORWARD_KEYS, ...CENTRE_KEYS, ...BACK_KEYS];

/**
 * Needs the numbered rover slots, because rovers:0 is the ruck and the other two are midfielders.
 * playMatch shortens them to "rovers" at the end, after which this would call the ruck a
 * midfielder. Interchange players keep their own role.
 */
const ROLE_OF_SLOT = (slot: string, person: Person): Role => {
  if (FORWARD_KEYS.includes(slot)) return 'fwd';
  if (BACK_KEYS.includes(slot)) return 'def';
  if (CENTRE_KEYS.includes(slot)) return 'mid';
  if (slot === 'rovers:0') return 'ruck';
  if (slot.startsWith('rovers')) return 'mid';
  return person.role;
};

/** Puts 22 players (best first) into the ground's positions by their roles. */
function placeTeam(chosen: Person[]): { person: Person; slot: string }[] {
  const onField = chosen.slice(0, 18);
  const bench = chosen.slice(18);
  const placed: { person: Person; slot: string }[] = [];
  // The key lists are copied because slots are taken off the front; shifting the shared constants
  // would leave later teams without positions. The slots add up to 18, the number of players on
  // the field.
  const free = new Map<Role, string[]>([
    ['ruck', ['rovers:0']],
    ['mid', ['rovers:1', 'rovers:2', ...CENTRE_KEYS]],
    ['fwd', [...FORWARD_KEYS]],
    ['def', [...BACK_KEYS]],
  ]);
  const left: Person[] = [];
  for (const p of onField) {
    const slots = free.get(p.role) as string[];
    const slot = slots.shift();
    if (slot) placed.push({ person: p, slot });
    else left.push(p);
  }
  // Positions nobody's role claimed, for players whose own role was full, such as a second ruck
  // among the best 18. With 18 on the field there are exactly as many positions here as players
  // left.
  const rest = [...(free.get('ruck') as string[]), ...(free.get('mid') as string[]), ...(free.get('fwd') as string[]), ...(free.get('def') as string[])];
  for (const p of left) placed.push({ person: p, slot: rest.shift() as string });
  for (const p of bench) placed.push({ person: p, slot: 'interchange' });
  return placed;
}

interface Ctx {
  seed: string;
  seasons: number[];
  currentSeason: number;
  anchor: number;
  rosters: Map<string, Person[]>;
  /**
   * Number by person and group. Each season overwrites the last one, so it holds the numbers of
   * the season being generated.
   */
  jumpers: Map<string, number>;
  /**
   * Holds a club's whole ranked pool for a round, not just the chosen 22, so that seniors and
   * reserves can be cut from one ranking.
   */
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
  // Steps up from the drawn number to the next free one and from 99 back to 1: if 45 and 46 are
  // taken, a draw of 45 ends at 47.
  for (let tries = 0; taken.has(n) && tries < 99; tries++) n = (n % 99) + 1;
  taken.add(n);
  ctx.jumpers.set(key, n);
  return n;
}

/** season jumper numbers for one group of players, keeping last year's number where free */
function numberSquad(ctx: Ctx, people: Person[], season: number, group: string): Map<string, number> {
  const rng = rngFor(ctx.seed, 'jumpers', group, season);
  const taken = new Set<number>();
  const out = new Map<string, number>();
  // Returning players claim their old numbers first. In a single pass a newcomer could draw a
  // number that its owner, further down the list, still wears.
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
 * A number from 0 up to 1 that depends on the seed and the parts alone. With no generator state
 * behind it, the same player and round give the same value in whatever order teams are picked.
 */
function uniform(seed: string, ...parts: (string | number)[]): number {
  return hashText(seed + '|' + parts.join('|')) / 4294967296;
}

/** Picks the players of a club for one round of each of its leagues. */
function selectTeams(ctx: Ctx, club: Club, league: LeagueDef, season: number, round: number, stateSquad?: Person[]): Person[] {
  // Reserves fall through to sen like the seniors, which gives the two leagues the same pool and
  // the same cache key.
  const tier: Tier =
    league.code === 'U18' ? 'u18' : league.code === 'U16' ? 'u16' : league.code === 'WOMENS' ? 'wom' : club.code === 'TAL' ? 'tal' : 'sen';
  const pool = league.code === 'STATE' && club.code === 'ZEL' ? (stateSquad as Person[]) : (ctx.rosters.get(`${club.code}|${tier}|${season}`) ?? []);
  const cacheKey = `${club.code}|${tier}|${season}|${round}`;
  const cached = ctx.selections.get(cacheKey);
  // Seniors take places 1 to 22 of the ranking and reserves 23 to 44, so nobody plays for both in
  // one round, whichever league is generated first.
  if (cached && league.code !== 'STATE') return league.code === 'RESERVES' ? cached.slice(22, 44) : cached.slice(0, 22);
  const rank = (p: Person): number => {
    // About 9% miss a round. The 10 points for being available outweigh quality, which is at most
    // 1.25, so a missing player is picked only when too few others are left.
    const available = uniform(ctx.seed, 'avail', p.id, season, round) > 0.09 ? 1 : 0;
    return available * 10 + ctx.quality(p, season) + 0.12 * (uniform(ctx.seed, 'form', p.id, season, round) - 0.5);
  };
  const ranked = pool.map((p) => ({ p, r: rank(p) }));
  // Equal ranks are settled by id, which keeps the team the same from one run to the next.
  ranked.sort((a, b) => b.r - a.r || (a.p.id < b.p.id ? -1 : 1));
  const sorted = ranked.map((x) => x.p);
  if (league.code !== 'STATE') ctx.selections.set(cacheKey, sorted);
  if (league.code === 'RESERVES') return sorted.slice(22, 44);
  return sorted.slice(0, 22);
}

/**
 * Averages for one match before talent, share of the ball and league are applied. The columns
 * follow ROW_STATS.
 */
const STAT_MEANS: Record<Role, number[]> = {
  // kicks, handballs, marks, tackles, hitouts, clearances, freesFor, handballsReceived, kickIneffective share
  fwd: [8, 4.5, 5, 2.8, 0.3, 0.6, 1.1, 3.5, 0.3],
  mid: [12.5, 11, 4, 4.6, 0.2, 4.2, 1.3, 6.5, 0.24],
  def: [11, 5.5, 5.2, 2.3, 0.1, 0.8, 0.9, 3, 0.2],
  ruck: [7, 7, 3.2, 3, 27, 2.6, 1.4, 2.5, 0.3],
};

function playMatch(ctx: Ctx, league: LeagueDef, season: number, round: number, roundName: string, slot: number,
  home: Club, away: Club, start: number, homeTeams: Person[], awayTeams: Person[], tied: boolean): SimMatch {
  // Season, league digit, three digits of round and two of slot: season 2026, digit 1, round 8,
  // slot 3 gives 2026100803. Three digits leave room for the finals, numbered from 101.
  const id = `${season}${league.digit}${String(round).padStart(3, '0')}${String(slot).padStart(2, '0')}`;
  // The match's figures come from this one generator in a fixed order. A draw added or removed
  // here changes everything drawn after it in the same match, but no other match.
  const rng = rngFor(ctx.seed, 'match', id);
  // Seeded by club, league and season without the match, so a club is equally strong all season.
  // The 0.15 in the next line is the home side's advantage.
  const strength = (c: Club): number => rngFor(ctx.seed, 'strength', c.code, league.code, season).normal();
  const diff = strength(home) - strength(away) + 0.15;
  const quarters: [number, number, number, number] = [0, 0, 0, 0];
  const quarterStarts: [number, number, number, number] = [0, 0, 0, 0];
  let t = 0;
  for (let q = 0; q < 4; q++) {
    const longOne = rng.chance(0.12);
    const len = rng.int(league.quarterMin, longOne ? league.quarterMax + 180 : league.quarterMax);
    quarters[q] = len;
    quarterStarts[q] = t;
    // The fourth quarter has no break after it, so the sum ends at the final siren.
    t += len + (q < 3 ? (BREAKS[q] as number) : 0);
  }
  const lengthSeconds = t;

  const sides: [Side, Side] = [home, away].map((club, s) => {
    const chosen = s === 0 ? homeTeams : awayTeams;
    // Has to spell the group as buildWorld does when it numbers the squads; a key that does not
    // match leaves the player with jumper 0. Seniors and reserves share a group, so a player keeps
    // his number in both.
    const group = league.code === 'STATE' ? `state-${club.code}` : league.code === 'RESERVES' || league.code === 'ZELNA' ? `sen-${club.code}` : `${league.lower}-${club.code}`;
    const numbers = ctx.jumpers;
    const players = placeTeam(chosen).map(({ person, slot: pos }) => ({
      person,
      jumper: numbers.get(`${person.id}|${group}`) ?? 0,
      slot: pos,
      stats: new Int16Array(ROW_STATS.length),
    }));
    return {
      club,
      teamCode: club.code,
      squadId: club.squadId,
      name: club.entry.appName || club.entry.name,
      players,
      inside50s: 0,
      rebound50s: 0,
    };
  }) as [Side, Side];

  // scoring shots, quarter by quarter
  const events: ScoreEvent[] = [];
  const shots = [0, 0];
  for (let q = 0; q < 4; q++) {
    const qEvents: ScoreEvent[] = [];
    for (const s of [0, 1] as const) {
      const edge = s === 0 ? diff : -diff;
      // The edge works as a factor: with 6.4 shots and an edge of 1 the stronger side averages
      // about 8.0 a quarter and the weaker about 5.1.
      const n = rng.poisson(league.shotsPerQuarter * M.exp(0.22 * edge));
      shots[s] = (shots[s] as number) + n;
      const side = sides[s];
      // Chances of being the scorer. Forwards lead, the two central ones above the rest; a player
      // on the interchange has 0.6 of the weight his role gives.
      const weights = side.players.map((p) => {
        const role = ROLE_OF_SLOT(p.slot, p.person);
        const w = role === 'fwd' ? (p.slot === 'full_forward' || p.slot === 'center_half_forward' ? 6 : 4) : role === 'mid' ? 1.6 : role === 'ruck' ? 0.9 : 0.25;
        return w * p.person.talent * (p.slot === 'interchange' ? 0.6 : 1);
      });
      for (let k = 0; k < n; k++) {
        const goal = rng.chance(league.accuracy);
        // A tenth of the misses are rushed and carry no scorer; a goal has one.
        const rushed = !goal && rng.chance(0.1);
        const scorer = rushed ? undefined : side.players[rng.weighted(weights)]?.person.id;
        qEvents.push({ side: s, playerId: scorer, period: q + 1, periodSeconds: rng.int(12, quarters[q] - 4), points: goal ? 6 : 1, at: 0 });
      }
    }
    // Sorted within the quarter, and the quarters are appended in turn, so the whole list is in
    // time order. Scores in the same second put the home side first.
    qEvents.sort((a, b) => a.periodSeconds - b.periodSeconds || a.side - b.side);
    events.push(...qEvents);
  }
  if (tied) {
    // finals are never drawn: a late behind after the siren-bound scramble settles it
    const score = [0, 0];
    for (const e of events) score[e.side] = (score[e.side] as number) + e.points;
    if (score[0] === score[1]) {
      const side = rng.chance(0.5) ? 0 : 1;
      const scorer = sides[side].players[rng.int(0, 5)]?.person.id;
      // Ordinary scores stop at least 4 seconds before the siren, so one at 2 seconds before it
      // can be appended without sorting again.
      events.push({ side, playerId: scorer, period: 4, periodSeconds: quarters[3] - 2, points: 1, at: 0 });
    }
  }
  const eventTimes = new Float64Array(events.length);
  // The instants wait until here because the deciding behind may have lengthened the list, and
  // eventTimes is created at its final length.
  events.forEach((e, i) => {
    e.at = start + (quarterStarts[e.period - 1] + e.periodSeconds) * 1000;
    eventTimes[i] = e.at;
  });

  // player statistics by role, scaled by form and the side's share of the ball
  for (const s of [0, 1] as const) {
    const side = sides[s];
    // A side one unit stronger collects about 8% more of each statistic, its opponent about 8%
    // less.
    const share = M.exp(0.08 * (s === 0 ? diff : -diff));
    for (const p of side.players) {
      const role = ROLE_OF_SLOT(p.slot, p.person);
      const means = STAT_MEANS[role];
      const scale = league.statScale * p.person.talent * share * (p.slot === 'interchange' ? 0.75 : 1) * (p.person.female ? 0.85 : 1);
      for (let k = 0; k < 8; k++) {
        let mean = (means[k] as number) * scale;
        // Hitouts belong to the ruck on the field, with a base mean of 27. A ruck on the
        // interchange gets a flat mean of 6, whatever his scale.
        if (k === 4 && p.slot !== 'rovers:0') mean = role === 'ruck' ? 6 : mean;
        p.stats[k] = rng.poisson(mean);
      }
      // The last column is a share of kicks, so it needs the kicks drawn above. The random part
      // could push it below zero or past the kicks, hence the limits in the next line.
      const ineffective = M.round((p.stats[S_KICKS] as number) * (means[8] as number) + rng.normal() * 0.8);
      p.stats[S_KICK_INEFFECTIVE] = M.max(0, M.min(p.stats[S_KICKS] as number, ineffective));
      // Last step for the player, since ROLE_OF_SLOT and the hitout rule still need the number in
      // the slot.
      if (p.slot.startsWith('rovers')) p.slot = 'rovers';
    }
    side.inside50s = M.round((shots[s] as number) * 1.85 + rng.int(0, 9));
  }
  // A side's rebounds follow from its opponent's entries, so both entry counts must be set before
  // these two lines.
  sides[0].rebound50s = M.round(sides[1].inside50s * 0.68 + rng.int(-3, 3));
  sides[1].rebound50s = M.round(sides[0].inside50s * 0.68 + rng.int(-3, 3));

  const offsetMinutes = zoneOffsetMinutes(home.zone, start);
  const venueRoll = rng.next();
  const locRoll = rng.next();
  const m: SimMatch = {
    id,
    league,
    season,
    round,
    roundName,
    sides,
    start,
    offsetMinutes,
    venueName: home.entry.venue,
    quarters,
    quarterStarts,
    lengthSeconds,
    end: start + lengthSeconds * 1000,
    events,
    eventTimes,
    liveData: rng.chance(league.liveDataShare),
    lineupFrom: start - 3 * DAY,
  };
  // The caption is the address for 35% of matches, null for 3% and absent for the rest; readers
  // meet all three cases.
  if (venueRoll < 0.35) m.venueCaption = home.address;
  else if (venueRoll < 0.38) m.venueCaption = null;
  // The location comes as numbers for 55%, as text for 30%, as null for 3%, and is left out for
  // the remaining 12%.
  if (locRoll < 0.55) {
    m.locationLat = home.lat;
    m.locationLon = home.lon;
  } else if (locRoll < 0.85) {
    m.locationLat = String(home.lat);
    m.locationLon = String(home.lon);
  } else if (locRoll < 0.88) {
    m.locationLat = null;
    m.locationLon = null;
  }
  // Comes last on the match's generator, so a change to the media draws leaves scores and
  // statistics as they were.
  addMedia(ctx, m, rng, diff);
  return m;
}

function addMedia(ctx: Ctx, m: SimMatch, rng: Rng, diff: number): void {
  const code = m.league.code;
  const list: Broadcast[] = [];
  const radio = (station: string, name: string, texture: boolean): Broadcast => ({
    broadcasterName: name,
    broadcasterUrl: `${BASE}/media/radio/${station}.wav`,
    ...(texture ? { broadcasterTexture: `${BASE}/images/broadcasters/${station}.png` } : {}),
    type: 'audio',
    isExternal: 'no',
  });
  if (code === 'ZELNA' || code === 'STATE' || (code === 'WOMENS' && rng.chance(0.6)) || (code === 'U18' && rng.chance(0.2))) {
    list.push(radio('zelna-radio', 'ZELNA Radio', true));
  }
  if ((code === 'ZELNA' || code === 'RESERVES') && rng.chance(0.45)) {
    // a page of an outside station, given without a scheme as such feeds often are
    list.push({ broadcasterName: 'Coastline FM', broadcasterUrl: 'listen.coastlinefm.example/live', isExternal: 'yes' });
  }
  if ((code === 'ZELNA' || code === 'RESERVES') && rng.chance(0.4)) {
    const club = m.sides[rng.chance(0.5) ? 0 : 1].club;
    const b = radio(`club-${club.code.toLowerCase()}`, `${club.entry.appName} Club Radio`, rng.chance(0.5));
    delete b.type; // audio by default
    list.push({ ...b, teamCode: club.code });
  }
  const streamed = code === 'STATE' || (code === 'ZELNA' && rng.chance(0.45)) || (code === 'WOMENS' && rng.chance(0.3));
  if (streamed) {
    // Derived from the match id and therefore unique; the world's streams map uses it to find the
    // match again.
    m.streamId = `8${m.id}`;
    m.streamURL = `korvex://match/${m.id}`;
    list.push({
      broadcasterName: 'ZELNA TV',
      broadcasterUrl: `${BASE}/streams/${m.streamId}/index.m3u8`,
      broadcasterTexture: `${BASE}/images/broadcasters/zelna-tv.png`,
      type: 'video',
      isExternal: 'no',
    });
  }
  // With no broadcasts the field is left out or sent as an empty list, half and half.
  if (list.length > 0 || rng.chance(0.5)) m.broadcasts = list;
  if (m.season === ctx.currentSeason && (code === 'ZELNA' || code === 'RESERVES') && rng.chance(code === 'ZELNA' ? 0.75 : 0.3)) {
    const p = 1 / (1 + M.exp(-0.55 * diff));
    // Price for a chance q with a 6% margin: an even match gives 1 / 0.53, so 1.89 on both sides.
    // The floor of 1.01 holds for heavy favourites.
    const price = (q: number): number => M.max(1.01, M.round((1 / (q * 1.06)) * 100) / 100);
    const hp = price(p);
    const ap = price(1 - p);
    // One of the two prices is text and the other a number, so they have to be converted before
    // they are compared.
    m.wagerly = rng.chance(0.5) ? { homePrice: hp.toFixed(2), awayPrice: ap } : { homePrice: hp, awayPrice: ap.toFixed(2) };
  }
}

/**
 * Round numbers above 100 set finals apart from the home and away rounds. They are labels, not
 * weeks; the weeks are counted where the finals are scheduled.
 */
function finalsPlan(cutoff: number): { round: number; name: string }[] {
  return cutoff >= 5
    ? [{ round: 101, name: 'Elimination Final' }, { round: 102, name: 'Semi Finals' }, { round: 103, name: 'Grand Final' }]
    : [{ round: 101, name: 'Semi Finals' }, { round: 102, name: 'Grand Final' }];
}

function winnerOf(m: SimMatch): Club {
  let h = 0;
  let a = 0;
  for (const e of m.events) if (e.side === 0) h += e.points; else a += e.points;
  // Level scores would go to the home side, but this is called for finals, which playMatch has
  // already settled.
  return h >= a ? m.sides[0].club : m.sides[1].club;
}

function standings(matches: SimMatch[], clubs: Club[]): Club[] {
  const table = new Map(clubs.map((c) => [c.code, { club: c, pts: 0, pf: 0, pa: 0 }]));
  for (const m of matches) {
    let h = 0;
    let a = 0;
    for (const e of m.events) if (e.side === 0) h += e.points; else a += e.points;
    const hr = table.get(m.sides[0].club.code);
    const ar = table.get(m.sides[1].club.code);
    if (!hr || !ar) continue;
    hr.pf += h; hr.pa += a; ar.pf += a; ar.pa += h;
    if (h > a) hr.pts += 4; else if (a > h) ar.pts += 4; else { hr.pts += 2; ar.pts += 2; }
  }
  return [...table.values()]
    .sort((x, y) => y.pts - x.pts || (y.pa ? y.pf / y.pa : 0) - (x.pa ? x.pf / x.pa : 0) || (x.club.code < y.club.code ? -1 : 1))
    .map((r) => r.club);
}

export interface WorldOptions {
  seed: string;
  anchor: number;
  /** earliest season kept; at least four seasons before the current one are always kept */
  firstSeason?: number;
}

export function buildWorld(opts: WorldOptions): World {
  const { seed } = opts;
  const anchor = M.floor(opts.anchor / MINUTE) * MINUTE;
  const currentSeason = new Date(anchor).getUTCFullYear();
  // At least five seasons are built even if the option asks for fewer: in 2026 a firstSeason of
  // 2025 becomes 2022.
  const firstSeason = M.min(opts.firstSeason ?? 2018, currentSeason - 4);
  const seasons: number[] = [];
  for (let s = firstSeason; s <= currentSeason; s++) seasons.push(s);

  const clubs = CLUB_DIRECTORY.map((e, i) => makeClub(e, i, HOME_ZONE));
  // Starting at index 10 keeps the state teams away from the places made for the first ten clubs.
  const stateClubs = STATE_TEAM_DIRECTORY.map((e, i) => makeClub(e, 10 + i, e.teamCode === 'TAL' ? TALMO_ZONE : HOME_ZONE));
  const talmo = stateClubs.find((c) => c.code === 'TAL') as Club;
  const clubByCode = new Map([...clubs, ...stateClubs].map((c) => [c.code, c]));
  const leagues = leagueDefs(clubs, stateClubs);

  const factory = new PeopleFactory(seed);
  const rosters = buildRosters(seed, factory, clubs, talmo, seasons);
  const qualityCache = new Map<string, number>();
  const ctx: Ctx = {
    seed,
    seasons,
    currentSeason,
    anchor,
    rosters,
    jumpers: new Map(),
    selections: new Map(),
    // Kept per player and season because the sorts below ask for the same value many times.
    quality: (p, season) => {
      const key = `${p.id}|${season}`;
      let q = qualityCache.get(key);
      if (q === undefined) {
        q = p.talent * ageCurve(season - p.birthYear);
        qualityCache.set(key, q);
      }
      return q;
    },
  };

  const matches: SimMatch[] = [];
  const leagueSeason = new Map<string, SimMatch[]>();
  const rounds: RoundInfo[] = [];
  const currentRoundStartDay = utcMidnight(anchor - 3 * DAY);

  // Ascending order is required. A season's matches read their jumper numbers from ctx.jumpers,
  // which the next season overwrites, so numbering and matches have to be finished together,
  // season by season.
  for (const season of seasons) {
    const yearsBack = currentSeason - season;
    // the state squad: the season's best senior players of the league's clubs
    const stateSquad = clubs
      .flatMap((c) => rosters.get(`${c.code}|sen|${season}`) ?? [])
      .sort((a, b) => ctx.quality(b, season) - ctx.quality(a, season))
      .slice(0, 30);
    // jumper numbers for the season, one set per club group
    for (const club of [...clubs, talmo]) {
      for (const [tier, group] of [['sen', `sen-${club.code}`], ['u18', `u18-${club.code}`], ['u16', `u16-${club.code}`], ['wom', `womens-${club.code}`], ['tal', `state-TAL`]] as const) {
        const list = rosters.get(`${club.code}|${tier}|${season}`);
        if (!list) continue;
        for (const [pid, n] of numberSquad(ctx, list, season, group)) ctx.jumpers.set(`${pid}|${group}`, n);
      }
    }
    for (const [pid, n] of numberSquad(ctx, stateSquad, season, 'state-ZEL')) ctx.jumpers.set(`${pid}|state-ZEL`, n);

    // pairings shared by the senior and reserves grades, so the two play on the same ground each week
    const seniorDraw = roundRobin(10, 18, rngFor(seed, 'draw', 'senior', season));
    for (const [li, league] of leagues.entries()) {
      const list: SimMatch[] = [];
      const n = league.clubs.length;
      // The state league has two teams and a fixed plan of one, three and one matches in its three
      // rounds, which the circle method could not give.
      const draw =
        league.code === 'STATE'
          ? [[[0, 1]], [[0, 1], [1, 0], [0, 1]], [[1, 0]]] as [number, number][][]
          : league.code === 'ZELNA' || league.code === 'RESERVES'
            ? seniorDraw
            : roundRobin(n, league.rounds, rngFor(seed, 'draw', league.code, season));
      // The state league passes 3 because its current round has three matches, although two teams
      // would give one.
      const offsets = currentRoundOffsets(league.code === 'STATE' ? 3 : n / 2, li);
      const timeOf = (round: number, slot: number): number => {
        const base = anchor + (offsets[slot] ?? offsets[offsets.length - 1] as number) * MINUTE;
        // Whole weeks from the current round, and 52 weeks a year back, so a slot keeps its
        // weekday in UTC. A slot past the list takes the last offset.
        const t = base + (round - league.currentRound) * WEEK - yearsBack * 52 * WEEK;
        return M.floor(t / (5 * MINUTE)) * 5 * MINUTE;
      };
      const teamsFor = (club: Club, round: number): Person[] =>
        selectTeams(ctx, club, league, season, round, stateSquad);
      for (let r = 1; r <= league.rounds; r++) {
        const pairs = draw[r - 1] ?? [];
        if (season === currentSeason) {
          rounds.push({ league, roundNumber: r, roundName: `Round ${r}`, startDate: currentRoundStartDay + (r - league.currentRound) * WEEK });
        }
        // Decides which pairing gets which time; without it the first pair of each draw would have
        // the earliest start.
        const slotOrder = rngFor(seed, 'slots', league.code, season, r).shuffle(pairs.map((_, i) => i));
        pairs.forEach(([hi, ai], k) => {
          const home = league.clubs[hi] as Club;
          const away = league.clubs[ai] as Club;
          const slot = slotOrder[k] as number;
          let start = timeOf(r, slot);
          const isCurrentRound = season === currentSeason && r === league.currentRound;
          // Midnight marks a match whose time is not confirmed, so an ordinary match that falls in
          // that hour starts 75 minutes later. The current round is left alone, since its offsets
          // keep one match running at the start instant.
          if (!isCurrentRound && localHour(start, zoneOffsetMinutes(home.zone, start)) === 0) start += 75 * MINUTE;
          list.push(playMatch(ctx, league, season, r, `Round ${r}`, slot + 1, home, away, start, teamsFor(home, r), teamsFor(away, r), false));
        });
      }
      if (season < currentSeason && league.code !== 'STATE') {
        // finals, played off the ladder in the weeks after the last round
        const ladder = standings(list, league.clubs);
        // Finals continue in the calendar after the last round, so with 18 rounds the one numbered
        // 101 is played in week 19.
        let week = league.rounds + 1;
        let alive: Club[] = [];
        for (const fin of finalsPlan(league.finalsCutoff)) {
          let pairs: [Club, Club][];
          if (fin.name === 'Elimination Final') pairs = [[ladder[3] as Club, ladder[4] as Club]];
          else if (fin.name === 'Semi Finals') {
            // With five clubs the leader meets the winner of the elimination final while second
            // plays third. With four it is first against fourth and second against third.
            pairs = league.finalsCutoff >= 5
              ? [[ladder[0] as Club, alive[0] as Club], [ladder[1] as Club, ladder[2] as Club]]
              : [[ladder[0] as Club, ladder[3] as Club], [ladder[1] as Club, ladder[2] as Club]];
          } else pairs = [[alive[0] as Club, alive[1] as Club]];
          // Cleared only after the pairs are made, since they are read from the winners of the
          // week before.
          alive = [];
          pairs.forEach(([home, away], k) => {
            const start = timeOf(week, k + 1);
            const m = playMatch(ctx, league, season, fin.round, fin.name, k + 1, home, away, start, teamsFor(home, fin.round), teamsFor(away, fin.round), true);
            list.push(m);
            alive.push(winnerOf(m));
          });
          week++;
        }
      }
      // Shuffled slots leave the matches out of time order; the lookup below relies on the last
      // match of a round being the latest.
      list.sort((a, b) => a.start - b.start || (a.id < b.id ? -1 : 1));
      leagueSeason.set(`${league.code}|${season}`, list);
      matches.push(...list);
    }
  }

  // one upcoming senior match whose time is still to be confirmed: shown at local midnight
  const tbcRound = (leagueSeason.get(`ZELNA|${currentSeason}`) ?? []).filter((m) => m.round === 9);
  const tbc = tbcRound[tbcRound.length - 1];
  if (tbc) {
    // Shifting by the offset makes the local clock readable with plain UTC arithmetic, so cutting
    // to whole days finds local midnight. The next line shifts back: at an offset of 570 minutes,
    // midnight is 14:30 UTC of the day before.
    const local = tbc.start + tbc.offsetMinutes * MINUTE;
    const localMidnight = M.floor(local / DAY) * DAY;
    const start = localMidnight - zoneOffsetMinutes(tbc.sides[0].club.zone, localMidnight - tbc.offsetMinutes * MINUTE) * MINUTE;
    // Start, end, line-up time and each score move by the same amount; leaving one out would put
    // scores outside their own match.
    const shift = start - tbc.start;
    tbc.start = start;
    tbc.offsetMinutes = zoneOffsetMinutes(tbc.sides[0].club.zone, start);
    tbc.end += shift;
    tbc.lineupFrom += shift;
    tbc.events.forEach((e, i) => {
      e.at += shift;
      tbc.eventTimes[i] = e.at;
    });
    const list = leagueSeason.get(`ZELNA|${currentSeason}`) as SimMatch[];
    // The match now starts earlier and may have passed others of its league.
    list.sort((a, b) => a.start - b.start || (a.id < b.id ? -1 : 1));
  }

  const matchById = new Map(matches.map((m) => [m.id, m]));
  const squads = new Map<string, Selected[]>();
  const careers = new Map<string, PlayerMatchRef[]>();
  const streams = new Map<string, SimMatch>();
  const squadSeen = new Map<string, Set<string>>();
  for (const m of matches) {
    if (m.streamId) streams.set(m.streamId, m);
    m.sides.forEach((side, s) => {
      const key = `${side.teamCode}|${m.season}|${m.league.code}`;
      let squad = squads.get(key);
      if (!squad) squads.set(key, (squad = []));
      let seen = squadSeen.get(key);
      if (!seen) squadSeen.set(key, (seen = new Set()));
      // A squad keeps a player's entry from the first match he was picked for, so its slot and
      // stats are those of that match. Careers take a reference for each match, season by season.
      side.players.forEach((p, index) => {
        if (!seen.has(p.person.id)) {
          seen.add(p.person.id);
          squad.push(p);
        }
        let refs = careers.get(p.person.id);
        if (!refs) careers.set(p.person.id, (refs = []));
        refs.push({ match: m, side: s as 0 | 1, index });
      });
    });
  }

  return {
    seed,
    anchor,
    currentSeason,
    seasons,
    leagues,
    clubs,
    stateClubs,
    clubByCode,
    people: factory.people,
    matches,
    matchById,
    leagueSeason,
    rounds,
    squads,
    careers,
    streams,
  };
}
