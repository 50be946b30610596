/**
 * Invariants over whole seasons: the score flow is the single source of every score, statistic
 * and table. Checked on the bodies the server builds, for every match of every season.
 */
/* eslint-disable @typescript-eslint/no-explicit-any -- these tests walk untyped JSON bodies */
import { worldFor } from './index';
import { matchState } from './live';
import type { World } from './sim';
import { fixtures, ladder, leaderboard, LEADERBOARD_STATS, matchDetail, playerRecord, seasonSums } from './views';

type J = Record<string, any>;

/**
 * One instant serves as the world's start instant and as the "now" passed to the views, so the
 * current round has finished, running and future matches at it.
 */
const ANCHOR = Date.parse('2026-07-18T05:20:00Z');
let w: World;

// The world is built once and shared by the tests below, so none of them may change it.
beforeAll(() => {
  w = worldFor('invariants', ANCHOR);
});

/**
 * Many figures in the bodies are text. A missing field turns into NaN, which equals nothing, so a
 * check on it fails rather than passing by accident.
 */
const int = (v: unknown): number => Number(v);

describe('every match', () => {
  it('has scores, goals and behinds equal to its score flow, and player and team totals that agree', () => {
    // problems are gathered and checked once: an expect per figure would make this run minutes
    const problems: string[] = [];
    // Keeps the first 20 messages; that is enough to fail the test and to show a pattern without
    // flooding the report.
    const check = (ok: boolean, what: string) => {
      if (!ok && problems.length < 20) problems.push(what);
    };
    let checked = 0;
    for (const m of w.matches) {
      // Matches still running or to come have partial figures and could not be complete, so they
      // are left out here.
      if (m.end > ANCHOR) continue;
      const d = matchDetail(m, ANCHOR) as J;
      const info = d.matchInfo as J;
      check(info.matchStatus === 'complete' && info.currentTime === 'FT', `${m.id} not complete`);
      const sides = [info.homeTeamCode, info.awayTeamCode];
      sides.forEach((code, s) => {
        const prefix = s === 0 ? 'homeSquad' : 'awaySquad';
        const flow = (d.scoreFlow as J[]).filter((e) => e.teamCode === code);
        const goals = flow.filter((e) => e.scoreName === 'goal');
        const behinds = flow.filter((e) => e.scoreName !== 'goal');
        check(int(info[`${prefix}Score`]) === flow.reduce((t, e) => t + int(e.scorepoints), 0), `${m.id} ${code} score`);
        check(int(info[`${prefix}Goals`]) === goals.length, `${m.id} ${code} goals`);
        check(int(info[`${prefix}Behinds`]) === behinds.length, `${m.id} ${code} behinds`);
        check(goals.every((e) => e.scorepoints === '6' && e.playerId), `${m.id} goal without scorer`);
        const rows = (d.playerStats as J[]).filter((r) => r.teamCode === code);
        check(rows.length === 22, `${m.id} ${code} has ${rows.length} players`);
        // a behind without a scorer is rushed; every other score belongs to a player of that side
        const ids = new Set(rows.map((r) => r.playerId));
        check(flow.every((e) => e.playerId === undefined || ids.has(e.playerId)), `${m.id} scorer not in side`);
        check(rows.reduce((t, r) => t + int(r.goals), 0) === goals.length, `${m.id} ${code} player goals`);
        // Rushed behinds have no player, so they count for the team above but must be left out
        // when compared with the players' own behinds.
        check(rows.reduce((t, r) => t + int(r.behinds), 0) === behinds.filter((e) => e.playerId).length, `${m.id} ${code} player behinds`);
        const team = (d.teamStats as J)[s === 0 ? 'homeTeam' : 'awayTeam'] as J;
        for (const f of ['kicks', 'handballs', 'marks', 'tackles', 'hitouts', 'clearances', 'freesFor']) {
          check(int(team[f]) === rows.reduce((t, r) => t + int(r[f]), 0), `${m.id} ${code} team ${f}`);
        }
        for (const r of rows) {
          check(int(r.disposals) === int(r.kicks) + int(r.handballs), `${m.id} ${r.playerId} disposals`);
          check(int(r.kickIneffective) <= int(r.kicks), `${m.id} ${r.playerId} ineffective kicks`);
        }
      });
      checked++;
    }
    expect(problems).toEqual([]);
    // Guards against a loop that skipped nearly everything, which would leave the problem list
    // empty and pass.
    expect(checked).toBeGreaterThan(3000);
  });

  it('runs quarters of about twenty minutes (women shorter) and orders its score flow in time', () => {
    const problems: string[] = [];
    for (const m of w.matches) {
      const nominal = m.league.code === 'WOMENS' ? 1020 : 1200;
      // The bounds come to 816 and 1836 seconds for the women, 960 and 2160 for the other leagues.
      for (const q of m.quarters) if (q < nominal * 0.8 || q > nominal * 1.8) problems.push(`${m.id} quarter of ${q} s`);
      for (let i = 1; i < m.events.length; i++) {
        const a = m.events[i - 1]!;
        const b = m.events[i]!;
        // Quarter and second are folded into one number, which works because a quarter is far
        // shorter than 10000 seconds. Two scores in the same second are allowed, so only a step
        // backwards is a problem.
        if (b.period * 10000 + b.periodSeconds < a.period * 10000 + a.periodSeconds) problems.push(`${m.id} flow out of order`);
        // Periods count from 1 while the quarters array counts from 0.
        if (b.periodSeconds >= m.quarters[b.period - 1]!) problems.push(`${m.id} score after the siren`);
      }
    }
    expect(problems.slice(0, 10)).toEqual([]);
    const womens = w.matches.filter((m) => m.league.code === 'WOMENS').map((m) => m.quarters[0]);
    const seniors = w.matches.filter((m) => m.league.code === 'ZELNA').map((m) => m.quarters[0]);
    const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;
    // Lengths of single quarters overlap between the two leagues, so the averages of the first
    // quarters are compared.
    expect(mean(womens)).toBeLessThan(mean(seniors));
    expect(w.matches.some((m) => m.quarters.some((q) => q > 1700))).toBe(true);
  });

  it('keeps players, match ids and line-ups consistent: 22 a side, every position filled', () => {
    const ids = new Set<string>();
    for (const m of w.matches) {
      // Matches are looked up by id, so a repeated id would hide one of the two.
      expect(ids.has(m.id)).toBe(false);
      ids.add(m.id);
    }
    const sample = w.matches.filter((m) => m.end < ANCHOR).slice(0, 200);
    for (const m of sample) {
      const d = matchDetail(m, ANCHOR) as J;
      for (const side of ['home_team', 'away_team']) {
        const team = d.player_positions[side] as J;
        // Fifteen named positions hold one player each; with three rovers and four on the
        // interchange that makes the 22 of a side.
        for (const key of ['left_forward_pocket', 'full_forward', 'right_forward_pocket', 'left_half_forward', 'center_half_forward',
          'right_half_forward', 'left_wing', 'center', 'right_wing', 'left_half_back', 'center_half_back', 'right_half_back',
          'left_back_pocket', 'full_back', 'right_back_pocket']) {
          expect(team[key]).toEqual(expect.objectContaining({ playerId: expect.any(String), jumperNumber: expect.any(String) }));
        }
        expect(team.rovers).toHaveLength(3);
        expect(team.interchange).toHaveLength(4);
      }
      const numbers = (d.playerStats as J[]).filter((r) => r.teamCode === m.sides[0].teamCode).map((r) => r.jumperNumber);
      // A set drops repeats, so a size of 22 means that no two of the home players share a number.
      expect(new Set(numbers).size).toBe(22);
    }
  });
});

describe('derived tables', () => {
  it('ladder rows equal what the results give, in points then percentage order', () => {
    // One season still being played and one that is finished, finals included.
    for (const season of [w.currentSeason, w.currentSeason - 1]) {
      for (const league of w.leagues) {
        const matches = (fixtures(w, league.code, season, ANCHOR) as J).matches as J[];
        const rows = (ladder(w, league.code, season, ANCHOR) as J).ladder as J[];
        expect(rows).toHaveLength(league.clubs.length);
        for (const row of rows) {
          // Finals have round numbers above 100 and do not count for the ladder. A match in
          // progress does count, with its score so far.
          const mine = matches.filter((m) => int(m.roundNumber) < 100 && m.matchStatus !== 'scheduled' &&
            (m.homeTeamCode === row.teamCode || m.awayTeamCode === row.teamCode));
          let won = 0, lost = 0, drawn = 0, pf = 0, pa = 0;
          for (const m of mine) {
            const home = m.homeTeamCode === row.teamCode;
            const f = int(home ? m.homeSquadScore : m.awaySquadScore);
            const a = int(home ? m.awaySquadScore : m.homeSquadScore);
            pf += f; pa += a;
            if (f > a) won++; else if (f < a) lost++; else drawn++;
          }
          expect([row.played, row.won, row.lost, row.drawn]).toEqual([mine.length, won, lost, drawn]);
          expect([int(row.pointsFor), int(row.pointsAgainst)]).toEqual([pf, pa]);
          // Five wins and one draw make 22 points.
          expect(row.points).toBe(won * 4 + drawn * 2);
          // Points for as a percentage of points against, and 0 when nothing has been conceded,
          // which also avoids a division by zero. One decimal digit of agreement is asked for.
          expect(Number(row.percentage)).toBeCloseTo(pa ? (pf / pa) * 100 : 0, 1);
          expect(row.form).toMatch(/^[WLD]{0,5}$/);
          expect(row.form.length).toBe(Math.min(5, mine.length));
        }
        for (let i = 1; i < rows.length; i++) {
          const a = rows[i - 1]!;
          const b = rows[i]!;
          // Percentage is compared only when the points are level, and rows level on both may
          // stand in either order.
          expect(a.points > b.points || (a.points === b.points && Number(a.percentage) >= Number(b.percentage))).toBe(true);
        }
      }
    }
  });

  it('leaderboard values equal the players\' season sums over their match rows and their profile', () => {
    const season = w.currentSeason;
    for (const league of w.leagues.filter((l) => ['ZELNA', 'WOMENS', 'U16'].includes(l.code))) {
      const perPlayer = new Map<string, J>();
      for (const m of w.leagueSeason.get(`${league.code}|${season}`) ?? []) {
        // Unlike the first test this takes in running matches, since the season sums include their
        // figures up to the same instant.
        if (m.start > ANCHOR) continue;
        for (const r of (matchDetail(m, ANCHOR) as J).playerStats as J[]) {
          const acc = perPlayer.get(r.playerId) ?? {};
          for (const f of LEADERBOARD_STATS) acc[f] = (acc[f] ?? 0) + int(r[f]);
          // Counts player rows, so a player picked for a match counts as having played it even
          // with no statistics yet.
          acc.matchesPlayed = (acc.matchesPlayed ?? 0) + 1;
          perPlayer.set(r.playerId, acc);
        }
      }
      const sums = seasonSums(w, league.code, season, ANCHOR);
      for (const stat of LEADERBOARD_STATS) {
        const rows = (leaderboard(sums, stat) as J).players as J[];
        expect(rows.length).toBeGreaterThan(0);
        for (const row of rows) {
          // A player who is on the board but was not found in the match rows gives undefined here
          // and fails.
          expect(int(row[stat])).toBe(perPlayer.get(row.playerId)?.[stat]);
          expect(row.matchesPlayed).toBe(perPlayer.get(row.playerId)?.matchesPlayed);
        }
        const values = rows.map((r) => int(r[stat]));
        // Sorting a copy and comparing values alone checks the descending order while leaving ties
        // free.
        expect([...values].sort((a, b) => b - a)).toEqual(values);
      }
      const top = ((leaderboard(sums, 'disposals') as J).players as J[])[0]!;
      const profile = ((playerRecord(w, top.playerId, ANCHOR) as J).players as J[])[0]!;
      const rec = (profile.careerStats as J[]).find((c) => c.season === String(season) && c.leagueCode === league.lower)!;
      // The same figure must appear three ways: on the leaderboard, in the profile's season
      // record, and as the sum of that record's matches.
      expect(rec.disposals).toBe(top.disposals);
      expect(rec.matchStats.reduce((t: number, x: J) => t + int(x.disposals), 0)).toBe(top.disposals);
    }
  });

  it('player careers span several past seasons with totals equal to the sum of the seasons', () => {
    let multi = 0;
    for (const id of [...w.careers.keys()].slice(0, 400)) {
      const p = ((playerRecord(w, id, ANCHOR) as J).players as J[])[0]!;
      const records = p.careerStats as J[];
      if (new Set(records.map((r) => r.season)).size >= 3) multi++;
      for (const f of ['matchesPlayed', 'goals', 'disposals', 'dreamteamPoints']) {
        // The fields are added without conversion on purpose of the check: a figure sent as text
        // would be joined to the total instead of added, and the comparison would fail.
        expect(p.careerTotalStats[f]).toBe(records.reduce((t, r) => t + r[f], 0));
      }
      for (const r of records) {
        expect(r.leagueCode).toBe(r.leagueCode.toLowerCase());
        expect(r.matchStats).toHaveLength(r.matchesPlayed);
        expect(typeof r.season).toBe('string');
      }
    }
    expect(multi).toBeGreaterThan(100);
    const finals = [...w.careers.values()].flat().some((ref) => ref.match.round > 100);
    expect(finals).toBe(true);
  });
});

describe('the live clock', () => {
  it('reveals a playing match event by event until it completes with FT', () => {
    const live = w.matches.filter((m) => matchState(m, ANCHOR).status === 'playing');
    // The current round of each of the six leagues has one match placed so that it is under way at
    // the start instant.
    expect(live.length).toBeGreaterThanOrEqual(6);
    for (const m of live) {
      let t = ANCHOR;
      // Starting at -1 lets the first sample pass even when nothing has happened yet.
      let lastEvents = -1;
      let lastScore = -1;
      let lastDisposals = -1;
      let lastClock = '';
      let clockMoved = false;
      while (matchState(m, t).status === 'playing') {
        const d = matchDetail(m, t) as J;
        const events = (d.scoreFlow as J[]).length;
        const info = d.matchInfo as J;
        const score = int(info.homeSquadScore) + int(info.awaySquadScore);
        const disposals = (d.playerStats as J[]).reduce((s, r) => s + int(r.disposals), 0);
        expect(events).toBeGreaterThanOrEqual(lastEvents);
        expect(score).toBeGreaterThanOrEqual(lastScore);
        expect(disposals).toBeGreaterThanOrEqual(lastDisposals);
        const clock = `${info.period}|${info.periodCompleted}|${info.periodSeconds}`;
        // The clock may stand still between two samples during a break, so one movement over the
        // whole match is enough.
        if (lastClock && clock !== lastClock) clockMoved = true;
        // In the third quarter at least two must be completed; during the break after it, three
        // are.
        expect(int(info.periodCompleted)).toBeGreaterThanOrEqual(int(info.period) - 1);
        lastEvents = events;
        lastScore = score;
        lastDisposals = disposals;
        lastClock = clock;
        // Four-minute steps keep the number of bodies built small and still land inside the
        // quarters and breaks.
        t += 4 * 60_000;
      }
      expect(clockMoved).toBe(true);
      const final = matchDetail(m, t) as J;
      expect(final.matchInfo.matchStatus).toBe('complete');
      expect(final.matchInfo.currentTime).toBe('FT');
      // Once complete, nothing of the simulated score flow may remain hidden.
      expect((final.scoreFlow as J[]).length).toBe(m.events.length);
    }
  });

  it('shows breaks with the quarter completed and the clock standing still', () => {
    const m = w.matches.find((x) => matchState(x, ANCHOR).status === 'playing')!;
    // One minute into the six-minute break after the first quarter.
    const qt = m.start + (m.quarters[0] + 60) * 1000;
    // Five minutes into the twenty-minute half-time; quarterStarts already contains the first
    // quarter and the break after it.
    const ht = m.start + (m.quarterStarts[1] + m.quarters[1] + 300) * 1000;
    const a = matchState(m, qt);
    // During a break the period stays at the quarter just played and its clock rests at that
    // quarter's full length.
    expect([a.period, a.periodCompleted, a.currentTime, a.periodSeconds]).toEqual([1, 1, 'QT', m.quarters[0]]);
    const b = matchState(m, ht);
    expect([b.period, b.periodCompleted, b.currentTime]).toEqual([2, 2, 'HT']);
    const c = matchState(m, m.start + 65_000);
    expect([c.period, c.periodCompleted, c.currentTime, c.periodSeconds]).toEqual([1, 0, 'Q1', 65]);
  });
});
