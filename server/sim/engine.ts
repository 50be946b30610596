/** The match engine: quarter lengths, the score flow, player and team statistics, broadcasts and odds. */
import { rngFor, type Rng } from '../rng';
import { DAY, zoneOffsetMinutes } from '../time';
import { placeTeam, ROLE_OF_SLOT, type Ctx } from './teams';
import {
  BASE, BREAKS, ROW_STATS, S_KICK_INEFFECTIVE, S_KICKS, type Broadcast, type Club, type LeagueDef, type Person, type Role,
  type ScoreEvent, type Side, type SimMatch,
} from './types';

// a local handle: global lookups are slow inside the vm contexts that test runners use
const M = Math;

/**
 * The first eight entries line up by index with ROW_STATS and are means for a Poisson draw. The
 * ninth is a fraction of the kicks already drawn, not a mean, so the two lists must change
 * together.
 */
const STAT_MEANS: Record<Role, number[]> = {
  // kicks, handballs, marks, tackles, hitouts, clearances, freesFor, handballsReceived, kickIneffective share
  fwd: [8, 4.5, 5, 2.8, 0.3, 0.6, 1.1, 3.5, 0.3],
  mid: [12.5, 11, 4, 4.6, 0.2, 4.2, 1.3, 6.5, 0.24],
  def: [11, 5.5, 5.2, 2.3, 0.1, 0.8, 0.9, 3, 0.2],
  ruck: [7, 7, 3.2, 3, 27, 2.6, 1.4, 2.5, 0.3],
};

/**
 * Apart from team strength, every draw comes from one stream keyed by the match id, so the order
 * of the steps is part of the result. Adding or moving a draw changes everything after it in the
 * match. The jumper map has no season in its key, so a match must be played while the numbers of
 * its own season are in place.
 */
export function playMatch(ctx: Ctx, league: LeagueDef, season: number, round: number, roundName: string, slot: number,
  home: Club, away: Club, start: number, homeTeams: Person[], awayTeams: Person[], tied: boolean): SimMatch {
  // Season 2024, digit 1, round 3 and slot 2 give 2024100302. The padding keeps the parts at fixed
  // widths, and finals rounds from 101 up still fit the three places.
  const id = `${season}${league.digit}${String(round).padStart(3, '0')}${String(slot).padStart(2, '0')}`;
  const rng = rngFor(ctx.seed, 'match', id);
  // Keyed by club, league and season without the match, so a club keeps one strength through the
  // season. The 0.15 added to the difference favours the home side.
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
    // Breaks count towards the next start, but none follows the last quarter. Four quarters of
    // 1200 seconds start at 0, 1560, 3960 and 5520, and the match lasts 6720.
    t += len + (q < 3 ? (BREAKS[q] as number) : 0);
  }
  const lengthSeconds = t;

  const sides: [Side, Side] = [home, away].map((club, s) => {
    const chosen = s === 0 ? homeTeams : awayTeams;
    // Must spell the group exactly as buildWorld does when it hands out numbers, or the lookup
    // below falls back to 0. ZELNA and RESERVES share the senior group, so a player keeps one
    // number in both.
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
      // The edge acts as a factor, so the expected count stays positive. With diff = 1 and 6.4
      // shots, the home side expects about 8.0 a quarter and the away side about 5.1.
      const n = rng.poisson(league.shotsPerQuarter * M.exp(0.22 * edge));
      shots[s] = (shots[s] as number) + n;
      const side = sides[s];
      // Chance of being the scorer, by position and talent: at equal talent a full forward weighs
      // 6, a midfielder 1.6 and a defender 0.25. The slots still carry their rover numbers here,
      // which is how the ruck is told apart.
      const weights = side.players.map((p) => {
        const role = ROLE_OF_SLOT(p.slot, p.person);
        const w = role === 'fwd' ? (p.slot === 'full_forward' || p.slot === 'center_half_forward' ? 6 : 4) : role === 'mid' ? 1.6 : role === 'ruck' ? 0.9 : 0.25;
        return w * p.person.talent * (p.slot === 'interchange' ? 0.6 : 1);
      });
      for (let k = 0; k < n; k++) {
        const goal = rng.chance(league.accuracy);
        // One miss in ten is rushed and has no scorer, so playerId stays undefined while the point
        // still counts for the side.
        const rushed = !goal && rng.chance(0.1);
        const scorer = rushed ? undefined : side.players[rng.weighted(weights)]?.person.id;
        qEvents.push({ side: s, playerId: scorer, period: q + 1, periodSeconds: rng.int(12, quarters[q] - 4), points: goal ? 6 : 1, at: 0 });
      }
    }
    // Shots were drawn side by side, so they are put in time order here. Quarters are appended in
    // turn, which leaves the whole event list in order.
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
      // Ordinary shots end at least four seconds before the siren, so an event two seconds before
      // it comes last and needs no new sort.
      events.push({ side, playerId: scorer, period: 4, periodSeconds: quarters[3] - 2, points: 1, at: 0 });
    }
  }
  // Filled after the possible extra behind, so both lists have the same length and index. A score
  // 300 seconds into a second quarter that starts at 1560 falls 1,860,000 ms after the start.
  const eventTimes = new Float64Array(events.length);
  events.forEach((e, i) => {
    e.at = start + (quarterStarts[e.period - 1] + e.periodSeconds) * 1000;
    eventTimes[i] = e.at;
  });

  // player statistics by role, scaled by form and the side's share of the ball
  for (const s of [0, 1] as const) {
    const side = sides[s];
    const share = M.exp(0.08 * (s === 0 ? diff : -diff));
    for (const p of side.players) {
      const role = ROLE_OF_SLOT(p.slot, p.person);
      const means = STAT_MEANS[role];
      const scale = league.statScale * p.person.talent * share * (p.slot === 'interchange' ? 0.75 : 1) * (p.person.female ? 0.85 : 1);
      for (let k = 0; k < 8; k++) {
        let mean = (means[k] as number) * scale;
        // Entry 4 is hitouts. The player in rovers:0 keeps the full scaled mean; a ruck on the
        // bench gets a flat 6, and other players keep their small role mean.
        if (k === 4 && p.slot !== 'rovers:0') mean = role === 'ruck' ? 6 : mean;
        p.stats[k] = rng.poisson(mean);
      }
      const ineffective = M.round((p.stats[S_KICKS] as number) * (means[8] as number) + rng.normal() * 0.8);
      // The noise could push the figure below zero or above the kicks themselves, so it is held
      // between the two. Twelve kicks by a midfielder give 2.88 before noise.
      p.stats[S_KICK_INEFFECTIVE] = M.max(0, M.min(p.stats[S_KICKS] as number, ineffective));
      // Drops the rover's number once nothing below needs it. Done earlier, the role lookup would
      // take the ruck for a midfielder and the hitout rule would miss him.
      if (p.slot.startsWith('rovers')) p.slot = 'rovers';
    }
    side.inside50s = M.round((shots[s] as number) * 1.85 + rng.int(0, 9));
  }
  // Each side's rebounds follow from the other side's inside 50s, so both of those must be set
  // first.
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
  if (venueRoll < 0.35) m.venueCaption = home.address;
  else if (venueRoll < 0.38) m.venueCaption = null;
  // Over half the matches carry the place as numbers, three in ten as text and a few as null. From
  // 0.88 up the fields stay unset, so readers must cope with four forms.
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
  addMedia(ctx, m, rng, diff);
  return m;
}

/**
 * The league code is tested before the chance in these conditions, so leagues that fail the test
 * use up no draw. Swapping the two would change the later draws of those matches.
 */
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
    // The leading 8 keeps stream ids apart from match ids by length; buildWorld indexes the match
    // under this id.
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
  // With no broadcaster, half the matches carry an empty list and the rest leave the field out.
  if (list.length > 0 || rng.chance(0.5)) m.broadcasts = list;
  if (m.season === ctx.currentSeason && (code === 'ZELNA' || code === 'RESERVES') && rng.chance(code === 'ZELNA' ? 0.75 : 0.3)) {
    // Turns the strength difference into the home side's chance of winning, with a margin of 6% in
    // the price. A diff of 0.15 gives about 0.52, hence prices of 1.81 and 1.97; no price goes
    // below 1.01.
    const p = 1 / (1 + M.exp(-0.55 * diff));
    const price = (q: number): number => M.max(1.01, M.round((1 / (q * 1.06)) * 100) / 100);
    const hp = price(p);
    const ap = price(1 - p);
    m.wagerly = rng.chance(0.5) ? { homePrice: hp.toFixed(2), awayPrice: ap } : { homePrice: hp, awayPrice: ap.toFixed(2) };
  }
}
