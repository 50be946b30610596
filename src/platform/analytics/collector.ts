/*
 * Turns a collector address and two keys into a client that posts events with `fetch`. `start`
 * checks the keys, then the address, and only then installs the optional crash handler and returns
 * `logEvent`; events and crashes share one `post`. The shared service is built at import, so its
 * address is fixed from then on.
 */
import { config } from '@/config';
import { log } from '@/log';
import type { AnalyticsClient, AnalyticsParams, AnalyticsService, AnalyticsStartOptions } from './types';

/**
 * The iOS analytics layer: events go as JSON to the collector address of the build
 * (`config.analyticsCollector`, https only). Without a collector or with malformed keys the
 * client refuses to start, and analytics stay off for the run.
 */
const KEY_PATTERN = /^[A-Z0-9]{20}$/;

export function collectorAddress(value: unknown = config.analyticsCollector): string | null {
  const address = typeof value === 'string' ? value.trim() : '';
  return /^https:\/\/[^\s/?#]+/i.test(address) ? address : null;
}

/**
 * The default `send` looks up the global `fetch` at each call, so a replacement made later takes
 * effect.
 */
export function createCollectorAnalytics(
  address: string | null = collectorAddress(),
  send: typeof fetch = (...args) => fetch(...args),
): AnalyticsService {
  return {
    async start(options: AnalyticsStartOptions): Promise<AnalyticsClient> {
      const [key1, key2] = options.keys;
      if (!key1 || !key2 || !KEY_PATTERN.test(key1) || !KEY_PATTERN.test(key2)) {
        throw new Error('analytics keys missing or malformed');
      }
      if (!address) throw new Error('no analytics collector configured');
      const post = async (kind: 'event' | 'crash', name: string, params: AnalyticsParams) => {
        const response = await send(address, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', 'X-Analytics-Key': key1, 'X-Analytics-Key-2': key2 },
          body: JSON.stringify({ kind, name, params, at: Date.now() }),
        });
        if (!response.ok) throw new Error(`collector answered ${response.status}`);
      };
      // Comes after the checks, so a refused start leaves the global error handler as it was.
      if (options.crashReporting) installCrashReporter((error) => post('crash', String(error), {}));
      if (options.logging && options.logLevel === 'debug') log.debug('analytics: client started');
      return { logEvent: (name, params) => post('event', name, params) };
    },
  };
}

type ErrorUtilsLike = {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
};

function installCrashReporter(report: (error: unknown) => Promise<void>): void {
  const utils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (!utils) return;
  const previous = utils.getGlobalHandler();
  utils.setGlobalHandler((error, isFatal) => {
    // Not awaited, and its rejection is swallowed: a failed report must neither delay the previous
    // handler nor raise another error.
    report(error).catch(() => undefined);
    previous(error, isFatal);
  });
}

export const collectorAnalytics = createCollectorAnalytics();
