/*
 * Passes named events to an analytics client, adding the user's favourite club to each. `init`
 * asks the service for a client and keeps it only if the start succeeds; until then `logEvent`
 * returns without doing anything. Failures on either path are logged and never reach the caller.
 */
import { log } from '@/log';
import { analyticsService } from '@/platform/analytics';
import type { AnalyticsClient, AnalyticsParams, AnalyticsService } from '@/platform/analytics/types';

import { NavigationAPI } from './NavigationAPI';

/** The favourite club's team code, when the user has one. */
function favouriteTeamCodeFromStore(): string | null {
  const state = NavigationAPI.store?.getState() as { apiState?: { favouriteTeamCode?: unknown } } | undefined;
  const code = state?.apiState?.favouriteTeamCode;
  return typeof code === 'string' && code !== '' ? code : null;
}

/** The app's one door to the analytics service. Events before a successful start are dropped. */
export class AnalyticsFacade {
  _init = false;
  private _client: AnalyticsClient | null = null;

  constructor(
    private _service: AnalyticsService | null,
    private readonly _favouriteTeamCode: () => string | null = favouriteTeamCodeFromStore,
  ) {}

  /** Swaps the client layer (tests; a platform without one passes null). Resets the start. */
  _setService(service: AnalyticsService | null): void {
    this._service = service;
    this._client = null;
    this._init = false;
  }

  init(key1?: string, key2?: string): Promise<void> {
    const service = this._service;
    if (!service) return Promise.resolve();
    let starting: Promise<AnalyticsClient>;
    try {
      starting = service.start({ crashReporting: true, logging: true, logLevel: 'debug', keys: [key1, key2] });
    } catch (error) {
      // Turns a synchronous throw into a rejection, so both kinds of failure end in the one
      // handler below and the returned promise still resolves.
      starting = Promise.reject(error);
    }
    return starting.then(
      (client) => {
        this._client = client;
        this._init = true;
        log.info('Analytics init OK');
      },
      (error: unknown) => {
        log.warn(error);
        log.warn('Analytics init FAIL');
      },
    );
  }

  logEvent(name: string, params: AnalyticsParams = {}): void {
    if (!this._init || !this._client) return;
    // Logs the caller's parameters before the club is added, so the line can differ from what is
    // sent.
    if (name !== 'Ad Displayed') log.info('Analytics.logEvent: ', name, params);
    // Copying keeps the club out of the caller's object. The fallback covers an explicit null,
    // which the default value does not.
    const event: AnalyticsParams = { ...(params ?? {}) };
    const club = this._favouriteTeamCode();
    if (club !== null) event.club = club;
    try {
      const sent = this._client.logEvent(name, event);
      // A client may return nothing or a promise; a later rejection needs its own handler because
      // the catch sees only synchronous errors.
      if (sent && typeof sent.then === 'function') {
        sent.then(undefined, (error: unknown) => log.warn('Analytics.logEvent failed', name, error));
      }
    } catch (error) {
      log.warn('Analytics.logEvent failed', name, error);
    }
  }

  /** The navigation hook: every route opened through the navigation service. */
  readonly logRouteViewed = (routeName: string): void => {
    // Being an arrow property, it keeps `this` when handed over as a bare callback. "Ladder" is
    // sent as "Ladder viewed".
    this.logEvent(`${routeName} viewed`);
  };
}

export const Analytics = new AnalyticsFacade(analyticsService);
export default Analytics;
