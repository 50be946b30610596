import {
  claimsSwipe,
  isDrag,
  clubNewsChoice,
  leadersOf,
  noGamesText,
  roundSection,
  roundStep,
  roundTitle,
  swipeDirection,
} from './matchCentre';

const m = (matchId: string, matchStatus: string, roundNumber: unknown = '7', home = 'ASHB', away = 'BRKN') => ({
  matchId,
  matchStatus,
  roundNumber,
  homeTeamCode: home,
  awayTeamCode: away,
});

const ids = (list: { matchId?: string }[]) => list.map((x) => x.matchId);

describe('round section', () => {
  const fixtures = [
    m('s1', 'scheduled'),
    m('c1', 'complete'),
    m('p1', 'playing'),
    m('c2', 'complete', '7', 'DUNM', 'ELMS'),
    m('other-round', 'playing', '8'),
    m('odd-status', 'postponed'),
    m('s2', 'scheduled', 7, 'FENW', 'ASHB'),
  ];

  test.each([
    ['number round', 7, null, ['p1', 'c1', 'c2', 's1', 's2']],
    ['text round', '7', null, ['p1', 'c1', 'c2', 's1', 's2']],
    ['another round', 8, null, ['other-round']],
    ['club view keeps the club as home or away', 7, 'ASHB', ['p1', 'c1', 's1', 's2']],
    ['club view for a club without games', 7, 'JUNI', []],
    ['empty club code means no filter', 7, '', ['p1', 'c1', 'c2', 's1', 's2']],
    ['no round selected', null, null, []],
    ['round unknown to the list', 99, null, []],
  ])('%s', (_name, round, club, expected) => {
    expect(ids(roundSection(fixtures, round as never, club as never).ordered)).toEqual(expected);
  });

  test('one playing, two complete and one scheduled, whatever the data order', () => {
    const section = roundSection([m('s', 'scheduled'), m('c1', 'complete'), m('c2', 'complete'), m('p', 'playing')], 7);
    expect(ids(section.playing)).toEqual(['p']);
    expect(ids(section.complete)).toEqual(['c1', 'c2']);
    expect(ids(section.scheduled)).toEqual(['s']);
    expect(ids(section.ordered)).toEqual(['p', 'c1', 'c2', 's']);
  });

  test.each([[null], [undefined], ['nope'], [[null, 3, 'x']]])('untrusted fixtures %p give an empty section', (fixtures) => {
    expect(roundSection(fixtures as never, 7).ordered).toEqual([]);
  });
});

test.each([
  ['Ashburn', 'There are no Ashburn games scheduled this week.'],
  [null, 'There are no games scheduled this week.'],
  ['', 'There are no games scheduled this week.'],
])('no-games text for %p', (club, text) => {
  expect(noGamesText(club)).toBe(text);
});

test('round title and leaders', () => {
  expect(roundTitle({ roundName: 'Round 7' })).toBe('ROUND 7');
  expect(roundTitle(null)).toBe('');
  expect(roundTitle({ roundName: 7 } as never)).toBe('7');
  const rows = [9, 8, 7, 6, 5, 4, 3].map((d) => ({ disposals: d }));
  expect(leadersOf(rows).map((r) => r.disposals)).toEqual([9, 8, 7, 6, 5]);
  expect(leadersOf(null)).toEqual([]);
});

test('club news: the club its own when it has news, else the league', () => {
  expect(clubNewsChoice({ name: 'ASHBURN', hasNews: true })).toEqual({ title: 'ASHBURN NEWS', clubNews: true });
  expect(clubNewsChoice({ name: 'TALMO', hasNews: false })).toEqual({ title: 'LATEST ZELNA NEWS', clubNews: false });
  expect(clubNewsChoice(null)).toEqual({ title: 'LATEST ZELNA NEWS', clubNews: false });
});

describe('swipes', () => {
  test.each([
    ['fast left', -120, 5, -0.8, 'left'],
    ['fast right', 120, -10, 0.5, 'right'],
    ['just at the speed', -60, 0, -0.3, 'left'],
    ['too slow', -200, 0, -0.29, null],
    ['too much vertical drift', -200, 80, -1, null],
    ['drift just under the limit', 200, -79, 1, 'right'],
    ['flick back against the drag', -100, 0, 0.6, null],
    ['no movement', 0, 0, 1, null],
    ['not a number', Number.NaN, 0, 1, null],
  ])('%s', (_name, dx, dy, vx, direction) => {
    expect(swipeDirection(dx, dy, vx)).toBe(direction);
  });

  test('steps and claims', () => {
    expect(roundStep('left')).toBe(1);
    expect(roundStep('right')).toBe(-1);
    expect(roundStep(null)).toBe(0);
    expect(claimsSwipe(40, 5)).toBe(true);
    expect(claimsSwipe(40, 30)).toBe(false);
    expect(claimsSwipe(10, 0)).toBe(false);
  });

  test.each([
    [0, 0, false],
    [4, 4, false], // a hand that trembles still presses
    [6, 0, false],
    [7, 0, true],
    [0, -7, true], // any direction, not only sideways
    [5, 5, true],
    [NaN, 100, false],
  ])('travel %d, %d is a drag: %p', (dx, dy, drag) => expect(isDrag(dx, dy)).toBe(drag));
});
