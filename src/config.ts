/**
 * Build settings. Each comes from an EXPO_PUBLIC_* value (inlined by the bundler at build time)
 * and falls back to a safe default. No key or secret is written here: the analytics keys and the
 * push id are empty unless the build provides them, and the services stay off without them.
 */

function read(value: string | undefined, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** Values the web page was handed when it was served (see scripts/serve-web.mjs). */
function runtime(name: string): string | undefined {
  const handed = (globalThis as { __ZELNA_RUNTIME__?: Record<string, unknown> }).__ZELNA_RUNTIME__;
  const value = handed && typeof handed === 'object' ? handed[name] : undefined;
  return typeof value === 'string' ? value : undefined;
}

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

function list(value: string | undefined, fallback: string[]): string[] {
  if (typeof value !== 'string' || value.trim() === '') return fallback;
  return value
    .split(',')
    .map((item) => item.trim().toLowerCase())
    .filter(Boolean);
}

function milliseconds(value: string | undefined, fallback: number): number {
  const n = typeof value === 'string' ? Number(value.trim()) : NaN;
  return Number.isFinite(n) && n >= 1000 && n <= 300_000 ? Math.round(n) : fallback;
}

// Each EXPO_PUBLIC_ name must be written out in full for the bundler to inline it.
export const config = {
  /** base address of the league's data API: scheme and host, no path, no trailing "/" */
  endpoint: withoutTrailingSlash(read(runtime('endpoint'), read(process.env.EXPO_PUBLIC_API_ENDPOINT, 'http://127.0.0.1:8787'))),
  /** a data request without an answer by then is given up and counts as failed */
  requestTimeoutMs: milliseconds(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 15_000),
  /** the settings load at start-up may wait longer */
  settingsTimeoutMs: milliseconds(process.env.EXPO_PUBLIC_SETTINGS_TIMEOUT_MS, 30_000),
  /** web host of the league's statistics service, where the terms page lives */
  statsWebHost: withoutTrailingSlash(read(process.env.EXPO_PUBLIC_STATS_WEB_HOST, 'https://stats.zelna.example')),
  /** the league's web site */
  leagueWebsite: read(process.env.EXPO_PUBLIC_LEAGUE_WEBSITE, 'https://www.zelna.example'),
  /** the odds provider's mobile site */
  oddsHost: withoutTrailingSlash(read(process.env.EXPO_PUBLIC_ODDS_HOST, 'https://m.wagerly.example')),
  /** this app's store pages, for the update notice */
  appStoreUrlIos: read(process.env.EXPO_PUBLIC_APP_STORE_URL_IOS, 'https://apps.apple.com/app/zelna/id0000000000'),
  appStoreUrlAndroid: read(process.env.EXPO_PUBLIC_APP_STORE_URL_ANDROID, 'https://play.google.com/store/apps/details?id=au.zelna.app'),
  /** the league's streaming app: its link schemes and its store pages */
  streamingAppSchemes: list(process.env.EXPO_PUBLIC_STREAMING_APP_SCHEMES, ['korvex']),
  streamingAppStoreUrlIos: read(process.env.EXPO_PUBLIC_STREAMING_STORE_URL_IOS, 'https://apps.apple.com/app/zelna-tv/id0000000001'),
  streamingAppStoreUrlAndroid: read(process.env.EXPO_PUBLIC_STREAMING_STORE_URL_ANDROID, 'https://play.google.com/store/apps/details?id=au.zelna.tv'),
  /** the video site's app-link scheme and its watch-page host */
  videoAppScheme: read(process.env.EXPO_PUBLIC_VIDEO_APP_SCHEME, 'vnd.youtube'),
  videoWatchHost: withoutTrailingSlash(read(process.env.EXPO_PUBLIC_VIDEO_WATCH_HOST, 'https://www.youtube.com')),
  /** the two analytics keys, in the order the client takes them */
  analyticsKeys: [read(process.env.EXPO_PUBLIC_ANALYTICS_KEY_1, ''), read(process.env.EXPO_PUBLIC_ANALYTICS_KEY_2, '')] as const,
  /** where the iOS analytics layer sends its events (https only; empty leaves analytics off) */
  analyticsCollector: read(process.env.EXPO_PUBLIC_ANALYTICS_COLLECTOR, ''),
  /** the push service's application id (a UUID) */
  pushAppId: read(process.env.EXPO_PUBLIC_PUSH_APP_ID, ''),
  /** a development build: tags the device "testdevice" and shows developer views */
  isDevBuild: read(process.env.EXPO_PUBLIC_DEV_BUILD, typeof __DEV__ !== 'undefined' && __DEV__ ? 'yes' : 'no') === 'yes',
  /** the build number compared with the newest published versions */
  buildNumber: 316,
  appVersion: read(process.env.EXPO_PUBLIC_APP_VERSION, '1.0.0'),
} as const;

export type AppConfig = typeof config;
