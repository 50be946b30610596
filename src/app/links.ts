/** Links of the app's own scheme: what each one asks for, and carrying it out. */
import { log } from '@/log';

import { targetOfAddress, type AddressTarget, type PlainRoute } from './addresses';
import type { RouteName } from './routes';

export const PLAYER_LINK_PREFIX = 'PlayerProfile?id=';
export const MATCH_LINK_PREFIX = 'GameDay?id=';
export const BROWSER_LINK_PREFIX = 'zelna://browser?url=';

/** The main screens a link may open by name. */
export const LINKABLE_ROUTES = ['MatchCentre', 'Ladder', 'ClubList', 'Players', 'LatestNews', 'Leaderboard'] as const;
export type LinkableRoute = (typeof LINKABLE_ROUTES)[number];

export type AppLink =
  | Exclude<AddressTarget, { kind: 'route' }>
  | { kind: 'browser'; url: string }
  | { kind: 'route'; route: LinkableRoute | PlainRoute }
  | { kind: 'ignored' };

/** The link with everything up to and including its last "://" removed. */
export function linkPath(url: string): string {
  const at = url.lastIndexOf('://');
  return at < 0 ? url : url.slice(at + 3);
}

/** Only web addresses with a host leave the app from a link; anything else could start another app. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i.test(url) && !/[\u0000-\u001f\u007f]/.test(url);
}

const WEB_APP_ADDRESS = /^https?:\/\/[^/?#]+\/?(.*)$/i;

export function parseAppLink(input: unknown): AppLink {
  if (typeof input !== 'string' || input === '') return { kind: 'ignored' };
  // an address of the web app that opened the phone app stands for the same link of its scheme
  const web = WEB_APP_ADDRESS.exec(input);
  const url = web ? `zelna://${web[1]}` : input;
  const path = linkPath(url);
  if (path.startsWith(PLAYER_LINK_PREFIX)) return { kind: 'player', id: path.slice(PLAYER_LINK_PREFIX.length) };
  if (path.startsWith(MATCH_LINK_PREFIX)) return { kind: 'match', id: path.slice(MATCH_LINK_PREFIX.length) };
  if (url.startsWith(BROWSER_LINK_PREFIX)) {
    const target = url.split('?url=')[1] ?? '';
    return isWebAddress(target) ? { kind: 'browser', url: target } : { kind: 'ignored' };
  }
  if ((LINKABLE_ROUTES as readonly string[]).includes(path)) return { kind: 'route', route: path as LinkableRoute };
  // the readable page addresses of the web build work as links too; the bare address asks for nothing
  return (path.replace(/^\/+/, '') === '' ? null : targetOfAddress(path)) ?? { kind: 'ignored' };
}

function sameText(a: unknown, b: unknown): boolean {
  const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');
  return text(a) !== '' && text(a) === text(b);
}

/**
 * The league of a fetched match when its record names none. The server stamps no league code on
 * a match detail (the app adds it only to fixtures lists), so without this a match link could never
 * open: the settings' rounds pair each league's id with its code, and fixtures already held know
 * their league too.
 */
export function leagueCodeOfMatch(matchInfo: Record<string, unknown>, known: { rounds?: unknown; fixtures?: unknown }): string | null {
  const groups = [known.rounds, known.fixtures];
  const tests: ((row: Record<string, unknown>) => boolean)[] = [
    (round) => sameText(round.leagueId, matchInfo.leagueId),
    (match) => sameText(match.matchId, matchInfo.matchId),
  ];
  for (let i = 0; i < groups.length; i++) {
    const byCode = groups[i];
    if (!isRecord(byCode)) continue;
    for (const [code, rows] of Object.entries(byCode)) {
      if (Array.isArray(rows) && rows.some((row) => isRecord(row) && tests[i](row))) return code;
    }
  }
  return null;
}

/** What carrying out a link needs of the rest of the app. */
export interface LinkDeps {
  fetchPlayer(id: string): Promise<unknown>;
  fetchMatch(id: string): Promise<unknown>;
  /** the league code of a match whose record carries none (see `leagueCodeOfMatch`) */
  leagueCodeOfMatch?(matchInfo: Record<string, unknown>): string | null;
  getLeagueByLeagueCode(code: string): unknown;
  setLeague(league: never): unknown;
  navigate(routeName: RouteName, params?: object): void;
  openURL(url: string): unknown;
  /** the club of a team code, if the league has one */
  findClub?(code: string): object | null;
  /** the article of a key, with the parameters its screen takes */
  findArticle?(slug: string): Promise<{ articleTitle: string; articleURL: string } | null>;
  findSponsor?(slug: string): Promise<object | null>;
  /** shows a web address for the user to open with a press (a link that came with no press) */
  offerURL?(url: string): void;
}

export interface LinkOptions {
  /** the link reached the app before it launched: it came with no press of the user's */
  held?: boolean;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function leagueCodeText(league: unknown, fallback: string): string {
  const code = isRecord(league) ? league.leagueCode : undefined;
  return typeof code === 'string' && code !== '' ? code : fallback;
}

/**
 * Carries out one link. A failed fetch, a missing record or an unknown league ends it quietly:
 * nothing opens and the user sees no message. Resolves with what the link asked for.
 */
export async function handleAppLink(url: unknown, deps: LinkDeps, options: LinkOptions = {}): Promise<AppLink> {
  const link = parseAppLink(url);
  try {
    switch (link.kind) {
      case 'player': {
        const player = await deps.fetchPlayer(link.id);
        if (isRecord(player)) deps.navigate('PlayerProfile', { data: player });
        break;
      }
      case 'match': {
        const detail = await deps.fetchMatch(link.id);
        const matchInfo = isRecord(detail) ? detail.matchInfo : undefined;
        if (!isRecord(matchInfo)) break;
        const named = typeof matchInfo.leagueCode === 'string' && matchInfo.leagueCode !== '' ? matchInfo.leagueCode : null;
        const code = named ?? deps.leagueCodeOfMatch?.(matchInfo) ?? null;
        if (code === null) break;
        const league = deps.getLeagueByLeagueCode(code);
        if (!league) break;
        deps.setLeague(league as never);
        // Like a match from a fixtures list, the one handed to Game Day knows its league.
        deps.navigate('GameDay', { data: named !== null ? matchInfo : { ...matchInfo, leagueCode: leagueCodeText(league, code) } });
        break;
      }
      case 'browser':
        // a page opened unasked, on every reload of the address, is a pop-up: offer it instead
        if (options.held && deps.offerURL) deps.offerURL(link.url);
        else if (!options.held) await deps.openURL(link.url);
        break;
      case 'route':
        // the confirmation makes sense only after a choice on the selection screen
        deps.navigate(link.route === 'FavouriteTeamConfirm' ? 'FavouriteTeamSelect' : link.route);
        break;
      case 'club': {
        const club = deps.findClub?.(link.code);
        if (club) deps.navigate('Club', { data: club });
        break;
      }
      case 'article': {
        const article = await deps.findArticle?.(link.slug);
        if (article) deps.navigate('NewsArticle', article);
        break;
      }
      case 'sponsor': {
        const sponsor = await deps.findSponsor?.(link.slug);
        if (sponsor) deps.navigate('Sponsor', { sponsor });
        break;
      }
      case 'stream':
        // the screen fetches its match and stream by these ids
        deps.navigate('VideoPlayer', { streamId: link.streamId, matchId: link.matchId });
        break;
      case 'ignored':
        break;
    }
  } catch (error) {
    log.warn('app link failed', url, error);
  }
  return link;
}
