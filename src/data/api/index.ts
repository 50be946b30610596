/**
 * `api`, the app's one data facade, composed of its parts: the fetch core (`fetchCore.ts`), the
 * fetch operations (`operations.ts`), the settings load with leagues and rounds (`settings.ts`),
 * and the reads with the league and club tables (`getters.ts`).
 */
import { setRestoreHook, PERSIST_FIELDS } from '@/data/store';
import { log } from '@/log';
import { push } from '@/platform/push';
import { leagues, nullSquadData, squadData, stateLeagues, stateSquadData, type SquadData } from '../tables';
import { DEFAULT_STAT } from '../selectors';
import { core, fetchMerged, start, updateAppData, urlOf, type Url } from './fetchCore';
import { getters } from './getters';
import { operations } from './operations';
import { settings } from './settings';
import { filterLeaguesForSquad, getNextRoundNumber } from './transforms';

export { DEFAULT_STAT };

let launcher: (() => void) | null = null;

const facade = {
  /** base address of the data API; every path is appended to it */
  get endpoint(): string {
    return core.endpoint;
  },
  set endpoint(next: string) {
    core.endpoint = next;
  },

  leagues,
  squadData,
  stateLeagues,
  stateSquadData,
  nullSquadData,
  persistFields: PERSIST_FIELDS,
  getNextRoundNumber,
  filterLeaguesForSquad,

  _url: (relative: string | null): Url => urlOf(relative),

  /** All addresses at once; the bodies that came (status 200, JSON) merged in list order. */
  _fetch: (url: Url | Url[]): Promise<unknown> => fetchMerged(url),

  /**
   * The launch decision: the first screen after the splash. It lives with the app shell, which
   * hands it in at load (`setLauncher`), so that this module needs no screen code.
   */
  launchApp(): void {
    if (launcher) launcher();
    else log.warn('launchApp called before the app shell set its launcher');
  },

  setLauncher(next: () => void): void {
    launcher = next;
  },

  setFavouriteSquadData(squad: SquadData | null | undefined): void {
    const code = squad && typeof squad.teamCode === 'string' ? squad.teamCode : null;
    push.sendTag('favouriteTeamCode', code ?? '');
    updateAppData({ favouriteTeamCode: code, favouriteTeamSelected: true });
    start(() => operations.fetchFavouriteTeamLeaderboard(DEFAULT_STAT));
    start(operations.fetchAdverts);
    start(operations.fetchFavouriteTeamAds);
    start(operations.fetchFavouriteTeamNews);
    start(operations.fetchSponsors);
    start(operations.fetchFavouriteTeamSponsors);
  },

  setInClubView(on: boolean): void {
    updateAppData({ inClubView: on });
  },

  setShowWagerlyOdds(on: boolean): void {
    updateAppData({ showWagerlyOdds: on });
  },
};

/** Lays the parts side by side, keeping their accessors (`endpoint`, `state`, ...) live. */
function compose<A extends object, B extends object, C extends object, D extends object>(a: A, b: B, c: C, d: D): A & B & C & D {
  const out = {};
  for (const part of [a, b, c, d]) Object.defineProperties(out, Object.getOwnPropertyDescriptors(part));
  return out as A & B & C & D;
}

export const api = compose(facade, getters, operations, settings);

export type Api = typeof api;

setRestoreHook(() => api.init());
