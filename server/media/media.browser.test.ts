/**
 * The radio and the match video as a browser meets them: headless Chromium plays the WAV in an
 * audio element and the HLS stream through hls.js over Media Source Extensions.
 */
/* eslint-disable @typescript-eslint/no-explicit-any -- these tests walk untyped JSON bodies */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { startLeagueServer, type LeagueServer } from '../index';

/**
 * CHROMIUM_PATH wins when it names an existing file; otherwise two command names are looked up on
 * PATH. Undefined means no browser was found, and the test is then skipped.
 */
function findChromium(): string | undefined {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // `which` exits with a non-zero code for an unknown name, which makes execFileSync throw, so
      // the loop moves on to the next name.
      return execFileSync('which', [name], { encoding: 'utf8' }).trim() || undefined;
    } catch {
      // not on PATH
    }
  }
  return undefined;
}

/**
 * Resolved while the module loads, because the choice between `it` and `it.skip` has to be made
 * when the test is registered.
 */
const chromiumPath = findChromium();
// without a browser on the machine there is nothing to drive; the HTTP tests still cover the bytes
const maybe = chromiumPath ? it : it.skip;

let server: LeagueServer;
beforeAll(async () => {
  server = await startLeagueServer({ now: '2026-07-18T05:20:00Z', speed: 1, seed: 'invariants' });
});
afterAll(async () => {
  await server.close();
});

maybe('plays the radio and the live match video in Chromium', async () => {
  const matches = ((await (await fetch(`${server.url}/fixtures/2026/zelna`)).json()) as { matches: Record<string, any>[] }).matches;
  // A match in play is preferred because its playlist is a moving live window; failing that, the
  // first match with a stream will do.
  const live = matches.find((m) => m.streamId && m.matchStatus === 'playing') ?? matches.find((m) => m.streamId);
  const stream = (await (await fetch(`${server.url}/streams/${live?.streamId}`)).json()) as { url: string };
  const radio = matches.flatMap((m) => m.broadcasts ?? []).find((b: Record<string, any>) => b.type === 'audio').broadcasterUrl as string;
  const dir = mkdtempSync(join(tmpdir(), 'league-media-'));
  const hlsPath = resolve(__dirname, '../../node_modules/hls.js/dist/hls.min.js');
  // JSON.stringify turns each address into a quoted script literal. Non-fatal HLS errors are left
  // out of `window.errors`, since hls.js can recover from them by itself.
  writeFileSync(join(dir, 'page.html'), `<!doctype html><body><video id="v" muted playsinline></video><audio id="a" muted></audio>
<script src="file://${hlsPath}"></script><script>
window.errors = [];
const v = document.getElementById('v');
const hls = new Hls();
hls.on(Hls.Events.ERROR, (e, d) => { if (d.fatal) window.errors.push(d.details); });
hls.loadSource(${JSON.stringify(stream.url)}); hls.attachMedia(v);
v.play().catch((e) => window.errors.push('video ' + e.message));
const a = document.getElementById('a'); a.src = ${JSON.stringify(radio)};
a.play().catch((e) => window.errors.push('audio ' + e.message));
</script>`);
  // The page calls play() without a user gesture, so the autoplay policy has to be relaxed for the
  // run.
  const args = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--autoplay-policy=no-user-gesture-required'];
  const browser = await chromium.launch({ executablePath: chromiumPath, args });
  try {
    const page = await browser.newPage();
    await page.goto(`file://${join(dir, 'page.html')}`);
    await page.waitForFunction(() => {
      const v = document.getElementById('v') as HTMLVideoElement;
      const a = document.getElementById('a') as HTMLAudioElement;
      // An error ends the wait at once and then shows up in the comparison below, instead of being
      // hidden behind a timeout.
      return (window as any).errors.length > 0 || (v.currentTime > 1.5 && a.currentTime > 1.5);
    }, undefined, { timeout: 15000 });
    const state = await page.evaluate(() => {
      const v = document.getElementById('v') as HTMLVideoElement;
      const a = document.getElementById('a') as HTMLAudioElement;
      return { errors: (window as any).errors, width: v.videoWidth, height: v.videoHeight, video: !v.paused, audio: !a.paused };
    });
    // 192 by 112 is the frame size fixed in video.ts, so a change there has to be repeated here.
    expect(state).toEqual({ errors: [], width: 192, height: 112, video: true, audio: true });
  } finally {
    await browser.close();
  }
}, 30000);
