// The app served by nginx, its data API behind nginx's cache (deploy/edge.sh), as a follower's
// browser sees it: Match Centre shows the round, and polls that find nothing new cost a 304.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { BrowserContext } from 'playwright-core';
import { ARTIFACTS, browser, closeBrowser, ensureWebBuild, ROOT, VIEWPORT } from './harness';
import { RETURNING_USER, sleep } from './support';

const prefix = path.join(tmpdir(), `zelna-edge-e2e-${process.pid}`);

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const s = createServer().listen(0, '127.0.0.1', () => {
      const { port } = s.address() as AddressInfo;
      s.close(() => resolve(port));
    });
  });
}

const edge = (cmd: string, extra: string[] = []) =>
  execFileSync('bash', [path.join(ROOT, 'deploy', 'edge.sh'), cmd, '--prefix', prefix, ...extra], {
    cwd: ROOT,
    // the clock stands at now: the round is under way, and every poll after the first finds the same bodies
    env: { ...process.env, LEAGUE_SPEED: '0' },
    encoding: 'utf8',
  });

interface Logged {
  at: number;
  status: number;
  cache: string;
  upstream: string;
  bytes: number;
  /** body bytes the origin sent, '-' when it was not asked */
  originBytes: string;
  path: string;
}

function accessLog(): Logged[] {
  return readFileSync(path.join(prefix, 'logs', 'access.log'), 'utf8').split('\n').filter(Boolean).map((line) => {
    const [msec, status, cache, upstream, bytes, originBytes] = line.split(' ');
    return {
      at: Number(msec) * 1000, status: Number(status), cache: cache ?? '', upstream: upstream ?? '', bytes: Number(bytes),
      originBytes: originBytes ?? '', path: /"GET (\S+)/.exec(line)?.[1] ?? '',
    };
  });
}

describe('the app through nginx', () => {
  let context: BrowserContext;
  let ports: { origin: number; api: number; web: number };

  before(async () => {
    const dist = ensureWebBuild();
    ports = { origin: await freePort(), api: await freePort(), web: await freePort() };
    edge('start', ['--origin-port', String(ports.origin), '--api-port', String(ports.api), '--web-port', String(ports.web), '--web-root', dist]);
    context = await (await browser()).newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, hasTouch: true, timezoneId: 'Australia/Adelaide', locale: 'en-AU', serviceWorkers: 'block' });
    await context.addInitScript((saved: Record<string, string>) => {
      for (const [key, value] of Object.entries(saved)) window.localStorage.setItem(key, value);
    }, RETURNING_USER);
  });

  after(async () => {
    await context?.close().catch(() => undefined);
    await closeBrowser();
    edge('stop');
  });

  test('shows the round, and a poll of unchanged data is a 304 from the cache, not a body', async () => {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    const gzipped = new Set<string>();
    page.on('response', (r) => {
      const u = new URL(r.url());
      if (u.port === String(ports.api) && r.headers()['content-encoding']) gzipped.add(u.pathname);
    });
    await page.goto(`http://127.0.0.1:${ports.web}/`);
    await page.waitForSelector('[data-testid="round-fixtures"] [data-testid="fixture-card"]', { timeout: 30000 });
    const shown = Date.now();
    // two more poll cycles of Match Centre
    await sleep(17_000);
    mkdirSync(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: path.join(ARTIFACTS, 'edge-match-centre.png') });
    await sleep(1200); // the access log is written each second

    const polled = ['/fixtures/2026/zelna', '/ladder/2026/zelna', '/leaderboard/2026/zelna/disposals'];
    const lines = accessLog();
    for (const p of polled) {
      const later = lines.filter((l) => l.path === p && l.at > shown + 1000);
      // the browser asks with its ETag and gets a 304 with no body; the cache, revalidating in the
      // background, asks the origin the same way and gets the same
      const toBrowser = later.filter((l) => l.cache !== 'REVALIDATED');
      const toOrigin = later.filter((l) => l.upstream !== '-');
      assert.ok(toBrowser.length >= 2, `${p}: polled again (${later.length} lines)`);
      assert.deepEqual(toBrowser.map((l) => [l.status, l.bytes]), toBrowser.map(() => [304, 0]), `${p}: later polls are 304s with no body`);
      assert.deepEqual(toOrigin.map((l) => [l.upstream, l.originBytes]), toOrigin.map(() => ['304', '0']), `${p}: the origin only confirms`);
      assert.ok(gzipped.has(p), `${p}: the first answer came compressed`);
    }
    assert.deepEqual(errors, []);
  });
});
