// Small helpers shared by the browser tests: the returning user, the navigation handle, the
// league server's own answers and a log of the requests the page sends it.
import type { Page, Request } from 'playwright-core';
import type { AppSession } from './harness';

/** Saved state of a user who has made the favourite-club choice: the launch goes straight in. */
export const RETURNING_USER = {
  root: JSON.stringify({
    apiState: JSON.stringify({ favouriteTeamCode: null, inClubView: true, favouriteTeamSelected: true, showWagerlyOdds: true }),
    app: JSON.stringify({ scrollToTopIndex: 0 }),
  }),
};

export type Nav = {
  navigate(route: string, params?: object): void;
  navigateBack(): void;
  store: { getState(): Record<string, Record<string, unknown>> };
};

type WithNav = { __zelnaNavigation?: Nav };

export async function routeName(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    const nav = (window as unknown as WithNav).__zelnaNavigation;
    return nav?.store.getState().globalsState?.routeName as string | undefined;
  });
}

export async function waitForRoute(page: Page, name: string, timeout = 15000): Promise<void> {
  await page.waitForFunction(
    (wanted) => (window as unknown as WithNav).__zelnaNavigation?.store.getState().globalsState?.routeName === wanted,
    name,
    { timeout },
  );
}

/** A value of the app's store, read in the page. */
export async function apiStateValue<T = unknown>(page: Page, field: string): Promise<T> {
  return page.evaluate((f) => (window as unknown as WithNav).__zelnaNavigation?.store.getState().apiState?.[f], field) as Promise<T>;
}

/** GETs a path of the league server from the test itself: the truth to compare the screen with. */
export async function serverJson<T = Record<string, unknown>>(session: AppSession, path: string): Promise<T> {
  const response = await fetch(session.league.url + path);
  if (response.status !== 200) throw new Error(`${path} answered ${response.status}`);
  return (await response.json()) as T;
}

export interface LoggedRequest {
  path: string;
  at: number;
  route: string | undefined;
}

/** Every data request the page sends the league server, with the time and the route on screen. */
export class RequestLog {
  readonly entries: LoggedRequest[] = [];
  private route: string | undefined;
  private readonly origin: string;

  constructor(private readonly session: AppSession) {
    this.origin = new URL(session.league.url).origin;
    session.page.on('request', (request: Request) => this.onRequest(request));
  }

  private onRequest(request: Request): void {
    const url = new URL(request.url());
    if (url.origin !== this.origin || request.method() !== 'GET') return;
    // pictures and sound are not data requests
    if (/^\/(images|media|streams|articles)\//.test(url.pathname)) return;
    this.entries.push({ path: url.pathname, at: Date.now(), route: this.route });
  }

  /** Keep the route label current (the log cannot read the page synchronously). */
  setRoute(route: string | undefined): void {
    this.route = route;
  }

  since(at: number, prefix = '/'): LoggedRequest[] {
    return this.entries.filter((e) => e.at >= at && e.path.startsWith(prefix));
  }

  /** Waits for a request whose path starts with `prefix`, sent at or after `since`. */
  async waitFor(prefix: string, since: number, timeout: number): Promise<LoggedRequest> {
    const deadline = Date.now() + timeout;
    for (;;) {
      const hit = this.entries.find((e) => e.at >= since && e.path.startsWith(prefix));
      if (hit) return hit;
      if (Date.now() > deadline) throw new Error(`no request to ${prefix} within ${timeout} ms`);
      await new Promise((r) => setTimeout(r, 50));
    }
  }
}

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The big score figures of a fixture card, home then away, as drawn. */
export async function cardScores(page: Page, matchId: string): Promise<[string, string]> {
  return page.evaluate((id) => {
    const card = document.querySelector(`[data-testid="fixture-${id}"]`);
    // no named inner functions here: the test build wraps them in a helper the page lacks
    return ['home', 'away'].map((side) => card?.querySelector(`[data-testid="${side}-score"]`)?.firstElementChild?.textContent?.trim() ?? '') as [string, string];
  }, matchId);
}

/** The goals.behinds lines of a fixture card, home then away. */
export async function cardDetails(page: Page, matchId: string): Promise<[string, string]> {
  return page.evaluate((id) => {
    const card = document.querySelector(`[data-testid="fixture-${id}"]`);
    return ['home', 'away'].map((side) => card?.querySelector(`[data-testid="${side}-score"]`)?.children[1]?.textContent?.trim() ?? '') as [string, string];
  }, matchId);
}

/** Match ids of the fixture cards in the round section, top to bottom. */
export async function roundCardIds(page: Page): Promise<string[]> {
  return page.$$eval('[data-testid="round-fixtures"] [data-testid^="fixture-"]:not([data-testid="fixture-card"])', (els) =>
    els.map((e) => (e.getAttribute('data-testid') ?? '').replace(/^fixture-/, '')),
  );
}

/** Text of an element by test id, trimmed; null when it is not on the page. Screens below the
 * top of the stack stay in the page, so give the screen's test id as `scope` where ids repeat. */
export async function textOfTestId(page: Page, testId: string, scope?: string): Promise<string | null> {
  return page.evaluate(
    ({ id, within }) => {
      const root = within ? document.querySelector(`[data-testid="${within}"]`) : document;
      return root?.querySelector(`[data-testid="${id}"]`)?.textContent?.trim() ?? null;
    },
    { id: testId, within: scope },
  );
}

/** Console errors other than failed picture or resource loads. */
export function realErrors(session: AppSession): string[] {
  return session.errors.filter((e) => !/Failed to load resource/.test(e));
}
