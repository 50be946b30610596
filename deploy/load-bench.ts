/**
 * Simulated followers of Match Centre: each polls the screen's three paths (fixtures, ladder,
 * leaderboard) every 8 s with the ETags it holds, against the league server directly and
 * through nginx (deploy/edge.sh). Loopback only, bounded in time.
 *
 *   npm run bench:load                                   # 1,000 and 10,000 followers, 30 s each
 *   npm run bench:load -- --followers 2000 --seconds 60 --targets nginx
 */
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { createServer, type AddressInfo, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * Sets three things at once: the gap between a follower's cycles, the length of the warm-up and,
 * halved, the delay at which a cycle counts as late. The printed summary says 8 s as plain text,
 * so a change here has to be made there too.
 */
const POLL_MS = 8000;
const NOW = '2026-07-18T05:20:00Z';
/**
 * Requested in this order over a follower's single connection. The asked rate in main multiplies
 * by a literal 3, the length of this list, so a path added here must be counted there.
 */
const PATHS = ['/leaderboard/2026/zelna/disposals', '/ladder/2026/zelna', '/fixtures/2026/zelna'];
const root = path.resolve(__dirname, '..');

interface WorkerResult {
  latencies: number[];
  statuses: Record<string, number>;
  errors: number;
  bytes: number;
  late: number;
}

function arg(name: string, fallback: string): string {
  const args = process.argv.slice(2);
  const i = args.indexOf(`--${name}`);
  return i >= 0 && args[i + 1] !== undefined ? (args[i + 1] as string) : fallback;
}

// ---- one load process: a share of the followers, each on its own keep-alive connection

async function runWorker(): Promise<void> {
  const target = new URL(arg('target', ''));
  if (!['127.0.0.1', 'localhost', '[::1]'].includes(target.hostname)) throw new Error('load goes to loopback only');
  const followers = Number(arg('followers', '0'));
  // Start, measure-from and end are absolute epoch milliseconds chosen by load, so the load
  // processes work to the same instants however long each took to boot.
  const startAt = Number(arg('start', '0'));
  const measureFrom = Number(arg('measure-from', '0'));
  const endAt = Number(arg('end', '0'));
  const coding = arg('coding', 'gzip');
  const result: WorkerResult = { latencies: [], statuses: {}, errors: 0, bytes: 0, late: 0 };
  const sockets = new Set<Socket>();
  // A keep-alive socket comes back for request after request. This set makes sure it is registered
  // once; without it each request would add another close listener, and the socket's bytes would
  // be summed several times when it closes.
  const counted = new WeakSet<object>();
  let closedBytes = 0;
  // bytes on the wire to the followers, over the measured span
  const bytesNow = (): number => {
    let n = closedBytes;
    for (const s of sockets) n += s.bytesRead;
    return n;
  };
  let bytesFrom = 0;
  // NaN marks that the end snapshot has not been taken. Followers can finish before endAt, their
  // last cycle being done and the next due too late; the total is then read on the spot instead.
  let bytesTo = NaN;
  const b1 = setTimeout(() => (bytesFrom = bytesNow()), Math.max(0, measureFrom - Date.now()));
  const b2 = setTimeout(() => (bytesTo = bytesNow()), Math.max(0, endAt - Date.now()));
  const agents: Agent[] = [];

  // latency runs from the request going out on its connection to its last byte
  const get = (agent: Agent, p: string, tag: string | undefined): Promise<{ status: number; etag?: string; ms: number }> =>
    new Promise((resolve, reject) => {
      // Provisional: the clock restarts when the agent hands over a socket, so the time a request
      // waits behind the follower's other two isn't counted as latency.
      let t0 = performance.now();
      const headers: Record<string, string> = { 'Accept-Encoding': coding };
      if (tag) headers['If-None-Match'] = tag;
      const req = request({ host: target.hostname, port: target.port, path: p, agent, headers, timeout: 10_000 }, (res) => {
        res.on('data', () => undefined);
        res.on('end', () => resolve({ status: res.statusCode ?? 0, etag: res.headers.etag, ms: performance.now() - t0 }));
        res.on('error', reject);
      });
      req.on('socket', (s) => {
        t0 = performance.now();
        if (!counted.has(s)) {
          counted.add(s);
          sockets.add(s);
          s.on('close', () => {
            closedBytes += s.bytesRead;
            sockets.delete(s);
          });
        }
      });
      req.on('timeout', () => req.destroy(new Error('timeout')));
      req.on('error', reject);
      req.end();
    });

  // One follower polls and waits in turn until endAt. Its first poll is spread over the cycle by
  // index: with 250 followers a slot is 32 ms, and index 1 lands on 7919 % 250 = 169, so 5408 ms
  // after startAt. As 7919 and 250 share no factor, each of the 250 gets a slot of its own.
  const follower = async (index: number): Promise<void> => {
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    agents.push(agent);
    const tags = new Map<string, string>();
    // followers open the screen at random moments of the first cycle
    let next = startAt + ((index * 7919) % followers) * (POLL_MS / followers);
    while (next < endAt) {
      const wait = next - Date.now();
      if (wait > 0) await new Promise((r) => setTimeout(r, wait));
      else if (wait < -POLL_MS / 2) result.late++;
      const cycle = Date.now();
      // the screen starts its three fetches together, as Match Centre does
      await Promise.all(PATHS.map(async (p) => {
        try {
          const r = await get(agent, p, tags.get(p));
          const done = Date.now();
          if (r.etag) tags.set(p, r.etag);
          // A request belongs to the span by the moment it finishes, so one begun in warm-up and
          // answered after measureFrom is included. The tag is stored before this test, since
          // warm-up answers must fill the tags that later requests send.
          if (done >= measureFrom && done < endAt) {
            result.latencies.push(r.ms);
            result.statuses[r.status] = (result.statuses[r.status] ?? 0) + 1;
          }
        } catch {
          if (Date.now() >= measureFrom) result.errors++;
        }
      }));
      // Keeps to the timetable rather than counting from the end of a cycle. A follower that has
      // fallen behind does not replay missed polls: if a cycle due at 0 ends at 20 s, the next
      // begins at 20 s and the one after is due 1 ms later, not at 16 s.
      next = Math.max(next + POLL_MS, cycle + 1);
    }
  };

  await Promise.all(Array.from({ length: followers }, (_, i) => follower(i)));
  clearTimeout(b1);
  clearTimeout(b2);
  result.bytes = (Number.isNaN(bytesTo) ? bytesNow() : bytesTo) - bytesFrom;
  for (const a of agents) a.destroy();
  process.stdout.write(JSON.stringify(result) + '\n');
}

// ---- the bench

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as AddressInfo;
      s.close(() => resolve(port));
    });
  });
}

const ticks = Number(execFileSync('getconf', ['CLK_TCK']).toString().trim()) || 100;
function cpuSeconds(pids: number[]): number {
  let total = 0;
  for (const pid of pids) {
    try {
      // Splitting after ') ' skips the process name, which may itself hold spaces. The remainder
      // starts at the third field of stat, so indexes 11 and 12 are fields 14 and 15, user and
      // system time in clock ticks: 250 + 50 ticks at 100 a second make 3 s. A process that is
      // gone adds nothing.
      const f = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1]?.split(' ') ?? [];
      total += (Number(f[11]) + Number(f[12])) / ticks;
    } catch {
      // gone
    }
  }
  return total;
}

function nginxPids(prefix: string): number[] {
  const master = Number(readFileSync(path.join(prefix, 'nginx.pid'), 'utf8').trim());
  const children = execFileSync('ps', ['-o', 'pid=', '--ppid', String(master)]).toString().trim().split(/\s+/).map(Number);
  return [master, ...children.filter((n) => Number.isInteger(n) && n > 0)];
}

interface OriginCount {
  requests: number;
  bytes: number;
}

/** requests nginx passed to the origin between two instants (background updates included) */
function originFromLog(prefix: string, from: number, to: number): OriginCount {
  const file = path.join(prefix, 'logs', 'access.log');
  if (!existsSync(file)) return { requests: 0, bytes: 0 };
  let requests = 0;
  let bytes = 0;
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    // Fields are read by position: time in seconds first, upstream fourth, upstream bytes sixth,
    // so the log format must keep that order. An empty last line gives time 0 and falls outside
    // the span.
    const [msec, , , upstream, , upstreamBytes] = line.split(' ');
    const t = Number(msec) * 1000;
    if (!(t >= from && t < to) || !upstream || upstream === '-') continue;
    requests += upstream.split(',').length;
    bytes += Number(upstreamBytes) || 0;
  }
  return { requests, bytes };
}

/**
 * Expects an ascending array. For 200 values and q 0.99 it takes index 198, the second largest; an
 * empty array gives NaN.
 */
const pct = (sorted: number[], q: number): number => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))] ?? NaN;

interface Cpu {
  origin: number;
  nginx: number;
}

/**
 * Times one run: 1.5 s for the load processes to boot, one poll cycle of warm-up, then the
 * measured span. With seconds at 30 the span runs from 9.5 s to 39.5 s after the call. The same
 * two instants go to the workers, the CPU samples and, through the returned from and to, the log
 * count.
 */
async function load(target: string, followers: number, seconds: number, processes: number, coding: string,
  pids: { origin: number[]; nginx: number[] }): Promise<WorkerResult & { from: number; to: number; cpu: Cpu }> {
  const startAt = Date.now() + 1500;
  const measureFrom = startAt + POLL_MS;
  const endAt = measureFrom + seconds * 1000;
  // CPU over the measured span only
  const sample = (): Cpu => ({ origin: cpuSeconds(pids.origin), nginx: cpuSeconds(pids.nginx) });
  let first: Cpu = { origin: NaN, nginx: NaN };
  let last: Cpu = { origin: NaN, nginx: NaN };
  const t1 = setTimeout(() => (first = sample()), measureFrom - Date.now());
  const ended = new Promise<void>((resolve) => setTimeout(() => {
    last = sample();
    resolve();
  }, endAt - Date.now()));
  const shares = Array.from({ length: processes }, (_, i) => Math.floor(followers / processes) + (i < followers % processes ? 1 : 0));
  const results = await Promise.all(shares.map((n) => new Promise<WorkerResult>((resolve, reject) => {
    const child = spawn(process.execPath, [
      '--import', 'tsx', __filename, '--worker', '--target', target, '--followers', String(n), '--start', String(startAt),
      '--measure-from', String(measureFrom), '--end', String(endAt), '--coding', coding,
    ], { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] });
    let out = '';
    child.stdout.on('data', (d: Buffer) => (out += d.toString()));
    const guard = setTimeout(() => child.kill('SIGKILL'), endAt - Date.now() + 30_000);
    child.on('exit', (code) => {
      clearTimeout(guard);
      try {
        resolve(JSON.parse(out.trim().split('\n').pop() as string) as WorkerResult);
      } catch {
        reject(new Error(`load process ended (${code}) without figures`));
      }
    });
  })));
  clearTimeout(t1);
  // The workers may be done before endAt. Without this wait the closing CPU sample could still be
  // NaN.
  await ended;
  const merged: WorkerResult = { latencies: [], statuses: {}, errors: 0, bytes: 0, late: 0 };
  for (const r of results) {
    // Pushed singly, because spreading a very long array into one push call can exceed the
    // engine's argument limit.
    for (const l of r.latencies) merged.latencies.push(l);
    for (const [k, v] of Object.entries(r.statuses)) merged.statuses[k] = (merged.statuses[k] ?? 0) + v;
    merged.errors += r.errors;
    merged.bytes += r.bytes;
    merged.late += r.late;
  }
  return { ...merged, from: measureFrom, to: endAt, cpu: { origin: last.origin - first.origin, nginx: last.nginx - first.nginx } };
}

async function main(): Promise<void> {
  // Must stay first: load starts this same file with --worker, and a child that went past this
  // line would start servers of its own.
  if (process.argv.includes('--worker')) return runWorker();
  const followerCounts = arg('followers', '1000,10000').split(',').map(Number);
  const seconds = Number(arg('seconds', '30'));
  const targets = arg('targets', 'direct,nginx').split(',');
  const processes = Number(arg('processes', '4'));
  const coding = arg('coding', 'gzip');
  if (followerCounts.some((n) => !Number.isInteger(n) || n < 1 || n > 20000)) throw new Error('followers: 1 to 20,000');
  if (!(seconds >= 5 && seconds <= 120)) throw new Error('seconds: 5 to 120');

  const prefix = path.join(tmpdir(), `zelna-load-${process.pid}`);
  const ports = { origin: await freePort(), api: await freePort(), web: await freePort() };
  const edge = (cmd: string, extra: string[] = []) =>
    execFileSync('bash', [path.join(root, 'deploy', 'edge.sh'), cmd, '--prefix', prefix, ...extra], {
      cwd: root,
      env: { ...process.env, LEAGUE_NOW: NOW, LEAGUE_SPEED: '1', EDGE_WORKERS: arg('nginx-workers', '2') },
      stdio: ['ignore', 'pipe', 'inherit'],
    }).toString();
  process.stdout.write(edge('start', ['--origin-port', String(ports.origin), '--api-port', String(ports.api), '--web-port', String(ports.web)]));
  const leaguePid = Number(readFileSync(path.join(prefix, 'league.pid'), 'utf8').trim());
  const rows: string[] = [];
  try {
    for (const followers of followerCounts) {
      for (const target of targets) {
        const url = `http://127.0.0.1:${target === 'nginx' ? ports.api : ports.origin}`;
        const r = await load(url, followers, seconds, processes, coding, { origin: [leaguePid], nginx: target === 'nginx' ? nginxPids(prefix) : [] });
        const cpu = r.cpu;
        const span = (r.to - r.from) / 1000;
        const sorted = r.latencies.sort((a, b) => a - b);
        const answered = sorted.length;
        const origin = target === 'nginx' ? originFromLog(prefix, r.from, r.to) : { requests: answered, bytes: NaN };
        const share = (code: string) => `${(((r.statuses[code] ?? 0) * 100) / Math.max(1, answered)).toFixed(0)}%`;
        // Asked rate: 1,000 followers × 3 paths / 8 s = 375 a second. CPU is relative to one core,
        // so 15 CPU seconds in a 30 s span show as 50%, and several busy nginx workers can pass
        // 100%.
        const row = [
          followers.toLocaleString('en-AU'), target, (followers * 3 / (POLL_MS / 1000)).toFixed(0), (answered / span).toFixed(0),
          pct(sorted, 0.5).toFixed(2), pct(sorted, 0.99).toFixed(2), (origin.requests / span).toFixed(1),
          ((r.bytes / span) / 1024).toFixed(0), share('200'), share('304'), String(r.errors),
          `${((cpu.origin * 100) / span).toFixed(0)}%`, target === 'nginx' ? `${((cpu.nginx * 100) / span).toFixed(0)}%` : '-',
        ];
        rows.push(`| ${row.join(' | ')} |`);
        console.log(`load ${followers} followers ${target}: ${(answered / span).toFixed(0)} req/s, median ${pct(sorted, 0.5).toFixed(2)} ms, p99 ${pct(sorted, 0.99).toFixed(2)} ms, origin ${(origin.requests / span).toFixed(1)} req/s, out ${((r.bytes / span) / 1024).toFixed(0)} KiB/s, errors ${r.errors}, late cycles ${r.late}`);
      }
    }
  } finally {
    edge('stop');
  }
  console.log(`\nMatch Centre followers polling every 8 s (Accept-Encoding: ${coding}), ${seconds} s measured after one 8 s cycle of warm-up`);
  console.log('| followers | target | req/s asked | req/s held | median ms | p99 ms | origin req/s | out KiB/s | 200 | 304 | errors | origin CPU | nginx CPU |');
  console.log('|---|---|---|---|---|---|---|---|---|---|---|---|---|');
  for (const r of rows) console.log(r);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
