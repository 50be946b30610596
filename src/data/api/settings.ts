/**
 * The settings load at start-up (season, leagues and their current rounds, clubs, versions) with
 * its own retry, the choice of league and season, and the start-up fetches.
 */
import { config } from '@/config';
import { log } from '@/log';
import { push } from '@/platform/push';
import type { Thunk } from '@/data/store';
import { UPDATE_APP_DATA } from '@/data/store/actionTypes';
import { isRecord, isYes, textOf, toDecimal } from '../readers';
import type { AppSettings, ClubInfo, Round } from '../records';
import { DEFAULT_STAT } from '../selectors';
import { STATE_LEAGUE_CODE, TEAM_LIST_CODES, leagues, squadData, stateLeagues, stateSquadData, type League } from '../tables';
import { apiState, decrement, increment, now, start, updateAppData, urlOf, requestJson } from './fetchCore';
import { getters } from './getters';
import { operations } from './operations';
import { path } from './paths';
import { applyTeamLists, currentRoundNumber, groupRounds } from './transforms';

export interface SettingsRetry {
  /** the first wait after a failed settings load; each further failure doubles it */
  firstDelayMs: number;
  maxDelayMs: number;
}

let settingsRetryTimer: ReturnType<typeof setTimeout> | null = null;
let settingsFailures = 0;
let retry: SettingsRetry = { firstDelayMs: 2000, maxDelayMs: 30000 };

function listOf<T>(value: unknown): T[] | null {
  return Array.isArray(value) ? (value as T[]) : null;
}

function mapEntry(map: unknown, key: string): unknown {
  return isRecord(map) && Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

async function loadAppSettings(): Promise<AppSettings> {
  const addresses = [urlOf('/app/init-app'), ...TEAM_LIST_CODES.map((code) => urlOf(path`/app/teams/${code}`))];
  const bodies = await Promise.all(
    addresses.map(async (url, index) => {
      if (url === null) throw new Error('the settings address could not be built');
      const answer = await requestJson(url, { timeoutMs: config.settingsTimeoutMs });
      if (answer.kind === 'body') return answer.value;
      // Only the settings themselves are needed. A team list that fails counts as one that
      // answered an error: otherwise one bad list of six would hold the whole launch back.
      if (index === 0) {
        if (answer.kind === 'failed' && answer.error instanceof Error && !/^status /.test(answer.error.message)) throw answer.error;
        return undefined;
      }
      log.warn('api: team list failed, clubs keep no leagues from it', url);
      return undefined;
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

  // each league's current round goes on a new league object: the store may hold the old one
  const rounds = groupRounds(appSettings.allRounds);
  const today = now();
  leagues.forEach((league, i) => {
    leagues[i] = { ...league, currentRoundNumber: currentRoundNumber(mapEntry(rounds, league.leagueCode) as Round[] | undefined, today) };
  });

  const defaultLeague = getters.getLeagueByLeagueCode(block.defaultLeague);
  if (!defaultLeague) throw new Error('the default league ' + String(block.defaultLeague) + ' is not among the leagues');
  settings.setLeague(defaultLeague);

  const round = apiState().round ?? getters.getCurrentRound(getters.currentLeague());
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
  if (apiState().appSettingsError !== null && apiState().appSettingsError !== undefined) data.appSettingsError = null;
  updateAppData(data);
  decrement('appSettingsStatus');
  log.info('about to resolve app settings');
  return appSettings as AppSettings;
}

async function attemptAppSettings(): Promise<AppSettings> {
  try {
    const loaded = await loadAppSettings();
    settingsFailures = 0;
    return loaded;
  } catch (error) {
    // an unreachable or failing service is expected and retried below, not a fault of the app
    log.warn('api.fetchAppSettings failed with: ', error);
    settingsFailures += 1;
    updateAppData({ appSettingsError: error instanceof Error ? error.message : String(error) });
    if (settingsRetryTimer !== null) {
      // another failed load already waits to retry and holds the counter for both
      decrement('appSettingsStatus');
    } else {
      const delay = Math.min(retry.firstDelayMs * 2 ** Math.min(settingsFailures - 1, 30), retry.maxDelayMs);
      settingsRetryTimer = setTimeout(() => {
        settingsRetryTimer = null;
        attemptAppSettings().catch(() => undefined);
      }, delay);
    }
    throw error;
  }
}

export const settings = {
  /** waits between tries of a failed settings load */
  get settingsRetry(): SettingsRetry {
    return retry;
  },
  set settingsRetry(next: SettingsRetry) {
    retry = next;
  },

  /** Start-up, once the saved choices are back: the favourite-club tag and the first fetches. */
  init(): void {
    push.sendTag('favouriteTeamCode', textOf(apiState().favouriteTeamCode) ?? '');
    try {
      start(operations.fetchNews);
      start(operations.fetchFavouriteTeamNews);
      start(settings.fetchAppSettings);
      start(operations.fetchAdverts);
      start(operations.fetchFavouriteTeamAds);
      start(operations.fetchNotifications);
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
    return attemptAppSettings();
  },

  _attemptAppSettings: attemptAppSettings,
  _loadAppSettings: loadAppSettings,

  /** Drops a pending settings retry (tests end with it; the counter stays as it is). */
  _stopSettingsRetry(): void {
    if (settingsRetryTimer !== null) clearTimeout(settingsRetryTimer);
    settingsRetryTimer = null;
  },

  setLeague(league: League | null): void {
    updateAppData({ league, round: league?.currentRoundNumber ?? null });
    start(operations.fetchFixtures);
    start(() => operations.fetchLeaderboard(DEFAULT_STAT));
    start(() => operations.fetchFavouriteTeamLeaderboard(DEFAULT_STAT));
    start(operations.fetchLadder);
    start(operations.fetchNews);
    start(operations.fetchFavouriteTeamNews);
  },

  setSeason(season: string): void {
    updateAppData({ season });
    start(operations.fetchFixtures);
    start(() => operations.fetchLeaderboard(DEFAULT_STAT));
    start(() => operations.fetchFavouriteTeamLeaderboard(DEFAULT_STAT));
    start(operations.fetchLadder);
    start(operations.fetchNews);
  },

  changeRound(roundNumber: number | null): Thunk<void> {
    return (dispatchFn) => {
      dispatchFn({ type: UPDATE_APP_DATA, data: { round: roundNumber }, apiStatus: 'IDLE', receivedAt: now() });
    };
  },
};
