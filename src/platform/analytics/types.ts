/** What the app asks of an analytics client. */
export type AnalyticsParams = Record<string, unknown>;

export interface AnalyticsStartOptions {
  /** report crashes as well as events */
  crashReporting: boolean;
  /** the client's own logging */
  logging: boolean;
  logLevel: 'debug' | 'info' | 'warn' | 'error';
  /** the two keys of the service, in the order the service takes them */
  keys: readonly [string | undefined, string | undefined];
}

export interface AnalyticsClient {
  logEvent(name: string, params: AnalyticsParams): void | Promise<void>;
}

/** Builds a started client; rejects when the client cannot start. */
export interface AnalyticsService {
  start(options: AnalyticsStartOptions): Promise<AnalyticsClient>;
}
