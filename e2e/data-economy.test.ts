// What following a round costs a follower's data plan: Match Centre and a live Game Day are
// each followed at real speed, side by side, and every byte the browser receives from the data
// service (headers included, as the network counts them) is added up and scaled to an hour.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { CDPSession, Page } from 'playwright-core';
import { closeBrowser, openApp, type AppSession } from './harness';
import { RETURNING_USER, serverJson, sleep } from './support';

const FOLLOW_MS = Number(process.env.DATA_ECONOMY_FOLLOW_MS ?? 180_000);
const MB = 1_000_000;

type Wire = Record<string, string | undefined> & { matchId: string };

/** Bytes on the wire per kind of answer, counted by the browser's network layer. */
class WireMeter {
  private counting = false;
  readonly bytes = new Map<string, number>();
  readonly requests = new Map<string, number>();
  readonly statuses = new Map<number, number>();
  private readonly kinds = new Map<string, string>();
  private readonly codes = new Map<string, number>();

  private constructor(private readonly cdp: CDPSession, private readonly origin: string) {}

  static async attach(page: Page, leagueUrl: string): Promise<WireMeter> {
    const cdp = await page.context().newCDPSession(page);
    const meter = new WireMeter(cdp, new URL(leagueUrl).origin);
    await cdp.send('Network.enable');
    cdp.on('Network.responseReceived', (event) => {
      const url = new URL(event.response.url);
      if (url.origin !== meter.origin) return;
      meter.kinds.set(event.requestId, kindOf(url.pathname));
      meter.codes.set(event.requestId, event.response.status);
    });
    cdp.on('Network.loadingFinished', (event) => {
      const kind = meter.kinds.get(event.requestId);
      const status = meter.codes.get(event.requestId);
      meter.kinds.delete(event.requestId);
      if (!meter.counting || kind === undefined) return;
      meter.bytes.set(kind, (meter.bytes.get(kind) ?? 0) + event.encodedDataLength);
      meter.requests.set(kind, (meter.requests.get(kind) ?? 0) + 1);
      if (status !== undefined) meter.statuses.set(status, (meter.statuses.get(status) ?? 0) + 1);
    });
    return meter;
  }

  start(): void {
    this.counting = true;
  }

  stop(): void {
    this.counting = false;
  }

  total(): number {
    return [...this.bytes.values()].reduce((a, b) => a + b, 0);
  }

  report(label: string, ms: number): string {
    const perHour = (n: number) => `${((n * 3_600_000) / ms / MB).toFixed(2)} MB/h`;
    const kinds = [...this.bytes.entries()].sort((a, b) => b[1] - a[1]).map(([k, n]) => `${k} ${perHour(n)} (${this.requests.get(k)} answers)`);
    const statuses = [...this.statuses.entries()].map(([s, n]) => `${s}×${n}`).join(' ');
    return `${label}: ${perHour(this.total())} over ${Math.round(ms / 1000)} s; ${kinds.join(', ')}; statuses ${statuses}`;
  }

  async detach(): Promise<void> {
    await this.cdp.detach().catch(() => undefined);
  }
}

/** The data path a request belongs to, with its ids folded, or the media folder it comes from. */
function kindOf(pathname: string): string {
  const media = /^\/(images|media|streams|articles)\//.exec(pathname);
  if (media) return media[1] as string;
  return pathname.split('/').filter(Boolean).slice(0, 1).join('/') || '/';
}

describe('data on the wire while following a round', { timeout: FOLLOW_MS + 120_000 }, () => {
  let centre: AppSession;
  let gameDay: AppSession;

  before(async () => {
    [centre, gameDay] = await Promise.all([openApp({ storage: RETURNING_USER }), openApp({ storage: RETURNING_USER })]);
  });

  after(async () => {
    await centre?.close();
    await gameDay?.close();
    await closeBrowser();
  });

  test('Match Centre and a live Game Day stay within their hourly budgets', async () => {
    for (const { page } of [centre, gameDay]) {
      await page.waitForSelector('[data-testid="screen-MatchCentre"] [data-testid="fixture-card"]', { timeout: 30_000 });
      // the launch puts Match Centre on top as the splash goes: navigate only after it
      await page.waitForFunction(() => !document.querySelector('[data-testid="splash"]'), null, { timeout: 15_000 });
    }
    const season = String((await serverJson<{ settings: { season: string } }>(gameDay, '/app/init-app')).settings.season);
    const { matches } = await serverJson<{ matches: Wire[] }>(gameDay, `/fixtures/${season}/zelna`);
    const live = matches.find((m) => m.matchStatus === 'playing');
    assert.ok(live, 'a match is playing');
    await gameDay.page.evaluate((data) => {
      (window as unknown as { __zelnaNavigation: { navigate(r: string, p: object): void } }).__zelnaNavigation.navigate('GameDay', { data });
    }, live);
    await gameDay.page.waitForSelector('[data-testid="screen-GameDay"] [data-testid="game-day-home-score"]', { timeout: 30_000 });

    const meters = await Promise.all([WireMeter.attach(centre.page, centre.league.url), WireMeter.attach(gameDay.page, gameDay.league.url)]);
    // the screens' first loads (pictures, the first full answers) are behind us: only following is counted
    await sleep(3000);
    for (const m of meters) m.start();
    const started = Date.now();
    await sleep(FOLLOW_MS);
    for (const m of meters) m.stop();
    const ms = Date.now() - started;
    const [centreMeter, gameDayMeter] = meters as [WireMeter, WireMeter];
    console.log(centreMeter.report('Match Centre', ms));
    console.log(gameDayMeter.report(`Game Day of live match ${live.matchId}`, ms));
    await Promise.all(meters.map((m) => m.detach()));

    const perHour = (m: WireMeter) => (m.total() * 3_600_000) / ms;
    // the screens really polled while they were counted
    assert.ok((centreMeter.requests.get('fixtures') ?? 0) >= Math.floor(FOLLOW_MS / 8000) - 2, 'Match Centre polled its fixtures');
    assert.ok((gameDayMeter.requests.get('fixture') ?? 0) >= Math.floor(FOLLOW_MS / 8000) - 2, 'Game Day polled its match');
    // Match Centre's budget is 4 MB an hour. Game Day's aim is 1.5 MB: each poll of a live match
    // brings its whole detail (about 3 KB compressed, most of it player statistics, changed by
    // every passage of play), and that size moves with the stage of the match, so the test holds
    // it to 2 MB, well below the 11 MB an hour the same polls cost uncompressed.
    assert.ok(perHour(centreMeter) <= 4 * MB, `Match Centre ${(perHour(centreMeter) / MB).toFixed(2)} MB an hour`);
    assert.ok(perHour(gameDayMeter) <= 2 * MB, `Game Day ${(perHour(gameDayMeter) / MB).toFixed(2)} MB an hour`);
    assert.deepEqual(centre.errors, []);
    assert.deepEqual(gameDay.errors, []);
  });
});
