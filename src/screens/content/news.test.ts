/*
 * Checks the news rules without a view: which league's news is chosen, which articles the list
 * shows, what address the article page loads and when its web page is on show. Numbered articles
 * such as a0, a1 and a2 make both the order and the cut visible in the titles. The `latestNews`
 * tests share one builder of sources, in which the club's and the leagues' articles have different
 * prefixes, so a title tells which list it came from.
 */
import { articleAddress, latestNews, LATEST_NEWS_SHOWN, newsLeagueCode, showsWebPage } from './news';

const articles = (n: number, prefix = 'a') => Array.from({ length: n }, (_, i) => ({ title: `${prefix}${i}`, articleURL: `https://x.example/${prefix}${i}` }));

describe('newsLeagueCode', () => {
  it.each([
    [{ leagueCode: 'WOMENS' }, { leagueCode: 'ZELNA' }, 'WOMENS'],
    [null, { leagueCode: 'ZELNA' }, 'ZELNA'],
    [{ leagueCode: 7 }, { leagueCode: 'ZELNA' }, 'ZELNA'],
    [{}, null, null],
  ])('current %j, primary %j gives %p', (current, primary, code) => {
    expect(newsLeagueCode(current as never, primary as never)).toBe(code);
  });
});

describe('latestNews', () => {
  const byLeague: Record<string, unknown> = { ZELNA: articles(25), WOMENS: articles(3, 'w'), BROKEN: { not: 'a list' } };
  // Passing null for `club` or `squad` really means null, since a default value replaces undefined
  // alone. The tests for a missing club or a missing club list rely on this.
  const sources = (inClubView: boolean, club: unknown = articles(4, 'c'), squad: { teamCode?: unknown; hasNews?: unknown } | null = { teamCode: 'ASHB', hasNews: true }) => ({
    inClubView,
    club: squad,
    clubNews: () => club as unknown[],
    leagueNews: (code: string) => byLeague[code] as unknown[],
  });
  const titles = (list: { title?: string }[]) => list.map((a) => a.title);

  // The league list holds 25 articles, so titles a0 to a9 are expected. UNDER18 is absent from the
  // table and BROKEN holds an object, and neither may throw.
  it.each([
    ['a long league list is cut to the first ten', 'ZELNA', false, articles(25).slice(0, LATEST_NEWS_SHOWN).map((a) => a.title)],
    ['a short list shows whole', 'WOMENS', false, ['w0', 'w1', 'w2']],
    ['club view lists the club, not the league', 'ZELNA', true, ['c0', 'c1', 'c2', 'c3']],
    ['a league without a list shows nothing', 'UNDER18', false, []],
    ['a value that is not a list shows nothing', 'BROKEN', false, []],
    ['no league shows nothing', null, false, []],
  ])('%s', (_name, code, inClub, expected) => {
    expect(titles(latestNews(code, sources(inClub)))).toEqual(expected);
  });

  it.each([
    ['a club that publishes no news', { teamCode: 'CORB', hasNews: false }],
    ['no chosen club', null],
    ['the empty club record', { teamCode: null, hasNews: false }],
  ])('club view with %s lists the league', (_name, squad) => {
    // The club list is null in these cases, so the ten titles can come from the league alone.
    expect(titles(latestNews('ZELNA', sources(true, null, squad)))).toEqual(articles(10).map((a) => a.title));
  });

  it('a club with news whose list has not arrived shows nothing yet', () => {
    // The choice of list depends on the club's `hasNews`, not on whether its articles are there. A
    // club still waiting for its list therefore shows nothing, not the league's news for a moment.
    expect(latestNews('ZELNA', sources(true, null))).toEqual([]);
  });

  it('skips broken entries before counting ten', () => {
    // Three broken entries precede twelve good ones. Cutting to ten before filtering would leave
    // seven, a0 to a6; filtering first gives a0 to a9.
    const list = [null, 3, 'x', ...articles(12)];
    const shown = latestNews('ZELNA', { inClubView: false, club: null, clubNews: () => null, leagueNews: () => list });
    expect(titles(shown)).toEqual(articles(10).map((a) => a.title));
  });
});

// An address is passed on as it stands, even with a second question mark; an empty or non-text
// parameter becomes "-1".
test.each([
  ['https://x.example/a?id=3?appview', 'https://x.example/a?id=3?appview'],
  [undefined, '-1'],
  ['', '-1'],
  [42, '-1'],
])('the article page loads %p as %p', (param, address) => {
  expect(articleAddress(param)).toBe(address);
});

// Focus and the active state are both required, and an app state not yet known counts as not
// active.
test.each([
  [true, 'active', true],
  [false, 'active', false],
  [true, 'background', false],
  [true, 'inactive', false],
  [true, undefined, false],
])('page view with focus %p and app state %p: %p', (focused, state, shown) => {
  expect(showsWebPage(focused, state)).toBe(shown);
});
