/*
 * Checks the player profile rules by calling them directly with literal input and comparing what
 * they return, with no rendering and no stubs. Tables of broken or missing values sit beside the
 * ordinary cases, because the rules must fall back to a placeholder, a zero or an empty result
 * instead of failing. The record tests share one player object and often compare with toBe, so
 * they pin which object comes back as well as its contents. The chart tests share one view width,
 * from which their expected pixel numbers follow.
 */
import type { Player } from '@/data/records';
import {
  average,
  calculateAge,
  careerBlock,
  chartGeometry,
  disposalEffeciency,
  dreamTeamPointsSVGMetrics,
  mergePlayer,
  PLACEHOLDER_STATS,
  MAX_Y_LABELS,
  rankingPointsSlots,
  scoringAccuracy,
  seasonBlock,
  seasonRows,
  selectedSeason,
  selectLabel,
  statRowText,
  yearItems,
  rankingPointsRows,
  rankingPointsSummary,
} from './profile';

describe('age', () => {
  // Months count from 0, so 11 is December. Handing the date in keeps the expected ages
  // independent of the day the tests run.
  const today = new Date(2026, 11, 23); // 23 December 2026, local
  // The age is the difference of the years, less one before the birthday: 24/12/2000 gives 26 - 1
  // = 25. 31/2/2000 matches the pattern, but Date rolls it into March, so comparing the parts
  // rejects it. 1/1/2030 gives a negative age, which shows as "-".
  test.each([
    ['7/3/2000', '26'], // one-digit day and month: 7 March
    ['07/03/2000', '26'],
    ['23/12/2000', '26'], // birthday today counts
    ['24/12/2000', '25'], // tomorrow does not
    ['1/1/2026', '0'],
    ['29/2/2004', '22'],
    ['', '-'],
    ['   ', '-'],
    [null, '-'],
    [undefined, '-'],
    [19990101, '-'],
    ['2000-03-07', '-'],
    ['31/2/2000', '-'], // no such day
    ['7/13/2000', '-'],
    ['1/1/2030', '-'], // not born yet
  ])('%p gives %p', (dob, age) => {
    expect(calculateAge(dob, today)).toBe(age);
  });

  test('a one-digit date is read day first', () => {
    // 7 March: on 6 March the year is not full yet, on 7 March it is
    expect(calculateAge('7/3/2000', new Date(2026, 2, 6))).toBe('25');
    // Read month first, the text would mean 3 July and give 25 on both days, so this second check
    // is the one that proves the order.
    expect(calculateAge('7/3/2000', new Date(2026, 2, 7))).toBe('26');
  });
});

describe('rings', () => {
  // The ring is goals over goals plus behinds: 10 of 15 is 66.7, shown as 67. A missing or
  // unreadable figure makes the total NaN, which fails the "above 0" test and gives 0, so the ring
  // never receives NaN.
  test.each([
    [{ goals: 10, behinds: 5 }, 67],
    [{ goals: '10', behinds: '5' }, 67], // text numbers add as numbers, not as "105"
    [{ goals: 0, behinds: 0 }, 0],
    [{ goals: 1, behinds: 1 }, 50],
    [{ goals: 1, behinds: 7 }, 13], // 12.5 rounds up
    [{ goals: '-', behinds: 5 }, 0],
    [PLACEHOLDER_STATS, 0],
    [{ goals: 3 }, 0], // no behinds figure
    [{}, 0],
    [[], 0],
    [null, 0],
    [{ goals: 'x', behinds: 2 }, 0],
  ])('scoring accuracy of %p is %p', (block, expected) => {
    expect(scoringAccuracy(block)).toBe(expected);
  });

  // The first row works out as (20 - 4 + 6) / 30 = 73.3, so 73; counting the 10 handballs instead
  // of the 6 received would give 87. Zero disposals return before the division, and missing kicks
  // turn the result into NaN, which ends as 0.
  test.each([
    [{ kicks: 20, kickIneffective: 4, handballsReceived: 6, handballs: 10, disposals: 30 }, 73], // handballs received, not handballs
    [{ kicks: '20', kickIneffective: '4', handballsReceived: '6', disposals: '30' }, 73],
    [{ kicks: 20, kickIneffective: 4, handballsReceived: 6, disposals: 0 }, 0],
    [{ kicks: 20, kickIneffective: 4, handballsReceived: 6, disposals: '-' }, 0],
    [{ kicks: 20, kickIneffective: 4, handballsReceived: 6 }, 0],
    [{ disposals: 30 }, 0], // nothing to count
    [PLACEHOLDER_STATS, 0],
    [undefined, 0],
  ])('disposal efficiency of %p is %p', (block, expected) => {
    expect(disposalEffeciency(block)).toBe(expected);
  });
});

describe('statistics rows', () => {
  // 262 / 8 is 32.75, written with one decimal as 32.8. Dividing by 0 matches gives NaN or
  // Infinity, and average turns both into NaN so that the row shows "-".
  test.each([
    [262, 8, '32.8'],
    ['262', '8', '32.8'],
    [24, 8, '3.0'], // the decimal is always written
    [0, 0, '-'],
    [5, 0, '-'], // no matches, no average
    ['-', 8, '-'],
    ['-', '-', '-'],
    [undefined, 8, '-'],
    [12, undefined, '-'],
    [{}, 3, '-'],
  ])('%p over %p matches shows %p', (total, matches, shown) => {
    expect(statRowText(average(total, matches), true)).toBe(shown);
  });

  // Without the average flag a missing value becomes blank text, not "-"; the dash appears here
  // just because the value itself is the placeholder.
  test.each([
    [12, '12'],
    ['12', '12'],
    ['-', '-'],
    [undefined, ''],
    [null, ''],
    [{ a: 1 }, ''],
  ])('a plain value %p shows %p', (value, shown) => {
    expect(statRowText(value, false)).toBe(shown);
  });

  test('0 matches with 0 disposals: every average is "-"', () => {
    const rows = seasonRows({ matchesPlayed: 0, disposals: 0, goals: 0, kicks: 0, handballs: 0, marks: 0, tackles: 0, clearances: 0, hitouts: 0, dreamteamPoints: 0 });
    // Seven is the number of rows flagged as averages, so adding such a row or changing a flag
    // means changing this count.
    expect(rows.filter((r) => r.isAverage).map((r) => statRowText(r.value, true))).toEqual(Array(7).fill('-'));
    expect(rows.filter((r) => !r.isAverage).map((r) => [r.label, statRowText(r.value, false)])).toEqual([
      ['MATCHES', '0'],
      ['GOALS', '0'],
      ['HIT OUTS', '0'],
    ]);
  });

  test('the season rows in order, averages per match', () => {
    // The points total is text on purpose: 330 / 4 must still give 82.5. Tackles test the
    // rounding, as 9 / 4 = 2.25 shows as 2.3.
    const rows = seasonRows({ matchesPlayed: 4, disposals: 90, goals: 3, kicks: 50, handballs: 40, marks: 10, tackles: 9, clearances: 6, hitouts: 2, dreamteamPoints: '330' });
    expect(rows.map((r) => [r.label, statRowText(r.value, r.isAverage)])).toEqual([
      ['MATCHES', '4'],
      ['AV. DISPOSALS', '22.5'],
      ['GOALS', '3'],
      ['AV. KICKS', '12.5'],
      ['AV. HANDBALLS', '10.0'],
      ['AV. MARKS', '2.5'],
      ['AV. TACKLES', '2.3'],
      ['AV. CLEARANCES', '1.5'],
      ['HIT OUTS', '2'],
      ['AV. RANKING POINTS', '82.5'],
    ]);
  });
});

describe('the record and the season shown', () => {
  const season = (s: string | number, leagueCode: string, matchesPlayed: number) => ({ season: s, leagueCode, matchesPlayed, goals: matchesPlayed });
  // The order of careerStats matters: the reserves entry for 2025 stands before the senior one, so
  // a search by year alone would pick the wrong entry, and later tests refer to the senior one as
  // index 2. Seasons held as text and as a number, an upper-case league code and two entries that
  // are not records cover the filtering.
  const full = {
    playerId: '7',
    firstname: 'Sam',
    surname: 'Full',
    jumperNumber: '12',
    dob: '1/2/2000',
    careerTotalStats: { matchesPlayed: 40, goals: 12 },
    currentSeasonStats: season('2026', 'zelna', 8),
    careerStats: [season('2026', 'zelna', 8), season('2025', 'reserves', 3), season(2025, 'zelna', 19), season('2024', 'WOMENS', 5), 'junk', null],
  } as unknown as Player & { careerStats: unknown[] };

  test('route fields win, the statistics come from the full record', () => {
    // The undefined surname must not blank the full record's, while the empty careerStats and the
    // 1999 season are real values that have to lose to the full record's statistics.
    const route = { playerId: '7', firstname: 'Sammy', surname: undefined, careerStats: [], currentSeasonStats: { season: 1999 }, matchesPlayed: 3 };
    const merged = mergePlayer(route as never, full);
    expect(merged.firstname).toBe('Sammy');
    expect(merged.surname).toBe('Full'); // the row had none
    expect(merged.dob).toBe('1/2/2000');
    expect(merged.matchesPlayed).toBe(3);
    expect(merged.careerStats).toBe(full.careerStats);
    expect(merged.currentSeasonStats).toBe(full.currentSeasonStats);
  });

  test.each([null, [], 'x', 5])('an answer of %p keeps the route record', (answer) => {
    const route = { playerId: '7', firstname: 'Sammy' };
    // The same route object comes back, not a copy.
    expect(mergePlayer(route, answer)).toBe(route);
  });

  test('the selector offers senior and women\'s seasons in record order', () => {
    // Reserves and the broken entries drop out, the upper-case women's code matches after
    // lower-casing, and the numeric 2025 comes out as text.
    expect(yearItems(full)).toEqual([
      { label: 'SELECT YEAR: 2026', value: '2026' },
      { label: 'SELECT YEAR: 2025', value: '2025' },
      { label: 'SELECT YEAR: 2024', value: '2024' },
    ]);
  });

  test('without a year the current season shows; a chosen year, held as text or number, picks its senior entry', () => {
    expect(seasonBlock(full, undefined)).toBe(full.currentSeasonStats);
    expect(selectedSeason(full, undefined)).toBe('2026');
    expect(seasonBlock(full, '2025')).toBe(full.careerStats[2]); // not the reserves entry
    expect(seasonBlock(full, 2025)).toBe(full.careerStats[2]);
    expect(selectLabel(yearItems(full), 2025)).toBe('SELECT YEAR: 2025');
    expect(selectLabel(yearItems(full), '2026')).toBe('SELECT YEAR: 2026');
    expect(selectLabel(yearItems(full), '1990')).toBe('');
    expect(seasonBlock(full, '1990')).toBe(PLACEHOLDER_STATS);
  });

  // A missing block and an unusable one differ on screen: placeholders print "-" in the plain
  // rows, while an empty block leaves them blank.
  test.each([
    ['missing', undefined, PLACEHOLDER_STATS],
    ['null', null, PLACEHOLDER_STATS],
    ['an empty list', [], {}],
    ['text', 'none', {}],
  ])('a current season that is %s', (_, current, block) => {
    const player: Player = { ...full, currentSeasonStats: current as never };
    expect(seasonBlock(player, undefined)).toEqual(block);
    expect(selectedSeason(player, undefined)).toBeUndefined();
  });

  test('an empty-list current season: blank totals, "-" averages', () => {
    const rows = seasonRows(seasonBlock({ currentSeasonStats: [] as never }, undefined));
    expect(rows.map((r) => statRowText(r.value, r.isAverage))).toEqual(['', '-', '', '-', '-', '-', '-', '-', '', '-']);
  });

  test.each([
    ['no career stats', {}],
    ['career stats that are not a list', { careerStats: { season: '2026', leagueCode: 'zelna' } }],
    ['entries without a league code', { careerStats: [{ season: '2026' }] }],
  ])('%s: no years', (_, player) => {
    expect(yearItems(player as never)).toEqual([]);
    expect(careerBlock(player as never)).toBe(PLACEHOLDER_STATS);
  });
});

describe('ranking points slots', () => {
  const lines = (...pairs: [unknown, unknown][]) => ({ matchStats: pairs.map(([roundNumber, dreamteamPoints]) => ({ roundNumber, dreamteamPoints })) });
  // The highest round kept sets the length, and rounds without a line stay null. Finals alone give
  // an empty list, not null: match lines exist, but none belongs on the chart.
  test.each([
    ['rounds 1, 2 and 4, a final in 101', lines(['1', '50'], ['2', '61'], ['4', '70'], ['101', '90']), [50, 61, null, 70]],
    ['only finals', lines(['101', '90'], ['102', '80']), []],
    ['round 99 stays, 100 goes', lines(['99', '5'], ['100', '6']), [...Array(98).fill(null), 5]],
    ['numbers instead of text', lines([2, 30], [1, 20]), [20, 30]],
    ['a later line for a round replaces an earlier one', lines(['1', '10'], ['1', '12']), [12]],
    ['lines without a readable round stay out', lines(['', '10'], [null, '11'], ['R3', '12'], ['0', '13'], ['2', '14']), [null, 14]],
    ['unreadable points leave the slot empty', lines(['1', 'x'], ['2', '9']), [null, 9]],
    ['broken lines are skipped', { matchStats: [null, 'x', 3, { roundNumber: '1', dreamteamPoints: '8' }] }, [8]],
  ])('%s', (_, block, slots) => {
    expect(rankingPointsSlots(block)).toEqual(slots);
  });

  test.each([
    ['no block', undefined],
    ['no match stats', {}],
    ['an empty list', { matchStats: [] }],
    ['match stats that are not a list', { matchStats: '1,2' }],
    ['a placeholder block', PLACEHOLDER_STATS],
  ])('%s: no chart', (_, block) => {
    expect(rankingPointsSlots(block)).toBeNull();
  });
});

describe('chart geometry', () => {
  // The margin of 140 comes off the view width, and the height is 0.6 of what remains. Changing
  // this value changes the pixel numbers expected below.
  const VIEW = 390; // W = 250, H = 150

  // The top lies strictly above the best round, since one point is added before rounding up to a
  // multiple of 40: 79 gives 80, but 80 gives 120. The search for the best starts at 0, so
  // negative points still give 40.
  test.each([
    [[], 40],
    [[0, null], 40],
    [[39], 40],
    [[79, 12], 80],
    [[80], 120],
    [[119, null, 3], 120],
    [[-20, -5], 40],
  ])('the top value for %p is %p', (slots, top) => {
    expect(dreamTeamPointsSVGMetrics(slots, VIEW)).toEqual({ width: 250, height: 150, top });
  });

  test('top labels: 79 gives 80, 40, 0; 80 gives 120, 80, 40, 0, spread over the height', () => {
    expect(chartGeometry([79], VIEW).yLabels).toEqual([
      { value: 80, y: 0 },
      { value: 40, y: 75 },
      { value: 0, y: 150 },
    ]);
    expect(chartGeometry([80], VIEW).yLabels.map((l) => [l.value, l.y])).toEqual([
      [120, 0],
      [80, 50],
      [40, 100],
      [0, 150],
    ]);
  });

  test('rounds 1, 2 and 4: four labels, three markers, round 2 joined straight to round 4', () => {
    const g = chartGeometry([40, 60, null, 20], VIEW);
    expect(g.top).toBe(80);
    expect(g.step).toBeCloseTo(250 / 3);
    expect(g.scale).toBeCloseTo(150 / 80);
    expect(g.xLabels.map((l) => l.round)).toEqual([1, 2, 3, 4]);
    expect(g.xLabels[3]!.x).toBeCloseTo(250);
    expect(g.gridXs.map(Math.round)).toEqual([83, 167, 250]);
    expect(g.points.map((p) => [p.round, Math.round(p.x), Math.round(p.y * 100) / 100])).toEqual([
      [1, 0, 75],
      [2, 83, 37.5],
      [4, 250, 112.5],
    ]);
    // The first pair appears twice because the line opens with a point at the left edge for round
    // 1 and then runs through each marker, round 1 included. The area adds the two bottom corners
    // to the same path.
    expect(g.line).toBe('0,75 0,75 83.33,37.5 250,112.5');
    expect(g.area).toBe('0,75 0,75 83.33,37.5 250,112.5 250,150 0,150');
  });

  test('without round 1 the line starts at the bottom-left corner', () => {
    const g = chartGeometry([null, 30], VIEW);
    // A null first slot counts as 0 for the opening point, which puts it on the bottom axis, yet
    // it gets no marker.
    expect(g.line).toBe('0,150 250,37.5');
    expect(g.points).toHaveLength(1);
  });

  test('a single round: one marker at the left edge, no grid lines, finite numbers', () => {
    const g = chartGeometry([55], VIEW);
    // With one round the width would be divided by 0, so the step is set to 0 instead.
    expect(g.step).toBe(0);
    expect(g.gridXs).toEqual([]);
    expect(g.points).toEqual([{ x: 0, y: 150 - 55 * (150 / 80), round: 1, value: 55 }]);
    expect(g.area).not.toMatch(/NaN|Infinity/);
    expect(g.line).not.toMatch(/NaN|Infinity/);
  });

  test('no rounds: axes only, no labels under it, no markers', () => {
    const g = chartGeometry([], VIEW);
    expect(g.xLabels).toEqual([]);
    expect(g.points).toEqual([]);
    expect(g.gridXs).toEqual([]);
    expect(g.yLabels.map((l) => l.value)).toEqual([40, 0]);
    expect(`${g.line} ${g.area}`).not.toMatch(/NaN|Infinity/);
  });

  test.each([
    ['an absurd figure', 99999999999],
    ['a figure near the number limit', 1e300],
  ])('%s from the server thins the vertical labels instead of drawing one per 40 points', (_name, points) => {
    // For 99999999999 the top is 2,500,000,000 steps of 40, so the stride becomes 62,500,000 and
    // 40 labels remain, plus the closing 0.
    const g = chartGeometry([points, 50], VIEW);
    expect(g.top).toBeGreaterThanOrEqual(points);
    expect(g.yLabels.length).toBeLessThanOrEqual(MAX_Y_LABELS + 2);
    expect(g.yLabels[0]).toEqual({ value: g.top, y: 0 });
    expect(g.yLabels[g.yLabels.length - 1]).toEqual({ value: 0, y: g.height });
    const ys = g.yLabels.map((l) => l.y);
    expect([...ys].sort((a, b) => a - b)).toEqual(ys);
  });

  test('up to 40 labels keep one every 40 points', () => {
    // 1595 is rounded up to 1600, which is exactly 40 steps and so the last top with a stride of
    // 1; the closing 0 makes 41 labels. The next top, 1640, would already skip every second one.
    const g = chartGeometry([1595], VIEW);
    expect(g.top).toBe(1600);
    expect(g.yLabels.map((l) => l.value)).toEqual(Array.from({ length: 41 }, (_, i) => 1600 - 40 * i));
  });

  test('a window narrower than the margins draws nothing rather than negative sizes', () => {
    // 100 less the margin is negative and is held at 0. The top is at least 40, so the scale
    // becomes 0 / 40 and not NaN.
    const g = chartGeometry([10, 20], 100);
    expect(g.width).toBe(0);
    expect(g.height).toBe(0);
    expect(`${g.line} ${g.area}`).not.toMatch(/NaN|Infinity|-/);
  });
});

test('the ranking points chart in words and rows: best, worst and average over the rounds played', () => {
  // The null round is left out of the average, 245 / 3 = 81.7, but still counts in the numbering:
  // 120 is the second round played and is reported as round 3.
  expect(rankingPointsSummary([80, null, 120, 45])).toBe('Ranking points over 3 rounds: best 120 in round 3, worst 45 in round 4, average 81.7.');
  expect(rankingPointsSummary([null, 60])).toBe('Ranking points over 1 round: best 60 in round 2, worst 60 in round 2, average 60.');
  expect(rankingPointsSummary([null])).toBe('Ranking points: no rounds played.');
  expect(rankingPointsRows([80, null])).toEqual([
    ['Round 1', '80'],
    ['Round 2', 'did not play'],
  ]);
});
