/*
 * Stands in for the analytics service with in-memory lists; the two fail flags sit on the returned
 * object and are read at each call, so a test can flip them midway.
 */
import type { AnalyticsParams, AnalyticsService, AnalyticsStartOptions } from './types';

/** An analytics service for tests: records starts and events; can be told to fail. */
export function createFakeAnalytics(options: { failStart?: boolean; failSend?: boolean } = {}) {
  const fake = {
    starts: [] as AnalyticsStartOptions[],
    events: [] as { name: string; params: AnalyticsParams }[],
    failStart: options.failStart ?? false,
    failSend: options.failSend ?? false,
    async start(startOptions: AnalyticsStartOptions) {
      // Recorded before the failure check, so refused starts are listed too.
      fake.starts.push(startOptions);
      if (fake.failStart) throw new Error('start refused');
      return {
        logEvent(name: string, params: AnalyticsParams) {
          if (fake.failSend) throw new Error('send refused');
          fake.events.push({ name, params });
        },
      };
    },
  } satisfies AnalyticsService & Record<string, unknown>;
  return fake;
}
