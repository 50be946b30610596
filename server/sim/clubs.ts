/** Clubs, leagues and the club lists season by season. */
import type { ClubDirectoryEntry } from '../../src/data/clubDirectory';
import { FEMALE_FIRST, MALE_FIRST, SURNAMES } from '../names';
import { rngFor } from '../rng';
import type { Club, LeagueDef, Person, Role, Tier } from './types';

// a local handle: global lookups are slow inside the vm contexts that test runners use
const M = Math;

export const HOME_ZONE = 'Australia/Adelaide';
export const TALMO_ZONE = 'Australia/Perth';
/**
 * Both sets are read twice: leagueDefs uses them to choose the clubs of a league, and buildRosters
 * to choose which lists a club keeps. The two uses must agree, because selectTeams falls back to
 * an empty pool when a club plays in a league for which it has no list.
 */
const U16_OUT = new Set(['CORB', 'IRON']);
const WOMENS_IN = new Set(['ASHB', 'BRKN', 'DUNM', 'GLEN', 'HART', 'JUNC']);
const STREETS = ['Oval Road', 'Station Street', 'Park Terrace', 'Main North Road', 'Reserve Avenue', 'Creek Road'];

/**
 * Place and address follow from the directory index, so reordering the directory moves the clubs.
 * With i = 2, an entry that is not a state team and the home zone, lat is -34.682, lon is 138.534
 * and the street is 18 Park Terrace.
 */
export function makeClub(entry: ClubDirectoryEntry, i: number, zone: string): Club {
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
 * The digit becomes part of each match id in playMatch, so it must stay a single figure that
 * differs from league to league. The first three leagues hold the same clubs array, which lets the
 * pair indexes of one draw serve both ZELNA and RESERVES.
 */
export function leagueDefs(clubs: Club[], stateClubs: Club[]): LeagueDef[] {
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

/**
 * Rises from 0.72 at 16 to 1 at 26, stays flat to 30, then loses 0.035 a year. A player of 21 and
 * one of 34 both come out at 0.86.
 */
export function ageCurve(age: number): number {
  return 0.72 + 0.28 * M.min(1, M.max(0, (age - 16) / 10)) - M.max(0, age - 30) * 0.035;
}

export class PeopleFactory {
  /**
   * The serial gives the id, and the id keys the person's random stream. Making people in another
   * order therefore gives different people under the same ids.
   */
  private serial = 0;
  readonly people = new Map<string, Person>();

  constructor(private readonly seed: string) {}

  /**
   * The draws run in a fixed order on the person's own stream. A draw added in the middle changes
   * what follows for this person, but not for others.
   */
  make(club: Club, female: boolean, birthYear: number): Person {
    this.serial++;
    const id = String(600000 + this.serial);
    const r = rngFor(this.seed, 'person', id);
    const role: Role = (['fwd', 'mid', 'def', 'ruck'] as const)[r.weighted([30, 32, 28, 10])] as Role;
    const birthMonth = r.int(1, 12);
    // Stopping at 28 keeps the date valid in every month.
    const birthDay = r.int(1, 28);
    const dobStyle = r.next();
    const dob =
      dobStyle < 0.02 ? null : dobStyle < 0.05 ? '' : dobStyle < 0.55
        ? `${birthDay}/${birthMonth}/${birthYear}`
        : `${String(birthDay).padStart(2, '0')}/${String(birthMonth).padStart(2, '0')}/${birthYear}`;
    // A male ruck gets 6 on top of his draw. Male weight follows height: 190 gives 87.4 before the
    // spread, so 81 to 95 after rounding.
    const h = female ? r.int(158, 186) : r.int(174, 206) + (role === 'ruck' ? 6 : 0);
    const w = female ? r.int(56, 82) : M.round(h * 0.46 + r.int(-6, 8));
    // One roll decides the form of both fields, so they vary together: a missing height implies a
    // missing weight. From 0.05 to 0.07 the weight alone is missing, and from 0.6 to 0.65 the
    // height is text while the weight is a number.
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
 * The senior list feeds two teams of 22, ZELNA and RESERVES, so 50 leaves six spare. The other
 * tiers fill one team of 22.
 */
const TIER_TARGET: Record<Tier, number> = { sen: 50, u18: 30, u16: 28, wom: 30, tal: 32 };
const TIER_AGES: Record<Tier, [number, number]> = { sen: [19, 33], u18: [17, 18], u16: [15, 16], wom: [18, 32], tal: [20, 32] };

/** Club lists season by season: players age, move up the junior grades, retire, and recruits fill the gaps. */
export function buildRosters(seed: string, factory: PeopleFactory, clubs: Club[], talmo: Club, seasons: number[]) {
  const rosters = new Map<string, Person[]>(); // `${code}|${tier}|${season}`
  const tiersOf = (c: Club): Tier[] => {
    if (c === talmo) return ['tal'];
    const t: Tier[] = ['sen', 'u18'];
    if (!U16_OUT.has(c.code)) t.push('u16');
    if (WOMENS_IN.has(c.code)) t.push('wom');
    return t;
  };
  for (const club of [...clubs, talmo]) {
    // Null marks the first season, where there is nobody to carry over and the lists are built
    // from recruits alone.
    let prev: Record<string, Person[]> | null = null;
    for (const season of seasons) {
      const r = rngFor(seed, 'roster', club.code, season);
      const next: Record<string, Person[]> = {};
      for (const tier of tiersOf(club)) next[tier] = [];
      // Age is counted by calendar year; month and day of birth play no part.
      const age = (p: Person): number => season - p.birthYear;
      if (prev) {
        // The carry-over loops read prev and write next, so a player moves up one grade at most
        // per season. Those not promoted drop out of the lists but stay in the factory's people
        // map.
        for (const p of prev.u16 ?? []) {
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
            // Past 34 a player leaves without a draw; from 30 to 34 the chance is 0.2, below that
            // 0.07.
            const leaves = a > 34 || r.chance(a > 29 ? 0.2 : 0.07);
            if (!leaves) next[tier]?.push(p);
          }
        }
      }
      for (const tier of tiersOf(club)) {
        const list = next[tier] as Person[];
        const [lo, hi] = TIER_AGES[tier];
        // A list may run up to four over its target before it is cut: 54 seniors stay as they are,
        // 55 are cut to 54.
        if (list.length > TIER_TARGET[tier] + 4) {
          // list cuts: the weakest go once the list is over its size
          list.sort((a, b) => b.talent * ageCurve(season - b.birthYear) - a.talent * ageCurve(season - a.birthYear));
          list.length = TIER_TARGET[tier] + 4;
        }
        while (list.length < TIER_TARGET[tier]) {
          // The first season draws from the tier's whole age range, so the lists start with a mix
          // of ages. Later recruits are young: seniors come in at 19 to 27, and u16 players at 15,
          // which gives them two seasons before they move up.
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
