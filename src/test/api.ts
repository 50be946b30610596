/**
 * Test support for the data facade: a fresh `api` and store per test, waiting for fetches to
 * settle, a record of every dispatched action, and a tiny scriptable HTTP server for answers
 * whose timing a test must control.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Api } from '@/data/api/index';
import type * as StoreModule from '@/data/store';
import type * as ApiModule from '@/data/api/index';
import { fetchesIdle, waitFor } from './leagueServer';

export { waitFor };

type Store = (typeof StoreModule)['store'];

export interface LoadedApi {
  api: Api;
  store: Store;
  actions: { type: string; [k: string]: unknown }[];
}

export interface LoadOptions {
  /** persisted apiState fields to lay in storage before the store starts */
  saved?: Record<string, unknown>;
  /** wait for the restore and the start-up fetches to finish (default true) */
  settle?: boolean;
  /** runs on the fresh facade before the restore completes */
  before?: (api: Api) => void;
}

/** A fresh module graph: the store restores, `api.init` runs against `endpoint`. */
export async function loadApi(endpoint: string, options: LoadOptions = {}): Promise<LoadedApi> {
  jest.resetModules();
  window.localStorage.clear();
  delete window.__zelnaPushTags;
  if (options.saved) {
    window.localStorage.setItem('root', JSON.stringify({ apiState: JSON.stringify(options.saved), app: JSON.stringify({ scrollToTopIndex: 0 }) }));
  }
  const { api } = require('@/data/api/index') as typeof ApiModule;
  const { store, storeRestored } = require('@/data/store') as typeof StoreModule;
  // set before the restore completes, so the start-up fetches use it too
  api.endpoint = endpoint;
  options.before?.(api);
  const actions: LoadedApi['actions'] = [];
  const dispatch = store.dispatch;
  (store as { dispatch: unknown }).dispatch = (action: unknown) => {
    if (action && typeof action === 'object') actions.push(action as LoadedApi['actions'][number]);
    return (dispatch as (a: unknown) => unknown)(action);
  };
  const loaded: LoadedApi = { api, store, actions };
  await storeRestored;
  if (options.settle !== false) await settle(loaded);
  return loaded;
}

/** Every counter of `apiState` (but those named) is at 0. */
export function idle({ store }: LoadedApi, except: string[] = []): boolean {
  return fetchesIdle(except, store);
}

export async function settle(loaded: LoadedApi, except: string[] = [], timeoutMs = 8000): Promise<void> {
  // let started fetches raise their counters first
  await new Promise((r) => setTimeout(r, 0));
  await waitFor(() => idle(loaded, except), timeoutMs, 'all counters at 0');
}

export interface ScriptedAnswer {
  status?: number;
  body?: string;
  delayMs?: number;
  /** sent as `ETag`; a request whose `If-None-Match` names it gets a bodiless 304 */
  etag?: string;
}

export interface ScriptedServer {
  url: string;
  /** every path requested, in order */
  requests: string[];
  /** the `If-None-Match` of each request, in the same order */
  validators: (string | undefined)[];
  /** answers for a path, used one after the other; the last one repeats */
  script(path: string, ...answers: ScriptedAnswer[]): void;
  close(): Promise<void>;
}

/** A server whose answers (status, body, delay) the test writes path by path. Others are 404. */
export async function startScriptedServer(): Promise<ScriptedServer> {
  const scripts = new Map<string, ScriptedAnswer[]>();
  const requests: string[] = [];
  const validators: (string | undefined)[] = [];
  const server = http.createServer((req, res) => {
    const p = req.url ?? '';
    requests.push(p);
    const asked = req.headers['if-none-match'];
    validators.push(typeof asked === 'string' ? asked : undefined);
    const queue = scripts.get(p);
    const answer: ScriptedAnswer = queue ? (queue.length > 1 ? queue.shift()! : queue[0]) : { status: 404, body: '{"error":"not found"}' };
    setTimeout(() => {
      const headers: Record<string, string> = { 'Content-Type': 'application/json', 'Access-Control-Expose-Headers': 'ETag' };
      if (answer.etag) headers.ETag = answer.etag;
      if (answer.etag && asked === answer.etag) {
        res.writeHead(304, headers);
        res.end();
        return;
      }
      res.writeHead(answer.status ?? 200, headers);
      res.end(answer.body ?? '{}');
    }, answer.delayMs ?? 0);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    validators,
    script(path, ...answers) {
      scripts.set(path, answers);
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
