/**
 * The league server for a test file: started on a free port before the file's tests, closed
 * after them, with every request the app makes logged and a wait for the app's fetches to settle.
 *
 *   const league = withLeagueServer({ speed: 0, settings: true });
 *   test('…', async () => { league.requests.length = 0; …; await league.settle(); });
 */
import { startLeagueServer, type LeagueServer, type LeagueServerOptions } from '../../server/index';
import type * as ApiModule from '@/data/api';
import type { MatchDetail } from '@/data/records';
import type * as StoreModule from '@/data/store';

export interface LeagueTestOptions extends Omit<LeagueServerOptions, 'port'> {
  /** load the app's settings from the server and let the fetches they start finish (default false) */
  settings?: boolean;
  /** point the app's data API at the server (default true) */
  useAsEndpoint?: boolean;
}

export interface LeagueHandle {
  readonly server: LeagueServer;
  readonly url: string;
  /** the path of every request the app made since the server started, in order */
  readonly requests: string[];
  /** waits until no fetch of the app is in flight (counters named in `except` aside) */
  settle(timeoutMs?: number, except?: string[]): Promise<void>;
  /** the server's JSON answer for a path, read past the request log */
  get<T = unknown>(path: string): Promise<T>;
}

// The store and the api are read when used: a test that reloads its modules gets the ones it loaded.
const currentStore = () => (require('@/data/store') as typeof StoreModule).store;
const currentApi = () => (require('@/data/api') as typeof ApiModule).api;

/** Every fetch counter of the app's store (but those named) is at 0. */
export function fetchesIdle(except: readonly string[] = [], store: Pick<typeof StoreModule.store, 'getState'> = currentStore()): boolean {
  const state = store.getState().apiState as unknown as Record<string, unknown>;
  return Object.keys(state).every((key) => !key.endsWith('Status') || except.includes(key) || state[key] === 0);
}

export async function waitFor(condition: () => boolean, timeoutMs = 8000, what = 'condition'): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > until) throw new Error('timed out waiting for ' + what);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** Waits for the app's fetch counters to return to 0. */
export async function settleFetches(timeoutMs = 10000, except: readonly string[] = []): Promise<void> {
  // let fetches just started raise their counters first
  await new Promise((resolve) => setTimeout(resolve, 0));
  await waitFor(() => fetchesIdle(except), timeoutMs, 'the app fetches to settle');
}

/** Registers the server's start and stop around the calling file's (or describe block's) tests. */
export function withLeagueServer(options: LeagueTestOptions = {}): LeagueHandle {
  const { settings = false, useAsEndpoint = true, ...serverOptions } = options;
  let server: LeagueServer | null = null;
  const requests: string[] = [];
  const realFetch = globalThis.fetch;
  const started = (): LeagueServer => {
    if (!server) throw new Error('the league server starts in beforeAll: use it inside a test or hook');
    return server;
  };

  beforeAll(async () => {
    server = await startLeagueServer({ ...serverOptions, port: 0 });
    globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
      requests.push(new URL(input instanceof Request ? input.url : String(input)).pathname);
      return realFetch(input, init);
    }) as typeof fetch;
    if (useAsEndpoint) currentApi().endpoint = server.url;
    if (settings) {
      await currentApi().fetchAppSettings();
      // the settings choose a league, which starts its fetches: let them finish first
      await settleFetches();
    }
  }, 60000);

  afterAll(async () => {
    globalThis.fetch = realFetch;
    await server?.close();
    server = null;
  });

  return {
    get server() {
      return started();
    },
    get url() {
      return started().url;
    },
    requests,
    settle: (timeoutMs, except) => settleFetches(timeoutMs, except),
    async get<T>(path: string) {
      const response = await realFetch(started().url + path);
      if (!response.ok) throw new Error(`${path}: ${response.status}`);
      return (await response.json()) as T;
    },
  };
}

/** The detail of a complete match of `season`, fetched through the app's api: real figures for a view. */
export async function completeMatchDetail(league: LeagueHandle, season = '2026'): Promise<MatchDetail> {
  const { matches } = await league.get<{ matches: { matchId: string; matchStatus: string }[] }>(`/fixtures/${season}/zelna`);
  const complete = matches.find((m) => m.matchStatus === 'complete');
  if (!complete) throw new Error('the season has no complete match');
  return (await currentApi().fetchMatch(complete.matchId)) as MatchDetail;
}
