/*
 * Checks the functions that turn answers of the server into what the store holds, calling them
 * with literal values, so neither a server nor a store is needed. Two kinds of bad input are kept
 * apart: many functions answer it with null, undefined or an empty result, while news, match
 * detail and player detail throw, which is how a fetch comes to fail. The log is replaced by a spy
 * in a single test. The property at the end runs the functions over random JSON and holds them to
 * this split.
 */
import fc from 'fast-check';
import { log } from '@/log';
import type { League, SquadData } from '../tables';
import { path, segment } from './paths';
import {
  applyTeamLists,
  cleanNews,
  currentRoundNumber,
  deepMerge,
  filterLeaguesForSquad,
  findMatch,
  firstPlayer,
  getNextRoundNumber,
  groupRounds,
  pickSplash,
  shapeMatchDetail,
  shapePlayerList,
  stampLeagueCode,
  updateNotice,
} from './transforms';

/**
 * The texts end in Z, so the instants do not depend on the time zone of the machine.
 */
const at = (iso: string) => Date.parse(iso);

describe('current round', () => {
  const april = [
    { roundNumber: '5', roundStartDate: '01/04/2024' },
    { roundNumber: '6', roundStartDate: '08/04/2024' },
    { roundNumber: '7', roundStartDate: '15/04/2024' },
  ];

  // The start dates are day first. A round lasts from midnight UTC of its start day until the next
  // round starts, and the last has no end: round 5 is current up to 7 April 23:59:59, and one
  // second later it is round 6.
  test.each<[string, number]>([
    ['2024-03-31T23:59:59Z', 1], // before the first round the number stays 1, whatever the rounds are called
    ['2024-04-01T00:00:00Z', 5],
    ['2024-04-07T23:59:59Z', 5],
    ['2024-04-08T00:00:00Z', 6],
    ['2024-04-14T12:00:00Z', 6],
    ['2024-04-15T00:00:00Z', 7],
    ['2025-01-01T00:00:00Z', 7],
  ])('on %s the current round is %i', (iso, expected) => {
    expect(currentRoundNumber(april, at(iso))).toBe(expected);
  });

  // Round 2's date is not in day/month/year form. On 3 April round 1 therefore has no readable
  // end, and on 10 April round 2 has no readable start. Round 3 is the last and needs no next
  // date, so it is found on 20 April.
  test('a round whose own or next start date is unreadable is never chosen', () => {
    const rounds = [
      { roundNumber: '1', roundStartDate: '01/04/2024' },
      { roundNumber: '2', roundStartDate: '2024-04-08' },
      { roundNumber: '3', roundStartDate: '15/04/2024' },
    ];
    expect(currentRoundNumber(rounds, at('2024-04-03T00:00:00Z'))).toBe(1); // fallback 1, not round 1's own
    expect(currentRoundNumber(rounds, at('2024-04-10T00:00:00Z'))).toBe(1);
    expect(currentRoundNumber(rounds, at('2024-04-20T00:00:00Z'))).toBe(3);
    const missing = [{ roundNumber: '4' }, { roundNumber: '9', roundStartDate: null }];
    expect(currentRoundNumber(missing, at('2024-04-20T00:00:00Z'))).toBe(1);
  });

  // Sorted by date, round 8 would be the last one started on 9 April and the answer would be 8.
  test('rounds are taken in the order received, not sorted', () => {
    const rounds = [
      { roundNumber: '8', roundStartDate: '08/04/2024' },
      { roundNumber: '3', roundStartDate: '01/04/2024' },
    ];
    // round 8 is not last and today is past its next round's start; round 3 is last and started
    expect(currentRoundNumber(rounds, at('2024-04-09T00:00:00Z'))).toBe(3);
  });

  // Null differs from the fallback 1: the fallback means rounds exist but none was chosen, null
  // that there is no list or that the chosen round's own number cannot be read.
  test('no rounds gives none; an unreadable chosen number gives none', () => {
    expect(currentRoundNumber(undefined, at('2024-04-09T00:00:00Z'))).toBeNull();
    expect(currentRoundNumber([{ roundNumber: 'R1', roundStartDate: '01/04/2024' }], at('2024-04-09T00:00:00Z'))).toBeNull();
  });
});

describe('next round number', () => {
  // Text and number ids are mixed, and 101 follows 3, so the step has to move along the list and
  // not add to the number.
  const rounds = [{ roundNumber: '1' }, { roundNumber: '2' }, { roundNumber: 3 }, { roundNumber: '101' }];
  // The step is added to the position in the list. From -1, a step of -1 gives -2, which is
  // outside the list and so null, as is stepping past either end.
  test.each<[unknown, unknown, number, number | null]>([
    ['list', 1, 1, 2],
    ['list', '2', 1, 3],
    ['list', 3, 1, 101],
    ['list', 101, 1, null],
    ['list', 1, -1, null],
    ['list', 2, -1, 1],
    ['list', 50, 1, 1], // not in the list: counts from -1, so +1 gives the first round
    ['list', 50, -1, null],
    ['list', null, 1, 1],
    ['list', 1, 0, 1],
    [null, 1, 1, null],
  ])('%s, round %p, step %p gives %p', (which, round, step, expected) => {
    expect(getNextRoundNumber(which === 'list' ? rounds : null, round, step)).toBe(expected);
  });
});

describe('grouping rounds', () => {
  test('rounds group by upper-case code in order, labelled; rounds without a code are dropped with a warning', () => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    const groups = groupRounds([
      { roundNumber: '1', roundName: 'Round 1', leagueCode: 'zelna', leagueId: '10' },
      { roundNumber: '1', roundName: 'Round 1', leagueCode: 'U18', leagueId: '12' },
      { roundNumber: '9', roundName: 'Lost round', leagueId: '77' },
      { roundNumber: '2', roundName: 'Round 2', leagueCode: 'Zelna', leagueId: '10' },
      null,
    ]);
    expect(Object.keys(groups)).toEqual(['ZELNA', 'U18']);
    expect(groups.ZELNA.map((r) => [r.roundNumber, r.label])).toEqual([
      ['1', 'Round 1'],
      ['2', 'Round 2'],
    ]);
    expect(warn).toHaveBeenCalledWith("Round 'Lost round' with leagueId '77' has no leagueCode. Ignoring round");
    // This file has no `afterEach` that restores spies, so it is undone here and later tests get
    // the real log.
    warn.mockRestore();
  });

  test('no list gives no groups', () => {
    expect(groupRounds(undefined)).toEqual({});
    expect(groupRounds({ leagueCode: 'ZELNA' })).toEqual({});
  });
});

describe('deep merge of bodies', () => {
  test('records merge field by field, lists element by element, later values win', () => {
    // Lists are walked by position: 9 replaces 1, the two records at position 1 are joined, and 3
    // stays because the second list is shorter. A null counts as a value and is kept.
    expect(deepMerge({ a: 1, b: { c: 1, d: 2 }, l: [1, { x: 1 }, 3] }, { b: { d: 3, e: 4 }, l: [9, { y: 2 }], f: null })).toEqual({
      a: 1,
      b: { c: 1, d: 3, e: 4 },
      l: [9, { x: 1, y: 2 }, 3],
      f: null,
    });
    expect(deepMerge([1], { a: 1 })).toEqual({ a: 1 });
    expect(deepMerge({ a: 1 }, 'text')).toBe('text');
  });

  test('a "__proto__" field from the wire stays an ordinary field', () => {
    // `JSON.parse` makes `__proto__` an own field, where an object literal would set the
    // prototype. A merge by plain assignment would reach the prototype setter, and the field would
    // be missing from the keys.
    const merged = deepMerge({ a: 1 }, JSON.parse('{"__proto__": {"polluted": true}}')) as Record<string, unknown>;
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
    expect(Object.keys(merged)).toEqual(['a', '__proto__']);
  });
});

describe('response shaping', () => {
  test('fixtures are stamped with the league code; a missing list stays missing', () => {
    expect(stampLeagueCode([{ matchId: '1' }, null], 'U18')).toEqual([{ matchId: '1', leagueCode: 'U18' }, null]);
    expect(stampLeagueCode(undefined, 'U18')).toBeUndefined();
  });

  test('player lists sort by jumper number and trim names', () => {
    const shaped = shapePlayerList([
      { jumperNumber: '12', surname: ' Smith ', firstname: 'Al\t' },
      { jumperNumber: 3, surname: 'Jones' },
      { jumperNumber: 'n/a', surname: 'Nobody' },
      { jumperNumber: '3 ', surname: 'Second three' },
      { jumperNumber: '-1', surname: 7 },
    ]) as Record<string, unknown>[];
    // The numbers read as 12, 3, none, 3 and -1. The two threes keep the order they came in, and
    // the player without a readable number goes last. Surname 7 is not text and is left as it is.
    expect(shaped.map((p) => p.surname)).toEqual([7, 'Jones', 'Second three', 'Smith', 'Nobody']);
    expect(shaped[3].firstname).toBe('Al');
    expect(shapePlayerList(undefined)).toBeUndefined();
  });

  test('match detail rows get goals and behinds; a detail without rows fails', () => {
    const shaped = shapeMatchDetail({ matchInfo: {}, playerStats: [{ goals: '2', behinds: '1' }, { goals: 3, behinds: 0 }, { behinds: '4' }, null] });
    // The result is text, goals and behinds joined by a dot, so 3 and 0 give 3.0. A missing goals
    // value counts as 0, and a null row is passed through.
    expect((shaped.playerStats as Record<string, unknown>[]).map((r) => r?.goalsAndBehinds)).toEqual(['2.1', '3.0', '0.4', undefined]);
    expect(() => shapeMatchDetail({})).toThrow();
    expect(() => shapeMatchDetail({ playerStats: 'none' })).toThrow();
  });

  test('splash: the tablet record on a tablet, the record without a value on a phone', () => {
    const records = [{ image: 'a', isTablet: 'no' }, { image: 'tab', isTablet: 'yes' }, { image: 'phone', isTablet: null }, { image: 'late' }];
    expect(pickSplash(records, true)).toEqual({ image: 'tab', isTablet: 'yes' });
    expect(pickSplash(records, false)).toEqual({ image: 'phone', isTablet: null });
    expect(pickSplash([{ image: 'x', isTablet: 'no' }], false)).toBeNull();
    expect(pickSplash({ image: 'record' }, false)).toEqual({ image: 'record' });
  });

  test('news keeps records and lists only; no list fails', () => {
    expect(cleanNews([null, { title: 'a' }, 'x', 2, true, [], { title: 'b' }])).toEqual([{ title: 'a' }, [], { title: 'b' }]);
    expect(() => cleanNews({})).toThrow();
  });

  test('player detail is the first player; no players list fails', () => {
    expect(firstPlayer([{ playerId: '1' }, { playerId: '2' }])).toEqual({ playerId: '1' });
    // An empty list is a valid answer without a player and gives null; a missing list is a
    // failure.
    expect(firstPlayer([])).toBeNull();
    expect(() => firstPlayer(undefined)).toThrow();
  });

  test('a fixture is found by id as text', () => {
    const fixtures = [{ matchId: '10' }, { matchId: 11 }, { matchId: '11' }];
    // The number 11 matches the text 11, and the first match wins, so the result is the second
    // fixture itself and not the third.
    expect(findMatch(fixtures, '11')).toBe(fixtures[1]);
    expect(findMatch(fixtures, '12')).toBeNull();
    expect(findMatch(undefined, '10')).toBeNull();
  });
});

describe('update notice', () => {
  const pages = { android: 'https://play.example/app', ios: 'https://apps.example/app' };
  // The app's own number is 316 in every case, and a notice needs a higher one: 316 gives none,
  // 317 does. Each platform reads its own field, so on ios an android number of 400 changes
  // nothing. A number sent as text counts too.
  test.each<[string, unknown, unknown]>([
    ['android', { androidVersion: 316, iosVersion: 400, updateMessage: 'New' }, null],
    ['android', { androidVersion: 317, updateMessage: 'New' }, { updateMessage: 'New', url: pages.android }],
    ['android', { androidVersion: null, updateMessage: 'New' }, null],
    ['android', { androidVersion: '320', updateMessage: 'New' }, { updateMessage: 'New', url: pages.android }],
    ['ios', { androidVersion: 400, iosVersion: 316, updateMessage: 'New' }, null],
    ['ios', { iosVersion: 1000, updateMessage: 'New' }, { updateMessage: 'New', url: pages.ios }],
    ['ios', { iosVersion: 1000 }, { updateMessage: '', url: pages.ios }],
    ['web', { androidVersion: 999, iosVersion: 999, updateMessage: 'New' }, null],
    ['ios', null, null],
  ])('%s with %p gives %p', (os, version, expected) => {
    expect(updateNotice(os, version, 316, pages)).toEqual(expected);
  });
});

describe('clubs and leagues', () => {
  const league = (leagueCode: string) => ({ leagueCode }) as League;
  // Starts with a stale entry, so the test shows that `applyTeamLists` replaces `hasLeague` and
  // does not add to it.
  const club = (teamCode: string) => ({ teamCode, hasLeague: ['OLD'] }) as unknown as SquadData;

  test('each club lists exactly the leagues whose team lists name it', () => {
    const clubs = [club('ASHB'), club('BRKN'), club('ZEL')];
    const leagues = [league('ZELNA'), league('U18'), league('WOMENS')];
    // The lists are keyed by lower-case code, but team codes are compared exactly: ashb does not
    // count for ASHB, which keeps ZELNA alone. The missing womens list adds no club.
    applyTeamLists(clubs, leagues, {
      zelna: { teams: [{ teamCode: 'ASHB' }, { teamCode: 'BRKN' }, null] },
      u18: { teams: [{ teamCode: 'ashb' }, { teamCode: 'BRKN' }] },
      womens: undefined,
      state: { teams: [{ teamCode: 'ZEL' }] }, // no state league in the list: unused
    });
    expect(clubs.map((c) => c.hasLeague)).toEqual([['ZELNA'], ['ZELNA', 'U18'], []]);
    expect(filterLeaguesForSquad(leagues, clubs[1]).map((l) => l.leagueCode)).toEqual(['ZELNA', 'U18']);
    expect(filterLeaguesForSquad(leagues, null)).toEqual([]);
  });
});

describe('path segments', () => {
  // URL encoding leaves dots alone, and a segment of one or two dots would be resolved away, so
  // these give null. An empty value would leave an empty segment.
  test.each<[unknown, string | null]>([
    ['2019', '2019'],
    [2019, '2019'],
    ['ASHB', 'ASHB'],
    ['12/../../app/ads', '12%2F..%2F..%2Fapp%2Fads'],
    ['a b?c#d', 'a%20b%3Fc%23d'],
    ['..', null],
    ['.', null],
    ['', null],
    [null, null],
    [undefined, null],
    [{}, null],
  ])('%p is the segment %p', (value, expected) => expect(segment(value)).toBe(expected));

  test('a path with any unusable value cannot be built', () => {
    expect(path`/fixtures/${'2019'}/${'zelna'}`).toBe('/fixtures/2019/zelna');
    expect(path`/player/${'1/2'}`).toBe('/player/1%2F2');
    expect(path`/fixtures/${null}/${'zelna'}`).toBeNull();
  });
});

test('every transform takes any JSON value and fails only where a fetch is meant to fail', () => {
  fc.assert(
    fc.property(fc.jsonValue(), fc.jsonValue(), fc.integer({ min: -5, max: 5 }), (a, b, step) => {
      const rec = (v: unknown) => typeof v === 'object' && v !== null && !Array.isArray(v);
      // The calls without an expectation have one way to fail the property, which is to throw.
      deepMerge(a, b);
      stampLeagueCode(a, 'ZELNA');
      shapePlayerList(a);
      pickSplash(a, true);
      pickSplash(a, false);
      groupRounds(a);
      currentRoundNumber(Array.isArray(a) ? a : undefined, Date.now());
      getNextRoundNumber(Array.isArray(a) ? a : null, b, step);
      findMatch(a, b);
      updateNotice('android', a, 316, { android: '', ios: '' });
      segment(a);
      // A record with a `playerStats` list must pass whatever its rows hold, and anything else
      // must throw.
      if (rec(a) && Array.isArray((a as Record<string, unknown>).playerStats)) shapeMatchDetail(a);
      else expect(() => shapeMatchDetail(a)).toThrow();
      if (Array.isArray(a)) cleanNews(a);
      else expect(() => cleanNews(a)).toThrow();
      if (Array.isArray(a)) firstPlayer(a);
      else expect(() => firstPlayer(a)).toThrow();
    }),
    { numRuns: 300 },
  );
});
