/*
 * Tests the helpers that turn a route record and a fetched detail into the Game Day header, status
 * box, quarter table, league and tabs. Most cases use small records built by event and detailWith,
 * so each rule shows in a line or two. The last group starts a league server, fetches matches over
 * HTTP and compares the quarter table with the totals each match record carries.
 */
import { startLeagueServer, type LeagueServer } from '../../../server/index';
import type { Match, MatchDetail, ScoringEvent } from '@/data/records';
import {
  gameDayTabs,
  gameStatus,
  headerStartTime,
  leadingTeamCode,
  matchLeague,
  quarterRows,
  quarterScores,
  shownFixture,
} from './gameDay';

/**
 * The quarter table counts by scoreName, not by scorepoints: whatever is not "goal", such as
 * "behind" or "rushed", is a behind there.
 */
const event = (teamCode: string, period: number, scoreName = 'goal'): ScoringEvent => ({
  teamCode,
  period: String(period),
  periodSeconds: '60',
  scorepoints: scoreName === 'goal' ? '6' : '1',
  scoreName,
});
/**
 * info is spread last, so a case can replace the codes H and A as well as add scores or a status.
 */
const detailWith = (scoreFlow: unknown[], info: Match = {}): MatchDetail => ({
  matchInfo: { homeTeamCode: 'H', awayTeamCode: 'A', ...info },
  playerStats: [],
  scoreFlow: scoreFlow as ScoringEvent[],
});

describe('quarter table', () => {
  test('running totals at the end of each quarter; a quarter without scores shows "-" and the next continues', () => {
    // Q1 gives home a goal and away two behinds. Q3 starts from Q1, the last quarter that scored,
    // and adds a goal to each: 2.0 and 1.2. Q4 adds a home behind: 2.1.
    const detail = detailWith([event('H', 1), event('A', 1, 'behind'), event('A', 1, 'rushed'), event('H', 3), event('A', 3), event('H', 4, 'behind')]);
    expect(quarterRows(quarterScores(detail))).toEqual([
      { label: 'Q1', home: '1.0', away: '0.2' },
      { label: 'Q2', home: '-', away: '-' },
      { label: 'Q3', home: '2.0', away: '1.2' },
      { label: 'Q4', home: '2.1', away: '1.2' },
    ]);
  });

  test('extra time is folded into the fourth quarter, so it ends on the final totals', () => {
    // Period 5 joins period 4 in the last row, so the away goal and behind add up beside the home
    // goal.
    const detail = detailWith([event('H', 4), event('A', 5), event('A', 5, 'behind')]);
    expect(quarterRows(quarterScores(detail))[3]).toEqual({ label: 'Q4', home: '1.0', away: '1.1' });
  });

  test('no detail or no events: four empty quarters', () => {
    // The third detail has text in place of the event list and no match info; it must give the
    // empty table, not throw.
    for (const detail of [null, detailWith([]), { scoreFlow: 'x' } as unknown as MatchDetail]) {
      expect(quarterRows(quarterScores(detail)).map((r) => r.home)).toEqual(['-', '-', '-', '-']);
    }
  });
});

describe('game status box', () => {
  // These are route records. The route decides whether the match looks upcoming, even after a
  // fetched record says it is playing.
  const scheduled: Match = { matchStatus: 'scheduled' };
  const live: Match = { matchStatus: 'playing' };
  // A live match shows its clock only while period and periodCompleted differ: 2 and 1 with 75
  // seconds read "Q2 | 01:15", but 2 and 2 read "HT" alone. In the broken record both counts come
  // out equal, so no clock is added.
  test.each([
    ['hidden before the first detail while the route record has no status', live, null, { shown: false }],
    // before the first detail the route record speaks
    ['the route record\'s quarter and clock before the first detail', { matchStatus: 'playing', currentTime: 'Q3', period: '3', periodCompleted: '2', periodSeconds: '61' }, null, { shown: true, live: true, text: 'Q3 | 01:01' }],
    ['the route record\'s final status before the first detail', { matchStatus: 'complete', currentTime: 'FT' }, null, { shown: true, live: false, text: 'FT' }],
    ['upcoming before the first detail', scheduled, null, { shown: true, live: false, text: 'UPCOMING' }],
    ['upcoming without a status text', scheduled, { matchStatus: 'scheduled', currentTime: '' }, { shown: true, live: false, text: 'UPCOMING' }],
    // the route record keeps the upcoming look; the text follows the fetched record
    ['a scheduled match that has started', scheduled, { matchStatus: 'playing', currentTime: 'Q1', period: '1', periodCompleted: '0', periodSeconds: '5' }, { shown: true, live: false, text: 'Q1' }],
    ['live in a quarter', live, { matchStatus: 'playing', currentTime: 'Q2', period: '2', periodCompleted: '1', periodSeconds: '75' }, { shown: true, live: true, text: 'Q2 | 01:15' }],
    ['live at a break', live, { matchStatus: 'playing', currentTime: 'HT', period: '2', periodCompleted: '2', periodSeconds: '1300' }, { shown: true, live: true, text: 'HT' }],
    ['complete', live, { matchStatus: 'complete', currentTime: 'FT', period: '4', periodCompleted: '4' }, { shown: true, live: false, text: 'FT' }],
    ['complete without a text', live, { matchStatus: 'complete' }, { shown: true, live: false, text: '' }],
    ['broken record', live, { matchStatus: 'playing', currentTime: 7, period: null, periodCompleted: 'x', periodSeconds: {} } as unknown as Match, { shown: true, live: true, text: '7' }],
  ])('%s', (_name, route, info, expected) => {
    // A null info means no detail has arrived, which is not the same as a detail with an empty
    // record: only the first falls back to the route.
    expect(gameStatus(route, info === null ? null : detailWith([], info))).toEqual(expected);
  });
});

describe('header', () => {
  // The text follows the device's clock, so the first case needs a zone where that start reads
  // 2:05PM. The second is TBC because its written hour is 00, whatever the zone.
  test.each([
    ['2026-07-18T14:05:00+09:30', '18 JUL. 2:05PM'],
    ['2026-07-19T00:00:00+09:30', 'TBC'],
    ['not a date', 'TBC'],
  ])('start %s reads %s', (localStartTime, text) => expect(headerStartTime({ localStartTime })).toBe(text));

  test('the leading club is home only when ahead; a draw shows the away club', () => {
    expect(leadingTeamCode(detailWith([], { homeSquadScore: '50', awaySquadScore: '42' }))).toBe('H');
    expect(leadingTeamCode(detailWith([], { homeSquadScore: '42', awaySquadScore: '42' }))).toBe('A');
    // Scores compare as numbers; as text, "9" would come after "10" and put home in front.
    expect(leadingTeamCode(detailWith([], { homeSquadScore: '9', awaySquadScore: '10' }))).toBe('A');
    expect(leadingTeamCode(null)).toBeNull();
    // before the first detail, the route record's scores
    expect(leadingTeamCode(null, { homeTeamCode: 'H', awayTeamCode: 'A', homeSquadScore: 30, awaySquadScore: 12 })).toBe('H');
    // Missing scores count as 0 on both sides, which is a draw, so away is shown.
    expect(leadingTeamCode(null, { homeTeamCode: 'H', awayTeamCode: 'A' })).toBe('A');
    // Once there is a detail the route is not read, though its home side has 9 points.
    expect(leadingTeamCode(detailWith([], { homeSquadScore: '1', awaySquadScore: '2' }), { homeTeamCode: 'X', homeSquadScore: 9 })).toBe('A');
  });

  test('the league of the match itself, else the selected one', () => {
    const leagues: Record<string, string> = { ZELNA: 'PELLAR ZELNA LEAGUE', RESERVES: 'ZELNA RESERVES' };
    // Ignores case, so "reserves" finds RESERVES, and gives null for an unknown code.
    const leagueOf = (code: string) => leagues[code.toUpperCase()] ?? null;
    const selected = 'PELLAR ZELNA LEAGUE';
    expect(matchLeague({ leagueCode: 'RESERVES' }, null, leagueOf, selected)).toBe('ZELNA RESERVES');
    expect(matchLeague({}, detailWith([], { leagueCode: 'reserves' }), leagueOf, selected)).toBe('ZELNA RESERVES');
    // An unknown code on the route does not end the search: the detail's code is tried before the
    // selected league.
    expect(matchLeague({ leagueCode: 'NOSUCH' }, detailWith([], { leagueCode: 'RESERVES' }), leagueOf, selected)).toBe('ZELNA RESERVES');
    // A code that is not text is skipped before leagueOf is called, which would throw on a number
    // here.
    expect(matchLeague({ leagueCode: 7 } as unknown as Match, null, leagueOf, selected)).toBe(selected);
    expect(matchLeague({}, null, leagueOf, null)).toBeNull();
  });

  test('route record until a detail arrives, then its match info', () => {
    const route: Match = { matchId: '1', homeSquadScore: '3' };
    // toBe asks for the very same object, so the route record must come back uncopied.
    expect(shownFixture(route, null)).toBe(route);
    // The detail's record takes the route's place whole; the two are not merged.
    const detail = detailWith([], { homeSquadScore: '9' });
    expect(shownFixture(route, detail).homeSquadScore).toBe('9');
  });

  test('tabs: PLAYER STATS only with live statistics', () => {
    expect(gameDayTabs(true)).toEqual(['MATCH', 'PLAYER STATS']);
    expect(gameDayTabs(false)).toEqual(['MATCH']);
  });
});

describe('quarter table against the league server', () => {
  let league: LeagueServer;
  // The server is started inside the test, so league is still undefined here if that start fails.
  afterAll(() => league?.close());

  test('the last scoring quarter holds the match totals; each quarter only grows', async () => {
    league = await startLeagueServer({ port: 0, speed: 0, firstSeason: 2022 });
    const get = async (path: string) => (await fetch(league.url + path)).json();
    const season = String((await get('/app/init-app')).settings.season);
    const { matches } = await get(`/fixtures/${season}/zelna`);
    // The last ten matches past "scheduled", in the order served. The check below makes sure one
    // is still playing, so unfinished matches are covered too.
    const begun = (matches as Match[]).filter((m) => m.matchStatus !== 'scheduled').slice(-10);
    expect(begun.some((m) => m.matchStatus === 'playing')).toBe(true);
    for (const m of begun) {
      const detail = (await get(`/fixture/${m.matchId}`)) as MatchDetail;
      const info = detail.matchInfo!;
      const quarters = quarterScores(detail);
      // A quarter without scores holds zeros, not the carried totals, so it would look like a drop
      // if it stayed in the comparison.
      const used = quarters.filter((q) => q.used);
      expect(used.length).toBeGreaterThan(0);
      const last = used[used.length - 1];
      // The counted totals are numbers, and toEqual does not match "3" with 3, so the record's
      // fields are converted first.
      expect([last.homeGoals, last.homeBehinds, last.awayGoals, last.awayBehinds]).toEqual(
        [info.homeSquadGoals, info.homeSquadBehinds, info.awaySquadGoals, info.awaySquadBehinds].map(Number),
      );
      // The sum counts home scores, not points. It stays level when only away scored in a quarter,
      // but carried totals must not fall.
      for (let i = 1; i < used.length; i++) {
        expect(used[i].homeGoals + used[i].homeBehinds).toBeGreaterThanOrEqual(used[i - 1].homeGoals + used[i - 1].homeBehinds);
      }
      // a complete match has scored in its fourth quarter in this league
      if (info.matchStatus === 'complete') expect(quarters[3].used).toBe(true);
    }
  }, 60000);
});
