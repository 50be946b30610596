// Drags over the round's fixtures with a mouse: a drag is never a press. A slow drag across a
// card and a swipe past the first round leave the screen where it was (or change the round);
// only a plain click opens the match.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, type AppSession } from './harness';
import { realErrors, RETURNING_USER, routeName, sleep, textOfTestId, waitForRoute } from './support';

const CARD = '[data-testid="round-fixtures"] [data-testid="fixture-card"]';

async function cardBox(page: Page) {
  const card = page.locator(CARD).first();
  await card.scrollIntoViewIfNeeded();
  const box = await card.boundingBox();
  assert.ok(box, 'a card on screen');
  return box;
}

/** A drag with the mouse pressed, `dx` points sideways in `steps` moves `pause` ms apart. */
async function drag(page: Page, x: number, y: number, dx: number, steps: number, pause: number): Promise<void> {
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(x + (dx * i) / steps, y);
    if (pause > 0) await sleep(pause);
  }
  await page.mouse.up();
}

const roundTitle = (page: Page) => textOfTestId(page, 'round-header');

/** Back on Match Centre whatever a failed step opened, so each case starts from there. */
async function onMatchCentre(page: Page): Promise<void> {
  if ((await routeName(page)) !== 'MatchCentre') {
    await page.evaluate(() => (window as unknown as { __zelnaNavigation: { navigateBack(): void } }).__zelnaNavigation.navigateBack());
    await waitForRoute(page, 'MatchCentre');
  }
  await page.waitForSelector(CARD, { timeout: 10000 });
}

describe('swipe versus press over the fixtures', () => {
  let session: AppSession;

  before(async () => {
    session = await openApp({ league: { speed: 0 }, storage: RETURNING_USER });
    await session.page.waitForSelector(CARD, { timeout: 30000 });
    await session.page.waitForFunction(() => !document.querySelector('[data-testid="splash"]'), null, { timeout: 15000 });
  });

  after(async () => {
    await session?.close();
    await closeBrowser();
  });

  test('a slow 100-point drag across a card opens nothing', async () => {
    const { page } = session;
    await onMatchCentre(page);
    const before = await roundTitle(page);
    const box = await cardBox(page);
    await drag(page, box.x + box.width / 2 - 50, box.y + box.height / 2, 100, 25, 40);
    await sleep(800);
    assert.equal(await routeName(page), 'MatchCentre');
    // too slow for a swipe: the round stays too
    assert.equal(await roundTitle(page), before);
  });

  test('swipes back to round 1 and past it change the round or nothing, never open a match', async () => {
    const { page } = session;
    await onMatchCentre(page);
    for (let i = 0; i < 25 && (await roundTitle(page)) !== 'ROUND 1'; i++) {
      const box = await cardBox(page);
      await drag(page, box.x + 40, box.y + box.height / 2, box.width - 80, 8, 0);
      await sleep(150);
      assert.equal(await routeName(page), 'MatchCentre', 'a swipe opened a match');
    }
    assert.equal(await roundTitle(page), 'ROUND 1');
    const box = await cardBox(page);
    await drag(page, box.x + 40, box.y + box.height / 2, box.width - 80, 8, 0);
    await sleep(800);
    assert.equal(await routeName(page), 'MatchCentre');
    assert.equal(await roundTitle(page), 'ROUND 1');
    await session.screenshot('swipe-past-round-1');
  });

  test('a plain click still opens the match', async () => {
    const { page } = session;
    await onMatchCentre(page);
    await page.locator(CARD).first().click();
    await waitForRoute(page, 'GameDay');
    assert.deepEqual(realErrors(session), []);
  });
});
