/*
 * Checks the leaderboard rules on plain values: tab order, headings, sorting, shown values, photos
 * and names. Sorting gets the closest look, because values may arrive as numbers, texts or not at
 * all. The rest pins down what each helper falls back to when a field is missing or empty.
 */
import {
  LEADERBOARD_TABS,
  bannerTitle,
  columnHeading,
  playerName,
  playerPhoto,
  sortByStat,
  statText,
} from './leaderboard';

test('ten categories in tab order', () => {
  expect(LEADERBOARD_TABS.map((t) => t.name)).toEqual([
    'DISPOSALS', 'GOALS', 'MARKS', 'TACKLES', 'KICKS', 'FREE KICKS', 'HANDBALLS', 'HIT OUTS', 'CLEARANCES', 'RANKING POINTS',
  ]);
  // Names and keys are checked as two parallel lists, so a tab moved in one must move in the
  // other.
  expect(LEADERBOARD_TABS.map((t) => t.stat)).toEqual([
    'disposals', 'goals', 'marks', 'tackles', 'kicks', 'freesFor', 'handballs', 'hitouts', 'clearances', 'dreamteamPoints',
  ]);
});

// Banner titles come from the key, not the tab name: 'hitouts' gives 'HITOUTS' although its tab
// reads 'HIT OUTS'. A missing key falls back to disposals.
test.each([
  ['disposals', 'D', 'DISPOSALS'],
  ['goals', 'G', 'GOALS'],
  ['freesFor', 'F', 'FREE KICKS'],
  ['hitouts', 'HO', 'HITOUTS'],
  ['clearances', 'CL', 'CLEARANCES'],
  ['dreamteamPoints', 'RP', 'RANKING POINTS'],
  [undefined, 'D', 'DISPOSALS'],
])('%p has heading %p and banner title %p', (stat, heading, title) => {
  expect(columnHeading(stat)).toBe(heading);
  expect(bannerTitle(stat)).toBe(title);
});

describe('sorting by the statistic', () => {
  // Ids follow the received position, so p0 is the first value given.
  const rows = (values: unknown[]) => values.map((goals, i) => ({ playerId: 'p' + i, goals }));
  const ids = (list: { playerId?: string }[]) => list.map((r) => r.playerId);

  // In the last case 0 is a real value and ranks above the missing ones, which tie and keep their
  // order.
  test.each([
    ['numbers with a tie keep the received order', [12, 30, 30, 7], ['p1', 'p2', 'p0', 'p3']],
    ['numeric texts sort as numbers, not as text', ['12', '30', '30', '7'], ['p1', 'p2', 'p0', 'p3']],
    ['texts and numbers mixed', ['9', 10, '100', 2], ['p2', 'p1', 'p0', 'p3']],
    ['a text tie with a number', [30, '30', 31], ['p2', 'p0', 'p1']],
    ['decimals', ['7.5', '7.25', 8], ['p2', 'p0', 'p1']],
    ['missing and unreadable values go last, in received order', [null, 'n/a', 3, undefined, 0], ['p2', 'p4', 'p0', 'p1', 'p3']],
  ])('%s', (_name, values, expected) => {
    expect(ids(sortByStat(rows(values), 'goals'))).toEqual(expected);
  });

  test('a new list; the received one keeps its order; non-records are dropped', () => {
    const received = rows([1, 5, 3]);
    const before = [...received];
    const list = [null, 7, ...received] as never[];
    expect(ids(sortByStat(list, 'goals'))).toEqual(['p1', 'p2', 'p0']);
    // Guards against sorting in place, which would reorder the caller's rows.
    expect(received).toEqual(before);
    expect(sortByStat(null, 'goals')).toEqual([]);
  });

  test('values are shown as sent', () => {
    expect(statText({ goals: '30' }, 'goals')).toBe('30');
    expect(statText({ goals: 7 }, 'goals')).toBe('7');
    expect(statText({}, 'goals')).toBe('');
  });
});

// An empty or non-text image is passed over for playerImage; the league code matters only when
// neither is usable.
test.each([
  [{ image: 'https://x/a.png', playerImage: 'https://x/b.png' }, 'ZELNA', { kind: 'address', uri: 'https://x/a.png' }],
  [{ image: '', playerImage: 'https://x/b.png' }, 'ZELNA', { kind: 'address', uri: 'https://x/b.png' }],
  [{ image: '', playerImage: '' }, 'ZELNA', { kind: 'missing', womens: false }],
  [{}, 'WOMENS', { kind: 'missing', womens: true }],
  [{ image: 5 }, 'WOMENS', { kind: 'missing', womens: true }],
])('photo of %p in %p', (row, league, photo) => {
  expect(playerPhoto(row, league)).toEqual(photo);
});

test('player name', () => {
  expect(playerName({ firstname: 'Ada', surname: 'Lang' })).toBe('Ada Lang');
  expect(playerName({ surname: 'Lang' })).toBe('Lang');
  expect(playerName(null)).toBe('');
});
