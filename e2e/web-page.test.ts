// The page around the app: never white, installable, and the app walks every screen under
// its Content-Security-Policy with no violation and no missing file.
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { chromium } from 'playwright-core';
import { startLeagueServer } from '../server/index';
import { after, describe, test } from 'node:test';
import { ARTIFACTS, browser, closeBrowser, ensureWebBuild, findChromium, openApp, VIEWPORT } from './harness';
import { serveWeb } from '../scripts/serve-web.mjs';
import { RETURNING_USER, waitForRoute } from './support';
import path from 'node:path';

/**
 * Types the navigation object the app leaves on window, so the walk can change screens by route
 * name instead of through menus and buttons.
 */
type Nav = { __zelnaNavigation: { navigate(route: string, params?: object): void } };

/** The top-left pixel and the share of (near) white pixels of a PNG, read in a page's canvas. */
async function pixels(file: string): Promise<{ corner: number[]; white: number; width: number }> {
  // The PNG is decoded in a context of its own because that work needs a running script and a
  // canvas, and the page being photographed has scripts turned off. The picture travels as a
  // base64 data URL, so this blank page needs no server.
  const context = await (await browser()).newContext();
  try {
    const page = await context.newPage();
    return await page.evaluate(async (data) => {
      const img = new Image();
      img.src = `data:image/png;base64,${data}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const g = canvas.getContext('2d')!;
      g.drawImage(img, 0, 0);
      const rgba = g.getImageData(0, 0, img.width, img.height).data;
      let white = 0;
      // The canvas gives four bytes a pixel, hence the step of 4, and the alpha byte is ignored. A
      // pixel counts as white when red, green and blue are all 236 or more: 240, 240, 236 counts,
      // while the theme's 15, 37, 77 does not.
      for (let i = 0; i < rgba.length; i += 4) if (rgba[i]! > 235 && rgba[i + 1]! > 235 && rgba[i + 2]! > 235) white++;
      return { corner: [rgba[0]!, rgba[1]!, rgba[2]!], white: white / (rgba.length / 4), width: img.width };
    }, readFileSync(file).toString('base64'));
  } finally {
    await context.close();
  }
}

describe('the page', () => {
  after(closeBrowser);

  test('paints the theme and the launch picture before any script runs', async () => {
    // No page code runs here to call the endpoint, so this test starts no league server.
    const web = await serveWeb({ dir: ensureWebBuild(), port: 0, runtime: { endpoint: 'http://127.0.0.1:9' } });
    // With scripts off, whatever the screenshot shows comes from the HTML, its styles and its
    // images alone.
    const context = await (await browser()).newContext({ viewport: VIEWPORT, javaScriptEnabled: false });
    try {
      const page = await context.newPage();
      await page.goto(web.url + '/ladder');
      await page.waitForLoadState('load');
      const file = path.join(ARTIFACTS, 'page-no-script.png');
      await page.screenshot({ path: file });
      const { corner, white, width } = await pixels(file);
      // a corner is the theme's dark blue, and next to nothing is white
      assert.deepEqual(corner, [0x0f, 0x25, 0x4d]);
      assert.ok(width === VIEWPORT.width && white < 0.05, `white share ${white}`);
      // A picture that failed to load has a natural width of 0, so 192 shows that the file arrived
      // and was decoded, not just that the tag is there.
      assert.equal(await page.locator('#launch img').evaluate((img: HTMLImageElement) => img.naturalWidth), 192);
    } finally {
      await context.close();
      await web.close();
    }
  });

  test('passes the browser\'s installability check with its manifest and icons', async () => {
    // installability is only judged outside incognito: a profile of its own on disk
    const league = await startLeagueServer({ port: 0 });
    const web = await serveWeb({ dir: ensureWebBuild(), port: 0, runtime: { endpoint: league.url } });
    const profile = mkdtempSync(path.join(tmpdir(), 'zelna-profile-'));
    // Chromium will not start with its sandbox when run as root, which is common in containers.
    // The typeof test covers platforms where Node has no getuid, such as Windows.
    const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: findChromium(),
      headless: true,
      viewport: VIEWPORT,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', ...(isRoot ? ['--no-sandbox'] : [])],
    });
    try {
      // A persistent context normally opens with one page already, which is used before a new one
      // is made.
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(web.url + '/');
      await page.waitForLoadState('load');
      const cdp = await context.newCDPSession(page);
      const manifest = (await cdp.send('Page.getAppManifest')) as { errors: unknown[]; data?: string };
      assert.deepEqual(manifest.errors, []);
      const data = JSON.parse(manifest.data ?? '{}') as { name?: string; display?: string; background_color?: string; icons?: { src: string }[] };
      assert.equal(data.name, 'ZELNA');
      assert.equal(data.display, 'standalone');
      assert.equal(data.background_color, '#0f254d');
      // Each src is resolved against the server's address, so a relative path in the manifest
      // works as well as a rooted one. The icon's path is the assertion message, which names the
      // one that failed.
      for (const icon of data.icons ?? []) assert.equal(await fetch(new URL(icon.src, web.url)).then((r) => r.status), 200, icon.src);
      const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as { installabilityErrors: unknown[] };
      assert.deepEqual(installabilityErrors, []);
    } finally {
      // The browser has to close first: it keeps files in the profile folder for as long as it
      // runs.
      await context.close();
      rmSync(profile, { recursive: true, force: true });
      await web.close();
      await league.close();
    }
  });

  test('a walk through the screens raises no CSP violation and asks for no missing file', async () => {
    const session = await openApp({ storage: RETURNING_USER, serviceWorker: true, path: '/?walk' });
    const { page, context } = session;
    const missing: string[] = [];
    // Only responses from here on are recorded, so the first load made by openApp is not in the
    // list; the reload below asks for the page again under this listener.
    page.on('response', (response) => {
      if (response.status() >= 400) missing.push(`${response.status()} ${response.url()}`);
    });
    // An init script runs in each new document before the page's own scripts. The list lives on
    // window, so a full page load starts an empty one.
    await context.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { __violations: string[] }).__violations = seen;
      document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.violatedDirective} ${e.blockedURI}`));
    });
    try {
      // again with the listener in place from the first byte
      await page.reload();
      await page.waitForSelector('[data-testid="fixture-card"]', { timeout: 30000 });
      await page.locator('[data-testid="fixture-card"]').first().click();
      await waitForRoute(page, 'GameDay');
      await page.waitForTimeout(800);
      for (const route of ['Ladder', 'Leaderboard', 'LatestNews', 'ClubList', 'Players', 'SponsorList', 'Videos', 'MatchCentre']) {
        // Navigating inside the app keeps the same document, so violations from earlier screens
        // stay in the list until it is read at the end.
        await page.evaluate((r) => (window as unknown as Nav).__zelnaNavigation.navigate(r), route);
        await waitForRoute(page, route);
        await page.waitForTimeout(500);
        if (route === 'LatestNews') {
          // an article is framed from the data API's origin
          await page.locator('[data-testid^="news-item"]').first().click();
          await waitForRoute(page, 'NewsArticle');
          await page.waitForSelector('iframe', { timeout: 10000 });
          // The iframe element exists before its content has loaded; the pause gives a blocked
          // frame time to be reported.
          await page.waitForTimeout(800);
        }
      }
      await session.screenshot('page-walk-end');
      const violations = await page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
      assert.deepEqual(violations, []);
      assert.deepEqual(missing, []);
      // The collected errors are narrowed to the browser's policy messages, so an unrelated error
      // does not fail this test.
      assert.deepEqual(session.errors.filter((e) => /Content Security Policy|Refused to/.test(e)), []);
    } finally {
      await session.close();
    }
  });
});
