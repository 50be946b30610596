/**
 * Bad data for the views' property tests: arbitrary JSON-shaped records, and real records of the
 * league server bent out of shape (fields dropped, nulled, of another type, huge, negative or
 * not-a-number text). Test-only; nothing in the app imports it.
 */
import fc from 'fast-check';
import React from 'react';
import { startLeagueServer, type LeagueServer } from '../../server/index';
import { renderDom } from './render';

type JsonObject = Record<string, unknown>;

/** Values a server field may hold instead of the one it should. */
export const oddValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom<unknown>(
    null,
    '',
    ' ',
    'NaN',
    '-1',
    '-0',
    '-12.5',
    '1e309',
    'Infinity',
    '0x1F',
    'abc',
    'yes',
    'no',
    'video',
    'audio',
    'playing',
    'complete',
    'scheduled',
    'toggleSeason',
    'APP_UPDATE',
    '__proto__',
    'constructor',
    'toString',
    '2026-13-45T99:99:99Z',
    '2026-07-18T00:00:00+09:30',
    'not a date',
    'javascript:alert(1)',
    'http://',
    '#zzz',
    'W'.repeat(4000),
    'x'.repeat(20000),
    0,
    -1,
    -999999,
    1e308,
    -1e308,
    0.5,
    true,
    false,
    [],
    {},
  ),
  fc.string({ maxLength: 12 }),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.array(fc.jsonValue({ maxDepth: 2 }), { maxLength: 3 }),
  fc.dictionary(fc.string({ maxLength: 6 }), fc.jsonValue({ maxDepth: 1 }), { maxKeys: 3 }),
);

type Step = string | number;

/** Every path into a record down to `depth` levels (object keys and array indexes). */
function pathsOf(value: unknown, depth: number, prefix: Step[] = []): Step[][] {
  if (depth === 0 || value === null || typeof value !== 'object') return [];
  const entries: [Step, unknown][] = Array.isArray(value) ? value.map((v, i) => [i, v]) : Object.entries(value);
  return entries.flatMap(([key, child]) => [[...prefix, key], ...pathsOf(child, depth - 1, [...prefix, key])]);
}

type Change = { path: number; drop: true } | { path: number; value: unknown };

function apply(record: unknown, paths: Step[][], changes: Change[]): unknown {
  const copy = structuredClone(record) as unknown;
  for (const change of changes) {
    const path = paths[change.path % paths.length];
    let parent = copy as Record<Step, unknown> | null;
    for (const step of path.slice(0, -1)) {
      const next: unknown = parent?.[step];
      parent = next !== null && typeof next === 'object' ? (next as Record<Step, unknown>) : null;
    }
    if (!parent) continue;
    const last = path[path.length - 1];
    if ('drop' in change) {
      if (Array.isArray(parent) && typeof last === 'number') parent.splice(last, 1);
      else delete parent[last];
    } else {
      parent[last] = change.value;
    }
  }
  return copy;
}

const change = (count: number): fc.Arbitrary<Change> =>
  fc.oneof(
    fc.nat(count - 1).map((path): Change => ({ path, drop: true })),
    fc.tuple(fc.nat(count - 1), oddValue).map(([path, value]): Change => ({ path, value })),
  );

/** One of the real records, with one to six of its fields (at any depth) changed. */
export function mutationOf(samples: readonly unknown[]): fc.Arbitrary<unknown> {
  if (samples.length === 0) throw new Error('no sample records to mutate');
  return fc.constantFrom(...samples).chain((record) => {
    const paths = pathsOf(record, 3);
    if (paths.length === 0) return fc.constant(record);
    return fc.array(change(paths.length), { minLength: 1, maxLength: 6 }).map((changes) => apply(record, paths, changes));
  });
}

/** A record with the real records' field names, each holding an odd value or missing. */
export function looseRecordOf(samples: readonly unknown[]): fc.Arbitrary<JsonObject> {
  const keys = [...new Set(samples.flatMap((s) => (s !== null && typeof s === 'object' ? Object.keys(s) : [])))];
  return fc.record(Object.fromEntries(keys.map((k) => [k, oddValue])), { requiredKeys: [] }) as fc.Arbitrary<JsonObject>;
}

/** Any record the server might send in place of one of `samples`: mostly objects, some not. */
export function badRecordOf(samples: readonly unknown[], { objectsOnly = false } = {}): fc.Arbitrary<unknown> {
  const objects = fc.oneof(
    { weight: 5, arbitrary: mutationOf(samples) },
    { weight: 3, arbitrary: looseRecordOf(samples) },
    { weight: 1, arbitrary: fc.dictionary(fc.string({ maxLength: 8 }), fc.jsonValue({ maxDepth: 2 }), { maxKeys: 6 }) },
  );
  return objectsOnly ? objects.filter((v) => v !== null && typeof v === 'object' && !Array.isArray(v)) : fc.oneof({ weight: 9, arbitrary: objects }, { weight: 1, arbitrary: oddValue });
}

/** A list of bad records, sometimes with stray non-records in it, sometimes not a list at all. */
export function badListOf(samples: readonly unknown[], maxLength = 6): fc.Arbitrary<unknown> {
  return fc.oneof(
    { weight: 8, arbitrary: fc.array(badRecordOf(samples), { maxLength }) },
    { weight: 1, arbitrary: fc.constant(samples.slice(0, maxLength)) },
    { weight: 1, arbitrary: oddValue },
  );
}

export interface LeagueSamples {
  server: LeagueServer;
  season: string;
  settings: JsonObject;
  rounds: JsonObject[];
  fixtures: JsonObject[];
  ladder: JsonObject[];
  leaderboard: JsonObject[];
  news: JsonObject[];
  adverts: JsonObject[];
  notifications: JsonObject[];
  splash: JsonObject[];
}

/** Starts a league server (clock stopped) and reads one of each kind of record from it. */
export async function leagueSamples(): Promise<LeagueSamples> {
  const server = await startLeagueServer({ port: 0, speed: 0, firstSeason: 2022 });
  const get = async (path: string): Promise<unknown> => (await fetch(server.url + path)).json();
  const list = (body: unknown, key?: string): JsonObject[] => {
    const value = key && body !== null && typeof body === 'object' ? (body as JsonObject)[key] : body;
    if (!Array.isArray(value) || value.length === 0) throw new Error(`the league server sent no ${key ?? 'list'}`);
    return value as JsonObject[];
  };
  const settings = (await get('/app/init-app')) as JsonObject;
  const season = String((settings.settings as JsonObject).season);
  const fixtures = list(await get(`/fixtures/${season}/zelna`), 'matches');
  // one of each status, with and without broadcasts and odds, is enough to mutate
  const byStatus = ['complete', 'playing', 'scheduled'].flatMap((status) => fixtures.filter((m) => m.matchStatus === status).slice(0, 3));
  return {
    server,
    season,
    settings,
    rounds: list(settings.allRounds),
    fixtures: byStatus,
    ladder: list(await get(`/ladder/${season}/zelna`), 'ladder'),
    leaderboard: list(await get(`/leaderboard/${season}/zelna/disposals`), 'players').slice(0, 10),
    news: list(await get('/app/news')).slice(0, 10),
    adverts: list(await get('/app/ads')),
    notifications: list(await get('/app/notifications')),
    splash: list(await get('/app/splashscreen')),
  };
}

/** Catches what a view throws while drawing, so a property can report it. */
export class Catch extends React.Component<{ errors: unknown[]; children: React.ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: unknown) {
    this.props.errors.push(error);
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** Draws `element`, unmounts it, and throws whatever it threw while drawing. */
export async function drawsWithoutThrowing(element: React.ReactElement): Promise<string> {
  const errors: unknown[] = [];
  const view = await renderDom(<Catch errors={errors}>{element}</Catch>);
  const text = view.text();
  await view.unmount();
  if (errors.length > 0) throw errors[0];
  return text;
}

/** Small runs: each view gets a few dozen cases; a failure prints its seed and shrunk case. For a
 * longer hunt set CHAOS_RUNS (and give jest a longer --testTimeout). */
export const RUNS = { numRuns: Number(process.env.CHAOS_RUNS) || 40 } as const;
