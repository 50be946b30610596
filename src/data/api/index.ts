/**
 * `api`, the app's one data facade: fetching into the store, the settings load with leagues
 * and rounds, the getters screens read, and the league and club tables with the favourite club.
 */
import { config } from '@/config';
import { log } from '@/log';
import { device } from '@/platform/device';
import { push } from '@/platform/push';
import { setRestoreHook, store, PERSIST_FIELDS } from '@/data/store';
import type { ApiState } from '@/data/store';
import type { Thunk } from '@/data/store';
import { DECREMENT, INCREMENT, UPDATE_APP_DATA, UPDATE_ARRAY_INDEX } from '@/data/store/actionTypes';
import { field, isRecord, isYes, sameCode, sameId, textOf, toDecimal, toInt } from '../readers';
import type {
  AppSettings,
  ClubInfo,
  LadderRow,
  LeaderboardRow,
  Match,
  NewsItem,
  Player,
  Round,
} from '../records';
import {
  PRIMARY_LEAGUE_CODE,
  STATE_LEAGUE_CODE,
  TEAM_LIST_CODES,
  WOMENS_LEAGUE_CODE,
  leagues,
  nullSquadData,
  squadData,
  stateLeagues,
  stateSquadData,
  type League,
  type SquadData,
} from '../tables';
import { path } from './paths';
import {
  applyTeamLists,
  cleanNews,
  currentRoundNumber,
  deepMerge,
  filterLeaguesForSquad,
  findMatch,
  firstPlayer,
  getNextRoundNumber,
  groupRounds,
  pickSplash,
  shapeMatchDetail,
  shapePlayerList,
  stampLeagueCode,
  updateNotice,
  type UpdateNotice,
} from './transforms';

export const DEFAULT_STAT = 'disposals';

type Url = string | null;

export interface FetchHelperArgs {
  fieldName: string;
  url: Url | Url[];
  responseFieldName?: string | null;
  cache?: boolean;
  modifyResponseFn?: (value: unknown) => unknown;
}

const NOTHING = Symbol('nothing');

function now(): number {
  return Date.now();
}

function dispatch(action: { type: string; [k: string]: unknown }): void {
  store.dispatch(action);
}

function updateAppData(data: Record<string, unknown>): void {
  dispatch({ type: UPDATE_APP_DATA, data, apiStatus: 'IDLE', receivedAt: now() });
}

function increment(counter: string): void {
  dispatch({ type: INCREMENT, data: counter, receivedAt: now() });
}

function decrement(counter: string): void {
  dispatch({ type: DECREMENT, data: counter, receivedAt: now() });
}

/** None is stored as null so the store holds only JSON values. */
function storable(value: unknown): unknown {
  return value === undefined ? null : value;
}

/** Starts an operation without waiting; its failure has been logged where it happened. */
function start(operation: () => Promise<unknown>): void {
  operation().catch((error: unknown) => log.debug('api: background fetch ended with', error));
}

async function fetchOne(url: Url): Promise<unknown> {
  try {
    if (url === null) throw new Error('the address could not be built');
    const response = await fetch(url);
    if (response.status !== 200) {
      response.body?.cancel().catch(() => undefined);
      return NOTHING;
    }
    const text = await response.text();
    return JSON.parse(text) as unknown;
  } catch (error) {
    log.warn('!!! _fetch failed on url ' + String(url) + ' failed with error:', error);
    return NOTHING;
  }
}

function listOf<T>(value: unknown): T[] | null {
  return Array.isArray(value) ? (value as T[]) : null;
}

function mapEntry(map: unknown, key: string): unknown {
  return isRecord(map) && Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

interface SettingsRetry {
  /** the first wait after a failed settings load; each further failure doubles it */
  firstDelayMs: number;
  maxDelayMs: number;
}

let settingsRetryTimer: ReturnType<typeof setTimeout> | null = null;
let settingsFailures = 0;

let launcher: (() => void) | null = null;

export const api = {
  /** base address of the data API; every path is appended to it */
  endpoint: config.endpoint,

  leagues,
  squadData,
  stateLeagues,
  stateSquadData,
  nullSquadData,
  persistFields: PERSIST_FIELDS,

  /** waits between tries of a failed settings load */
  settingsRetry: { firstDelayMs: 2000, maxDelayMs: 30000 } as SettingsRetry,

  get state(): ApiState {
    return store.getState().apiState;
  },

  _url(relative: string | null): Url {
    return relative === null ? null : api.endpoint + relative;
  },

  // ---- generic fetching

  /** All addresses at once; the bodies that came (status 200, JSON) merged in list order. */
  async _fetch(url: Url | Url[]): Promise<unknown> {
    log.debug('*** api._fetch: ', url);
    const urls = Array.isArray(url) ? url : [url];
    const bodies = (await Promise.all(urls.map(fetchOne))).filter((body) => body !== NOTHING);
    if (bodies.length === 0) return {};
    return bodies.slice(1).reduce((merged, body) => deepMerge(merged, body), bodies[0]);
  },

  async _fetchHelper({ fieldName, url, responseFieldName = null, cache = false, modifyResponseFn }: FetchHelperArgs): Promise<unknown> {
    const current = api.state[fieldName];
    if (cache && Array.isArray(current) && current.length > 0) return current;
    const counter = fieldName + 'Status';
    increment(counter);
    let lowered = false;
    try {
      const response = await api._fetch(url);
      const part = responseFieldName ? field(response, responseFieldName) : response;
      const result = storable(modifyResponseFn ? await modifyResponseFn(part) : part);
      updateAppData({ [fieldName]: result });
      lowered = true;
      decrement(counter);
      return result;
    } catch (error) {
      if (!lowered) decrement(counter);
      throw error;
    }
  },

  async _fetchArrayHelper(
    fieldName: string,
    key: string,
    url: Url | Url[],
    responseFieldName: string | null = null,
    reuse = false,
    transform?: (value: unknown) => unknown,
  ): Promise<unknown> {
    const stored = mapEntry(api.state[fieldName], key);
    if (reuse && stored !== undefined && stored !== null) return stored;
    const counter = fieldName + 'Status';
    increment(counter);
    let lowered = false;
    try {
      const response = await api._fetch(url);
      const part = responseFieldName ? field(response, responseFieldName) : response;
      const result = storable(transform ? await transform(part) : part);
      dispatch({ type: UPDATE_ARRAY_INDEX, arrayName: fieldName, arrayIndex: key, data: result, receivedAt: now() });
      lowered = true;
      decrement(counter);
      return result;
    } catch (error) {
      if (!lowered) decrement(counter);
      throw error;
    }
  },

  // ---- fetch operations

  /** the current league and season, when both are set */
  _leagueAndSeason(): { code: string; lcode: string; season: string } | null {
    const league = api.currentLeague();
    const season = textOf(api.state.season);
    if (!league || typeof league.leagueCode !== 'string' || season === undefined) return null;
    return { code: league.leagueCode, lcode: league.leagueCode.toLowerCase(), season };
  },

  async fetchFixtures(): Promise<Match[] | null> {
    const at = api._leagueAndSeason();
    if (!at) return null;
    const result = await api._fetchArrayHelper('fixtures', at.code, api._url(path`/fixtures/${at.season}/${at.lcode}`), 'matches', false, (matches) =>
      stampLeagueCode(matches, at.code),
    );
    return result as Match[] | null;
  },

  async fetchLadder(): Promise<LadderRow[] | null> {
    const at = api._leagueAndSeason();
    if (!at) return null;
    return (await api._fetchArrayHelper('ladder', at.code, api._url(path`/ladder/${at.season}/${at.lcode}`), 'ladder')) as LadderRow[] | null;
  },

  async fetchLeaderboard(stat: string = DEFAULT_STAT): Promise<LeaderboardRow[] | null> {
    const at = api._leagueAndSeason();
    if (!at) return null;
    const s = stat ?? DEFAULT_STAT;
    return (await api._fetchArrayHelper(
      'leaderboard',
      at.code + '_' + s,
      api._url(path`/leaderboard/${at.season}/${at.lcode}/${s}`),
      'players',
    )) as LeaderboardRow[] | null;
  },

  async fetchTeamLeaderboard(team: string, stat: string = DEFAULT_STAT): Promise<LeaderboardRow[] | null> {
    const at = api._leagueAndSeason();
    if (!at) return null;
    const s = stat ?? DEFAULT_STAT;
    return (await api._fetchArrayHelper(
      'leaderboard',
      at.code + '_' + String(team) + '_' + s,
      api._url(path`/leaderboard/${at.season}/${at.lcode}/${team}/${s}`),
      'players',
    )) as LeaderboardRow[] | null;
  },

  async fetchFavouriteTeamLeaderboard(stat: string = DEFAULT_STAT): Promise<LeaderboardRow[] | null> {
    const fav = api._favouriteWithCode();
    if (!fav) return null;
    return api.fetchTeamLeaderboard(fav.teamCode, stat ?? DEFAULT_STAT);
  },

  async fetchPlayerStats(team: string): Promise<Player[] | null> {
    const at = api._leagueAndSeason();
    if (!at) return null;
    return (await api._fetchArrayHelper(
      'playerStats',
      at.code + '_' + String(team),
      api._url(path`/players/${team}/${at.season}/${at.lcode}`),
      'players',
      true,
      shapePlayerList,
    )) as Player[] | null;
  },

  /** the league whose news is shown: the current one, else the primary league */
  _newsLeague(): { code: string; name: string } | null {
    const league = api.currentLeague() ?? api.getPrimaryLeague();
    if (!league) return null;
    return { code: league.leagueCode, name: league.leagueCode === WOMENS_LEAGUE_CODE ? 'news-womens' : 'news' };
  },

  async fetchNews(): Promise<NewsItem[] | null> {
    const news = api._newsLeague();
    if (!news) return null;
    return (await api._fetchArrayHelper('news', news.code, api._url(path`/app/${news.name}`), null, false, cleanNews)) as NewsItem[];
  },

  async fetchFavouriteTeamNews(): Promise<NewsItem[] | null> {
    const fav = api._favouriteWithCode();
    const news = api._newsLeague();
    if (!fav || !fav.hasNews || !news) return null;
    return (await api._fetchArrayHelper(
      'news',
      news.code + '_' + fav.teamCode,
      api._url(path`/app/${fav.teamCode.toLowerCase()}/${news.name}`),
      null,
      false,
      cleanNews,
    )) as NewsItem[];
  },

  async fetchMatch(matchId: string): Promise<unknown> {
    return api._fetchHelper({ fieldName: 'match', url: api._url(path`/fixture/${matchId}`), modifyResponseFn: shapeMatchDetail });
  },

  async fetchPlayer(playerId: string): Promise<unknown> {
    return api._fetchHelper({ fieldName: 'player', url: api._url(path`/player/${playerId}`), modifyResponseFn: (body) => firstPlayer(field(body, 'players')) });
  },

  async fetchAdverts(): Promise<unknown> {
    return api._fetchHelper({ fieldName: 'adverts', url: api._url('/app/ads') });
  },

  async fetchFavouriteTeamAds(): Promise<unknown> {
    const fav = api._favouriteWithCode();
    if (!fav) return null;
    return api._fetchHelper({ fieldName: 'favouriteTeamAds', url: api._url(path`/app/${fav.teamCode.toLowerCase()}/ads`) });
  },

  async fetchSplashscreen(): Promise<unknown> {
    return api._fetchHelper({
      fieldName: 'splash',
      url: api._url('/app/splashscreen'),
      cache: true,
      modifyResponseFn: (records) => pickSplash(records, Boolean(device.isTablet)),
    });
  },

  async fetchNotifications(): Promise<unknown> {
    return api._fetchHelper({ fieldName: 'notifications', url: api._url('/app/notifications'), cache: true });
  },

  async fetchSponsors(): Promise<unknown> {
    return api._fetchHelper({ fieldName: 'sponsors', url: api._url('/app/sponsors') });
  },

  async fetchFavouriteTeamSponsors(): Promise<unknown> {
    const fav = api._favouriteWithCode();
    if (!fav) return null;
    return api._fetchHelper({ fieldName: 'favouriteTeamSponsors', url: api._url(path`/app/${fav.teamCode.toLowerCase()}/sponsors`) });
  },

  async fetchVideos(): Promise<unknown> {
    return api._fetchHelper({ fieldName: 'videos', url: api._url('/app/videos') });
  },

  // ---- launch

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

  // ---- settings, leagues and rounds

  /** Start-up, once the saved choices are back: the favourite-club tag and the first fetches. */
  init(): void {
    push.sendTag('favouriteTeamCode', textOf(api.state.favouriteTeamCode) ?? '');
    try {
      start(api.fetchNews);
      start(api.fetchFavouriteTeamNews);
      start(api.fetchAppSettings);
      start(api.fetchAdverts);
      start(api.fetchFavouriteTeamAds);
      start(api.fetchNotifications);
    } catch (error) {
      log.error('api.init failed to start its fetches:', error);
    }
  },

  /**
   * Loads the settings. A failed load retries by itself, waiting longer each time, and keeps
   * `appSettingsStatus` raised (and `appSettingsError` set) until a load succeeds.
   */
  async fetchAppSettings(): Promise<AppSettings> {
    if (settingsRetryTimer !== null) {
      // a failed load is waiting to retry and still holds the counter: take its place now
      clearTimeout(settingsRetryTimer);
      settingsRetryTimer = null;
    } else {
      increment('appSettingsStatus');
    }
    return api._attemptAppSettings();
  },

  async _attemptAppSettings(): Promise<AppSettings> {
    try {
      const settings = await api._loadAppSettings();
      settingsFailures = 0;
      return settings;
    } catch (error) {
      // an unreachable or failing service is expected and retried below, not a fault of the app
      log.warn('api.fetchAppSettings failed with: ', error);
      settingsFailures += 1;
      updateAppData({ appSettingsError: error instanceof Error ? error.message : String(error) });
      if (settingsRetryTimer !== null) {
        // another failed load already waits to retry and holds the counter for both
        decrement('appSettingsStatus');
      } else {
        const { firstDelayMs, maxDelayMs } = api.settingsRetry;
        const delay = Math.min(firstDelayMs * 2 ** Math.min(settingsFailures - 1, 30), maxDelayMs);
        settingsRetryTimer = setTimeout(() => {
          settingsRetryTimer = null;
          api._attemptAppSettings().catch(() => undefined);
        }, delay);
      }
      throw error;
    }
  },

  /** Drops a pending settings retry (tests end with it; the counter stays as it is). */
  _stopSettingsRetry(): void {
    if (settingsRetryTimer !== null) clearTimeout(settingsRetryTimer);
    settingsRetryTimer = null;
  },

  async _loadAppSettings(): Promise<AppSettings> {
    const addresses = [api._url('/app/init-app'), ...TEAM_LIST_CODES.map((code) => api._url(path`/app/teams/${code}`))];
    const bodies = await Promise.all(
      addresses.map(async (url, index) => {
        if (url === null) throw new Error('the settings address could not be built');
        try {
          const response = await fetch(url);
          if (response.status !== 200) {
            response.body?.cancel().catch(() => undefined);
            return undefined;
          }
          return JSON.parse(await response.text()) as unknown;
        } catch (error) {
          // Only the settings themselves are needed. A team list that is cut off or garbled counts
          // as one that answered an error: otherwise one bad list of six would hold the whole
          // launch back for another retry.
          if (index === 0) throw error;
          log.warn('api: team list failed, clubs keep no leagues from it', url, error);
          return undefined;
        }
      }),
    );
    const appSettings = bodies[0];
    const teamLists: Record<string, unknown> = {};
    TEAM_LIST_CODES.forEach((code, i) => {
      teamLists[code] = bodies[i + 1];
    });
    if (!isRecord(appSettings)) throw new Error('init-app gave no settings');
    const block = appSettings.settings;
    if (!isRecord(block)) throw new Error('init-app has no settings block');
    const season = textOf(block.season);
    if (season === undefined || season.trim() === '') throw new Error('the settings block has no season');

    if (isYes(block.stateLeaguesEnabled)) {
      // a retried load must not add them twice
      if (!leagues.some((l) => l.leagueCode === STATE_LEAGUE_CODE)) leagues.unshift(...stateLeagues);
      for (const team of stateSquadData) if (!squadData.includes(team)) squadData.push(team);
    }

    updateAppData({ season, gotoNews: isYes(block.gotoNews) });

    applyTeamLists(squadData, leagues, teamLists);

    const defaultLeague = api.getLeagueByLeagueCode(block.defaultLeague);
    if (!defaultLeague) throw new Error('the default league ' + String(block.defaultLeague) + ' is not among the leagues');
    api.setLeague(defaultLeague);

    const rounds = groupRounds(appSettings.allRounds);
    const today = now();
    for (const league of leagues) {
      league.currentRoundNumber = currentRoundNumber(mapEntry(rounds, league.leagueCode) as Round[] | undefined, today);
    }

    const round = api.state.round ?? api.getCurrentRound(api.currentLeague());
    const data: Record<string, unknown> = {
      round: round ?? null,
      rounds,
      clubs: listOf<ClubInfo>(appSettings.clubs),
      settings: block,
      version: {
        androidVersion: toDecimal(appSettings.androidVersion) ?? null,
        iosVersion: toDecimal(appSettings.iosVersion) ?? null,
        updateMessage: textOf(appSettings.updateMessage) ?? '',
      },
      defaultLeague: block.defaultLeague ?? null,
      noNews: listOf<string>(appSettings.noNews) ?? [],
    };
    if (api.state.appSettingsError !== null && api.state.appSettingsError !== undefined) data.appSettingsError = null;
    updateAppData(data);
    decrement('appSettingsStatus');
    log.info('about to resolve app settings');
    return appSettings as AppSettings;
  },

  setLeague(league: League | null): void {
    updateAppData({ league, round: league?.currentRoundNumber ?? null });
    start(api.fetchFixtures);
    start(() => api.fetchLeaderboard(DEFAULT_STAT));
    start(() => api.fetchFavouriteTeamLeaderboard(DEFAULT_STAT));
    start(api.fetchLadder);
    start(api.fetchNews);
    start(api.fetchFavouriteTeamNews);
  },

  setSeason(season: string): void {
    updateAppData({ season });
    start(api.fetchFixtures);
    start(() => api.fetchLeaderboard(DEFAULT_STAT));
    start(() => api.fetchFavouriteTeamLeaderboard(DEFAULT_STAT));
    start(api.fetchLadder);
    start(api.fetchNews);
  },

  changeRound(roundNumber: number | null): Thunk<void> {
    return (dispatchFn) => {
      dispatchFn({ type: UPDATE_APP_DATA, data: { round: roundNumber }, apiStatus: 'IDLE', receivedAt: now() });
    };
  },

  getCurrentRound(league: League | null | undefined): number | null {
    return league ? (league.currentRoundNumber ?? null) : null;
  },

  getCurrentSeason(): string | null {
    return api.state.season ?? null;
  },

  getNextRoundNumber,

  currentLeague(): League | null {
    const league = api.state.league;
    return league && typeof league === 'object' ? league : null;
  },

  isStateLeague(): boolean {
    return api.currentLeague()?.leagueCode === STATE_LEAGUE_CODE;
  },

  _currentCode(): string | null {
    const code = api.currentLeague()?.leagueCode;
    return typeof code === 'string' ? code : null;
  },

  get currentLeagueFixtures(): Match[] | null {
    const code = api._currentCode();
    return code === null ? null : listOf<Match>(mapEntry(api.state.fixtures, code));
  },

  get currentLeagueLadder(): LadderRow[] | null {
    const code = api._currentCode();
    return code === null ? null : listOf<LadderRow>(mapEntry(api.state.ladder, code));
  },

  currentLeagueLeaderboard(stat: string = DEFAULT_STAT): LeaderboardRow[] | null {
    const code = api._currentCode();
    return code === null ? null : listOf<LeaderboardRow>(mapEntry(api.state.leaderboard, code + '_' + (stat ?? DEFAULT_STAT)));
  },

  favouriteTeamLeaderboard(stat: string = DEFAULT_STAT): LeaderboardRow[] | null {
    const code = api._currentCode();
    const fav = api._favouriteWithCode();
    if (code === null || !fav) return null;
    return listOf<LeaderboardRow>(mapEntry(api.state.leaderboard, code + '_' + fav.teamCode + '_' + (stat ?? DEFAULT_STAT)));
  },

  get currentLeagueRounds(): Round[] | null {
    const code = api._currentCode();
    return code === null ? null : listOf<Round>(mapEntry(api.state.rounds, code));
  },

  get currentLeagueRound(): Round | null {
    try {
      const round = api.state.round;
      const found = (api.currentLeagueRounds ?? []).find((r) => isRecord(r) && round !== null && toInt(r.roundNumber) === round);
      return found ?? null;
    } catch (error) {
      log.error('api.currentLeagueRound failed:', error);
      return null;
    }
  },

  currentLeagueNews(): NewsItem[] | null {
    const code = api._currentCode();
    return code === null ? null : listOf<NewsItem>(mapEntry(api.state.news, code));
  },

  favouriteTeamNews(): NewsItem[] | null {
    const code = api._currentCode();
    const fav = api._favouriteWithCode();
    if (code === null || !fav) return null;
    return listOf<NewsItem>(mapEntry(api.state.news, code + '_' + fav.teamCode));
  },

  getLeagueNews(key: string): NewsItem[] | null {
    return listOf<NewsItem>(mapEntry(api.state.news, key));
  },

  get hasNews(): boolean {
    const noNews = api.state.noNews;
    return !(Array.isArray(noNews) && noNews.includes(PRIMARY_LEAGUE_CODE));
  },

  playerStats(teamCode: string): Player[] | null {
    const code = api._currentCode();
    return code === null ? null : listOf<Player>(mapEntry(api.state.playerStats, code + '_' + String(teamCode)));
  },

  getFixtureByMatchId(matchId: string, league?: League | null): Match | null {
    const code = league ? league.leagueCode : api._currentCode();
    if (typeof code !== 'string') return null;
    return findMatch(mapEntry(api.state.fixtures, code), matchId) as Match | null;
  },

  filterLeaguesForSquad,

  /** The update notice, when the store of this platform has a newer build than ours. */
  appUpdateData(os: string = device.os): UpdateNotice | null {
    return updateNotice(os, api.state.version, config.buildNumber, { android: config.appStoreUrlAndroid, ios: config.appStoreUrlIos });
  },

  // ---- tables and the favourite club

  getPrimaryLeague(): League | null {
    return api.getLeagueByLeagueCode(PRIMARY_LEAGUE_CODE);
  },

  getLeagueByLeagueCode(code: unknown): League | null {
    return leagues.find((league) => sameCode(league.leagueCode, code)) ?? null;
  },

  getLeagueIndex(league?: League | null, list: readonly League[] = leagues): number {
    const wanted = league === undefined ? api.currentLeague() : league;
    if (!wanted || !Array.isArray(list)) return -1;
    return list.findIndex((l) => l && l.leagueCode === wanted.leagueCode);
  },

  squadDataByTeamCode(code: unknown): SquadData {
    let found: SquadData = nullSquadData;
    if (typeof code !== 'string') return found;
    for (const squad of squadData) if (squad.teamCode === code) found = squad;
    return found;
  },

  favouriteSquadData(): SquadData | null {
    const code = api.state.favouriteTeamCode;
    if (code === null || code === undefined) return null;
    return api.squadDataByTeamCode(code);
  },

  /** the favourite club when it is a club of the table (so it has a code for paths and keys) */
  _favouriteWithCode(): (SquadData & { teamCode: string }) | null {
    const fav = api.favouriteSquadData();
    return fav && typeof fav.teamCode === 'string' && fav.teamCode !== '' ? (fav as SquadData & { teamCode: string }) : null;
  },

  getClubBySquadId(id: unknown): ClubInfo | null {
    return api._findClub((club) => sameId(club.cdid, id));
  },

  getClubByTeamCode(code: unknown): ClubInfo | null {
    return api._findClub((club) => typeof code === 'string' && club.teamCode === code);
  },

  _findClub(matches: (club: ClubInfo) => boolean): ClubInfo | null {
    const clubs = api.state.clubs;
    if (!Array.isArray(clubs)) return null;
    let found: ClubInfo | null = null;
    for (const club of clubs) if (isRecord(club) && matches(club as ClubInfo)) found = club as ClubInfo;
    return found;
  },

  setFavouriteSquadData(squad: SquadData | null | undefined): void {
    const code = squad && typeof squad.teamCode === 'string' ? squad.teamCode : null;
    push.sendTag('favouriteTeamCode', code ?? '');
    updateAppData({ favouriteTeamCode: code, favouriteTeamSelected: true });
    start(() => api.fetchFavouriteTeamLeaderboard(DEFAULT_STAT));
    start(api.fetchAdverts);
    start(api.fetchFavouriteTeamAds);
    start(api.fetchFavouriteTeamNews);
    start(api.fetchSponsors);
    start(api.fetchFavouriteTeamSponsors);
  },

  setInClubView(on: boolean): void {
    updateAppData({ inClubView: on });
  },

  setShowWagerlyOdds(on: boolean): void {
    updateAppData({ showWagerlyOdds: on });
  },
};

export type Api = typeof api;

setRestoreHook(() => api.init());
