/**
 * Browser figures of the web build in headless Chromium at phone size, as `name: value unit`
 * lines, side by side in one run: cold start to the first fixture card (with and without the
 * splash's hold) against a minimal toolkit export (hello-world) and the floor page, all served by
 * the app's own web server; the same under a phone profile; script and component renders per
 * poll on Match Centre and Game Day; script bytes at start; heap after GC over a long run; cold
 * against warm start. Run by bench/run.mjs: `node --import tsx bench/browser.ts`.
 */
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { browser, closeBrowser, ensureWebBuild, ROOT, VIEWPORT } from '../e2e/harness';
import { RETURNING_USER } from '../e2e/support';
import { compressAll } from '../scripts/finish-web';
import { serveWeb } from '../scripts/serve-web.mjs';
import { startLeagueServer } from '../server/index';

const COLD_RUNS = 5;
const PHONE_RUNS = 3;
const POLL_MS = 8000;
const UNCHANGED_POLLS = 2;
const LIVE_POLLS = 4;
const LONG_POLLS = 12;
const HOLD_MS = 1000;
const PHONE = { cpu: 4, latency: 150, bytesPerSecond: (1.6 * 1024 * 1024) / 8 };

type League = Awaited<ReturnType<typeof startLeagueServer>>;
type Web = Awaited<ReturnType<typeof serveWeb>>;

function print(name: string, value: number, unit: string, digits = 1): void {
  console.log(`${name}: ${Number.isFinite(value) ? value.toFixed(digits) : 'n/a'} ${unit}`);
}

const median = (xs: number[]): number => {
  if (!xs.length) return NaN;
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? (s[mid] as number) : ((s[mid - 1] as number) + (s[mid] as number)) / 2;
};

// A plain script (not a serialised function): records when the first element matching each
// selector enters the page, from navigation start.
function markScript(selectors: Record<string, string>): string {
  return `(() => {
    const marks = (window.__benchMarks = {});
    const wanted = ${JSON.stringify(selectors)};
    const check = () => {
      for (const [name, selector] of Object.entries(wanted)) {
        const el = marks[name] === undefined && document.querySelector(selector);
        // a card built hidden under the splash is not up yet: it counts once it can be seen
        if (el && (!el.checkVisibility || el.checkVisibility())) marks[name] = performance.now();
      }
    };
    check();
    new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style', 'class'] });
  })();`;
}

// Counts the function and class components React ran in each commit (the DevTools hook React
// reports commits to; PerformedWork is bit 1 of a fiber's flags). A subtree React skipped keeps
// the very child fibers of the last commit, with their old flags: it is not walked. The adverts
// turn over every few seconds whatever the polls bring, so their renders are counted apart.
const RENDER_COUNTER = `(() => {
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  window.__benchRenders = 0;
  window.__benchAdvertRenders = 0;
  const testId = (f) => (f && f.memoizedProps && typeof f.memoizedProps.testID === 'string' ? f.memoizedProps.testID : '');
  const advertRoot = (f) => testId(f).startsWith('advert-') || testId(f.child).startsWith('advert-');
  const count = (fiber, inAdvert) => {
    for (let f = fiber; f; f = f.sibling) {
      const before = f.alternate;
      const advert = inAdvert || advertRoot(f);
      if (COMPONENT_TAGS.has(f.tag) && (before === null || (f.flags & 1) === 1)) {
        if (advert) window.__benchAdvertRenders += 1;
        else window.__benchRenders += 1;
      }
      if (f.child && !(before && before.child === f.child)) count(f.child, advert);
    }
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject() { return 1; },
    onScheduleFiberRoot() {},
    onCommitFiberRoot(_id, root) { try { count(root.current.child, false); } catch (e) {} },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
})();`;

async function mark(page: Page, name: string, timeout = 60000): Promise<number> {
  await page.waitForFunction((n) => (window as unknown as { __benchMarks?: Record<string, number> }).__benchMarks?.[n] !== undefined, name, { timeout });
  return page.evaluate((n) => (window as unknown as { __benchMarks: Record<string, number> }).__benchMarks[n] as number, name);
}

async function freshContext(options: { serviceWorkers?: 'allow' | 'block' } = {}): Promise<BrowserContext> {
  return (await browser()).newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, hasTouch: true, isMobile: false, serviceWorkers: options.serviceWorkers ?? 'block' });
}

async function asReturningUser(context: BrowserContext): Promise<void> {
  await context.addInitScript((saved: Record<string, string>) => {
    if (!window.localStorage.getItem('root')) for (const [key, value] of Object.entries(saved)) window.localStorage.setItem(key, value);
  }, RETURNING_USER);
}

async function phoneProfile(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpu });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: PHONE.latency, downloadThroughput: PHONE.bytesPerSecond, uploadThroughput: PHONE.bytesPerSecond });
}

/** A minimal toolkit app (one text on a view), exported the same way as the app. */
function buildHelloWorld(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'zelna-hello-'));
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'hello', version: '1.0.0', private: true, main: 'index.js' }));
  writeFileSync(path.join(dir, 'app.json'), JSON.stringify({ expo: { name: 'hello', slug: 'hello', web: { bundler: 'metro', output: 'single' } } }));
  writeFileSync(
    path.join(dir, 'index.js'),
    "import { registerRootComponent } from 'expo';\nimport { Text, View } from 'react-native';\nfunction App() { return <View style={{ flex: 1 }}><Text testID=\"hello\">Hello, world!</Text></View>; }\nregisterRootComponent(App);\n",
  );
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], { cwd: dir, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } });
  if (result.status !== 0) throw new Error('hello-world export failed');
  return dir;
}

/** The floor page as a site of its own: its page and its one script file. */
function floorSite(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'zelna-floor-'));
  copyFileSync(path.join(ROOT, 'bench', 'floor.html'), path.join(dir, 'index.html'));
  copyFileSync(path.join(ROOT, 'bench', 'floor.js'), path.join(dir, 'floor.js'));
  return dir;
}

/** gzip bytes of the scripts a page names (what a cold start must load before anything runs). */
function startScriptGzip(dist: string): number {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  let total = 0;
  for (const [, src] of html.matchAll(/<script src="([^"]+)"/g)) total += gzipSync(readFileSync(path.join(dist, src as string)), { level: 9 }).length;
  return total;
}

interface Sites {
  league: League;
  app: Web;
  hello: Web;
  floor: Web;
}

type Kind = 'app' | 'app-no-hold' | 'hello' | 'floor';

const FIRST: Record<Kind, string> = {
  app: '[data-testid="fixture-card"]',
  'app-no-hold': '[data-testid="fixture-card"]',
  hello: '[data-testid="hello"]',
  floor: '.fixture',
};

/** One cold start in a fresh context: ms from navigation to the first card (and to the splash). */
async function coldStart(sites: Sites, kind: Kind, phone: boolean): Promise<{ first: number; splash?: number; paint?: number }> {
  const context = await freshContext();
  try {
    if (kind.startsWith('app')) await asReturningUser(context);
    // without the league's splash record the splash closes as soon as the settings are in
    if (kind === 'app-no-hold') await context.route(`${sites.league.url}/app/splashscreen`, (route) => route.fulfill({ status: 404, body: '{}' }));
    await context.addInitScript(markScript({ first: FIRST[kind], splash: '[data-testid="splash"]' }));
    const page = await context.newPage();
    if (phone) await phoneProfile(page);
    const url = kind.startsWith('app') ? sites.app.url : kind === 'hello' ? sites.hello.url : sites.floor.url;
    await page.goto(url + '/', { waitUntil: 'commit' });
    const first = await mark(page, 'first', phone ? 120000 : 30000);
    const splash = kind.startsWith('app') ? await mark(page, 'splash').catch(() => undefined) : undefined;
    const paint = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime);
    return { first, splash, paint };
  } finally {
    await context.close();
  }
}

async function coldStarts(sites: Sites, phone: boolean): Promise<void> {
  const runs = phone ? PHONE_RUNS : COLD_RUNS;
  const times: Record<Kind, number[]> = { app: [], 'app-no-hold': [], hello: [], floor: [] };
  const splash: number[] = [];
  const paint: number[] = [];
  const missed: Record<Kind, number> = { app: 0, 'app-no-hold': 0, hello: 0, floor: 0 };
  for (let i = 0; i < runs; i++) {
    for (const kind of Object.keys(times) as Kind[]) {
      try {
        const result = await coldStart(sites, kind, phone);
        times[kind].push(result.first);
        if (kind === 'app' && result.splash !== undefined) splash.push(result.splash);
        if (kind === 'app' && result.paint !== undefined) paint.push(result.paint);
      } catch (error) {
        // a run that never got there is reported as missed, not left out silently
        missed[kind] += 1;
        console.error(`${kind} start ${i + 1}${phone ? ' (phone)' : ''} missed: ${String(error).split('\n')[0]}`);
      }
    }
  }
  for (const [kind, count] of Object.entries(missed)) if (count) print(`cold starts that never showed their first item: ${kind}${phone ? ' (phone profile)' : ''}`, count, `of ${runs}`, 0);
  const label = phone ? `phone profile (CPU ${PHONE.cpu}x, ${PHONE.latency} ms RTT, 1.6 Mbit/s), median of ${runs}` : `median of ${runs}`;
  const m = Object.fromEntries(Object.entries(times).map(([k, v]) => [k, median(v)])) as Record<Kind, number>;
  print(`cold start to first fixture card, with the splash hold (${label})`, m.app, 'ms', 0);
  print(`cold start to first fixture card, no hold (${label})`, m['app-no-hold'], 'ms', 0);
  print(`cold start to first text, hello-world (${label})`, m.hello, 'ms', 0);
  print(`cold start to first fixture row, floor page (${label})`, m.floor, 'ms', 0);
  print(`no hold / hello-world (${phone ? 'phone' : 'desktop'}; aim 2.0 or less)`, m['app-no-hold'] / m.hello, 'x', 2);
  print(`with hold - (hold + 2 x hello-world) (${phone ? 'phone' : 'desktop'}; aim 0 or less)`, m.app - (HOLD_MS + 2 * m.hello), 'ms', 0);
  print(`app no hold / floor (${phone ? 'phone' : 'desktop'})`, m['app-no-hold'] / m.floor, 'x', 2);
  if (phone) {
    print(`phone profile: page painted (launch picture, first contentful paint) (aim 1500 or less)`, median(paint), 'ms', 0);
    print(`phone profile: the app's splash drawn (aim 1500 or less)`, median(splash), 'ms', 0);
  }
}

/** Cold (empty caches) against warm (service worker and HTTP cache primed) start to the first card. */
async function warmStarts(sites: Sites, dist: string): Promise<void> {
  const web = await serveWeb({ dir: dist, port: 0, runtime: { endpoint: sites.league.url } });
  const cold: number[] = [];
  const warm: number[] = [];
  try {
    for (let i = 0; i < COLD_RUNS; i++) {
      const context = await freshContext({ serviceWorkers: 'allow' });
      try {
        await asReturningUser(context);
        await context.addInitScript(markScript({ first: FIRST.app }));
        const page = await context.newPage();
        await page.goto(web.url + '/');
        cold.push(await mark(page, 'first'));
        // the worker has the bundle, fonts and pictures once it is active
        await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
        await page.waitForTimeout(1500);
        await page.close();
        const again = await context.newPage();
        await again.goto(web.url + '/');
        warm.push(await mark(again, 'first'));
        if (i === 0) {
          const fromWorker = await again.evaluate(() => performance.getEntriesByType('resource').filter((e) => (e as PerformanceResourceTiming).workerStart > 0 && /_expo\/static/.test(e.name)).length);
          print('warm start: bundle files answered by the service worker', fromWorker, 'files', 0);
        }
      } finally {
        await context.close();
      }
    }
  } finally {
    await web.close();
  }
  print(`cold start (empty cache) to first fixture card, with hold (median of ${COLD_RUNS})`, median(cold), 'ms', 0);
  print(`warm start (service worker and HTTP cache primed) to first fixture card, with hold (median of ${COLD_RUNS})`, median(warm), 'ms', 0);
}

interface Probe {
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

async function openApp(league: League, dist: string): Promise<Probe> {
  const web = await serveWeb({ dir: dist, port: 0, runtime: { endpoint: league.url, testHooks: 'yes', serviceWorker: 'no' } });
  const context = await freshContext();
  await asReturningUser(context);
  await context.addInitScript(RENDER_COUNTER);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(web.url + '/');
  await page.waitForSelector('[data-testid="screen-MatchCentre"] [data-testid="fixture-card"]', { timeout: 30000 });
  await page.waitForSelector('[data-testid="splash"]', { state: 'detached', timeout: 20000 });
  return {
    page,
    cdp,
    close: async () => {
      await context.close();
      await web.close();
    },
  };
}

async function metrics(probe: Probe, gc = false): Promise<{ script: number; heap: number; renders: number; advertRenders: number; cards: number }> {
  if (gc) await probe.cdp.send('HeapProfiler.collectGarbage');
  const { metrics: list } = (await probe.cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  const value = (name: string) => list.find((m) => m.name === name)?.value ?? NaN;
  const counts = await probe.page.evaluate(() => {
    const w = window as unknown as { __benchRenders?: number; __benchAdvertRenders?: number; __zelna?: { fixtureRenderStats?: { count: number } } };
    return { renders: w.__benchRenders ?? NaN, advertRenders: w.__benchAdvertRenders ?? NaN, cards: w.__zelna?.fixtureRenderStats?.count ?? NaN };
  });
  return { script: value('ScriptDuration') * 1000, heap: value('JSHeapUsedSize'), ...counts };
}

/** Resolves once the screen's next poll has been answered and drawn. */
async function nextPoll(page: Page, pattern: RegExp): Promise<void> {
  await page.waitForResponse((r) => pattern.test(r.url()), { timeout: POLL_MS + 5000 });
  // the answer is stored and drawn within a frame or two; the other answers of the poll land too
  await page.waitForTimeout(700);
}

const FIXTURES = /\/fixtures\/\d+\/zelna$/;

async function openLiveGameDay(probe: Probe, league: League): Promise<RegExp> {
  const season = String(((await (await fetch(`${league.url}/app/init-app`)).json()) as { settings: { season: string } }).settings.season);
  const { matches } = (await (await fetch(`${league.url}/fixtures/${season}/zelna`)).json()) as { matches: { matchId: string; matchStatus: string }[] };
  const live = matches.find((m) => m.matchStatus === 'playing') ?? matches[0];
  if (!live) throw new Error('no match to open');
  await probe.page.click(`[data-testid="fixture-${live.matchId}"]`);
  await probe.page.waitForSelector('[data-testid="screen-GameDay"]', { timeout: 15000 });
  return new RegExp(`${live.matchId}`);
}

async function polls(dist: string, screen: 'Match Centre' | 'Game Day', live: boolean): Promise<void> {
  // a live clock runs a minute of play per real second, so most polls bring a new score
  const league = await startLeagueServer({ port: 0, speed: live ? 60 : 0 });
  const probe = await openApp(league, dist);
  try {
    const pattern = screen === 'Game Day' ? await openLiveGameDay(probe, league) : FIXTURES;
    await nextPoll(probe.page, pattern);
    const count = live ? LIVE_POLLS : UNCHANGED_POLLS;
    const before = await metrics(probe);
    for (let i = 0; i < count; i++) await nextPoll(probe.page, pattern);
    const after = await metrics(probe);
    const kind = live ? 'live' : 'unchanged';
    print(`${screen}: script per ${kind} poll, adverts' turnover included (aim ${live ? 'under 6' : 'under 2'})`, (after.script - before.script) / count, 'ms', 1);
    print(`${screen}: component renders per ${kind} poll, the adverts apart${live ? '' : ' (aim 0)'}`, (after.renders - before.renders) / count, 'renders', 1);
    print(`${screen}: advert renders in the same time (they turn over every 5 s)`, (after.advertRenders - before.advertRenders) / count, 'renders', 1);
    if (screen === 'Match Centre') print(`Match Centre: fixture cards redrawn per ${kind} poll${live ? '' : ' (aim 0)'}`, (after.cards - before.cards) / count, 'cards', 1);
  } finally {
    await probe.close();
    await league.close();
  }
}

async function longRun(dist: string): Promise<void> {
  const league = await startLeagueServer({ port: 0, speed: 60 });
  const probe = await openApp(league, dist);
  try {
    await nextPoll(probe.page, FIXTURES);
    const before = await metrics(probe, true);
    for (let i = 0; i < LONG_POLLS; i++) await nextPoll(probe.page, FIXTURES);
    const after = await metrics(probe, true);
    print('JS heap after GC, after the first poll', before.heap / 1048576, 'MiB', 2);
    print(`JS heap after GC, after ${LONG_POLLS} more live polls`, after.heap / 1048576, 'MiB', 2);
    print('JS heap growth per poll', (after.heap - before.heap) / LONG_POLLS / 1024, 'KiB', 1);
  } finally {
    await probe.close();
    await league.close();
  }
}

async function main(): Promise<void> {
  const dist = ensureWebBuild();
  // BENCH_PART=polls measures only the polls and the long run (a quick check of the data path)
  if (process.env.BENCH_PART !== 'polls') await starts(dist);
  await polls(dist, 'Match Centre', false);
  await polls(dist, 'Match Centre', true);
  await polls(dist, 'Game Day', false);
  await polls(dist, 'Game Day', true);
  await longRun(dist);
}

async function starts(dist: string): Promise<void> {
  const helloDir = buildHelloWorld();
  const floorDir = floorSite();
  const helloDist = path.join(helloDir, 'dist');
  // sent as the app is: precompressed
  compressAll(helloDist);
  compressAll(floorDir);
  const appGzip = startScriptGzip(dist);
  const helloGzip = startScriptGzip(helloDist);
  print('script loaded at start, gzip: app', appGzip / 1024, 'KiB', 1);
  print('script loaded at start, gzip: hello-world', helloGzip / 1024, 'KiB', 1);
  print('script at start app / hello-world (aim 2.5 or less)', appGzip / helloGzip, 'x', 2);

  const league = await startLeagueServer({ port: 0, speed: 0 });
  const sites: Sites = {
    league,
    app: await serveWeb({ dir: dist, port: 0, runtime: { endpoint: league.url, serviceWorker: 'no' } }),
    hello: await serveWeb({ dir: helloDist, port: 0 }),
    floor: await serveWeb({ dir: floorDir, port: 0, runtime: { endpoint: league.url } }),
  };
  try {
    await coldStarts(sites, false);
    await coldStarts(sites, true);
    await warmStarts(sites, dist);
  } finally {
    await Promise.all([sites.app.close(), sites.hello.close(), sites.floor.close()]);
    await league.close();
    rmSync(helloDir, { recursive: true, force: true });
    rmSync(floorDir, { recursive: true, force: true });
  }
}

main()
  .catch((error: unknown) => {
    console.error('browser bench failed:', error);
    process.exitCode = 1;
  })
  .finally(() => closeBrowser());
