/** The league data server, started from code: `startLeagueServer({ port, seed, now, speed, stateLeague, faults })`. */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { LeagueApp } from './app';
import { parseFaults, type FaultRule } from './faults';
import { buildWorld, type World } from './sim';

export const DEFAULT_SEED = 'zelna';
export const DEFAULT_PORT = 8787;

export interface LeagueServerOptions {
  /** 0 or absent: any free port */
  port?: number;
  host?: string;
  seed?: string | number;
  /** the instant the simulated clock starts from (ISO text, epoch ms or Date); default the real time */
  now?: string | number | Date;
  /** simulated seconds per real second; 0 stops the clock */
  speed?: number;
  stateLeague?: boolean;
  /** "status500:0.2,slow:0.1:3000,badjson:0.05,drop:0.05" or parsed rules */
  faults?: string | FaultRule[];
  /** earliest past season kept (default 2018; never fewer than four past seasons) */
  firstSeason?: number;
}

export interface LeagueServer {
  url: string;
  /** moves the simulated clock on by `ms` simulated milliseconds */
  advance(ms: number): void;
  /** sets the simulated clock; it keeps running from there at the set speed */
  setNow(iso: string | number | Date): void;
  /** the simulated time, epoch ms */
  now(): number;
  world: World;
  close(): Promise<void>;
}

const worlds = new Map<string, World>();

/** Seasons are costly to build; a process keeps the ones it has built, by seed and start minute. */
export function worldFor(seed: string, anchor: number, firstSeason?: number): World {
  const key = `${seed}|${Math.floor(anchor / 60_000)}|${firstSeason ?? ''}`;
  let w = worlds.get(key);
  if (!w) {
    w = buildWorld({ seed, anchor, firstSeason });
    if (worlds.size > 8) worlds.clear();
    worlds.set(key, w);
  }
  return w;
}

export function toInstant(value: string | number | Date): number {
  const t = value instanceof Date ? value.getTime() : typeof value === 'number' ? value : Date.parse(value);
  if (!Number.isFinite(t)) throw new Error(`not an instant: ${String(value)}`);
  return t;
}

export class SimClock {
  private simBase: number;
  private realBase: number;

  constructor(start: number, private readonly speed: number) {
    this.simBase = start;
    this.realBase = Date.now();
  }

  now(): number {
    return Math.floor(this.simBase + (Date.now() - this.realBase) * this.speed);
  }

  advance(ms: number): void {
    if (!Number.isFinite(ms)) throw new Error('advance needs a number of ms');
    this.simBase += ms;
  }

  set(at: number): void {
    this.simBase = at;
    this.realBase = Date.now();
  }
}

export async function startLeagueServer(options: LeagueServerOptions = {}): Promise<LeagueServer> {
  const seed = String(options.seed ?? DEFAULT_SEED);
  const start = options.now === undefined ? Date.now() : toInstant(options.now);
  const speed = options.speed ?? 1;
  if (!Number.isFinite(speed) || speed < 0) throw new Error('speed must be a number of at least 0');
  const faults = typeof options.faults === 'string' ? parseFaults(options.faults) : (options.faults ?? []);
  const world = worldFor(seed, start, options.firstSeason);
  const clock = new SimClock(start, speed);
  const host = options.host ?? '127.0.0.1';
  let url = '';
  const app = new LeagueApp({ world, clock, stateLeague: options.stateLeague ?? false, faults, selfUrl: () => url });
  const server: Server = createServer((req, res) => {
    try {
      app.handle(req, res);
    } catch (err) {
      console.error('league server: request failed', req.url, err);
      if (!res.headersSent) {
        res.writeHead(500, { 'Access-Control-Allow-Origin': '*', 'Content-Type': 'application/json; charset=utf-8' });
        res.end(JSON.stringify({ error: 'internal error' }));
      } else res.destroy();
    }
  });
  server.keepAliveTimeout = 5000;
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address() as AddressInfo;
  url = `http://${host.includes(':') ? `[${host}]` : host}:${address.port}`;
  return {
    url,
    world,
    advance: (ms) => clock.advance(ms),
    setNow: (iso) => clock.set(toInstant(iso)),
    now: () => clock.now(),
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
