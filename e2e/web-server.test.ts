// The web build's server over real HTTP: what each kind of request answers, its headers, its
// files under abandoned downloads, and `npm start` looking after both servers.
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { ensureWebBuild, ROOT } from './harness';
import { serveWeb } from '../scripts/serve-web.mjs';
import { sleep } from './support';

/**
 * Derived from serveWeb itself, so the type follows whatever that function resolves to.
 */
type Web = Awaited<ReturnType<typeof serveWeb>>;

/**
 * One parsed response. Header names are in lower case, and the body holds the bytes as they came
 * off the wire, still compressed if the server compressed them.
 */
interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** One request with the path sent byte for byte as written (no client-side normalising). */
function raw(url: string, method: string, target: string, headers: Record<string, string> = {}): Promise<Answer> {
  // A plain socket is used because URL-based clients tidy the path first: fetch would turn
  // /../package.json into /package.json and the server would never see the dots.
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), hostname, () => {
      // Connection: close makes the server end the socket after its answer, and that end is the
      // signal that the whole response is in. Without it the promise would wait on a kept-alive
      // connection.
      const lines = [`${method} ${target} HTTP/1.1`, `Host: ${hostname}:${port}`, 'Connection: close', ...Object.entries(headers).map(([k, v]) => `${k}: ${v}`)];
      socket.write(lines.join('\r\n') + '\r\n\r\n');
    });
    const chunks: Buffer[] = [];
    socket.on('data', (c) => chunks.push(c));
    socket.on('error', reject);
    socket.on('end', () => {
      const all = Buffer.concat(chunks);
      // The first blank line parts the head from the body, and its four bytes are skipped below.
      // The search runs on the buffer, so compressed bodies are never turned into text.
      const split = all.indexOf('\r\n\r\n');
      const [statusLine, ...headerLines] = all.subarray(0, split).toString('latin1').split('\r\n');
      const parsed: Record<string, string> = {};
      for (const line of headerLines) {
        const at = line.indexOf(':');
        parsed[line.slice(0, at).toLowerCase()] = line.slice(at + 1).trim();
      }
      resolve({ status: Number(statusLine?.split(' ')[1]), headers: parsed, body: all.subarray(split + 4) });
    });
  });
}

/**
 * Counts this process's open descriptors, sockets included, through Linux's /proc. The server
 * under test runs in the same process, so a file it leaves open shows up here. Reading the folder
 * adds its own descriptor to each count, which cancels out when two counts are compared.
 */
function openFiles(): number {
  return readdirSync('/proc/self/fd').length;
}

/**
 * The tests look for this address in the page's settings and in the policy header; they never
 * request it.
 */
const ENDPOINT = 'http://127.0.0.1:9';

describe('the web server', () => {
  let web: Web;
  let bundle: string;

  before(async () => {
    const dist = ensureWebBuild();
    web = await serveWeb({ dir: dist, port: 0, runtime: { endpoint: ENDPOINT } });
    const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
    // The bundle's name carries a hex hash that varies with the build, so it is read from the
    // page. No match gives an empty string, which the next line turns into a clear failure.
    bundle = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js/.exec(html)?.[0] ?? '';
    assert.ok(bundle, 'the page names its bundle');
  });

  after(async () => {
    // The optional call covers a set-up that failed before the server was assigned.
    await web?.close();
  });

  test('answers each kind of request as designed, with the security headers on every answer', async () => {
    // Looks for the exact settings text in the body, which tells the filled-in page from the bare
    // index.html on disk.
    const page = (a: Answer) => a.body.toString().includes('window.__ZELNA_RUNTIME__={"endpoint":"http://127.0.0.1:9"}');
    // Each row is method, target, expected status and an optional check of the body. Rows without
    // a check still have their status and security headers tested.
    const cases: [string, string, number, ((a: Answer) => boolean)?][] = [
      ['GET', '/', 200, page],
      ['HEAD', '/', 200, (a) => a.body.length === 0],
      ['GET', '/index.html', 200, page],
      // every address of the app gets the page with its settings
      ...['/ladder', '/match/123', '/player/88', '/club/ASH', '/news', '/news/http%3A%2F%2Fa.example%2Fx', '/videos', '/sponsors', '/sponsor/4', '/PlayerProfile?id=7', '/GameDay?id=12', '/Ladder', '/browser?url=https%3A%2F%2Fa.example'].map(
        (p): [string, string, number, (a: Answer) => boolean] => ['GET', p, 200, page],
      ),
      // never the bare page without its settings, never a host out of "//"
      ['GET', '/index.html/', 404],
      ['GET', '/%2Findex.html', 404],
      ['GET', '/index.html%2f', 404],
      ['GET', '//x', 404],
      ['GET', '//127.0.0.1:9/', 404],
      ['GET', '//[', 404],
      ['GET', '/nothing-here.js', 404],
      ['GET', '/ladder/a/b', 404],
      ['GET', '/../package.json', 404],
      ['GET', '/%2e%2e/package.json', 404],
      ['GET', '/%', 400],
      ['GET', '//%', 400],
      ['GET', '/news/%E0%A4%A', 400],
      ['POST', '/', 405],
      ['DELETE', '/ladder', 405],
      ['TRACE', '/', 405],
      ['OPTIONS', bundle, 405],
      ['GET', bundle, 200, (a) => a.body.length > 100_000],
    ];
    // The header checks sit inside the loop so that the 400, 404 and 405 answers are held to them
    // as well as the 200s.
    for (const [method, target, status, check] of cases) {
      const answer = await raw(web.url, method, target);
      assert.equal(answer.status, status, `${method} ${target}`);
      if (check) assert.ok(check(answer), `${method} ${target} body`);
      assert.equal(answer.headers['x-content-type-options'], 'nosniff', `${method} ${target}`);
      assert.equal(answer.headers['referrer-policy'], 'strict-origin-when-cross-origin');
      assert.match(String(answer.headers['content-security-policy']), /frame-ancestors 'none'/);
      assert.match(String(answer.headers['permissions-policy']), /camera=\(\), .*microphone=\(\)/);
    }
    const { headers } = await raw(web.url, 'GET', '/');
    const csp = String(headers['content-security-policy']);
    const script = /script-src ([^;]+)/.exec(csp)?.[1] ?? '';
    // own files plus the one settings block by hash: no 'unsafe-inline', no eval
    assert.match(script, /^'self' 'sha256-[A-Za-z0-9+/=]+'$/);
    // In the pattern, [^;]* cannot cross a semicolon, so the endpoint must appear in that very
    // directive and not in a later one.
    for (const directive of ['connect-src', 'img-src', 'media-src', 'frame-src']) {
      assert.match(csp, new RegExp(`${directive} [^;]*http://127\\.0\\.0\\.1:9`), directive);
    }
    assert.match(csp, /default-src 'none'/);
    assert.equal(headers['cache-control'], 'no-cache');
  });

  test('sends the precompressed copy the client accepts, and hashed files for a year', async () => {
    // Pairs the Accept-Encoding sent with the Content-Encoding expected; undefined means the
    // header must be absent.
    const cases: [string, string | undefined][] = [
      ['br, gzip', 'br'],
      ['gzip', 'gzip'],
      ['identity', undefined],
    ];
    // Sent with no Accept-Encoding, this gives the uncompressed size that the compressed copies
    // are measured against.
    const plain = await raw(web.url, 'GET', bundle);
    for (const [accept, encoding] of cases) {
      const answer = await raw(web.url, 'GET', bundle, { 'Accept-Encoding': accept });
      assert.equal(answer.headers['content-encoding'], encoding, accept);
      assert.equal(answer.headers.vary, 'Accept-Encoding');
      assert.equal(answer.headers['cache-control'], 'public, max-age=31536000, immutable');
      assert.match(String(answer.headers['content-type']), /javascript/);
      // A compressed copy must be under a third of the plain size: a bundle of 900,000 bytes would
      // have to arrive in fewer than 300,000.
      if (encoding) assert.ok(answer.body.length < plain.body.length / 3, `${accept}: ${answer.body.length} bytes`);
    }
    // the service worker and the manifest are looked at again on every visit
    for (const file of ['/sw.js', '/manifest.webmanifest', '/favicon.ico']) {
      const answer = await raw(web.url, 'GET', file);
      assert.equal(answer.status, 200, file);
      assert.equal(answer.headers['cache-control'], 'no-cache', file);
    }
  });

  test('2,000 downloads dropped after their first bytes leave no file open, and it still answers', async () => {
    const { port } = new URL(web.url);
    const start = openFiles();
    // Asks for the bundle, then cuts the connection at the first chunk, while the server may still
    // be reading the file. An error also resolves, so one refused socket cannot hang its batch.
    const drop = () =>
      new Promise<void>((resolve) => {
        const socket = net.connect(Number(port), '127.0.0.1', () => socket.write(`GET ${bundle} HTTP/1.1\r\nHost: x\r\n\r\n`));
        socket.once('data', () => {
          socket.destroy();
          resolve();
        });
        socket.on('error', () => resolve());
      });
    // Twenty batches of 100 make the 2,000, with no more than 100 client sockets in use at a time.
    for (let batch = 0; batch < 20; batch++) await Promise.all(Array.from({ length: 100 }, drop));
    let now = openFiles();
    // The server learns of a dropped connection a little later, so the count is polled for up to
    // 50 × 100 ms, about 5 seconds, before it is judged.
    for (let i = 0; i < 50 && now > start; i++) {
      await sleep(100);
      now = openFiles();
    }
    assert.ok(now <= start, `open files: ${start} before, ${now} after`);
    assert.equal((await raw(web.url, 'GET', '/')).status, 200);
  });
});

/**
 * Lists a process's direct children from Linux's /proc, where the ids are separated by spaces.
 * Blank pieces are filtered out, as Number('') would give process 0. Arguments in cmdline are
 * split by NUL bytes, which become spaces for searching. A process that has gone gives an empty
 * list.
 */
function childrenOf(pid: number): { pid: number; cmd: string }[] {
  let text = '';
  try {
    text = readFileSync(`/proc/${pid}/task/${pid}/children`, 'utf8');
  } catch {
    return [];
  }
  return text
    .split(/\s+/)
    .filter(Boolean)
    .map((id) => ({ pid: Number(id), cmd: readFileSync(`/proc/${id}/cmdline`, 'utf8').replace(/\0/g, ' ') }));
}

/**
 * Listening on port 0 lets the system choose a free port. The probe is closed before the number is
 * returned, so nothing reserves the port between this call and the server that will use it.
 */
async function freePort(): Promise<number> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/**
 * Any HTTP response counts, even an error status, because fetch rejects only when no response
 * comes. A refused connection or two seconds of silence gives false.
 */
async function answers(port: number): Promise<boolean> {
  try {
    await fetch(`http://127.0.0.1:${port}/`, { signal: AbortSignal.timeout(2000) });
    return true;
  } catch {
    return false;
  }
}

/**
 * Checks about every 100 ms and once more after the deadline, so a condition that turns true
 * during the last sleep still counts, and 0 ms still means one check.
 */
async function until(what: () => boolean | Promise<boolean>, ms: number): Promise<boolean> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await what()) return true;
    await sleep(100);
  }
  return what();
}

describe('npm start', () => {
  // Every process begun by start() is kept here so that a failed test cannot leave one running.
  const running: ChildProcess[] = [];
  let webPort: number;
  let leaguePort: number;

  before(async () => {
    ensureWebBuild();
    // Both tests share these two ports, so each start also depends on the one before having
    // released them.
    webPort = await freePort();
    leaguePort = await freePort();
  });

  after(() => {
    for (const child of running) if (child.exitCode === null) child.kill('SIGKILL');
  });

  function start() {
    // The build was made in the before hook, so SKIP_BUILD spares each run another one.
    const child = spawn(process.execPath, [path.join(ROOT, 'scripts', 'start.mjs')], {
      cwd: ROOT,
      env: { ...process.env, SKIP_BUILD: '1', PORT: String(webPort), LEAGUE_PORT: String(leaguePort) },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    running.push(child);
    let output = '';
    child.stdout?.on('data', (c) => (output += c));
    child.stderr?.on('data', (c) => (output += c));
    // The exit listener is attached straight after the spawn, so an early exit is not missed. The
    // code is null when a signal ended the process.
    const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
    return { child, exited, output: () => output };
  }

  async function up(run: ReturnType<typeof start>) {
    // Ready means three things at once: the "App: " line is printed and both ports answer. On a
    // timeout, the output so far becomes the failure message.
    assert.ok(await until(async () => run.output().includes('App: ') && (await answers(leaguePort)) && (await answers(webPort)), 30000), run.output());
  }

  test('a web server that dies takes the league server with it, and the next start finds its ports free', async () => {
    const first = start();
    await up(first);
    const webServer = childrenOf(first.child.pid!).find((c) => c.cmd.includes('serve-web.mjs'));
    assert.ok(webServer, 'the web server runs as its own process');
    process.kill(webServer.pid, 'SIGKILL');
    assert.notEqual(await first.exited, 0, 'npm start exits non-zero');
    assert.equal(await answers(leaguePort), false, 'the league server is gone');
    assert.equal(await answers(webPort), false);

    const second = start();
    await up(second);
    // SIGINT is what Ctrl+C sends, so this run is expected to end in an orderly way with code 0.
    second.child.kill('SIGINT');
    assert.equal(await second.exited, 0);
    assert.equal(await answers(leaguePort), false);
  });

  test('a start that is itself killed outright leaves neither server behind', async () => {
    const run = start();
    await up(run);
    run.child.kill('SIGKILL');
    await run.exited;
    // SIGKILL cannot be caught, so the parent has no chance to stop its servers. They go some time
    // after it, hence up to 5 seconds of polling instead of a single check.
    assert.ok(await until(async () => !(await answers(leaguePort)) && !(await answers(webPort)), 5000), 'both ports free');
  });
});
