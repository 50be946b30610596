/*
 * Follows a link from address to screen with the app's services replaced by small fakes: parsing
 * it into a kind, carrying it out through `LinkDeps`, finding the league of a match whose record
 * names none, and turning a page address into a link. The default fakes for `setLeague`,
 * `navigate` and `openURL` write to one ordered list, so an empty list means that none of them
 * ran.
 */
import { pageAddressToAppLink } from '@/platform/links/pageAddress';

import { handleAppLink, leagueCodeOfMatch, parseAppLink, type LinkDeps } from './links';

describe('parseAppLink', () => {
  it.each([
    ['zelna://PlayerProfile?id=12345', { kind: 'player', id: '12345' }],
    ['zelna://PlayerProfile?id=', { kind: 'player', id: '' }],
    ['zelna://PlayerProfile?id=12%2034', { kind: 'player', id: '12%2034' }],
    ['zelna://GameDay?id=777', { kind: 'match', id: '777' }],
    ['other://x://GameDay?id=9', { kind: 'match', id: '9' }],
    ['zelna://Ladder', { kind: 'route', route: 'Ladder' }],
    ['zelna://LatestNews', { kind: 'route', route: 'LatestNews' }],
    ['zelna://Club', { kind: 'ignored' }],
    ['zelna://LADDER', { kind: 'ignored' }],
    ['zelna://GameDay', { kind: 'ignored' }],
    ['zelna://Ladder/', { kind: 'ignored' }],
    // the readable page addresses
    ['zelna://ladder', { kind: 'route', route: 'Ladder' }],
    ['zelna://sponsors/', { kind: 'route', route: 'SponsorList' }],
    ['zelna://player/4410', { kind: 'player', id: '4410' }],
    ['zelna://match/2026010101', { kind: 'match', id: '2026010101' }],
    ['zelna://club/ashb', { kind: 'club', code: 'ASHB' }],
    ['zelna://news/round-3-wrap', { kind: 'article', slug: 'round-3-wrap' }],
    ['zelna://video/2026010101?stream=s1', { kind: 'stream', matchId: '2026010101', streamId: 's1' }],
    ['zelna://club', { kind: 'ignored' }],
    // the web app's addresses open the phone app too
    ['https://app.zelna.example/match/77', { kind: 'match', id: '77' }],
    ['https://app.zelna.example/GameDay?id=77', { kind: 'match', id: '77' }],
    ['https://app.zelna.example/browser?url=https://x.example/', { kind: 'browser', url: 'https://x.example/' }],
    ['https://app.zelna.example/', { kind: 'ignored' }],
    ['zelna://player/1/2', { kind: 'ignored' }],
    ['zelna://player/..%2F..%2Fetc', { kind: 'ignored' }],
    ['', { kind: 'ignored' }],
    [null, { kind: 'ignored' }],
    [42, { kind: 'ignored' }],
  ])('%j → %j', (url, expected) => {
    expect(parseAppLink(url)).toEqual(expected);
  });

  // The target is the text between the first '?url=' and the next one, if there is one. The first
  // row keeps '&c=2' because the query is not split into parameters; the last row is cut before
  // its second '?url='.
  it.each([
    ['zelna://browser?url=https://news.example/a?b=1&c=2', 'https://news.example/a?b=1&c=2'],
    ['zelna://browser?url=http://news.example/page', 'http://news.example/page'],
    ['zelna://browser?url=https://a.example/x?url=https://b.example', 'https://a.example/x'],
  ])('browser link %s hands on %s', (url, target) => {
    expect(parseAppLink(url)).toEqual({ kind: 'browser', url: target });
  });

  it.each([
    'zelna://browser?url=javascript:alert(1)',
    'zelna://browser?url=file:///etc/passwd',
    'zelna://browser?url=tel:+6100000000',
    'zelna://browser?url=otherapp://do-something',
    'zelna://browser?url=https://',
    'zelna://browser?url=',
    'zelna://browser?url=https://a.example/x y',
  ])('browser link with an address that is not a web page is ignored: %s', (url) => {
    expect(parseAppLink(url)).toEqual({ kind: 'ignored' });
  });
});

/**
 * Builds services with which a player link and a match link both succeed. `overrides` is spread
 * last and so replaces a default. The optional services are absent unless a case adds them, and
 * the handler then acts as if they had found nothing.
 */
function deps(overrides: Partial<LinkDeps> = {}) {
  const calls: unknown[][] = [];
  const record = (name: string) => (...args: unknown[]) => {
    calls.push([name, ...args]);
  };
  const league = { leagueCode: 'U18' };
  const d: LinkDeps = {
    fetchPlayer: async (id) => ({ playerId: id, firstname: 'A' }),
    // The record says 'u18' and the league 'U18': the lookup below ignores case, and Game Day
    // receives the record's own spelling.
    fetchMatch: async (id) => ({ matchInfo: { matchId: id, leagueCode: 'u18' } }),
    getLeagueByLeagueCode: (code) => (code.toUpperCase() === 'U18' ? league : undefined),
    setLeague: record('setLeague') as never,
    navigate: record('navigate'),
    openURL: record('openURL'),
    ...overrides,
  };
  return { d, calls, league };
}

describe('handleAppLink', () => {
  it('a match link makes its league current, then opens GameDay with the matchInfo', async () => {
    const { d, calls, league } = deps();
    await handleAppLink('zelna://GameDay?id=501', d);
    // Comparing the whole list also fixes the order: the league has to be set before Game Day is
    // asked for.
    expect(calls).toEqual([
      ['setLeague', league],
      ['navigate', 'GameDay', { data: { matchId: '501', leagueCode: 'u18' } }],
    ]);
  });

  it('a match whose record names no league is placed by the settings, and Game Day gets the code', async () => {
    const { d, calls, league } = deps({
      fetchMatch: async (id) => ({ matchInfo: { matchId: id, leagueId: '13' } }),
      // The real placing function runs on small settings: league id 13 sits under U18, so that
      // code finds the league and is added to a copy of the match handed to Game Day.
      leagueCodeOfMatch: (info) => leagueCodeOfMatch(info, { rounds: { ZELNA: [{ leagueId: '11' }], U18: [{ leagueId: '13' }] } }),
    });
    await handleAppLink('zelna://GameDay?id=502', d);
    expect(calls).toEqual([
      ['setLeague', league],
      ['navigate', 'GameDay', { data: { matchId: '502', leagueId: '13', leagueCode: 'U18' } }],
    ]);
  });

  it('a player link opens the fetched player', async () => {
    const { d, calls } = deps();
    await handleAppLink('zelna://PlayerProfile?id=88', d);
    expect(calls).toEqual([['navigate', 'PlayerProfile', { data: { playerId: '88', firstname: 'A' } }]]);
  });

  it('a browser link hands the whole address on and does not navigate', async () => {
    const { d, calls } = deps();
    await handleAppLink('zelna://browser?url=https://x.example/p?q=1', d);
    expect(calls).toEqual([['openURL', 'https://x.example/p?q=1']]);
  });

  it('a browser link that came before the launch is offered, never opened', async () => {
    const offered: string[] = [];
    // Offers go to a list of their own, so `calls` stays empty unless the page is opened.
    const { d, calls } = deps({ offerURL: (url) => offered.push(url) });
    await handleAppLink('zelna://browser?url=https://x.example/p?q=1', d, { held: true });
    expect(calls).toEqual([]);
    expect(offered).toEqual(['https://x.example/p?q=1']);
    // with nowhere to offer it, it still does not open
    const bare = deps();
    await handleAppLink('zelna://browser?url=https://x.example/', bare.d, { held: true });
    expect(bare.calls).toEqual([]);
  });

  it('an address of a club, article or sponsor opens the record found for its key; an unknown key opens nothing', async () => {
    const club = { teamCode: 'ASHB' };
    const article = { articleTitle: 'Wrap', articleURL: 'https://x.example/articles/wrap?appview' };
    const sponsor = { title: 'Corner Store' };
    const { d, calls } = deps({
      // The address says 'ashb', but the parser hands on the code in upper case, so the fake needs
      // to know only 'ASHB'.
      findClub: (code) => (code === 'ASHB' ? club : null),
      findArticle: async (slug) => (slug === 'wrap' ? article : null),
      findSponsor: async (slug) => (slug === 'corner-store' ? sponsor : null),
    });
    for (const url of ['zelna://club/ashb', 'zelna://news/wrap', 'zelna://sponsor/corner-store', 'zelna://club/nope', 'zelna://news/nope', 'zelna://sponsor/nope']) {
      await handleAppLink(url, d);
    }
    // Each screen takes its record in a different shape: the club under `data`, the article as the
    // parameters themselves, the sponsor under `sponsor`. The three unknown keys add no entry.
    expect(calls).toEqual([
      ['navigate', 'Club', { data: club }],
      ['navigate', 'NewsArticle', article],
      ['navigate', 'Sponsor', { sponsor }],
    ]);
  });

  it('a route link navigates without parameters', async () => {
    const { d, calls } = deps();
    await handleAppLink('zelna://Players', d);
    expect(calls).toEqual([['navigate', 'Players']]);
  });

  // The two rejected fetches are caught and logged inside the handler; the other cases stop at a
  // check on the record or the league. All of them end before `setLeague`, so a match that cannot
  // open leaves the user's league alone.
  it.each([
    ['no player comes back', { fetchPlayer: async () => undefined }, 'zelna://PlayerProfile?id='],
    ['the player fetch fails', { fetchPlayer: async () => Promise.reject(new Error('500')) }, 'zelna://PlayerProfile?id=1'],
    ['the match fetch fails', { fetchMatch: async () => Promise.reject(new Error('offline')) }, 'zelna://GameDay?id=1'],
    ['the match has no matchInfo', { fetchMatch: async () => ({}) }, 'zelna://GameDay?id=1'],
    ['the league code is not text', { fetchMatch: async () => ({ matchInfo: { leagueCode: 7 } }) }, 'zelna://GameDay?id=1'],
    ['the league is unknown', { fetchMatch: async () => ({ matchInfo: { leagueCode: 'NOPE' } }) }, 'zelna://GameDay?id=1'],
    ['the answer is a list', { fetchMatch: async () => [{ matchInfo: { leagueCode: 'U18' } }] }, 'zelna://GameDay?id=1'],
  ])('ends quietly when %s', async (_name, overrides, url) => {
    const { d, calls } = deps(overrides as Partial<LinkDeps>);
    // The parsed link is returned after the catch, so the promise resolves with it even when a
    // service threw.
    await expect(handleAppLink(url, d)).resolves.toBeDefined();
    expect(calls).toEqual([]);
  });

  it('asks for the player with the id exactly as it came, even when empty', async () => {
    const fetchPlayer = jest.fn(async () => null);
    const { d } = deps({ fetchPlayer });
    await handleAppLink('zelna://PlayerProfile?id=', d);
    // The handler does not filter out an empty id; what to make of it is left to the fetch.
    expect(fetchPlayer).toHaveBeenCalledWith('');
  });
});

describe('leagueCodeOfMatch', () => {
  // Rows that are not records and groups that are not lists have to be skipped, not read: U18 is
  // still found by its third row, and U16 is passed over.
  const rounds = { ZELNA: [{ leagueId: '11' }], U18: [null, 'x', { leagueId: '13' }], U16: 'not a list' };
  const fixtures = { WOMENS: [{ matchId: '2026500101', leagueCode: 'WOMENS' }] };
  // Ids are compared as trimmed text, so the number 11 equals '11'. Rounds are searched by league
  // id first, then fixtures by match id. An empty or missing id equals nothing; otherwise a match
  // without a league id would fall into the first round that also lacks one.
  it.each([
    ['league id as text', { leagueId: '13' }, 'U18'],
    ['league id as a number', { leagueId: 11 }, 'ZELNA'],
    ['no league id: a fixtures list that holds the match', { matchId: '2026500101' }, 'WOMENS'],
    ['the match id as a number', { matchId: 2026500101 }, 'WOMENS'],
    ['an unknown league id', { leagueId: '99', matchId: '1' }, null],
    ['an empty league id matches no round without one', { leagueId: '' }, null],
    ['nothing to go by', {}, null],
  ])('%s', (_name, info, expected) => {
    expect(leagueCodeOfMatch(info, { rounds, fixtures })).toBe(expected);
  });

  // A group that is not a keyed record is skipped, so a link that arrives early gets null instead
  // of an exception.
  it.each([null, undefined, [], 'rounds', 7])('settings not loaded yet (%j) give none', (bad) => {
    expect(leagueCodeOfMatch({ leagueId: '13', matchId: '1' }, { rounds: bad, fixtures: bad })).toBeNull();
  });
});

describe('web page address as an app link', () => {
  // The leading slash goes and the query is kept as it came, so '/GameDay' with '?id=12' becomes a
  // link that `parseAppLink` reads as match 12. The root and '/index.html' name no screen and give
  // null, even when the root carries a query.
  it.each([
    ['/GameDay', '?id=12', 'zelna://GameDay?id=12'],
    ['/Ladder', '', 'zelna://Ladder'],
    ['/browser', '?url=https://x.example/a?b=1', 'zelna://browser?url=https://x.example/a?b=1'],
    ['/', '', null],
    ['/', '?id=1', null],
    ['/index.html', '', null],
    [undefined, undefined, null],
  ])('%s%s → %s', (path, search, expected) => {
    expect(pageAddressToAppLink(path, search)).toBe(expected);
  });
});
