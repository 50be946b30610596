/*
 * Checks the address functions as a pair: each sample screen is turned into its address, and that
 * address is read back into the target it asks for. Further cases cover what only one direction
 * can meet, such as records without a usable key, malformed addresses and extra queries. Page
 * titles are checked on their own at the end. The functions are pure, so the cases need no setup
 * and no order.
 */
import { addressOf, pageTitle, targetOfAddress } from './addresses';
import { ROUTE_NAMES } from './routes';

describe('page addresses', () => {
  // route and params → address → what the address asks for
  it.each([
    ['MatchCentre', undefined, '/', { kind: 'route', route: 'MatchCentre' }],
    ['Ladder', undefined, '/ladder', { kind: 'route', route: 'Ladder' }],
    ['FavouriteTeamConfirm', undefined, '/favourite/confirm', { kind: 'route', route: 'FavouriteTeamConfirm' }],
    ['PlayerProfile', { data: { playerId: '4410', firstname: 'A' } }, '/player/4410', { kind: 'player', id: '4410' }],
    ['PlayerProfile', { data: { playerId: 4410 } }, '/player/4410', { kind: 'player', id: '4410' }],
    ['GameDay', { data: { matchId: '2026010101' } }, '/match/2026010101', { kind: 'match', id: '2026010101' }],
    ['Club', { data: { teamCode: 'ASHB' } }, '/club/ashb', { kind: 'club', code: 'ASHB' }],
    ['NewsArticle', { articleTitle: 'T', articleURL: 'http://127.0.0.1:1/articles/round-3-wrap?appview' }, '/news/round-3-wrap', { kind: 'article', slug: 'round-3-wrap' }],
    ['Sponsor', { sponsor: { title: "Kel's Corner Store" } }, '/sponsor/kel-s-corner-store', { kind: 'sponsor', slug: 'kel-s-corner-store' }],
    ['VideoPlayer', { matchId: '2026010101', streamId: 's1' }, '/video/2026010101?stream=s1', { kind: 'stream', matchId: '2026010101', streamId: 's1' }],
  ])('%s %j ↔ %s', (route, params, address, target) => {
    // The target holds only the key, not the parameters. A club code changes case on the way:
    // "ASHB" becomes `/club/ashb` and is read back as "ASHB".
    expect(addressOf(route, params)).toBe(address);
    expect(targetOfAddress(address)).toEqual(target);
  });

  it('every route has an address, and one whose record gives no usable key falls back to its list', () => {
    // With empty parameters a record route gives its fallback. The pattern allows only lower-case
    // letters and slashes, so a stray key or query would fail it.
    for (const route of ROUTE_NAMES) expect(addressOf(route, {})).toMatch(/^\/[a-z/]*$/);
    // Dots and slashes aren't allowed in a key, so this id can't add path segments to the address.
    expect(addressOf('PlayerProfile', { data: { playerId: '../../x' } })).toBe('/players');
    expect(addressOf('Club', { data: null })).toBe('/clubs');
    expect(addressOf('Sponsor', { sponsor: { title: '!!!' } })).toBe('/sponsors');
    expect(addressOf('NewsArticle', { articleURL: '' })).toBe('/news');
  });

  // `%E0%A4%A` ends in an incomplete escape, so decoding throws and is caught; 65 characters is
  // one more than a key may have; `/Ladder` fails because plain paths are matched by exact case.
  it.each(['/nope', '/player', '/player/', '/player/a b', '/player/%E0%A4%A', '/match/1/2', '/video/1', '/video/1?stream=a%20b', '/Ladder', '/club/' + 'x'.repeat(65)])(
    '%s asks for nothing',
    (address) => expect(targetOfAddress(address)).toBeNull(),
  );

  it('a query or trailing slash does not change what an address asks for', () => {
    // The query is cut off first and the trailing slash after it: `/ladder/?utm=x` becomes
    // `/ladder/`, then `ladder`.
    expect(targetOfAddress('/ladder/?utm=x')).toEqual({ kind: 'route', route: 'Ladder' });
    expect(targetOfAddress('match/77#top')).toEqual({ kind: 'match', id: '77' });
  });
});

describe('page titles', () => {
  // A player's title needs both names, otherwise the route's own name is used. Of 200 characters
  // 59 are kept and the ellipsis makes 60, the longest name a title takes.
  it.each([
    ['Ladder', undefined, 'Ladder · ZELNA'],
    ['MatchCentre', undefined, 'Match Centre · ZELNA'],
    ['PlayerProfile', { data: { firstname: 'Sam', surname: 'Doyle' } }, 'Sam Doyle · ZELNA'],
    ['PlayerProfile', { data: { playerId: '1' } }, 'Player · ZELNA'],
    ['Club', { data: { name: '  Ashbury\n' } }, 'Ashbury · ZELNA'],
    ['NewsArticle', { articleTitle: 'x'.repeat(200) }, 'x'.repeat(59) + '… · ZELNA'],
    ['NoSuchRoute', undefined, 'ZELNA'],
    [undefined, undefined, 'ZELNA'],
  ])('%s %j → %s', (route, params, title) => {
    expect(pageTitle(route, params)).toBe(title);
  });
});
