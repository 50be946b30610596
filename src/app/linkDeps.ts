import { api } from '@/data/api';
import type { League } from '@/data/tables';
import { openAddress } from '@/ui/openAddress';

import { leagueCodeOfMatch, type LinkDeps } from './links';
import { NavigationAPI } from './NavigationAPI';

/** The app's own services behind the link handler. */
export const appLinkDeps: LinkDeps = {
  fetchPlayer: (id) => api.fetchPlayer(id),
  fetchMatch: (id) => api.fetchMatch(id),
  leagueCodeOfMatch: (matchInfo) => leagueCodeOfMatch(matchInfo, api.state),
  getLeagueByLeagueCode: (code) => api.getLeagueByLeagueCode(code),
  setLeague: (league: League) => api.setLeague(league),
  navigate: (routeName, params) => NavigationAPI.navigate(routeName, params as never),
  openURL: (url) => openAddress(url),
};
