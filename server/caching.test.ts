/** HTTP as a cache in front of the data API sees it: codings, validators, freshness, CORS. */
import { request } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { startLeagueServer, type LeagueServer } from './index';

/**
 * Together with speed 0 this holds the league clock still, so repeated requests for one path can
 * be compared byte for byte. Only an explicit advance moves it.
 */
const NOW = '2026-07-18T05:20:00Z';
let server: LeagueServer;
/**
 * Both ids are filled in by beforeAll and are empty strings while the tests are being declared, so
 * read them inside a test or a function.
 */
let live = '';
let done = '';

interface Raw {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A request with exactly these headers, the body as it came over the wire (no decoding). */
function raw(path: string, headers: Record<string, string> = {}, method = 'GET', s: LeagueServer = server): Promise<Raw> {
  // Only the pathname is sent on below, so a query string in the path would be dropped.
  const url = new URL(s.url + path);
  return new Promise((resolve, reject) => {
    // The connection goes to the server's real address even when the headers carry another Host,
    // which lets a test pose as a client that uses a different name. Node's request adds no
    // Accept-Encoding of its own, so a call without that header really is a client that asks for
    // no coding.
    const req = request({ host: url.hostname, port: url.port, path: url.pathname, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // The chunks are joined as bytes. Turning them into text here would damage compressed bodies
      // and make the length checks wrong.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

// Takes the ids from the fixtures list itself. If the fixed time had no match in play, or none
// complete, the property access would throw and the tests could not run.
beforeAll(async () => {
  server = await startLeagueServer({ now: NOW, speed: 0, seed: 'caching' });
  const list = JSON.parse((await raw('/fixtures/2026/zelna')).body.toString()).matches as { matchId: string; matchStatus: string }[];
  live = list.find((m) => m.matchStatus === 'playing')!.matchId;
  done = list.find((m) => m.matchStatus === 'complete')!.matchId;
});
afterAll(async () => {
  await server.close();
});

/**
 * A function rather than a constant, because the live and done ids are known only after beforeAll.
 * A plain array would be built with empty ids.
 */
const DATA_PATHS = () => [
  '/app/init-app', '/app/teams/zelna', '/fixtures/2026/zelna', '/fixtures/2024/u18', `/fixture/${live}`, `/fixture/${done}`,
  '/ladder/2026/zelna', '/leaderboard/2026/zelna/disposals', '/leaderboard/2026/zelna/ASHB/goals', '/players/ASHB/2026/zelna',
  '/app/news', '/app/ashb/news', '/app/ads', '/app/ashb/ads', '/app/notifications', '/app/sponsors', '/app/videos',
  '/app/splashscreen', '/fixtures/1990/zelna',
];

describe('codings', () => {
  it('answers every data path in gzip or brotli to a client that asks, and plain JSON to one that does not', async () => {
    for (const path of DATA_PATHS()) {
      const plain = await raw(path);
      // The path is put into both arrays so that a failure inside the loop shows which path it
      // belongs to.
      expect([path, plain.status, plain.headers['content-encoding'], plain.headers.vary]).toEqual([path, 200, undefined, 'Accept-Encoding']);
      expect(() => JSON.parse(plain.body.toString('utf8'))).not.toThrow();
      // Content-Length counts bytes and body is a Buffer, so names with characters outside ASCII
      // do not upset the comparison.
      expect(Number(plain.headers['content-length'])).toBe(plain.body.length);

      const gz = await raw(path, { 'Accept-Encoding': 'gzip' });
      expect([path, gz.headers['content-encoding'], gz.headers.vary]).toEqual([path, 'gzip', 'Accept-Encoding']);
      expect(gunzipSync(gz.body).equals(plain.body)).toBe(true);
      expect(Number(gz.headers['content-length'])).toBe(gz.body.length);

      // With gzip and br both offered and no weights given, the server is expected to choose br.
      const br = await raw(path, { 'Accept-Encoding': 'gzip, deflate, br' });
      expect([path, br.headers['content-encoding']]).toEqual([path, 'br']);
      expect(brotliDecompressSync(br.body).equals(plain.body)).toBe(true);

      // one body, one hash: each coding's validator is named after it, and they differ
      const tags = [plain, gz, br].map((r) => r.headers.etag as string);
      expect(tags[0]).toMatch(/^"[A-Za-z0-9_-]{10,}"$/);
      // The suffix goes inside the closing quote, so the tag stays a valid quoted string: "abc"
      // becomes "abc-gzip" and "abc-br", quotes included.
      expect(tags.slice(1)).toEqual([tags[0]!.replace(/"$/, '-gzip"'), tags[0]!.replace(/"$/, '-br"')]);
    }
  });

  it('shrinks the season fixtures list to a small part of its size', async () => {
    const plain = await raw('/fixtures/2026/zelna');
    const gz = await raw('/fixtures/2026/zelna', { 'Accept-Encoding': 'gzip' });
    // A plain list of 80,000 bytes has to come out below 10,000 bytes in gzip.
    expect(gz.body.length).toBeLessThan(plain.body.length / 8);
  });

  it('answers HEAD with the length of the coding it would send, and no body', async () => {
    const gz = await raw('/fixtures/2026/zelna', { 'Accept-Encoding': 'gzip' });
    // The HEAD answer must carry the same length and ETag as the GET with the same headers,
    // although its own body is empty.
    const head = await raw('/fixtures/2026/zelna', { 'Accept-Encoding': 'gzip' }, 'HEAD');
    expect([head.status, head.headers['content-encoding'], head.headers['content-length'], head.headers.etag, head.body.length])
      .toEqual([200, 'gzip', String(gz.body.length), gz.headers.etag, 0]);
  });

  it('keeps the addresses of each host apart', async () => {
    // The advert records hold absolute image addresses built from the Host header. The bodies
    // therefore differ by host, and so must the ETags, or a client could keep addresses that
    // belong to another name.
    const a = await raw('/app/ads', { Host: 'phone.example:8787' });
    const b = await raw('/app/ads', { Host: '10.0.2.2:8787' });
    expect(a.body.toString()).toContain('http://phone.example:8787/images/');
    expect(b.body.toString()).toContain('http://10.0.2.2:8787/images/');
    expect(b.body.toString()).not.toContain('phone.example');
    expect(a.headers.etag).not.toBe(b.headers.etag);
  });
});

describe('validators', () => {
  it('answers 304 with no body to the ETag the client holds, in any coding, and 200 to another', async () => {
    const path = '/ladder/2026/zelna';
    const plain = await raw(path);
    const gz = await raw(path, { 'Accept-Encoding': 'gzip' });
    const tag = plain.headers.etag as string;
    // Each case gives the header to send and the status to expect. Weak tags, lists and the star
    // are all matching forms of If-None-Match; a tag without its quotes is not a valid one and
    // gets the full answer.
    const cases: [string, Record<string, string>, number][] = [
      ['same tag', { 'If-None-Match': tag }, 304],
      ['gzip tag, plain client', { 'If-None-Match': gz.headers.etag as string }, 304],
      ['weak form', { 'If-None-Match': `W/${tag}` }, 304],
      ['in a list', { 'If-None-Match': `"old", ${tag}` }, 304],
      ['any', { 'If-None-Match': '*' }, 304],
      ['another tag', { 'If-None-Match': '"not-this-one"' }, 200],
      ['unquoted', { 'If-None-Match': tag.replaceAll('"', '') }, 200],
    ];
    for (const [name, headers, status] of cases) {
      // Every case asks for gzip, whatever coding its tag came from. That is why a 304 is checked
      // below against the gzip tag, even when the client sent the plain one.
      const r = await raw(path, { ...headers, 'Accept-Encoding': 'gzip' });
      expect([name, r.status]).toEqual([name, status]);
      if (status === 304) {
        expect([name, r.body.length, r.headers['content-length'], r.headers.etag, r.headers['cache-control'], r.headers.vary])
          .toEqual([name, 0, undefined, gz.headers.etag, plain.headers['cache-control'], 'Accept-Encoding']);
        expect(r.headers['access-control-allow-origin']).toBe('*');
      }
    }
  });

  it('changes a live path\'s ETag when its body changes, and keeps a past season\'s', async () => {
    // A server of its own, because advancing the shared one would change the bodies other tests
    // compare. The same time and seed make the same season, so the live id taken from the shared
    // server is valid here too.
    const s = await startLeagueServer({ now: NOW, speed: 0, seed: 'caching' });
    try {
      const paths = ['/fixtures/2026/zelna', `/fixture/${live}`, '/fixtures/2024/zelna'];
      const before = await Promise.all(paths.map((p) => raw(p, {}, 'GET', s)));
      // nothing moved: the validators hold
      for (const [i, p] of paths.entries()) {
        const again = await raw(p, { 'If-None-Match': before[i]!.headers.etag as string }, 'GET', s);
        expect([p, again.status]).toEqual([p, 304]);
      }
      // Moves the league clock on by 90 seconds while a match is in play. The first two paths must
      // then have new bodies and tags; the 2024 list, at index 2, must not.
      s.advance(90_000);
      const after = await Promise.all(paths.map((p, i) => raw(p, { 'If-None-Match': before[i]!.headers.etag as string }, 'GET', s)));
      for (const i of [0, 1]) {
        expect([paths[i], after[i]!.status]).toEqual([paths[i], 200]);
        expect(after[i]!.body.equals(before[i]!.body)).toBe(false);
        expect(after[i]!.headers.etag).not.toBe(before[i]!.headers.etag);
      }
      expect(after[2]!.status).toBe(304);
    } finally {
      // Runs even when an expectation throws, so the extra server does not stay open after a
      // failure.
      await s.close();
    }
  });
});

describe('freshness', () => {
  it('gives each path a Cache-Control that fits how its body changes', async () => {
    // A missing max-age gives NaN, and NaN fails the less-than check at the end of the test, so an
    // absent header cannot pass unnoticed.
    const maxAge = (r: Raw) => Number(/max-age=(\d+)/.exec(String(r.headers['cache-control']))?.[1]);
    // The lifetimes follow how soon a body can change: 3 seconds for current-season data that
    // moves with play, an hour for a completed match, a day for a past season. Images may stay in
    // a shared cache for 604800 seconds, seven days, but only one day in the client.
    const cases: [string, RegExp][] = [
      ['/fixtures/2026/zelna', /^public, max-age=3, s-maxage=3, stale-while-revalidate=4$/],
      [`/fixture/${live}`, /^public, max-age=3, s-maxage=3, stale-while-revalidate=\d+$/],
      ['/ladder/2026/zelna', /^public, max-age=3,/],
      ['/leaderboard/2026/zelna/disposals', /^public, max-age=3,/],
      ['/app/news', /^public, max-age=60, s-maxage=60, stale-while-revalidate=120$/],
      ['/app/videos', /^public, max-age=60,/],
      ['/app/init-app', /^public, max-age=300, s-maxage=300, stale-while-revalidate=600$/],
      ['/app/ads', /^public, max-age=300,/],
      [`/fixture/${done}`, /^public, max-age=3600, s-maxage=3600$/],
      ['/fixtures/2024/zelna', /^public, max-age=86400, s-maxage=86400$/],
      ['/leaderboard/2024/zelna/goals', /^public, max-age=86400,/],
      ['/images/ads/101.png', /^public, max-age=86400, s-maxage=604800$/],
      ['/no/such/path', /^public, max-age=60, s-maxage=60$/],
    ];
    for (const [path, want] of cases) {
      const r = await raw(path);
      expect([path, r.headers['cache-control']]).toEqual([path, expect.stringMatching(want)]);
    }
    // a browser polling every 8 s never takes a live answer from its own cache without asking
    const fx = await raw('/fixtures/2026/zelna');
    const swr = Number(/stale-while-revalidate=(\d+)/.exec(String(fx.headers['cache-control']))?.[1]);
    // 3 seconds fresh plus 4 seconds stale make 7, just under the 8 second polling interval.
    // Raising either number by one second would break this rule.
    expect(maxAge(fx) + swr).toBeLessThan(8);
  });

  it('lets no cache keep an injected failure', async () => {
    // The fault setting belongs to this server alone, so the failures do not reach the other
    // tests.
    const s = await startLeagueServer({ now: NOW, speed: 0, seed: 'caching', faults: 'status500:1' });
    try {
      const r = await raw('/fixtures/2026/zelna', { 'Accept-Encoding': 'gzip' }, 'GET', s);
      // With no-store and no ETag, a cache can neither keep the failure nor revalidate it later.
      expect([r.status, r.headers['cache-control'], r.headers.etag]).toEqual([500, 'no-store', undefined]);
    } finally {
      await s.close();
    }
  });
});

describe('CORS for the web build', () => {
  it('lets the page read the ETag, and send If-None-Match after a preflight', async () => {
    const r = await raw('/fixtures/2026/zelna');
    // ETag is not among the response headers a page may read across origins by default, so it has
    // to be named here.
    expect(String(r.headers['access-control-expose-headers'])).toMatch(/(^|, )ETag(,|$)/);
    // If-None-Match is not a header a page may send freely across origins, so the browser asks
    // first with this OPTIONS request. The server repeats the requested name in its answer.
    const asked = await raw('/fixtures/2026/zelna', { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'if-none-match' }, 'OPTIONS');
    expect([asked.status, asked.headers['access-control-allow-headers']]).toEqual([204, 'if-none-match']);
    // This value is not a plain list of header names. The server must not echo it and answers with
    // a list of its own that includes If-None-Match.
    const odd = await raw('/fixtures/2026/zelna', { 'Access-Control-Request-Headers': 'x-a; y=1' }, 'OPTIONS');
    expect(odd.headers['access-control-allow-headers']).toContain('If-None-Match');
  });
});
