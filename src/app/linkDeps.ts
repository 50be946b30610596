/*
 * Connects the link handler to the data facade, the navigator and the league visit. A match link's
 * league goes in through `leagueVisit.visit`, and the route names reported by the navigator decide
 * when the visit ends. Articles and sponsors are looked up by slug in the data already held, and
 * once more after a fetch.
 */
import { api } from '@/data/api';
import type { NewsItem, SponsorInfo } from '@/data/records';
import type { League } from '@/data/tables';
import { articleRoute } from '@/lib/cards/UNewsItem';
import { openAddress } from '@/ui/openAddress';

import { articleSlug, sponsorSlug } from './addresses';
import { createLeagueVisit } from './leagueVisit';
import { leagueCodeOfMatch, type LinkDeps } from './links';
import { NavigationAPI } from './NavigationAPI';

/** The league of a match link is a visit; the user's own comes back when they leave the match. */
export const leagueVisit = createLeagueVisit<League>({
  currentLeague: () => api.currentLeague(),
  setLeague: (league) => api.setLeague(league),
});
NavigationAPI.onRouteName((name) => leagueVisit.onRoute(name));

/**
 * Joins the lists of a keyed record into one and drops values that are not lists, so { a: [1, 2],
 * b: null } gives [1, 2]. A bare list passes through, and data not loaded yet gives an empty list.
 */
function lists<T>(byKey: unknown): T[] {
  if (Array.isArray(byKey)) return byKey as T[];
  if (!byKey || typeof byKey !== 'object') return [];
  return Object.values(byKey).flatMap((value) => (Array.isArray(value) ? (value as T[]) : []));
}

function findNews(slug: string): NewsItem | undefined {
  return lists<NewsItem>(api.state.news).find((item) => item && articleSlug(item.articleURL) === slug);
}

function findSponsorIn(slug: string): SponsorInfo | undefined {
  return [...lists<SponsorInfo>(api.state.sponsors), ...lists<SponsorInfo>(api.state.favouriteTeamSponsors)].find(
    (sponsor) => sponsor && sponsorSlug(sponsor.title) === slug,
  );
}

/** The app's own services behind the link handler. */
export const appLinkDeps: LinkDeps = {
  fetchPlayer: (id) => api.fetchPlayer(id),
  fetchMatch: (id) => api.fetchMatch(id),
  leagueCodeOfMatch: (matchInfo) => leagueCodeOfMatch(matchInfo, api.state),
  getLeagueByLeagueCode: (code) => api.getLeagueByLeagueCode(code),
  setLeague: (league: League) => leagueVisit.visit(league),
  navigate: (routeName, params) => NavigationAPI.navigate(routeName, params as never),
  openURL: (url) => openAddress(url),
  findClub: (code) => {
    const club = api.squadDataByTeamCode(code);
    // A record with a null `teamCode` counts as no club, so the link opens nothing.
    return club.teamCode === null ? null : club;
  },
  async findArticle(slug) {
    // the news held may be another league's or not loaded yet
    const item = findNews(slug) ?? ((await api.fetchNews().catch(() => null)) ? findNews(slug) : undefined);
    return articleRoute(item);
  },
  async findSponsor(slug) {
    // The fetch's answer only tells whether to look again; the sponsor itself is read from
    // `api.state`. A rejected fetch ends in null.
    return findSponsorIn(slug) ?? ((await api.fetchSponsors().catch(() => null)) ? (findSponsorIn(slug) ?? null) : null);
  },
  offerURL: (url) => NavigationAPI.app?.offerURL?.(url),
};
