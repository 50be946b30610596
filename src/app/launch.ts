/**
 * The launch decision: which screen a person lands on once the splash steps aside, and again
 * when the favourite-club confirmation's "LAUNCH APP" is pressed.
 */
import { api } from '@/data/api';
import { log } from '@/log';

import { linkHolder } from './heldLinks';
import { NavigationAPI } from './NavigationAPI';

export function launchApp(): void {
  const state = api.state;
  if (state.appSettingsStatus !== 0) log.error('App settings still loading when loauch App called!');

  // a favourite club without a side in the current league would leave its club view empty
  const favourite = api.favouriteSquadData();
  if (favourite) {
    const code = api.currentLeague()?.leagueCode;
    const plays = Array.isArray(favourite.hasLeague) && typeof code === 'string' && favourite.hasLeague.includes(code);
    if (!plays) api.setLeague(api.getPrimaryLeague());
  }

  if (state.favouriteTeamSelected !== true) {
    NavigationAPI.app?.setBottomTabNavVisible(false);
    NavigationAPI.navigate('FavouriteTeamSelect');
    return;
  }
  NavigationAPI.app?.setBottomTabNavVisible(true);
  NavigationAPI.navigate(state.gotoNews === true ? 'LatestNews' : 'MatchCentre');
  // a link that came before the launch opens over the first screen (a first run keeps it until
  // the favourite club is chosen and the app launches again)
  linkHolder.markLaunched();
}

// screens reach the launch decision through `api`; this module is where it is decided
api.setLauncher(launchApp);
