/**
 * Answer times of the league server on loopback, after warm-up: `npx tsx server/bench.ts`.
 * Prints `name: value unit` lines. The clock runs at 60x so live bodies change between requests.
 */
import { request, Agent } from 'node:http';
import { startLeagueServer } from './index';

const agent = new Agent({ keepAlive: true, maxSockets: 1 });

function timedGet(url: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const t0 = process.hrtime.bigint();
    const req = request(url, { agent }, (res) => {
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

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] as number;
};
const p95 = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length * 0.95)] as number;
};

async function main(): Promise<void> {
  const t0 = Date.now();
  const server = await startLeagueServer({ now: '2026-07-18T05:20:00Z', speed: 60 });
  const startMs = Date.now() - t0;
  const season = String(server.world.currentSeason);
  const fixtures = await (await fetch(`${server.url}/fixtures/${season}/zelna`)).json() as { matches: { matchId: string; matchStatus: string }[] };
  const live = fixtures.matches.find((m) => m.matchStatus === 'playing')?.matchId as string;
  const done = fixtures.matches.find((m) => m.matchStatus === 'complete')?.matchId as string;
  const cases: [string, string[]][] = [
    ['fixtures', ['zelna', 'reserves', 'u18', 'u16', 'womens'].map((l) => `/fixtures/${season}/${l}`)],
    ['live match', [`/fixture/${live}`]],
    ['complete match', [`/fixture/${done}`]],
    ['ladder', [`/ladder/${season}/zelna`]],
    ['leaderboard', [`/leaderboard/${season}/zelna/disposals`]],
  ];
  console.log(`server start (season build): ${startMs} ms`);
  for (const [name, paths] of cases) {
    for (let i = 0; i < 50; i++) await timedGet(server.url + (paths[i % paths.length] as string));
    const times: number[] = [];
    for (let i = 0; i < 300; i++) {
      times.push(await timedGet(server.url + (paths[i % paths.length] as string)));
      // let the clock move so live bodies are rebuilt, as under real polling
      if (i % 10 === 9) await new Promise((r) => setTimeout(r, 20));
    }
    console.log(`server ${name} median: ${median(times).toFixed(2)} ms`);
    console.log(`server ${name} p95: ${p95(times).toFixed(2)} ms`);
  }
  agent.destroy();
  await server.close();
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
