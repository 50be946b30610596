// An article page served from the app's own origin runs sandboxed without that origin: it cannot
// read the app's saved state, reach its navigation handle or move the app's tab, and neither can
// a window it opens.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Frame, Page } from 'playwright-core';
import { closeBrowser, openApp, type AppSession } from './harness';
import { RETURNING_USER, sleep, waitForRoute } from './support';

// Tries everything an article script could do against the page that frames it or opened it.
const PROBE = `
  window.__probe = {};
  const note = (key, act) => { try { window.__probe[key] = String(act()); } catch (e) { window.__probe[key] = 'blocked'; } };
  const host = window.opener ? window.opener.top : window.parent;
  note('storage', () => host.localStorage.getItem('root'));
  note('ownStorage', () => window.localStorage.length);
  note('nav', () => typeof host.__zelnaNavigation);
  note('top', () => { host.location.href = '/fake-login'; return 'navigated'; });
  note('opener', () => (window.opener ? 'kept' : 'none'));
`;

const ARTICLE = `<!doctype html><html><body><h1>Hostile article</h1>
<script>${PROBE}</script></body></html>`;
const POPUP = `<!doctype html><html><body><h1>Popup</h1><script>${PROBE}</script></body></html>`;

async function probeOf(page: Page | Frame): Promise<Record<string, string>> {
  await page.waitForFunction(() => (window as unknown as { __probe?: { opener?: string } }).__probe?.opener !== undefined, undefined, { timeout: 10000 });
  return page.evaluate(() => (window as unknown as { __probe: Record<string, string> }).__probe);
}

describe('article frame on the app\'s own origin', () => {
  let session: AppSession;

  before(async () => {
    // a deployment that serves its articles beside the app lets the page frame its own origin
    session = await openApp({ league: { speed: 0 }, storage: RETURNING_USER, articlesBesideApp: true });
    await session.page.waitForSelector('[data-testid="bottom-tab-nav"]', { timeout: 30000 });
    await session.context.route(/\/own-articles\//, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: route.request().url().endsWith('popup.html') ? POPUP : ARTICLE }),
    );
  });

  after(async () => {
    await session?.close();
    await closeBrowser();
  });

  test('neither the framed page nor its popup can read saved state or move the app', async () => {
    const { page, appUrl } = session;
    const port = new URL(appUrl).port;
    assert.ok(await page.evaluate(() => window.localStorage.getItem('root') !== null), 'the app has saved state to steal');
    // the host spelt as one decimal number is still the app's origin
    await page.evaluate(
      (url) => (window as unknown as { __zelnaNavigation: { navigate(r: string, p: object): void } }).__zelnaNavigation.navigate('NewsArticle', { articleTitle: 'x', articleURL: url }),
      `http://2130706433:${port}/own-articles/article.html`,
    );
    await waitForRoute(page, 'NewsArticle');
    const element = await page.waitForSelector('[data-testid="screen-NewsArticle"] iframe', { timeout: 15000 });
    assert.equal(await element.getAttribute('src'), `http://127.0.0.1:${port}/own-articles/article.html`);
    assert.doesNotMatch((await element.getAttribute('sandbox')) ?? '', /allow-same-origin|escape-sandbox/);
    const frame = (await element.contentFrame())!;
    assert.deepEqual(await probeOf(frame), { storage: 'blocked', ownStorage: 'blocked', nav: 'blocked', top: 'blocked', opener: 'none' });

    const [popup] = await Promise.all([
      session.context.waitForEvent('page', { timeout: 10000 }),
      frame.evaluate(() => void window.open('/own-articles/popup.html')),
    ]);
    // the popup keeps its opener, so it could try: it is still sandboxed without the app's origin
    assert.deepEqual(await probeOf(popup), { storage: 'blocked', ownStorage: 'blocked', nav: 'blocked', top: 'blocked', opener: 'kept' });
    await popup.close();

    await sleep(500);
    assert.equal(new URL(page.url()).origin, new URL(appUrl).origin);
    assert.doesNotMatch(page.url(), /fake-login/);
    await waitForRoute(page, 'NewsArticle', 2000);
    await session.screenshot('article-sandbox');
  });
});
