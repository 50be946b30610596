/*
 * Checks the functions that turn a match's scoring events into running margins, a step chart, a
 * list of events, goal scorers and a summary in words. Most data first goes through
 * `scoreFlowPass`, whose events, worm points and largest difference then feed the chart, the list
 * and the summary. Small flows are checked against numbers worked out by hand. The block against
 * the league server instead adds up the scores of whole matches itself and compares the results.
 */
import { startLeagueServer, type LeagueServer } from '../../../server/index';
import type { MatchDetail, ScoringEvent } from '@/data/records';
import {
  chartGeometry,
  formatGoalScoringPlayerName,
  getMarginStatus,
  goalScorers,
  goalScorersText,
  marginY,
  quarterClock,
  quarterTimeScales,
  RUSHED_BEHIND,
  scaleLabels,
  scoreFlowFacts,
  scoreFlowPass,
  scoringEventRows,
  verticalScale,
} from './scoreFlow';

/**
 * Numbers are stored as text, so the code under test has to convert them before adding; joining
 * '6' and '6' as they stand would give '66'. The player is optional.
 */
const goal = (teamCode: string, period: number, periodSeconds: number, playerId?: string): ScoringEvent => ({
  teamCode,
  playerId,
  period: String(period),
  periodSeconds: String(periodSeconds),
  scorepoints: '6',
  scoreName: 'goal',
});
/**
 * The overrides must follow the spread, or the goal's six points and name would win.
 */
const behind = (teamCode: string, period: number, periodSeconds: number, playerId?: string): ScoringEvent => ({
  ...goal(teamCode, period, periodSeconds, playerId),
  scorepoints: '1',
  scoreName: 'behind',
});

describe('running margins', () => {
  // The first score belongs to the club whose status is asked for.
  test.each([
    [3, 3, 'equal'],
    [7, 3, 'up'],
    [3, 7, 'down'],
  ])('_getMarginStatus(%d, %d) is %s', (a, b, status) => expect(getMarginStatus(a, b)).toBe(status));

  test('the status speaks for the scoring club; worm points are away minus home', () => {
    const flow = [
      goal('HOME', 1, 30), // 6-0 home up
      behind('AWAY', 1, 90), // 6-1 away still down
      goal('AWAY', 1, 200), // 6-7 away up
      behind('HOME', 2, 10), // 7-7 level
    ];
    const pass = scoreFlowPass(flow, 'HOME');
    expect(pass.events.map((e) => [e.marginStatus, e.marginAbs])).toEqual([
      ['up', 6],
      ['down', 5],
      ['up', 1],
      ['equal', 0],
    ]);
    // The sign follows the clubs, not the scorer: at 6-1 the away club has just scored and is
    // still down by 5, and the point is 1 - 6 = -5.
    expect(pass.wormPoints).toEqual([-6, -5, 1, 0]);
    expect(pass.maxDifference).toBe(6);
    // the fetched records stay as they came
    expect(flow[0]).not.toHaveProperty('marginStatus');
  });

  test('broken events and fields never throw; unreadable points count as 0', () => {
    // The entries that are not records vanish without leaving a point. The event with unreadable
    // points stays and adds 0, so the worm holds 0 and then 6.
    const pass = scoreFlowPass([null, 7, { teamCode: 'HOME', scorepoints: 'x' }, { teamCode: 'AWAY', scorepoints: 6 }], 'HOME');
    expect(pass.wormPoints).toEqual([0, 6]);
    expect(scoreFlowPass('nope', 'HOME')).toEqual({ events: [], wormPoints: [], maxDifference: 0 });
  });
});

describe('chart geometry', () => {
  // The scale is the margin rounded up to a multiple of 40: 41 goes to 80, while 40 and 120 stay
  // as they are. No margin at all gives 0.
  test.each([
    [0, 0],
    [1, 40],
    [40, 40],
    [41, 80],
    [120, 120],
  ])('largest margin %d gives scale %d', (max, scale) => expect(verticalScale(max)).toBe(scale));

  test('the scale texts read 40 and 20 up to a scale of 40, then follow it', () => {
    // A scale of 0 is labelled like 40, so the axis of a match without scores still has readable
    // texts.
    expect(scaleLabels(0)).toEqual(['40', '20', '0', '20', '40']);
    expect(scaleLabels(40)).toEqual(['40', '20', '0', '20', '40']);
    expect(scaleLabels(120)).toEqual(['120', '60', '0', '60', '120']);
  });

  test('a margin of the full scale reaches an edge; a home lead lies above the middle', () => {
    // The drawing is shifted down by one: in a height of 200 the middle is 101 and the edges are 1
    // and 201. A home lead is negative and so gets the smaller y, which is higher on the screen.
    expect(marginY(-40, 200, 40)).toBe(1);
    expect(marginY(40, 200, 40)).toBe(201);
    expect(marginY(0, 200, 40)).toBe(101);
  });

  test('a long quarter is squeezed to its last score; an empty one uses the nominal length', () => {
    const events = [goal('H', 1, 600), goal('H', 2, 1500)];
    // The results are widths per second, with 100 of the 400 for each quarter. The first quarter's
    // last score at 600 lies within the nominal 1200 seconds, so 1200 is used; the second runs to
    // 1500 and is divided by that.
    const [q1, q2, q3] = quarterTimeScales(events, 400, 'ZELNA');
    expect(q1).toBeCloseTo(100 / 1200);
    expect(q2).toBeCloseTo(100 / 1500);
    expect(q3).toBeCloseTo(100 / 1200);
    // The nominal quarter depends on the league: 1020 seconds here against 1200 above.
    expect(quarterTimeScales([], 400, 'WOMENS')[0]).toBeCloseTo(100 / 1020);
  });

  test('step line over the quarters, running on to the edge once complete', () => {
    // The margins after these goals are -6, 0 and 6. Across, 600 seconds of 1200 give x = 50, and
    // 300 seconds into the fourth quarter give 300 + 25 = 325.
    const events = [goal('H', 1, 600), goal('A', 2, 1500), goal('A', 4, 300)];
    const pass = scoreFlowPass(events, 'H');
    const base = { size: 400, events: pass.events, wormPoints: pass.wormPoints, maxDifference: pass.maxDifference, leagueCode: 'ZELNA' };
    const live = chartGeometry({ ...base, complete: false });
    // scale 40 over a half of 200: 6 points of margin are 30 points of height
    expect(live.points).toEqual([
      [0, 201],
      [50, 201],
      [50, 171],
      [200, 171], // the long second quarter puts its last score on its right edge
      [200, 201],
      [325, 201],
      [325, 231],
    ]);
    // Each score adds two points: one straight across at the old margin, then one up or down to
    // the new margin at the same x.
    expect(live.path.startsWith('M0 201 L50 201 L50 171')).toBe(true);
    const complete = chartGeometry({ ...base, complete: true });
    // A complete match gets one more point, at the right edge and at the height of the last
    // margin.
    expect(complete.points[complete.points.length - 1]).toEqual([400, 231]);
    // The bands lie behind the second and fourth quarters.
    expect(live.bands).toEqual([
      { x: 100, y: 0, width: 100, height: 400 },
      { x: 300, y: 0, width: 100, height: 400 },
    ]);
    expect(live.gridLines).toEqual([100, 200, 300]);
  });

  // These clocks and points are too large for the chart or are not finite numbers. Whatever they
  // contain, each point must stay within the square, whose y range runs from 1 to the size plus 1.
  test.each([
    ['a score of 1e308 points', [{ teamCode: 'H', period: '1', periodSeconds: '60', scorepoints: 1e308 }, goal('A', 1, 120)]],
    ['two overflowing scores', [{ teamCode: 'H', period: '1', periodSeconds: '60', scorepoints: '9'.repeat(300) }, { teamCode: 'H', period: '2', periodSeconds: '60', scorepoints: '9'.repeat(300) }]],
    ['a clock of 1e300 seconds', [{ teamCode: 'H', period: '3', periodSeconds: 1e300, scorepoints: 6 }]],
    ['Infinity and NaN as text', [{ teamCode: 'H', period: 'Infinity', periodSeconds: 'NaN', scorepoints: 'Infinity' }, goal('A', 2, 30)]],
  ])('%s still draws inside the chart', (_label, events) => {
    const size = 240;
    const pass = scoreFlowPass(events, 'H');
    const g = chartGeometry({ size, events: pass.events, wormPoints: pass.wormPoints, maxDifference: pass.maxDifference, leagueCode: 'ZELNA', complete: true });
    for (const [x, y] of g.points) {
      expect(x).toBeGreaterThanOrEqual(0);
      expect(x).toBeLessThanOrEqual(size);
      expect(y).toBeGreaterThanOrEqual(1);
      expect(y).toBeLessThanOrEqual(size + 1);
    }
    // JavaScript prints numbers from 1e21 upwards with an exponent, so this also catches
    // coordinates that are finite but far too large.
    expect(g.path).not.toMatch(/Infinity|NaN|e\+/);
    expect(scaleLabels(g.scale).every((label) => /^\d+$/.test(label))).toBe(true);
  });

  test('no events: nothing for a live match, a level middle line for a complete one', () => {
    const base = { size: 240, events: [], wormPoints: [], maxDifference: 0, leagueCode: 'ZELNA' };
    expect(chartGeometry({ ...base, complete: false }).path).toBe('');
    // The middle of a height of 240 is 120, and the shift of one makes it 121.
    expect(chartGeometry({ ...base, complete: true }).points).toEqual([
      [0, 121],
      [240, 121],
    ]);
  });
});

describe('scoring events list', () => {
  // Two rows share the id 22 on purpose, to settle which of them names the scorer.
  const stats = [
    { playerId: '11', jumperNumber: '7', firstname: 'jack', surname: 'Moss', teamCode: 'H', goals: '1' },
    { playerId: '22', jumperNumber: '3', firstname: 'Ned', surname: 'Old', teamCode: 'A', goals: '0' },
    { playerId: '22', jumperNumber: '30', firstname: 'Ned', surname: 'Kerr', teamCode: 'A', goals: '2' },
  ];
  // The scores run 6-0, 6-1, 6-7, 6-13, 7-13 and 13-13. The first behind carries no player id,
  // which is what makes it a rushed behind.
  const flow = [goal('H', 1, 30, '11'), behind('A', 1, 90), goal('A', 2, 465, '22'), goal('A', 3, 3725, '22'), behind('H', 3, 3800, '11'), goal('H', 4, 5, '11')];
  const events = scoreFlowPass(flow, 'H').events;

  test('newest first, five unless all are asked for', () => {
    const rows = scoringEventRows(events, stats, false);
    // The flow is stored oldest first and shown reversed; the limit of five drops the opening goal
    // at Q1 00:30. The clock 3725 reads 62:05, as the minutes do not roll over into hours.
    expect(rows.map((r) => r.time)).toEqual(['Q4 00:05', 'Q3 63:20', 'Q3 62:05', 'Q2 07:45', 'Q1 01:30']);
    expect(scoringEventRows(events, stats, true)).toHaveLength(6);
  });

  test('scorer text, score letter, margin and shading of a row', () => {
    const rows = scoringEventRows(events, stats, true);
    // Looking rows up by time works because all six times differ.
    const byTime = Object.fromEntries(rows.map((r) => [r.time, r]));
    // the initial as stored; of two rows with the id, the last one
    expect(byTime['Q1 00:30'].player).toBe('7. j Moss');
    expect(byTime['Q2 07:45'].player).toBe('30. N Kerr');
    expect(byTime['Q1 01:30'].player).toBe(RUSHED_BEHIND);
    // After this behind the score is 6-1, so the away club is down by 5.
    expect(byTime['Q1 01:30']).toMatchObject({ scoreLetter: 'B', marginStatus: 'down', marginAbs: 5, shaded: true });
    expect(byTime['Q2 07:45']).toMatchObject({ scoreLetter: 'G', marginStatus: 'up', marginAbs: 1, shaded: false });
  });

  test('mm:ss clock without wrapping the minutes', () => {
    // 3700 seconds are 61 minutes and 40 seconds. Negative and unreadable clocks show as 00:00.
    expect([5, 75, 754, 3700, -3, 'x'].map(quarterClock)).toEqual(['00:05', '01:15', '12:34', '61:40', '00:00', '00:00']);
  });
});

describe('goal scorers', () => {
  test('split by club, most goals first, formatted with the count above one', () => {
    const rows = [
      { teamCode: 'H', firstname: 'amy', surname: 'Lee', goals: '1' },
      { teamCode: 'H', firstname: 'Bo', surname: 'Rix', goals: '3' },
      { teamCode: 'A', firstname: 'Cy', surname: 'Tan', goals: 2 },
      { teamCode: 'A', firstname: 'Di', surname: 'Orr', goals: '0' },
      { teamCode: 'X', firstname: 'Ed', surname: 'Nye', goals: '1' },
      null,
    ];
    // Any club other than the home club counts as away, which is why the scorer from X joins that
    // side. The player without goals and the null row are left out.
    const { home, away } = goalScorers(rows, 'H');
    // The initial is put in upper case here, so amy becomes "A.", whereas the event rows keep it
    // as stored.
    expect(goalScorersText(home)).toBe('B. Rix (3)\nA. Lee');
    expect(goalScorersText(away)).toBe('C. Tan (2)\nE. Nye');
    expect(formatGoalScoringPlayerName(null)).toBe('');
  });
});

describe('against the league server', () => {
  let league: LeagueServer;
  const details: (MatchDetail & { leagueCode?: string })[] = [];

  beforeAll(async () => {
    // Port 0 lets the operating system choose a free port, so the address has to be read from the
    // started server.
    league = await startLeagueServer({ port: 0, speed: 0, firstSeason: 2022 });
    const get = async (path: string) => (await fetch(league.url + path)).json();
    const init = await get('/app/init-app');
    const season = String(init.settings.season);
    for (const code of ['zelna', 'womens']) {
      const { matches } = await get(`/fixtures/${season}/${code}`);
      // At most the last twelve matches that have begun are taken per league, in the order the
      // server lists them.
      const begun = (matches as { matchId: string; matchStatus: string }[]).filter((m) => m.matchStatus !== 'scheduled').slice(-12);
      // The league code is added after the fetched fields, in upper case, which is the form the
      // chart tests above use.
      for (const m of begun) details.push({ ...(await get(`/fixture/${m.matchId}`)), leagueCode: code.toUpperCase() });
    }
  }, 60000);

  afterAll(() => league.close());

  test('every margin equals the cumulative sums, ending at the match score', () => {
    // Without a match in progress the loops below would check finished matches only.
    expect(details.some((d) => d.matchInfo?.matchStatus === 'playing')).toBe(true);
    for (const detail of details) {
      const info = detail.matchInfo!;
      const flow = detail.scoreFlow as ScoringEvent[];
      expect(flow.length).toBeGreaterThan(0);
      const pass = scoreFlowPass(flow, info.homeTeamCode);
      // The sums are kept here independently of the pass, with any event not scored by the home
      // club counted as away.
      let h = 0;
      let a = 0;
      let max = 0;
      flow.forEach((event, i) => {
        if (event.teamCode === info.homeTeamCode) h += Number(event.scorepoints);
        else a += Number(event.scorepoints);
        max = Math.max(max, Math.abs(h - a));
        expect(pass.events[i].marginAbs).toBe(Math.abs(h - a));
        expect(pass.wormPoints[i]).toBe(a - h);
        // The status is seen from the scoring club, so the two totals swap places when the away
        // club scores.
        const [mine, theirs] = event.teamCode === info.homeTeamCode ? [h, a] : [a, h];
        expect(pass.events[i].marginStatus).toBe(mine === theirs ? 'equal' : mine > theirs ? 'up' : 'down');
      });
      // The totals must meet the official score, so an event missing from the flow would show up
      // here.
      expect([h, a]).toEqual([Number(info.homeSquadScore), Number(info.awaySquadScore)]);
      expect(pass.maxDifference).toBe(max);
    }
  });

  test('the chart stays inside its square and ends where the match stands', () => {
    const size = 250;
    for (const detail of details) {
      const info = detail.matchInfo!;
      const pass = scoreFlowPass(detail.scoreFlow, info.homeTeamCode);
      const complete = info.matchStatus === 'complete';
      const g = chartGeometry({ size, events: pass.events, wormPoints: pass.wormPoints, maxDifference: pass.maxDifference, leagueCode: detail.leagueCode, complete });
      // One starting point, two for each event, and one more for a complete match; the three goals
      // of the hand-worked chart give 7 points live and 8 when complete.
      expect(g.points).toHaveLength(1 + 2 * pass.events.length + (complete ? 1 : 0));
      for (const [x, y] of g.points) {
        expect(x).toBeGreaterThanOrEqual(0);
        // The tiny allowance absorbs floating-point rounding, since a quarter's last score can
        // fall right on its edge.
        expect(x).toBeLessThanOrEqual(size + 1e-9);
        expect(y).toBeGreaterThanOrEqual(1 - 1e-9);
        expect(y).toBeLessThanOrEqual(size + 1 + 1e-9);
      }
      // time never runs backwards along the line
      for (let i = 1; i < g.points.length; i++) expect(g.points[i][0]).toBeGreaterThanOrEqual(g.points[i - 1][0] - 1e-9);
      const last = g.points[g.points.length - 1];
      // The line must end at the height of the current score difference, away minus home, on the
      // same scale the chart chose.
      expect(last[1]).toBeCloseTo(marginY(Number(info.awaySquadScore) - Number(info.homeSquadScore), size, g.scale));
      if (complete) expect(last[0]).toBe(size);
    }
  });
});

describe('the score flow in words', () => {
  const ev = (team: string, points: number, period: number) => ({ teamCode: team, scorepoints: points, period, periodSeconds: 60 });
  // The events go through the real pass first, so the words are tested on the margins the app
  // would use. Scores by any code other than FENW are credited to Coral Bay.
  const facts = (events: object[], complete: boolean) => scoreFlowFacts(scoreFlowPass(events, 'FENW').events, 'FENW', 'Fenwick', 'Coral Bay', complete);

  test('leads, lead changes and the final margin; one row per quarter with scoring', () => {
    const f = facts([ev('FENW', 6, 1), ev('FENW', 6, 1), ev('CORB', 6, 2), ev('CORB', 6, 2), ev('CORB', 1, 2), ev('FENW', 6, 4), ev('FENW', 1, 4)], true);
    // The score runs 6-0, 12-0, 12-6, 12-12, 12-13, 18-13, 19-13. Coral Bay takes the lead once
    // and Fenwick takes it back, which makes two changes.
    expect(f.summary).toBe('Score flow: Fenwick led by up to 12, Coral Bay led by up to 1; the lead changed 2 times; Fenwick won by 6.');
    // Each row gives the total score at the end of its quarter, not the points made in it. The
    // third quarter has no events and so gets no row.
    expect(f.rows).toEqual([
      ['Quarter 1', '12', '0', 'Fenwick by 12'],
      ['Quarter 2', '12', '13', 'Coral Bay by 1'],
      ['Quarter 4', '19', '13', 'Fenwick by 6'],
    ]);
  });

  test('level scores, a lead never lost, and no scores at all', () => {
    // Drawing level does not count as a lead change, and a club that never led is not mentioned.
    expect(facts([ev('CORB', 6, 1), ev('FENW', 6, 1)], false).summary).toBe('Score flow: Coral Bay led by up to 6; the lead changed 0 times; scores are level.');
    // The lead passes through 1-1 on its way from one club to the other and still counts as one
    // change.
    expect(facts([ev('CORB', 1, 1), ev('FENW', 1, 1), ev('FENW', 1, 2)], false).summary).toBe(
      'Score flow: Fenwick led by up to 1, Coral Bay led by up to 1; the lead changed once; Fenwick leads by 1.',
    );
    expect(facts([], false)).toEqual({ summary: 'Score flow: no scores yet.', rows: [] });
  });
});
