/** deploy/edge.sh: the league server behind nginx on loopback, as a deployment runs it. */
import { execFileSync } from 'node:child_process';
import { chmodSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';

const root = path.resolve(__dirname, '..');
const base = mkdtempSync(path.join(tmpdir(), 'zelna-edge-test-'));
const prefix = path.join(base, 'edge');
const webRoot = path.join(base, 'web');
/**
 * Filled in beforeAll, before any test reads it: the league server itself, nginx in front of it,
 * and nginx serving the web build.
 */
let ports: { origin: number; api: number; web: number };

interface Raw {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/**
 * Node's plain http client neither unpacks gzip nor adds an Accept-Encoding of its own, so tests
 * see the body and headers exactly as sent. Any status resolves, 304 and 404 included; only a
 * failed connection or request rejects.
 */
function raw(port: number, p: string, headers: Record<string, string> = {}): Promise<Raw> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path: p, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Listening on port 0 lets the system pick a port. It is released before the promise resolves, so
 * the number is free at that moment but not reserved.
 */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const s = createServer().listen(0, '127.0.0.1', () => {
      const { port } = s.address() as AddressInfo;
      s.close(() => resolve(port));
    });
  });
}

/**
 * Runs the script to its end and returns what it printed; a non-zero exit throws and so fails the
 * test. The clock settings are fixed because the tests compare answers fetched at different
 * moments.
 */
const edge = (cmd: string, extra: string[] = []) =>
  execFileSync('bash', [path.join(root, 'deploy', 'edge.sh'), cmd, '--prefix', prefix, ...extra], {
    cwd: root,
    env: { ...process.env, LEAGUE_NOW: '2026-07-18T05:20:00Z', LEAGUE_SPEED: '0' },
    encoding: 'utf8',
  });

beforeAll(async () => {
  // nginx workers started by root run as nobody: they must be able to read the files
  chmodSync(base, 0o755);
  // a small stand-in for the web build: a page, a hashed script
  mkdirSync(path.join(webRoot, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><html><head><title>ZELNA</title></head><body></body></html>');
  // 19 characters repeated 100 times make 1,900 bytes, which gives the gzip check below something
  // to compress.
  writeFileSync(path.join(webRoot, '_expo', 'static', 'js', 'web', 'index-0123abcd.js'), 'console.log("app");'.repeat(100));
  mkdirSync(path.join(webRoot, 'fonts'));
  writeFileSync(path.join(webRoot, 'fonts', 'exo-400.54be207d1f76e357721a.woff2'), 'wOF2');
  writeFileSync(path.join(webRoot, 'sw.js'), 'self.addEventListener("fetch", () => undefined);');
  ports = { origin: await freePort(), api: await freePort(), web: await freePort() };
  edge('start', ['--origin-port', String(ports.origin), '--api-port', String(ports.api), '--web-port', String(ports.web), '--web-root', webRoot]);
}, 60_000);

afterAll(() => {
  // The teardown test has already stopped the servers when the whole file runs, so `stop` must
  // also succeed with nothing left to stop.
  edge('stop');
  rmSync(base, { recursive: true, force: true });
});

describe('nginx in front of the data API', () => {
  it('passes the origin\'s gzip through, keeps it, and answers validators itself', async () => {
    const p = '/fixtures/2026/zelna';
    // asked with the same Host, the origin makes the same body
    const origin = await raw(ports.origin, p, { 'Accept-Encoding': 'gzip', Host: `127.0.0.1:${ports.api}` });
    // This request fills the cache. The next one words its Accept-Encoding differently and must
    // still be a HIT, so the two share one stored answer.
    const first = await raw(ports.api, p, { 'Accept-Encoding': 'gzip, deflate, br;q=0' });
    const second = await raw(ports.api, p, { 'Accept-Encoding': 'gzip' });
    expect([first.status, first.headers['content-encoding'], second.headers['x-cache']]).toEqual([200, 'gzip', 'HIT']);
    expect(first.headers.etag).toBe(origin.headers.etag);
    expect(first.headers['cache-control']).toBe(origin.headers['cache-control']);
    expect(gunzipSync(second.body).equals(gunzipSync(origin.body))).toBe(true);
    // bodies name the host the client used, so nginx passes it on
    expect(gunzipSync(second.body).toString()).toContain(`http://127.0.0.1:${ports.api}/`);

    // No Accept-Encoding is sent here, so the client must get readable JSON even though the stored
    // answer is gzip.
    const plain = await raw(ports.api, p);
    expect([plain.headers['content-encoding'], JSON.parse(plain.body.toString()).matches.length > 0]).toEqual([undefined, true]);

    // The 304 must still carry the CORS header, since the web page is on another port and its
    // browser treats the API as cross-origin.
    const again = await raw(ports.api, p, { 'Accept-Encoding': 'gzip', 'If-None-Match': first.headers.etag as string });
    expect([again.status, again.body.length, again.headers['access-control-allow-origin']]).toEqual([304, 0, '*']);
  });

  it('sends one request per path to the origin while many followers ask at once', async () => {
    // No other test asks for this path, so the 30 requests meet an empty cache and the log lines
    // counted below are theirs alone.
    const p = '/ladder/2025/u16';
    const answers = await Promise.all(Array.from({ length: 30 }, () => raw(ports.api, p, { 'Accept-Encoding': 'gzip' })));
    expect(answers.every((a) => a.status === 200)).toBe(true);
    await new Promise((r) => setTimeout(r, 1500)); // the access log is flushed each second
    const lines = readFileSync(path.join(prefix, 'logs', 'access.log'), 'utf8').split('\n').filter((l) => l.includes(`GET ${p} `));
    // The fourth space-separated field is `-` when nginx answered without asking the origin. Of 30
    // lines, 29 should have it and one should not.
    const toOrigin = lines.filter((l) => l.split(' ')[3] !== '-');
    expect([lines.length, toOrigin.length]).toEqual([30, 1]);
  });
});

describe('nginx serving the web build', () => {
  it('hands the page the data API address, keeps hashed files a year, and answers links with the page', async () => {
    const page = await raw(ports.web, '/');
    expect(page.body.toString()).toContain(`window.__ZELNA_RUNTIME__={"endpoint":"http://127.0.0.1:${ports.api}"}`);
    expect(page.headers['cache-control']).toBe('no-cache');
    // 31536000 seconds is 365 days. That suits a name containing a hash, because changed content
    // gets a new name.
    const js = await raw(ports.web, '/_expo/static/js/web/index-0123abcd.js', { 'Accept-Encoding': 'gzip' });
    expect([js.status, js.headers['cache-control'], js.headers['content-encoding']]).toEqual([200, 'public, max-age=31536000, immutable', 'gzip']);
    const font = await raw(ports.web, '/fonts/exo-400.54be207d1f76e357721a.woff2');
    expect([font.headers['content-type'], font.headers['cache-control']]).toEqual(['font/woff2', 'public, max-age=31536000, immutable']);
    // the service worker must be looked at again on each visit, or an old app would stay forever
    expect((await raw(ports.web, '/sw.js')).headers['cache-control']).toBe('no-cache');
    // The web root has no GameDay file, so an app link gets the same page as `/`. A missing script
    // must stay a 404, as below, or the browser would try to run HTML.
    const link = await raw(ports.web, '/GameDay?id=2026108');
    expect([link.status, link.body.toString()]).toEqual([200, page.body.toString()]);
    expect((await raw(ports.web, '/missing.js')).status).toBe(404);
  });
});

describe('teardown', () => {
  it('stops both servers and leaves no prefix behind', async () => {
    // Read the process ids first: `stop` deletes the prefix, and the pid files with it.
    const pids = ['nginx.pid', 'league.pid'].map((f) => Number(readFileSync(path.join(prefix, f), 'utf8')));
    edge('stop');
    const alive = (pid: number) => {
      try {
        // Signal 0 delivers nothing; it only checks that the process exists, and throws when it
        // does not.
        process.kill(pid, 0);
        return true;
      } catch {
        return false;
      }
    };
    expect(pids.map(alive)).toEqual([false, false]);
    expect(existsSync(prefix)).toBe(false);
    // `status` must work without a prefix and exit with zero, or the helper would throw before the
    // text is compared.
    expect(edge('status')).toBe('league server: stopped\nnginx: stopped\n');
  });
});
