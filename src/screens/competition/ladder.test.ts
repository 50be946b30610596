import { LIST_LIMITS } from '@/data/limits';
import { cutoffLineIndex, formCircles, formColour, formatPercentage, hasCutoffLine, ladderCells, ladderRows, ladderTableColumns, ladderTableRows, NO_CUTOFF } from './ladder';

describe('finals cut-off line', () => {
  test.each([
    [{ finalsCutoff: 5 }, 4],
    [{ finalsCutoff: 4 }, 3],
    [{ finalsCutoff: '4' }, 3],
    [{ finalsCutoff: 0 }, NO_CUTOFF],
    [{ finalsCutoff: 'x' }, NO_CUTOFF],
    [{}, NO_CUTOFF],
    [null, NO_CUTOFF],
    [undefined, NO_CUTOFF],
  ])('league %p underlines index %p', (league, index) => {
    expect(cutoffLineIndex(league as never)).toBe(index);
  });

  test('only the cut-off row carries the line; a ladder shorter than the cut-off has none', () => {
    const cut = cutoffLineIndex({ finalsCutoff: 4 });
    expect([0, 1, 2, 3, 4, 5].filter((i) => hasCutoffLine(i, cut))).toEqual([3]);
    expect([0, 1, 2].filter((i) => hasCutoffLine(i, cut))).toEqual([]);
    expect([0, 1, 2].filter((i) => hasCutoffLine(i, NO_CUTOFF))).toEqual([]);
  });
});

describe('form circles', () => {
  const GREEN = '#4EA331';
  const RED = '#E22016';
  const BLUE = '#00275C';
  test.each([
    ['WWLDW', ['W', 'W', 'L', 'D', 'W'], [GREEN, GREEN, RED, BLUE, GREEN]],
    ['wwl', ['W', 'W', 'L'], [GREEN, GREEN, RED]],
    ['WxD', ['W', 'X', 'D'], [GREEN, null, BLUE]],
    ['', [], []],
    [null, [], []],
    [42, ['4', '2'], [null, null]],
  ])('%p', (form, letters, colours) => {
    const circles = formCircles(form);
    expect(circles.map((c) => c.letter)).toEqual(letters);
    expect(circles.map((c) => c.colour)).toEqual(colours);
  });

  test('colour ignores case and unknown input', () => {
    expect(formColour('d')).toBe(BLUE);
    expect(formColour('D')).toBe(BLUE);
    expect(formColour(undefined)).toBeNull();
  });
});

describe('percentage with one decimal place', () => {
  test.each([
    ['123.456', '123.5'],
    [123.456, '123.5'],
    [100, '100.0'],
    ['100', '100.0'],
    ['112.35', '112.4'],
    [112.35, '112.4'],
    ['99.95', '100.0'],
    ['0.04', '0.0'],
    ['.5', '0.5'],
    ['-12.25', '-12.3'],
    ['-0.04', '0.0'],
    [' 87.1 ', '87.1'],
    ['87.1%', '87.1'],
    [1e21, '1e+21'],
    ['', ''],
    ['abc', ''],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
    [{}, ''],
  ])('%p shows %p', (value, shown) => {
    expect(formatPercentage(value)).toBe(shown);
  });
});

test('ladder cells print values as sent, the percentage formatted, missing as blank', () => {
  const cells = ladderCells({ played: '6', won: 5, lost: '1', drawn: 0, pointsFor: '540', pointsAgainst: null, points: '20', percentage: '140.2578' });
  expect(cells.map((c) => c.text)).toEqual(['6', '5', '1', '0', '540', '', '20', '140.3']);
  expect(ladderCells(null).map((c) => c.text)).toEqual(['', '', '', '', '', '', '', '']);
});

test('a runaway ladder answer is cut to a bound no league reaches', () => {
  const rows = Array.from({ length: 20_000 }, (_, i) => ({ teamCode: `T${i}` }));
  const drawn = ladderRows(rows);
  expect(drawn.length).toBe(LIST_LIMITS.ladder);
  expect(drawn[0]).toBe(rows[0]);
  expect(ladderRows(rows.slice(0, 12))).toHaveLength(12);
});

describe('the ladder for assistive technology', () => {
  const names: Record<string, string> = { ASHB: 'Ashburn', FENW: 'Fenwick' };
  const rows = [
    { teamCode: 'ASHB', played: 8, won: 7, lost: 1, drawn: 0, pointsFor: 800, pointsAgainst: 600, points: 28, percentage: 133.333, form: 'WWLW' },
    'not a row',
    { teamCode: 'FENW', played: 8, won: 1, lost: 6, drawn: 1, pointsFor: 500, pointsAgainst: 700, points: 6, percentage: 71.43, form: 'lxd' },
  ];
  test('each club reads once, in ladder order, with every figure under its spoken heading', () => {
    const table = ladderTableRows(rows, (code) => names[String(code)] ?? '', true);
    expect(ladderTableColumns(true)).toEqual(['club', 'played', 'won', 'lost', 'drawn', 'scored for', 'scored against', 'points', 'percentage', 'form']);
    expect(table).toEqual([
      ['1. Ashburn', '8', '7', '1', '0', '800', '600', '28', '133.3', 'win, win, loss, win'],
      ['2. Fenwick', '8', '1', '6', '1', '500', '700', '6', '71.4', 'loss, X, draw'],
    ]);
    expect(ladderTableRows(rows, () => 'x', false)[0]).toHaveLength(ladderTableColumns(false).length);
    expect(ladderTableRows(null, () => 'x', true)).toEqual([]);
  });
});
