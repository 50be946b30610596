// The left menu opens with the selected round in view and no round cut under the league strip,
// both for a round near the start of the season and one near its end.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, type AppSession } from './harness';
import { realErrors, RETURNING_USER, sleep } from './support';

interface MenuLook {
  open: boolean;
  stripBottom: number;
  listTop: number;
  listBottom: number;
  /** top and bottom of every round row, on screen */
  rows: [number, number][];
  active: number;
}

// a plain text, so the test's compiler adds no helpers the page does not have
const LOOK = `(() => {
  const menu = document.querySelector('[data-testid="side-menu-left-menu"]');
  const box = (el) => el.getBoundingClientRect();
  const strip = document.querySelector('[data-testid="menu-left-leagues"]');
  const list = document.querySelector('[data-testid="menu-left-rounds"]');
  const tabs = Array.from(list ? list.querySelectorAll('[role="tab"]') : []);
  const open = !!menu && menu.getAttribute('aria-hidden') !== 'true' && box(menu).left >= 0 && box(menu).width > 0;
  return {
    open,
    stripBottom: strip ? box(strip).bottom : 0,
    listTop: list ? box(list).top : 0,
    listBottom: list ? Math.min(box(list).bottom, window.innerHeight) : 0,
    rows: tabs.map((t) => [box(t).top, box(t).bottom]),
    active: tabs.findIndex((t) => t.getAttribute('aria-selected') === 'true'),
  };
})()`;

async function openMenu(page: Page): Promise<MenuLook> {
  await page.click('[data-testid="screen-MatchCentre"] [data-testid="u-header-left"]');
  for (let i = 0; i < 60; i++) {
    const look = (await page.evaluate(LOOK)) as MenuLook;
    if (look.open) {
      await sleep(400); // the slide ends
      return (await page.evaluate(LOOK)) as MenuLook;
    }
    await sleep(50);
  }
  throw new Error('the left menu did not open');
}

/** No row stands cut at the top of the list, and the active row is whole inside it. */
function assertWellPlaced(look: MenuLook, where: string): void {
  assert.ok(look.listTop >= look.stripBottom - 0.5, `${where}: the list starts under the strip`);
  const cut = look.rows.filter(([top, bottom]) => top < look.listTop - 0.5 && bottom > look.listTop + 0.5);
  assert.deepEqual(cut, [], `${where}: a row is cut at the top of the list`);
  const [top, bottom] = look.rows[look.active] ?? [NaN, NaN];
  assert.ok(top >= look.listTop - 0.5 && bottom <= look.listBottom + 0.5, `${where}: the active row ${look.active} (${top}–${bottom}) is inside ${look.listTop}–${look.listBottom}`);
}

describe('left menu', () => {
  let session: AppSession;

  before(async () => {
    session = await openApp({ league: { speed: 0 }, storage: RETURNING_USER });
    await session.page.waitForSelector('[data-testid="round-fixtures"] [data-testid="fixture-card"]', { timeout: 30000 });
    await session.page.waitForFunction(() => !document.querySelector('[data-testid="splash"]'), null, { timeout: 15000 });
  });

  after(async () => {
    await session?.close();
    await closeBrowser();
  });

  test('opens on the current round with the first row whole', async () => {
    const { page } = session;
    const look = await openMenu(page);
    assert.ok(look.active >= 0, 'a round is selected');
    assertWellPlaced(look, 'current round');
    // the first round sits whole under the strip whenever the list opens at its top
    const [firstTop] = look.rows[0];
    if (firstTop >= look.listTop - 0.5) assert.ok(firstTop >= look.stripBottom, 'round 1 is not under the strip');
    await session.screenshot('left-menu-current-round');
  });

  test('a late round opens in view, the top edge on the start of a row', async () => {
    const { page } = session;
    const rows = page.locator('[data-testid="menu-left-rounds"] [role="tab"]');
    const count = await rows.count();
    await rows.nth(count - 2).click();
    await page.waitForFunction(() => (document.querySelector('[data-testid="side-menu-left-menu"]')?.getBoundingClientRect().left ?? 0) < 0 || document.querySelector('[data-testid="side-menu-left-menu"]')?.getAttribute('aria-hidden') === 'true', null, { timeout: 3000 });
    await sleep(400);
    const look = await openMenu(page);
    assert.equal(look.active, count - 2);
    assertWellPlaced(look, 'late round');
    await session.screenshot('left-menu-late-round');
    assert.deepEqual(realErrors(session), []);
  });
});
