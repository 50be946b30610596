// Starts everything a browser test needs: the league data server, the web build served on a
// free port, and Debian's headless Chromium at phone size.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startLeagueServer } from '../server/index';
import { serveWeb } from '../scripts/serve-web.mjs';

export const ROOT = path.resolve(__dirname, '..');
export const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');
export const VIEWPORT = { width: 390, height: 844 };

type LeagueOptions = Parameters<typeof startLeagueServer>[0];
type League = Awaited<ReturnType<typeof startLeagueServer>>;

export function findChromium(): string {
  const candidates = [process.env.CHROMIUM_PATH, ...(process.env.PATH ?? '').split(path.delimiter).flatMap((dir: string) => [path.join(dir, 'chromium'), path.join(dir, 'chromium-browser')]), '/usr/bin/chromium'];
  for (const candidate of candidates) {
    if (!candidate) continue;
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // keep looking
    }
  }
  throw new Error('Chromium not found: install Debian\'s chromium or set CHROMIUM_PATH');
}

/** Builds the web app into dist/ unless a build is there already. */
export function ensureWebBuild(): string {
  const dist = path.join(ROOT, 'dist');
  if (!existsSync(path.join(dist, 'index.html'))) {
    const result = spawnSync('npm', ['run', '--silent', 'build:web'], { cwd: ROOT, stdio: 'inherit', env: process.env });
    if (result.status !== 0) throw new Error('web export failed');
  }
  return dist;
}

let browserPromise: Promise<Browser> | null = null;

export function browser(): Promise<Browser> {
  if (!browserPromise) {
    const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
    browserPromise = chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--autoplay-policy=no-user-gesture-required',
        ...(isRoot ? ['--no-sandbox'] : []),
      ],
    });
  }
  return browserPromise;
}

export async function closeBrowser(): Promise<void> {
  if (browserPromise) {
    const b = await browserPromise;
    browserPromise = null;
    await b.close();
  }
}

export interface AppSession {
  league: League;
  appUrl: string;
  context: BrowserContext;
  page: Page;
  /** console errors and page errors seen so far */
  errors: string[];
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

export interface OpenOptions {
  league?: LeagueOptions;
  path?: string;
  storage?: Record<string, string>;
  /** runs on the fresh context before the page opens: routes, init scripts */
  prepare?: (context: BrowserContext, leagueUrl: string) => Promise<void>;
  /** the service worker runs (off by default, so each test sees the network as it is) */
  serviceWorker?: boolean;
  /** the deployment serves articles beside the app, so the page may frame its own origin */
  articlesBesideApp?: boolean;
  /** the data API address the page is given (a proxy in front of the league server); the server's own by default */
  endpoint?: (league: League) => string;
  /** another window size and pixel density (a zoomed page is a smaller one drawn denser) */
  viewport?: { width: number; height: number };
  deviceScaleFactor?: number;
}

export async function openApp(options: OpenOptions = {}): Promise<AppSession> {
  const dist = ensureWebBuild();
  const league = await startLeagueServer({ port: 0, ...(options.league ?? {}) });
  // the service worker stays off unless a test asks for it, so each test sees the network as it is
  const runtime = { endpoint: options.endpoint ? options.endpoint(league) : league.url, testHooks: 'yes', ...(options.serviceWorker ? {} : { serviceWorker: 'no' }) };
  const web = await serveWeb({ dir: dist, port: 0, runtime, frameSelf: options.articlesBesideApp === true });
  let context: BrowserContext | undefined;
  let page: Page;
  const errors: string[] = [];
  // a session that fails to open closes what it started, or the test file never exits
  try {
    context = await (await browser()).newContext({ viewport: options.viewport ?? VIEWPORT, deviceScaleFactor: options.deviceScaleFactor ?? 1, hasTouch: true, isMobile: false, timezoneId: 'Australia/Adelaide', locale: 'en-AU' });
    if (options.storage) {
      const entries = options.storage;
      await context.addInitScript((saved: Record<string, string>) => {
        for (const [key, value] of Object.entries(saved)) window.localStorage.setItem(key, value);
      }, entries);
    }
    await options.prepare?.(context, league.url);
    page = await context.newPage();
    page.on('pageerror', (error) => errors.push(String(error)));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await page.goto(web.url + (options.path ?? '/'));
  } catch (error) {
    await context?.close().catch(() => undefined);
    await web.close();
    await league.close();
    throw error;
  }
  mkdirSync(ARTIFACTS, { recursive: true });
  const opened = context;
  return {
    league,
    appUrl: web.url,
    context: opened,
    page,
    errors,
    async screenshot(name: string) {
      const file = path.join(ARTIFACTS, `${name}.png`);
      await page.screenshot({ path: file });
      return file;
    },
    async close() {
      await opened.close().catch(() => undefined);
      await web.close();
      await league.close();
    },
  };
}
