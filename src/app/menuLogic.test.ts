import { ROUTE_NAMES } from './routes';
import {
  activeTabIndex,
  bottomTabItems,
  centredRowOffset,
  revealRowOffset,
  checkRemoveNews,
  favouriteTeamRoute,
  isBottomItemActive,
  resetTabs,
  scrollToTopDelay,
  showsStopRadio,
  tabs,
  termsAddress,
  versionText,
} from './menuLogic';

afterEach(resetTabs);

describe('activeTabIndex', () => {
  test.each([
    ['MatchCentre', 0],
    ['VideoPlayer', 0],
    ['GameDay', 0],
    ['NewsArticle', 0],
    ['Ladder', 1],
    ['ClubList', 2],
    ['Club', 2],
    ['Players', 3],
    ['PlayerProfile', 3],
    ['LatestNews', 4],
    ['Leaderboard', 5],
    ['Videos', 6],
    ['SponsorList', 7],
    ['Sponsor', 7],
    // the favourite-club screens are no entry's route: the entry has an action instead
    ['FavouriteTeamSelect', 0],
    ['FavouriteTeamConfirm', 0],
    ['Nowhere', 0],
    ['', 0],
    [undefined, 0],
    [null, 0],
    [42, 0],
  ])('%p belongs to entry %p', (route, index) => {
    expect(activeTabIndex(route)).toBe(index);
  });

  test('every route of the app lands on an entry of the table', () => {
    for (const route of ROUTE_NAMES) expect(tabs[activeTabIndex(route)]).toBeDefined();
  });
});

describe('bottom items', () => {
  const active = (route: string) => bottomTabItems.filter((item) => isBottomItemActive(item, route)).map((item) => item.label);

  test.each([
    ['MatchCentre', ['MATCHES']],
    ['GameDay', ['MATCHES']],
    ['NewsArticle', ['MATCHES']],
    ['VideoPlayer', ['MATCHES']],
    ['LatestNews', ['LATEST']],
    ['Videos', ['VIDEOS']],
    ['Ladder', ['LADDER']],
    ['Club', []],
    ['ClubList', []],
    ['PlayerProfile', []],
    ['Sponsor', []],
  ])('on %p the active items are %p', (route, labels) => {
    expect(active(route)).toEqual(labels);
  });

  test('the five items in order; only MORE has no route', () => {
    expect(bottomTabItems.map((item) => [item.label, item.route])).toEqual([
      ['LATEST', 'LatestNews'],
      ['VIDEOS', 'Videos'],
      ['MATCHES', 'MatchCentre'],
      ['LADDER', 'Ladder'],
      ['MORE', null],
    ]);
  });
});

describe('checkRemoveNews', () => {
  test('with news the table stays whole', () => {
    expect(checkRemoveNews(true)).toBe(false);
    expect(tabs.map((t) => t.name)).toContain('Latest News');
    expect(tabs).toHaveLength(9);
  });

  test('without news the entry goes, later entries move up, and the bottom bar keeps LATEST', () => {
    expect(checkRemoveNews(false)).toBe(true);
    expect(tabs.map((t) => t.name)).toEqual([
      'Match Centre',
      'Live Ladders',
      'Clubs',
      'Players',
      'Leaderboards',
      'Videos',
      'Sponsors',
      'Select Favourite Team',
    ]);
    expect(activeTabIndex('Leaderboard')).toBe(4);
    // the news screen no longer has an entry, so it counts as Match Centre
    expect(activeTabIndex('LatestNews')).toBe(0);
    expect(bottomTabItems.map((i) => i.label)).toContain('LATEST');
    // a second check finds nothing more to take out
    expect(checkRemoveNews(false)).toBe(false);
    expect(tabs).toHaveLength(8);
  });
});

test('scroll to the top at once on the same screen, after 400 ms on another', () => {
  expect(scrollToTopDelay('MatchCentre', 'MatchCentre')).toBe(0);
  expect(scrollToTopDelay('MatchCentre', 'Ladder')).toBe(400);
  expect(scrollToTopDelay('GameDay', 'MatchCentre')).toBe(400);
  expect(scrollToTopDelay(undefined, 'Videos')).toBe(400);
});

test('the fixed rows: favourite club route, terms address, version text, radio row', () => {
  expect(favouriteTeamRoute(true)).toBe('FavouriteTeamConfirm');
  expect(favouriteTeamRoute(false)).toBe('FavouriteTeamSelect');
  expect(termsAddress('https://stats.example')).toBe('https://stats.example/app/cms/terms-and-conditions/');
  expect(termsAddress('https://stats.example/')).toBe('https://stats.example/app/cms/terms-and-conditions/');
  expect(versionText('1.2.0', '316')).toBe('V1.2.0 B316');
  expect(versionText(undefined, 316)).toBe('V B316');
  expect([showsStopRadio('idle'), showsStopRadio('playing'), showsStopRadio('paused'), showsStopRadio(undefined)]).toEqual([false, true, true, false]);
});

test.each([
  // row y, row height, viewport, content, offset
  [0, 52, 600, 1000, 0],
  [500, 52, 600, 1000, 226],
  [900, 52, 600, 1000, 400],
  [100, 52, 600, 500, 0],
  [500, 52, 0, 1000, 0],
  [NaN, 52, 600, 1000, 0],
])('a row at %p (%p high) in a %p viewport of a %p list is shown from offset %p', (y, h, viewport, content, offset) => {
  expect(centredRowOffset(y, h, viewport, content)).toBe(offset);
});

describe('where a menu list opens', () => {
  // eighteen rounds 52 high after 10 points of padding, as the left menu lays them out
  const tops = Array.from({ length: 18 }, (_, i) => 10 + 52 * i);
  test.each([
    // active row, viewport, offset
    [0, 724, 0],
    [7, 724, 0], // in view from the top: the list is not moved, so round 1 stays whole
    [12, 724, 0],
    [13, 724, 322],
    [14, 724, 322], // moved, then up to where a row starts
    [17, 724, 322], // the end of the list; the top row starts at the edge
    [17, 300, 738],
  ])('row %p in a %p viewport opens at %p', (index, viewport, offset) => {
    const content = 10 + 52 * 18 + 140;
    const at = revealRowOffset(tops[index], 52, viewport, content, tops);
    expect(at).toBe(offset);
    // the active row is whole, and the top edge falls on the start of a row
    expect(tops[index]).toBeGreaterThanOrEqual(at);
    expect(tops[index] + 52).toBeLessThanOrEqual(at + viewport);
    if (at > 0) expect(tops).toContain(at);
  });

  test('unknown sizes open at the top', () => {
    expect(revealRowOffset(NaN, 52, 724, 1000, tops)).toBe(0);
    expect(revealRowOffset(900, 52, 0, 1000, tops)).toBe(0);
  });
});
