// "SAVE ALL FIXTURES" in the browser: one calendar file holding every fixture, one download and
// one alert that counts what the file holds.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, describe, test } from 'node:test';
import { closeBrowser, openApp, type AppSession } from './harness';
import { RETURNING_USER, serverJson, waitForRoute } from './support';

describe('saving a club’s fixtures in the browser', () => {
  let session: AppSession;

  before(async () => {
    session = await openApp({ league: { speed: 0 }, storage: RETURNING_USER });
  });

  after(async () => {
    await session?.close();
    await closeBrowser();
  });

  test('one .ics download holds every fixture, and one alert counts them', async () => {
    const season = String((await serverJson<{ settings: { season: string } }>(session, '/app/init-app')).settings.season);
    const { matches } = await serverJson<{ matches: { homeTeamCode: string }[] }>(session, `/fixtures/${season}/zelna`);
    // Using the first match's home side ensures that the club has at least one fixture to save.
    const code = matches[0].homeTeamCode;
    const page = await session.context.newPage();
    const downloads: string[] = [];
    const alerts: string[] = [];
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    // The path resolves once the download has finished, so the list holds completed files that can
    // be read at once. The listeners are attached before the page loads so that nothing early is
    // missed.
    page.on('download', (d) => void d.path().then((p) => p && downloads.push(p)));
    // Once a dialog listener exists, Playwright no longer dismisses dialogs itself; without
    // accept() the page would stay blocked.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    try {
      await page.goto(`${session.appUrl}/club/${code.toLowerCase()}`);
      await waitForRoute(page, 'Club', 30000);
      await page.waitForFunction(() => !document.querySelector('[data-testid="splash"]'), null, { timeout: 15000 });
      await page.waitForSelector('[data-testid="screen-Club"] [data-testid="club-save-all"]', { timeout: 10000 });
      await page.click('[data-testid="screen-Club"] [data-testid="club-save-all"]');
      // Waits for both results, in whichever order they come. On timeout it simply falls through,
      // and the counts below report what is missing.
      const until = Date.now() + 10000;
      while ((downloads.length === 0 || alerts.length === 0) && Date.now() < until) await page.waitForTimeout(100);
      // The extra second gives a second download or alert time to arrive; otherwise "one" would
      // just mean "the first".
      await page.waitForTimeout(1000);
      assert.equal(downloads.length, 1, 'one download');
      assert.equal(alerts.length, 1, 'one alert');
      const file = await readFile(downloads[0], 'utf8');
      // Each calendar entry opens with one BEGIN:VEVENT line, so counting them gives the number of
      // fixtures in the file. The alert must name this same number.
      const events = (file.match(/BEGIN:VEVENT/g) ?? []).length;
      assert.ok(events > 1, `the file holds ${events} events`);
      assert.equal(alerts[0], `${events} matches added to your calendar.`);
      // The app's own log of downloads must agree with the file: one entry, with the same event
      // count.
      const handed = await page.evaluate(() => (window as unknown as { __zelna: { calendarDownloads: { events: number }[] } }).__zelna.calendarDownloads);
      assert.deepEqual(handed.map((d) => d.events), [events]);
      await page.screenshot({ path: `${process.cwd()}/e2e/artifacts/calendar-save-all.png` });
      assert.deepEqual(errors, []);
    } finally {
      await page.close();
    }
  });
});
