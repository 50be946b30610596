/**
 * Readable page addresses of the app's routes, both ways: the address a screen shows in the
 * browser, and the screen (with what identifies its record) that an address asks for.
 */
import type { RouteName } from './routes';

/** What an address asks for: a route that needs no record, or the key of the record to find. */
export type AddressTarget =
  | { kind: 'route'; route: PlainRoute }
  | { kind: 'player'; id: string }
  | { kind: 'match'; id: string }
  | { kind: 'club'; code: string }
  | { kind: 'article'; slug: string }
  | { kind: 'sponsor'; slug: string }
  | { kind: 'stream'; matchId: string; streamId: string };

/** Routes drawn without a record of their own. */
export const PLAIN_ROUTE_PATHS = {
  MatchCentre: '',
  LatestNews: 'news',
  Ladder: 'ladder',
  Leaderboard: 'leaderboard',
  ClubList: 'clubs',
  Players: 'players',
  SponsorList: 'sponsors',
  Videos: 'videos',
  FavouriteTeamSelect: 'favourite',
  FavouriteTeamConfirm: 'favourite/confirm',
} as const satisfies Partial<Record<RouteName, string>>;

export type PlainRoute = keyof typeof PLAIN_ROUTE_PATHS;

const PLAIN_BY_PATH = new Map<string, PlainRoute>(
  Object.entries(PLAIN_ROUTE_PATHS).map(([route, path]) => [path, route as PlainRoute]),
);

// Ids and codes of the league's records: letters, digits, "-" and "_", and not too long to be one.
const KEY = /^[A-Za-z0-9_-]{1,64}$/;

function keyOf(value: unknown): string | null {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  return typeof text === 'string' && KEY.test(text) ? text : null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The last path segment of an article's web address, without its query: the article's key. */
export function articleSlug(articleURL: unknown): string | null {
  if (typeof articleURL !== 'string') return null;
  const path = articleURL.split(/[?#]/)[0].replace(/\/+$/, '');
  const segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    return keyOf(decodeURIComponent(segment));
  } catch {
    return null;
  }
}

/** A sponsor's key: its title in lower case, words joined by "-". */
export function sponsorSlug(title: unknown): string | null {
  if (typeof title !== 'string') return null;
  return keyOf(
    title
      .toLowerCase()
      .normalize('NFKD')
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-+|-+$/g, '')
      .slice(0, 64)
      .replace(/-+$/, ''),
  );
}

function param(params: unknown, name: string): unknown {
  return isRecord(params) ? params[name] : undefined;
}

function dataField(params: unknown, name: string): unknown {
  const data = param(params, 'data');
  return isRecord(data) ? data[name] : undefined;
}

/**
 * The page address of a route with its parameters. A route whose record gives no key falls back
 * to its list (a player without an id shows as the players), so no address is ever a dead end.
 */
export function addressOf(route: string, params?: unknown): string {
  if (route in PLAIN_ROUTE_PATHS) return '/' + PLAIN_ROUTE_PATHS[route as PlainRoute];
  const at = (prefix: string, key: string | null, fallback: string) => (key === null ? fallback : `/${prefix}/${encodeURIComponent(key)}`);
  switch (route) {
    case 'PlayerProfile':
      return at('player', keyOf(dataField(params, 'playerId')), '/players');
    case 'GameDay':
      return at('match', keyOf(dataField(params, 'matchId')), '/');
    case 'Club': {
      const code = keyOf(dataField(params, 'teamCode'));
      return at('club', code === null ? null : code.toLowerCase(), '/clubs');
    }
    case 'NewsArticle':
      return at('news', articleSlug(param(params, 'articleURL')), '/news');
    case 'Sponsor':
      return at('sponsor', sponsorSlug(dataField({ data: param(params, 'sponsor') }, 'title')), '/sponsors');
    case 'VideoPlayer': {
      const matchId = keyOf(param(params, 'matchId'));
      const streamId = keyOf(param(params, 'streamId'));
      return matchId === null || streamId === null ? '/' : `/video/${matchId}?stream=${streamId}`;
    }
    default:
      return '/';
  }
}

function queryValue(path: string, name: string): string | null {
  const query = path.split('#')[0].split('?')[1] ?? '';
  for (const pair of query.split('&')) {
    const [key, value = ''] = pair.split('=');
    if (key === name) {
      try {
        return keyOf(decodeURIComponent(value));
      } catch {
        return null;
      }
    }
  }
  return null;
}

/** The target of a page path (no scheme, no leading "/" needed); null for none of the app's. */
export function targetOfAddress(path: string): AddressTarget | null {
  const bare = path.split(/[?#]/)[0].replace(/^\/+/, '').replace(/\/+$/, '');
  const plain = PLAIN_BY_PATH.get(bare);
  if (plain !== undefined) return { kind: 'route', route: plain };
  const parts = bare.split('/');
  const keys = parts.slice(1).map((part) => {
    try {
      return keyOf(decodeURIComponent(part));
    } catch {
      return null;
    }
  });
  if (keys.length === 0 || keys.some((key) => key === null)) return null;
  if (keys.length !== 1) return null;
  const [first] = keys as string[];
  switch (parts[0]) {
    case 'player':
      return { kind: 'player', id: first };
    case 'match':
      return { kind: 'match', id: first };
    case 'club':
      return { kind: 'club', code: first.toUpperCase() };
    case 'news':
      return { kind: 'article', slug: first };
    case 'sponsor':
      return { kind: 'sponsor', slug: first };
    case 'video': {
      const streamId = queryValue(path, 'stream');
      return streamId === null ? null : { kind: 'stream', matchId: first, streamId };
    }
    default:
      return null;
  }
}

const TITLES: Record<RouteName, string> = {
  MatchCentre: 'Match Centre',
  LatestNews: 'News',
  Ladder: 'Ladder',
  Leaderboard: 'Leaderboard',
  ClubList: 'Clubs',
  Club: 'Club',
  Players: 'Players',
  PlayerProfile: 'Player',
  VideoPlayer: 'Live stream',
  GameDay: 'Game Day',
  NewsArticle: 'News',
  SponsorList: 'Sponsors',
  Sponsor: 'Sponsor',
  FavouriteTeamSelect: 'Favourite club',
  FavouriteTeamConfirm: 'Favourite club',
  Videos: 'Videos',
};

const APP_TITLE = 'ZELNA';

function shortText(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.replace(/\s+/g, ' ').trim();
  return text === '' ? null : text.length > 60 ? text.slice(0, 59) + '…' : text;
}

/** The page title of a screen: its own name (or its record's) and the app's. */
export function pageTitle(route: string | undefined, params?: unknown): string {
  if (route === undefined || !(route in TITLES)) return APP_TITLE;
  let name: string | null = null;
  if (route === 'Club') name = shortText(dataField(params, 'name'));
  else if (route === 'PlayerProfile') {
    const first = shortText(dataField(params, 'firstname'));
    const last = shortText(dataField(params, 'surname'));
    name = first && last ? `${first} ${last}` : null;
  } else if (route === 'NewsArticle') name = shortText(param(params, 'articleTitle'));
  else if (route === 'Sponsor') name = shortText(dataField({ data: param(params, 'sponsor') }, 'title'));
  return `${name ?? TITLES[route as RouteName]} · ${APP_TITLE}`;
}
