/**
 * Browser figures of the web build in headless Chromium at phone size, as `name: value unit` lines:
 * cold start to the first fixture card against the floor page, fixture cards redrawn by a poll
 * whose data did not change, JS time per poll, and the heap after sustained polling.
 * Run by bench/run.mjs: `node --import tsx bench/browser.ts`.
 */
import { createReadStream } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { browser, closeBrowser, ensureWebBuild, ROOT, VIEWPORT } from '../e2e/harness';
import { RETURNING_USER } from '../e2e/support';
import { serveWeb } from '../scripts/serve-web.mjs';
import { startLeagueServer } from '../server/index';

const COLD_RUNS = 5;
const POLL_MS = 8000;
const UNCHANGED_POLLS = 2;
const LIVE_POLLS = 8;

type League = Awaited<ReturnType<typeof startLeagueServer>>;

function print(name: string, value: number, unit: string, digits = 1): void {
  console.log(`${name}: ${value.toFixed(digits)} ${unit}`);
}

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? (s[mid] as number) : ((s[mid - 1] as number) + (s[mid] as number)) / 2;
};

// A plain script (not a serialised function): records when the first element matching the
// selector enters the page, and when a fixtures answer finished, both from navigation start.
function markScript(selector: string): string {
  return `(() => {
    const marks = (window.__benchMarks = {});
    const check = () => {
      if (marks.first === undefined && document.querySelector(${JSON.stringify(selector)})) marks.first = performance.now();
    };
    new MutationObserver(check).observe(document, { subtree: true, childList: true });
  })();`;
}

async function firstMark(page: Page, timeout = 30000): Promise<{ first: number; fixturesAnswer: number | null }> {
  await page.waitForFunction(() => (window as unknown as { __benchMarks?: { first?: number } }).__benchMarks?.first !== undefined, null, { timeout });
  return page.evaluate(() => {
    const first = (window as unknown as { __benchMarks: { first: number } }).__benchMarks.first;
    const entry = performance.getEntriesByType('resource').find((e) => /\/fixtures\/\d+\/zelna$/.test(e.name)) as PerformanceResourceTiming | undefined;
    return { first, fixturesAnswer: entry ? entry.responseEnd : null };
  });
}

function serveFloor(): Promise<{ url: string; close(): Promise<void> }> {
  const file = path.join(ROOT, 'bench', 'floor.html');
  const server = http.createServer((req, res) => {
    if ((req.url ?? '').split('?')[0] !== '/floor.html') {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-cache' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}/floor.html`,
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
  });
}

async function freshContext(): Promise<BrowserContext> {
  return (await browser()).newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, hasTouch: true, isMobile: false });
}

async function coldStarts(league: League, appUrl: string, floorUrl: string): Promise<void> {
  const app: number[] = [];
  const appData: number[] = [];
  const floor: number[] = [];
  const floorData: number[] = [];
  for (let i = 0; i < COLD_RUNS; i++) {
    {
      const context = await freshContext();
      await context.addInitScript((saved: Record<string, string>) => {
        for (const [key, value] of Object.entries(saved)) window.localStorage.setItem(key, value);
      }, RETURNING_USER);
      await context.addInitScript(markScript('[data-testid="fixture-card"]'));
      const page = await context.newPage();
      await page.goto(appUrl);
      const mark = await firstMark(page);
      app.push(mark.first);
      if (mark.fixturesAnswer !== null) appData.push(mark.fixturesAnswer);
      await context.close();
    }
    {
      const context = await freshContext();
      await context.addInitScript(markScript('.fixture'));
      const page = await context.newPage();
      await page.goto(`${floorUrl}?api=${encodeURIComponent(league.url)}`);
      const mark = await firstMark(page);
      floor.push(mark.first);
      if (mark.fixturesAnswer !== null) floorData.push(mark.fixturesAnswer);
      await context.close();
    }
  }
  const appMedian = median(app);
  const floorMedian = median(floor);
  print('cold start to first fixture card (median of 5)', appMedian, 'ms', 0);
  print('cold start to first fixture row, floor page (median of 5)', floorMedian, 'ms', 0);
  print('cold start ratio app / floor (aim 1.5 or less)', appMedian / floorMedian, 'x', 2);
  if (appData.length) print('cold start to fixtures answer, app (median)', median(appData), 'ms', 0);
  if (floorData.length) print('cold start to fixtures answer, floor page (median)', median(floorData), 'ms', 0);
}

interface Probe {
  page: Page;
  cdp: CDPSession;
  context: BrowserContext;
  close(): Promise<void>;
}

async function openMatchCentre(league: League, dist: string): Promise<Probe> {
  const web = await serveWeb({ dir: dist, port: 0, runtime: { endpoint: league.url, testHooks: 'yes' } });
  const context = await freshContext();
  await context.addInitScript((saved: Record<string, string>) => {
    for (const [key, value] of Object.entries(saved)) window.localStorage.setItem(key, value);
  }, RETURNING_USER);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(web.url + '/');
  await page.waitForSelector('[data-testid="screen-MatchCentre"] [data-testid="fixture-card"]', { timeout: 30000 });
  await page.waitForSelector('[data-testid="splash"]', { state: 'detached', timeout: 20000 });
  return {
    page,
    cdp,
    context,
    close: async () => {
      await context.close();
      await web.close();
    },
  };
}

async function metrics(probe: Probe, gc = false): Promise<{ script: number; heap: number; renders: number }> {
  if (gc) await probe.cdp.send('HeapProfiler.collectGarbage');
  const { metrics: list } = (await probe.cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  const value = (name: string) => list.find((m) => m.name === name)?.value ?? NaN;
  const renders = await probe.page.evaluate(() => (window as unknown as { __zelna?: { fixtureRenderStats?: { count: number } } }).__zelna?.fixtureRenderStats?.count ?? NaN);
  return { script: value('ScriptDuration') * 1000, heap: value('JSHeapUsedSize'), renders };
}

/** Resolves once the next Match Centre poll's fixtures answer has arrived and been drawn. */
async function nextPoll(page: Page): Promise<void> {
  await page.waitForResponse((r) => /\/fixtures\/\d+\/zelna$/.test(r.url()), { timeout: POLL_MS + 5000 });
  // the answer is stored and drawn within a frame or two; the ladder and leaders land too
  await page.waitForTimeout(700);
}

async function unchangedPolls(dist: string): Promise<void> {
  const league = await startLeagueServer({ port: 0, speed: 0 });
  const probe = await openMatchCentre(league, dist);
  try {
    await nextPoll(probe.page);
    const before = await metrics(probe);
    for (let i = 0; i < UNCHANGED_POLLS; i++) await nextPoll(probe.page);
    const after = await metrics(probe);
    print('fixture cards redrawn per unchanged poll (aim 0)', (after.renders - before.renders) / UNCHANGED_POLLS, 'renders', 1);
    print('JS time per poll, unchanged data (all page script / polls)', (after.script - before.script) / UNCHANGED_POLLS, 'ms', 1);
  } finally {
    await probe.close();
    await league.close();
  }
}

async function livePolls(dist: string): Promise<void> {
  // a minute of play per real second: the live match scores between most polls
  const league = await startLeagueServer({ port: 0, speed: 60 });
  const probe = await openMatchCentre(league, dist);
  try {
    await nextPoll(probe.page);
    const before = await metrics(probe, true);
    for (let i = 0; i < LIVE_POLLS; i++) await nextPoll(probe.page);
    const after = await metrics(probe, true);
    print('JS time per poll, live data (all page script / polls)', (after.script - before.script) / LIVE_POLLS, 'ms', 1);
    print('fixture cards redrawn per live poll', (after.renders - before.renders) / LIVE_POLLS, 'renders', 1);
    print('JS heap after the first poll', before.heap / 1048576, 'MiB', 2);
    print(`JS heap after ${LIVE_POLLS} more polls at a fast clock`, after.heap / 1048576, 'MiB', 2);
    print('JS heap growth per poll', (after.heap - before.heap) / LIVE_POLLS / 1024, 'KiB', 1);
  } finally {
    await probe.close();
    await league.close();
  }
}

async function main(): Promise<void> {
  const dist = ensureWebBuild();
  const league = await startLeagueServer({ port: 0, speed: 0 });
  const web = await serveWeb({ dir: dist, port: 0, runtime: { endpoint: league.url } });
  const floor = await serveFloor();
  try {
    await coldStarts(league, web.url + '/', floor.url);
  } finally {
    await floor.close();
    await web.close();
    await league.close();
  }
  await unchangedPolls(dist);
  await livePolls(dist);
}

main()
  .catch((error: unknown) => {
    console.error('browser bench failed:', error);
    process.exitCode = 1;
  })
  .finally(() => closeBrowser());
