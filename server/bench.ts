/**
 * Answer times and server CPU per answer of the league server on loopback, after warm-up:
 * `npx tsx server/bench.ts`. Prints `name: value unit` lines. The server runs in its own process
 * (its CPU is read from /proc), its clock at 60x so live bodies change between requests
 * (`BENCH_SPEED=1` for the real pace, where a live body changes once a second).
 */
import { spawn, execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { request, Agent } from 'node:http';
import path from 'node:path';

/**
 * One kept-alive socket serves the whole run, so only the first request pays for connecting and
 * the later timings cover the answer alone.
 */
const agent = new Agent({ keepAlive: true, maxSockets: 1 });

/**
 * Times one GET from just before the request is made until the last byte of the body is in, in
 * milliseconds. The body is not decompressed, so the gzip and br rows contain no client decoding
 * time. Any status but 200 rejects, which ends the whole run through the catch on main.
 */
function timedGet(url: string, headers: Record<string, string> = {}): Promise<number> {
  return new Promise((resolve, reject) => {
    const t0 = process.hrtime.bigint();
    const req = request(url, { agent, headers }, (res) => {
      // The empty listener keeps the response flowing. Without a consumer the stream stays paused
      // and 'end' would not fire.
      res.on('data', () => undefined);
      res.on('end', () => {
        if (res.statusCode !== 200) reject(new Error(`${url}: ${res.statusCode}`));
        else resolve(Number(process.hrtime.bigint() - t0) / 1e6);
      });
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Sorts a copy, because sort works in place. An even count gives the upper of the two middle
 * values: index 750 for 1500 samples.
 */
const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] as number;
};
/**
 * For 1500 samples this reads index 1425, which leaves 74 samples at or above the reported value.
 */
const p95 = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length * 0.95)] as number;
};

/**
 * /proc counts CPU time in clock ticks. The fallback of 100 covers output that is not a number; a
 * failing getconf command still throws.
 */
const ticksPerSecond = Number(execFileSync('getconf', ['CLK_TCK']).toString().trim()) || 100;
/** user + system CPU of a process so far, in ms */
function cpuMs(pid: number): number {
  // The second field of the stat line is the command name in parentheses and may hold spaces, so
  // splitting starts after it. Index 0 is then the third field, and 11 and 12 are user and system
  // time. At 100 ticks a second, 250 + 50 ticks make 3000 ms.
  const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1]?.split(' ') ?? [];
  return ((Number(fields[11]) + Number(fields[12])) * 1000) / ticksPerSecond;
}

async function startOrigin(): Promise<{ url: string; pid: number; stop: () => void }> {
  const root = path.resolve(__dirname, '..');
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--port', '0'], {
    cwd: root,
    env: { ...process.env, LEAGUE_NOW: '2026-07-18T05:20:00Z', LEAGUE_SPEED: process.env.BENCH_SPEED || '60' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (d: Buffer) => {
      out += d.toString();
      const m = /League server: (\S+)/.exec(out);
      if (m) resolve(m[1] as string);
    });
    // An exit before the address is printed fails the start instead of hanging. Once the promise
    // has resolved this reject does nothing, so the SIGTERM at the end of the run is not reported
    // as an error.
    child.once('exit', (code) => reject(new Error(`league server exited (${code})`)));
  });
  return { url, pid: child.pid as number, stop: () => child.kill('SIGTERM') };
}

async function main(): Promise<void> {
  const t0 = Date.now();
  const server = await startOrigin();
  const startMs = Date.now() - t0;
  const season = '2026';
  const fixtures = await (await fetch(`${server.url}/fixtures/${season}/zelna`)).json() as { matches: { matchId: string; matchStatus: string }[] };
  const live = fixtures.matches.find((m) => m.matchStatus === 'playing')?.matchId as string;
  const done = fixtures.matches.find((m) => m.matchStatus === 'complete')?.matchId as string;
  const gzip = { 'Accept-Encoding': 'gzip' };
  const cases: [string, string[], Record<string, string>?][] = [
    ['fixtures', ['zelna', 'reserves', 'u18', 'u16', 'womens'].map((l) => `/fixtures/${season}/${l}`)],
    ['fixtures gzip', ['zelna', 'reserves', 'u18', 'u16', 'womens'].map((l) => `/fixtures/${season}/${l}`), gzip],
    ['fixtures br', ['zelna', 'reserves', 'u18', 'u16', 'womens'].map((l) => `/fixtures/${season}/${l}`), { 'Accept-Encoding': 'br' }],
    ['past fixtures', ['zelna', 'reserves', 'u18', 'u16', 'womens'].map((l) => `/fixtures/2024/${l}`)],
    ['live match', [`/fixture/${live}`]],
    ['complete match', [`/fixture/${done}`]],
    ['ladder', [`/ladder/${season}/zelna`]],
    ['leaderboard', [`/leaderboard/${season}/zelna/disposals`]],
  ];
  console.log(`server start (process and season build): ${startMs} ms`);
  for (const [name, paths, headers] of cases) {
    // These 50 warm-up requests come before the CPU reading and are not recorded.
    for (let i = 0; i < 50; i++) await timedGet(server.url + (paths[i % paths.length] as string), headers);
    const times: number[] = [];
    const cpu0 = cpuMs(server.pid);
    const count = 1500;
    for (let i = 0; i < count; i++) {
      // The 20 ms pause after each tenth request lies outside the timed span, but CPU the server
      // uses meanwhile does count. At 60x one pause moves the league clock by 1.2 s.
      times.push(await timedGet(server.url + (paths[i % paths.length] as string), headers));
      // let the clock move so live bodies are rebuilt, as under real polling
      if (i % 10 === 9) await new Promise((r) => setTimeout(r, 20));
    }
    const cpu = cpuMs(server.pid) - cpu0;
    console.log(`server ${name} median: ${median(times).toFixed(2)} ms`);
    console.log(`server ${name} p95: ${p95(times).toFixed(2)} ms`);
    // Milliseconds times 1000 over the count gives microseconds: 300 ms over 1500 answers is 200
    // us.
    console.log(`server ${name} CPU per answer: ${((cpu * 1000) / count).toFixed(0)} us`);
  }
  agent.destroy();
  server.stop();
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
