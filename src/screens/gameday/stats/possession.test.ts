import { possessionPercents, roundedPercent, sharePercents } from './possession';
import { matchStatRows, matchStatsFields } from './matchStats';
import { anchorOf, clampPercent, easeOutQuad, tweenValue } from './percentageBar';

const info = { homeTeamCode: 'ASHB', awayTeamCode: 'BRKN', homeSquadId: '1001', awaySquadId: '1002' };
const row = (teamCode: unknown, disposals: unknown, extra: Record<string, unknown> = {}) => ({ teamCode, disposals, ...extra });

describe('possession from the players of a match detail', () => {
  it.each([
    ['no disposals at all', [row('ASHB', '0'), row('BRKN', 0)], 50, 50],
    ['no rows', [], 50, 50],
    ['home 0, away 12', [row('ASHB', '0'), row('BRKN', '12')], 0, 100],
    ['home 1, away 2', [row('ASHB', '1'), row('BRKN', '2')], 33, 67],
    ['home 2, away 1', [row('ASHB', 2), row('BRKN', 1)], 67, 33],
    ['a half rounds up (1 of 8 is 12.5)', [row('ASHB', '1'), row('BRKN', '7')], 13, 87],
    ['sums over the rows of each club', [row('ASHB', '10'), row('ASHB', '15'), row('BRKN', '25'), row('BRKN', '50')], 25, 75],
    ['rows of other codes count for neither', [row('ASHB', '1'), row('BRKN', '1'), row('IRON', '98'), row(undefined, '40')], 50, 50],
    ['an unreadable home value makes it even', [row('ASHB', 'lots'), row('BRKN', '30')], 50, 50],
    ['a missing away value makes it even', [row('ASHB', '30'), row('BRKN', undefined), row('BRKN', '4')], 50, 50],
    ['null disposals makes it even', [row('ASHB', null), row('BRKN', '4')], 50, 50],
    ['an unreadable value of another club changes nothing', [row('ASHB', '1'), row('BRKN', '3'), row('IRON', 'x')], 25, 75],
    ['whole numbers are read from text', [row('ASHB', '3.9'), row('BRKN', ' 1')], 75, 25],
  ])('%s', (_name, playerStats, home, away) => {
    expect(possessionPercents({ matchInfo: info, playerStats } as never)).toEqual({ home, away });
  });

  it('can match rows by squad id instead of team code', () => {
    const playerStats = [row('X', '1', { squadId: 1001 }), row('Y', '3', { squadId: '1002' })];
    expect(possessionPercents({ matchInfo: info, playerStats } as never, 'squadId')).toEqual({ home: 25, away: 75 });
    expect(possessionPercents({ matchInfo: info, playerStats } as never, 'teamCode')).toEqual({ home: 50, away: 50 });
  });

  it.each([
    ['no detail', undefined],
    ['null', null],
    ['a list', []],
    ['no matchInfo', { playerStats: [row('ASHB', '3')] }],
    ['playerStats not a list', { matchInfo: info, playerStats: 'many' }],
    ['junk rows', { matchInfo: info, playerStats: [null, 4, 'x', [row('ASHB', '9')]] }],
    ['matchInfo a number', { matchInfo: 7, playerStats: [row('ASHB', '3')] }],
  ])('%s is even, never a crash', (_name, detail) => {
    expect(possessionPercents(detail as never)).toEqual({ home: 50, away: 50 });
  });
});

describe('percent rounding', () => {
  it.each([
    [1, 3, 33],
    [2, 3, 67],
    [1, 8, 13],
    [1, 200, 1], // 0.5 up
    [1, 201, 0],
    [0, 5, 0],
    [5, 5, 100],
    [3, 0, 0],
    [7, 5, 100],
    [1e308, 1e308, 100], // the sum inside overflows
    [5e307, 1e308, 50],
    [1, Infinity, 0],
    [NaN, 5, 0],
  ])('%d of %d is %i', (part, total, expected) => {
    expect(roundedPercent(part, total)).toBe(expected);
  });

  it('always sums to 100 with a total, 0 and 0 without', () => {
    for (let h = 0; h < 40; h++) for (let a = 1; a < 40; a++) expect(sharePercents(h, a).home + sharePercents(h, a).away).toBe(100);
    expect(sharePercents(0, 0)).toEqual({ home: 0, away: 0 });
    // counts whose sum overflows are still shared, never drawn as NaN
    expect(sharePercents(1e308, 1e308)).toEqual({ home: 50, away: 50 });
    expect(sharePercents(1e308, 1e307)).toEqual({ home: 91, away: 9 });
  });
});

describe('match statistics rows', () => {
  const teamStats = {
    homeTeam: { kicks: '262', handballs: 172, marks: '0', tackles: 'n/a', hitouts: '3', clearances: '-4', inside50s: '1', rebound50s: '10', freesFor: null },
    awayTeam: { kicks: '252', handballs: '151', marks: '0', tackles: '9', hitouts: '1', clearances: '4', inside50s: '2', freesFor: '7' },
  };

  it('gives the nine fields in order with their labels', () => {
    const rows = matchStatRows({ teamStats });
    expect(rows.map((r) => r.label)).toEqual(['KICKS', 'HANDBALLS', 'MARKS', 'TACKLES', 'HIT OUTS', 'CLEARANCES', 'INSIDE 50S', 'REBOUND 50S', 'FREE KICKS']);
    expect(rows.map((r) => r.fieldName)).toEqual(matchStatsFields.map((f) => f.fieldName));
  });

  it.each([
    ['kicks', 262, 252, 51, 49],
    ['handballs', 172, 151, 53, 47],
    ['marks', 0, 0, 0, 0], // 0 for both: both bars empty
    ['tackles', 0, 9, 0, 100], // unreadable counts as 0
    ['hitouts', 3, 1, 75, 25],
    ['clearances', 0, 4, 0, 100], // a negative total is no total
    ['inside50s', 1, 2, 33, 67],
    ['rebound50s', 10, 0, 100, 0], // missing on one side
    ['freesFor', 0, 7, 0, 100],
  ])('%s: %i v %i shows %i%% and %i%%', (field, home, away, homePercent, awayPercent) => {
    const r = matchStatRows({ teamStats }).find((x) => x.fieldName === field);
    expect(r).toMatchObject({ home, away, homePercent, awayPercent });
  });

  it.each([
    ['no teamStats', {}],
    ['teamStats null', { teamStats: null }],
    ['teamStats text', { teamStats: 'none' }],
    ['no detail', undefined],
  ])('%s: no rows', (_name, detail) => {
    expect(matchStatRows(detail as never)).toEqual([]);
  });

  it('a missing side reads as zeros', () => {
    const rows = matchStatRows({ teamStats: { homeTeam: { kicks: '4' } } });
    expect(rows).toHaveLength(9);
    expect(rows[0]).toMatchObject({ home: 4, away: 0, homePercent: 100, awayPercent: 0 });
    expect(rows[1]).toMatchObject({ home: 0, away: 0, homePercent: 0, awayPercent: 0 });
  });
});

describe('percentage bar rules', () => {
  it.each([
    [0, 0],
    [0.5, 0.75],
    [1, 1],
    [-1, 0],
    [2, 1],
  ])('ease-out at %d is %d', (t, v) => expect(easeOutQuad(t)).toBeCloseTo(v));

  it.each([
    [50, 50],
    [-3, 0],
    [140, 100],
    ['30', 30],
    ['x', 0],
    [NaN, 0],
    [null, 0],
    [undefined, 0],
  ])('draws %p as %p', (input, expected) => expect(clampPercent(input)).toBe(expected));

  it.each([
    ['leftToRight', 'left'],
    [undefined, 'left'],
    ['rightToLeft', 'right'],
    ['sideways', 'right'],
  ])('display %p anchors at the %s end', (display, anchor) => expect(anchorOf(display)).toBe(anchor));
});

describe('percentage bar movement', () => {
  it.each([
    [20, 60, 0, 20],
    [20, 60, 250, 50], // half the time, three quarters of the way
    [20, 60, 500, 60],
    [20, 60, 900, 60],
    [60, 20, -5, 60],
    [60, 20, 250, 30],
  ])('%d to %d after %d ms is %d', (from, to, elapsed, value) => expect(tweenValue(from, to, elapsed)).toBeCloseTo(value));
});
