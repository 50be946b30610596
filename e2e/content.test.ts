// The content screens against the league server's own answers: latest news and an article,
// the video playlists, the sponsor list with its filter and a sponsor's page.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, type AppSession } from './harness';
import { realErrors, serverJson, sleep, waitForRoute } from './support';

/**
 * The news answer may hold null entries, so the type admits them and the test filters them out
 * before counting rows. Both fields can be missing: an article without a title still takes a row,
 * one without an address is passed over when choosing which to open.
 */
type Article = { title?: string; articleURL?: string } | null;
type Playlist = { title: string; items: { snippet?: { title?: string; thumbnails?: { high?: { url?: string }; default?: { url?: string } }; resourceId?: { videoId?: string } } }[] };
type SponsorRecord = { title: string; description: string; tags?: string; promotions?: { title: string; button_label: string }[] } | null;

// a returning user in the league's view, so the lists are the league's own
const LEAGUE_VIEW_USER = {
  root: JSON.stringify({
    apiState: JSON.stringify({ favouriteTeamCode: null, inClubView: false, favouriteTeamSelected: true, showWagerlyOdds: true }),
    app: JSON.stringify({ scrollToTopIndex: 0 }),
  }),
};

/** Texts of the elements under a screen whose test ids start and end as given, top to bottom. */
async function texts(page: Page, screen: string, prefix: string, suffix: string): Promise<string[]> {
  // Matching both ends picks one text per row: 'news-item-' with '-title' takes news-item-0-title
  // but not the row news-item-0 itself. Nothing is waited for, and no match gives an empty list,
  // so callers first wait until the rows are drawn.
  return page.$$eval(`[data-testid="${screen}"] [data-testid^="${prefix}"][data-testid$="${suffix}"]`, (els) => els.map((el) => (el.textContent ?? '').trim()));
}

// The tests share one session and run in order, each starting from wherever the one before left
// the app. The error check at the end of the last test therefore covers all three.
describe('news, videos and sponsors', () => {
  let session: AppSession;

  before(async () => {
    session = await openApp({ league: { speed: 0 }, storage: LEAGUE_VIEW_USER });
    await session.page.waitForSelector('[data-testid="bottom-tab-nav"]', { timeout: 30000 });
  });

  after(async () => {
    await session?.close();
    await closeBrowser();
  });

  test('LATEST lists the server\'s ten newest articles; one opens inside the app with "?appview"', async () => {
    const { page } = session;
    // Unusable entries go before the first ten are taken, so a position in this array equals the
    // row number on screen: with [null, A, B], A is expected at news-item-0.
    const news = (await serverJson<Article[]>(session, '/app/news')).filter((a): a is Exclude<Article, null> => !!a && typeof a === 'object');
    const expected = news.slice(0, 10).map((a) => a.title ?? '');
    await page.click('[data-testid="tab-LatestNews"]');
    await waitForRoute(page, 'LatestNews');
    await page.waitForSelector('[data-testid="screen-LatestNews"] [data-testid="news-item-9"]', { timeout: 15000 });
    assert.deepEqual(await texts(page, 'screen-LatestNews', 'news-item-', '-title'), expected);
    assert.match((await texts(page, 'screen-LatestNews', 'news-item-', '-date'))[0], /^\d\d [A-Z]{3} \d{4}$/);
    // the league's pictures load at the size the server draws them, none broken
    await page.waitForFunction(() => {
      const imgs = Array.from(document.querySelectorAll<HTMLImageElement>('[data-testid="screen-LatestNews"] img[src*="/images/news/"]'));
      return imgs.length >= 3 && imgs.every((img) => img.complete && img.naturalWidth === 640 && img.naturalHeight === 360);
    }, null, { timeout: 10000 });
    await session.screenshot('content-latest-news');

    // pressing LATEST again brings the list back to its top
    const scroller = '[data-testid="screen-LatestNews"] [data-testid="latest-news-scroll"]';
    await page.$eval(scroller, (el) => {
      el.scrollTop = 500;
    });
    // Proves the list really moved; otherwise the wait for 0 below would pass even if the second
    // press did nothing.
    await page.waitForFunction((sel) => (document.querySelector(sel)?.scrollTop ?? 0) > 100, scroller);
    await page.click('[data-testid="tab-LatestNews"]');
    await page.waitForFunction((sel) => document.querySelector(sel)?.scrollTop === 0, scroller, { timeout: 5000 });

    const index = news.slice(0, 10).findIndex((a) => typeof a.articleURL === 'string' && a.articleURL !== '');
    await page.click(`[data-testid="screen-LatestNews"] [data-testid="news-item-${index}"]`);
    await waitForRoute(page, 'NewsArticle');
    const frame = await page.waitForSelector('[data-testid="screen-NewsArticle"] iframe', { timeout: 15000 });
    assert.equal(await frame.getAttribute('src'), news[index].articleURL + '?appview');
    // Selectors on the page do not reach inside an iframe, so the checks go through its own frame.
    // The iframe element exists before its document has loaded, hence the wait for a heading.
    const content = await frame.contentFrame();
    await content!.waitForSelector('h1, h2', { timeout: 15000 });
    // Every string includes the empty string, so a missing title falls back to '?' rather than ''
    // to keep the check from passing on nothing.
    assert.ok((await content!.textContent('body'))?.includes(news[index].title ?? '?'), 'the article page shows its title');
    await session.screenshot('content-article');

    await page.click('[data-testid="screen-NewsArticle"] [data-testid="u-header-left"]');
    await waitForRoute(page, 'LatestNews');
  });

  test('VIDEOS shows one tab per playlist and the selected playlist\'s clips', async () => {
    const { page } = session;
    const playlists = await serverJson<Playlist[]>(session, '/app/videos');
    // Titles of the clips that should have a card: a clip needs a high or default picture and a
    // video id. One with only a default picture counts, one without a video id does not, and a
    // missing title is expected as empty text.
    const clips = (p: Playlist) =>
      p.items.filter((c) => c.snippet && (c.snippet.thumbnails?.high?.url || c.snippet.thumbnails?.default?.url) && c.snippet.resourceId?.videoId).map((c) => c.snippet!.title ?? '');
    await page.click('[data-testid="tab-Videos"]');
    await waitForRoute(page, 'Videos');
    await page.waitForSelector('[data-testid="screen-Videos"] [data-testid="video-card-0"]', { timeout: 15000 });
    for (const playlist of playlists) {
      assert.ok(await page.isVisible(`[data-testid="video-playlist-tabs"] >> text="${playlist.title}"`), `tab ${playlist.title}`);
    }
    assert.deepEqual(await texts(page, 'screen-Videos', 'video-card-', '-title'), clips(playlists[0]));
    // The length test is needed because every() is true for an empty list, which would pass before
    // a single picture was drawn.
    await page.waitForFunction(() => {
      const imgs = Array.from(document.querySelectorAll<HTMLImageElement>('[data-testid="screen-Videos"] img[src*="/images/videos/"]'));
      return imgs.length >= 1 && imgs.every((img) => img.complete && img.naturalWidth > 0);
    }, null, { timeout: 10000 });
    await session.screenshot('content-videos');

    await page.click(`[data-testid="video-playlist-tabs"] >> text="${playlists[1].title}"`);
    // The click can return before the cards have changed, so this waits until the first title is
    // no longer the first playlist's. It relies on the two playlists opening with differently
    // titled clips.
    await page.waitForFunction(
      (first) => document.querySelector('[data-testid="screen-Videos"] [data-testid="video-card-0-title"]')?.textContent !== first,
      clips(playlists[0])[0],
    );
    assert.deepEqual(await texts(page, 'screen-Videos', 'video-card-', '-title'), clips(playlists[1]));
  });

  test('the right menu\'s Sponsors lists the server\'s sponsors; the filter narrows them; a sponsor opens its page', async () => {
    const { page } = session;
    const sponsors = (await serverJson<SponsorRecord[]>(session, '/app/sponsors')).filter((s): s is Exclude<SponsorRecord, null> => !!s && typeof s === 'object');
    await page.click('[data-testid="tab-More"]');
    await page.click('[data-testid="menu-right-SponsorList"]');
    await waitForRoute(page, 'SponsorList');
    await page.waitForSelector('[data-testid="screen-SponsorList"] [data-testid="sponsor-item-0"]', { timeout: 15000 });
    assert.deepEqual(await texts(page, 'screen-SponsorList', 'sponsor-item-', '-name'), sponsors.map((s) => s.title));
    // the right menu slides away after the press
    await sleep(800);
    await session.screenshot('content-sponsors');

    const field = '[data-testid="screen-SponsorList"] [data-testid="sponsor-filter-field"]';
    // The expected rows come from tags and title joined, whatever the case; the field is given
    // capitals, so the app must ignore case too. Missing tags become empty text, not the word
    // undefined.
    const wanted = sponsors.filter((s) => /dairy/i.test(`${s.tags ?? ''} ${s.title}`)).map((s) => s.title);
    // With no sponsor matching, an empty list would satisfy the checks below, so the filter must
    // have something to find.
    assert.ok(wanted.length > 0);
    await page.fill(field, 'DAIRY');
    await page.press(field, 'Enter');
    await page.waitForFunction((n) => document.querySelectorAll('[data-testid="screen-SponsorList"] [data-testid^="sponsor-item-"][data-testid$="-name"]').length === n, wanted.length);
    assert.deepEqual(await texts(page, 'screen-SponsorList', 'sponsor-item-', '-name'), wanted);
    // typed brackets are text, not a broken pattern: the list stays usable
    await page.fill(field, '(');
    await page.press(field, 'Enter');
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="screen-SponsorList"] [data-testid^="sponsor-item-"][data-testid$="-name"]').length === 0);
    // The full list has to be back before the next press, which finds its row by position in the
    // unfiltered sponsors.
    await page.fill(field, '');
    await page.press(field, 'Enter');
    await page.waitForSelector('[data-testid="screen-SponsorList"] [data-testid="sponsor-item-0"]');

    const sponsor = sponsors.find((s) => Array.isArray(s.promotions) && s.promotions.length > 0)!;
    await page.click(`[data-testid="screen-SponsorList"] [data-testid="sponsor-item-${sponsors.indexOf(sponsor)}"]`);
    await waitForRoute(page, 'Sponsor');
    await page.waitForSelector('[data-testid="screen-Sponsor"] [data-testid="sponsor-description"]', { timeout: 15000 });
    assert.equal((await page.textContent('[data-testid="screen-Sponsor"] [data-testid="sponsor-banner-name"]'))?.trim(), sponsor.title);
    assert.equal((await page.textContent('[data-testid="screen-Sponsor"] [data-testid="sponsor-description"]'))?.trim(), sponsor.description);
    // Text content ignores CSS capitals, so the labels must be upper case in the page's own text:
    // 'Shop now' is expected as 'SHOP NOW'.
    assert.deepEqual(await texts(page, 'screen-Sponsor', 'promotion-', '-button'), sponsor.promotions!.map((p) => p.button_label.toUpperCase()));
    await session.screenshot('content-sponsor');

    assert.deepEqual(realErrors(session), []);
  });
});
