/**
 * The simulated league: clubs, leagues, players and every match of every season, generated once
 * per (seed, start instant). Nothing here depends on the clock; the live view of a match at an
 * instant is worked out from these figures in live.ts.
 */
import { CLUB_DIRECTORY, STATE_TEAM_DIRECTORY } from '../../src/data/clubDirectory';
import { rngFor } from '../rng';
import { DAY, MINUTE, WEEK, localHour, utcMidnight, zoneOffsetMinutes } from '../time';
import { ageCurve, buildRosters, HOME_ZONE, leagueDefs, makeClub, PeopleFactory, TALMO_ZONE } from './clubs';
import { playMatch } from './engine';
import { finalsPlan, standings, winnerOf } from './finals';
import { currentRoundOffsets, roundRobin } from './schedule';
import { numberSquad, selectTeams, type Ctx } from './teams';
import type { Club, Person, PlayerMatchRef, RoundInfo, Selected, SimMatch, World } from './types';

// a local handle: global lookups are slow inside the vm contexts that test runners use
const M = Math;

export interface WorldOptions {
  seed: string;
  anchor: number;
  /** earliest season kept; at least four seasons before the current one are always kept */
  firstSeason?: number;
}

export function buildWorld(opts: WorldOptions): World {
  const { seed } = opts;
  // Cut to the minute, so two starts within the same minute build the same world.
  const anchor = M.floor(opts.anchor / MINUTE) * MINUTE;
  const currentSeason = new Date(anchor).getUTCFullYear();
  // The minimum can only move the first season back. In 2021 the default of 2018 becomes 2017, and
  // a later wish such as 2020 gives 2017 too.
  const firstSeason = M.min(opts.firstSeason ?? 2018, currentSeason - 4);
  const seasons: number[] = [];
  for (let s = firstSeason; s <= currentSeason; s++) seasons.push(s);

  const clubs = CLUB_DIRECTORY.map((e, i) => makeClub(e, i, HOME_ZONE));
  // Starting the index at 10 carries on the coordinates and street numbers after those of the ten
  // league clubs.
  const stateClubs = STATE_TEAM_DIRECTORY.map((e, i) => makeClub(e, 10 + i, e.teamCode === 'TAL' ? TALMO_ZONE : HOME_ZONE));
  const talmo = stateClubs.find((c) => c.code === 'TAL') as Club;
  const clubByCode = new Map([...clubs, ...stateClubs].map((c) => [c.code, c]));
  const leagues = leagueDefs(clubs, stateClubs);

  const factory = new PeopleFactory(seed);
  // The lists of all seasons are built before any match, since each season's list grows out of the
  // one before. This also fills factory.people, which the returned world hands on.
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

  // Seasons must run from oldest to newest. ctx.jumpers holds one number per player and group, and
  // is updated as each season begins, so players keep last year's number and playMatch finds the
  // current one.
  for (const season of seasons) {
    const yearsBack = currentSeason - season;
    // the state squad: the season's best senior players of the league's clubs
    const stateSquad = clubs
      .flatMap((c) => rosters.get(`${c.code}|sen|${season}`) ?? [])
      .sort((a, b) => ctx.quality(b, season) - ctx.quality(a, season))
      .slice(0, 30);
    // jumper numbers for the season, one set per club group
    for (const club of [...clubs, talmo]) {
      // These group names have to match the ones playMatch builds from the league. A club without
      // a tier has no list and is skipped, so state-TAL is used for the one club with a tal list.
      for (const [tier, group] of [['sen', `sen-${club.code}`], ['u18', `u18-${club.code}`], ['u16', `u16-${club.code}`], ['wom', `womens-${club.code}`], ['tal', `state-TAL`]] as const) {
        const list = rosters.get(`${club.code}|${tier}|${season}`);
        if (!list) continue;
        for (const [pid, n] of numberSquad(ctx, list, season, group)) ctx.jumpers.set(`${pid}|${group}`, n);
      }
    }
    // The state squad is a group of its own, so a player's number there can differ from the one he
    // wears for his club.
    for (const [pid, n] of numberSquad(ctx, stateSquad, season, 'state-ZEL')) ctx.jumpers.set(`${pid}|state-ZEL`, n);

    // pairings shared by the senior and reserves grades, so the two play on the same ground each week
    const seniorDraw = roundRobin(10, 18, rngFor(seed, 'draw', 'senior', season));
    for (const [li, league] of leagues.entries()) {
      const list: SimMatch[] = [];
      const n = league.clubs.length;
      // The pairs are indexes into league.clubs. The circle method in roundRobin needs an even
      // number of clubs, as with an odd one the middle team would meet itself.
      const draw =
        league.code === 'STATE'
          ? [[[0, 1]], [[0, 1], [1, 0], [0, 1]], [[1, 0]]] as [number, number][][]
          : league.code === 'ZELNA' || league.code === 'RESERVES'
            ? seniorDraw
            : roundRobin(n, league.rounds, rngFor(seed, 'draw', league.code, season));
      // The league index shifts the times a little, so leagues do not start together. For the
      // first league the five offsets are -1545, -235, -45, 65 and 1485 minutes.
      const offsets = currentRoundOffsets(league.code === 'STATE' ? 3 : n / 2, li);
      const timeOf = (round: number, slot: number): number => {
        // Other rounds reuse the current round's pattern, moved by whole weeks; a slot past the
        // end takes the last offset. Going back 52 weeks per season, rather than a calendar year,
        // keeps the weekday. Round 10 of a league now in round 8 thus starts two weeks after the
        // same slot's current match.
        const base = anchor + (offsets[slot] ?? offsets[offsets.length - 1] as number) * MINUTE;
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
        // Deals the time slots out to the pairings anew each round. Without it the same place in
        // the draw would get the same start time every week.
        const slotOrder = rngFor(seed, 'slots', league.code, season, r).shuffle(pairs.map((_, i) => i));
        pairs.forEach(([hi, ai], k) => {
          const home = league.clubs[hi] as Club;
          const away = league.clubs[ai] as Club;
          const slot = slotOrder[k] as number;
          let start = timeOf(r, slot);
          const isCurrentRound = season === currentSeason && r === league.currentRound;
          // Local midnight stands for a time still to be confirmed, so an ordinary match in that
          // hour moves on: 00:20 becomes 01:35. The current round is exempt, because its distance
          // from the anchor decides which matches are past, live or to come.
          if (!isCurrentRound && localHour(start, zoneOffsetMinutes(home.zone, start)) === 0) start += 75 * MINUTE;
          list.push(playMatch(ctx, league, season, r, `Round ${r}`, slot + 1, home, away, start, teamsFor(home, r), teamsFor(away, r), false));
        });
      }
      if (season < currentSeason && league.code !== 'STATE') {
        // finals, played off the ladder in the weeks after the last round
        const ladder = standings(list, league.clubs);
        // The week sets the date while the plan's round number goes into the id. After 18 rounds
        // the first final is played in week 19 but numbered 101.
        let week = league.rounds + 1;
        let alive: Club[] = [];
        for (const fin of finalsPlan(league.finalsCutoff)) {
          let pairs: [Club, Club][];
          // Fourth meets fifth here; the winner then goes to the ladder leader in the semi-finals,
          // while second meets third. With four finalists, first meets fourth instead.
          if (fin.name === 'Elimination Final') pairs = [[ladder[3] as Club, ladder[4] as Club]];
          else if (fin.name === 'Semi Finals') {
            pairs = league.finalsCutoff >= 5
              ? [[ladder[0] as Club, alive[0] as Club], [ladder[1] as Club, ladder[2] as Club]]
              : [[ladder[0] as Club, ladder[3] as Club], [ladder[1] as Club, ladder[2] as Club]];
          } else pairs = [[alive[0] as Club, alive[1] as Club]];
          // Emptied after the pairs are built, because they still need the winners of the week
          // before. The new winners are added in pair order, which sets the sides of the next
          // final.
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
      list.sort((a, b) => a.start - b.start || (a.id < b.id ? -1 : 1));
      leagueSeason.set(`${league.code}|${season}`, list);
      matches.push(...list);
    }
  }

  // one upcoming senior match whose time is still to be confirmed: shown at local midnight
  const tbcRound = (leagueSeason.get(`ZELNA|${currentSeason}`) ?? []).filter((m) => m.round === 9);
  // The list is sorted by start, so this is the latest match of that round.
  const tbc = tbcRound[tbcRound.length - 1];
  if (tbc) {
    // Adding the offset turns the instant into local clock time, so cutting it to whole days lands
    // on local midnight. The way back looks the offset up again near that midnight, as the clocks
    // may have changed during the day.
    const local = tbc.start + tbc.offsetMinutes * MINUTE;
    const localMidnight = M.floor(local / DAY) * DAY;
    const start = localMidnight - zoneOffsetMinutes(tbc.sides[0].club.zone, localMidnight - tbc.offsetMinutes * MINUTE) * MINUTE;
    // A match at 19:35 local time moves back by 1175 minutes. The absolute times below must all
    // move by this amount, while quarterStarts and lengthSeconds count from the start and stay as
    // they are.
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
    // The earlier start can change the match's place in the season. Sorting in place is enough, as
    // the map holds this same array.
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
      side.players.forEach((p, index) => {
        // The squad keeps a player's record from the first match he appears in, so its stats
        // belong to that match alone. The set spares a search through the squad for each
        // appearance.
        if (!seen.has(p.person.id)) {
          seen.add(p.person.id);
          squad.push(p);
        }
        let refs = careers.get(p.person.id);
        if (!refs) careers.set(p.person.id, (refs = []));
        // Points to the match, side and place in the line-up instead of copying figures. The
        // references follow the order of matches: season by season, and league by league within a
        // season.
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
