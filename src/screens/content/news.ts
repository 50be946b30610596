/**
 * News screen rules that need no view: which articles the list shows, and what the article
 * page loads and reports.
 */
import type { NewsItem } from '@/data/records';
import { isRecord } from '@/data/readers';

export const LATEST_NEWS_SHOWN = 10;

/** What the article page shows and logs when it was opened without an address. */
export const MISSING_ARTICLE_URL = '-1';

interface LeagueLike {
  leagueCode?: unknown;
}

/** The league whose news the list shows: the current one, else the primary league. */
export function newsLeagueCode(current: LeagueLike | null | undefined, primary: LeagueLike | null | undefined): string | null {
  for (const league of [current, primary]) {
    if (isRecord(league) && typeof league.leagueCode === 'string' && league.leagueCode !== '') return league.leagueCode;
  }
  return null;
}

export interface NewsSources {
  inClubView: boolean;
  /** the favourite club, when one is chosen */
  club: { teamCode?: unknown; hasNews?: unknown } | null;
  /** the favourite club's articles, when it has a list */
  clubNews: () => readonly unknown[] | null | undefined;
  /** the articles of a league, by its code */
  leagueNews: (code: string) => readonly unknown[] | null | undefined;
}

/**
 * The articles of the list, the first ten in order: in club view the club's own, else the
 * league's. A club that publishes no news, or club view without a chosen club, has no list of
 * its own, so the league's is shown there too (as on Match Centre) rather than an empty page.
 */
export function latestNews(leagueCode: string | null, sources: NewsSources): NewsItem[] {
  let list: readonly unknown[] | null | undefined;
  const club = sources.club;
  const clubHasNews = isRecord(club) && typeof club.teamCode === 'string' && club.teamCode !== '' && club.hasNews === true;
  if (sources.inClubView && clubHasNews) list = sources.clubNews();
  else list = leagueCode === null ? null : sources.leagueNews(leagueCode);
  return Array.isArray(list) ? (list.filter(isRecord) as NewsItem[]).slice(0, LATEST_NEWS_SHOWN) : [];
}

/** The address the article page loads and logs: the parameter as given, or "-1" without one. */
export function articleAddress(param: unknown): string {
  return typeof param === 'string' && param !== '' ? param : MISSING_ARTICLE_URL;
}

/**
 * The page view lives only while the screen is on top and the app in the foreground, so that
 * a page's sound or video stops when either goes away.
 */
export function showsWebPage(focused: boolean, appState: unknown): boolean {
  return focused && appState === 'active';
}
