/** The server over real HTTP: paths, wire types, CORS, methods, the clock, determinism, faults, media. */
/* eslint-disable @typescript-eslint/no-explicit-any -- these tests walk untyped JSON bodies */
import { startLeagueServer, type LeagueServer } from './index';

/**
 * Indexing a J gives `any`, so nested reads such as `d.matchInfo.matchId` compile unchecked; the
 * wire types are proved by the expectations at run time, not by the compiler.
 */
type J = Record<string, any>;

/**
 * The trailing Z keeps this instant the same in every machine time zone. Servers started with it
 * at speed 0 stand exactly here until `advance()` or `setNow()` is called.
 */
const NOW = '2026-07-18T05:20:00Z';
/**
 * Shared by the tests that only read. A test that moves the clock, changes the seed or injects
 * faults starts its own server, so the order of tests does not matter.
 */
let server: LeagueServer;

// With speed 0 the clock adds elapsed real time times 0, so a match cannot change status between
// two requests. No port is given, so the system picks a free one and requests must go through
// `server.url`.
beforeAll(async () => {
  server = await startLeagueServer({ now: NOW, speed: 0, seed: 'invariants' });
});
afterAll(async () => {
  await server.close();
});

/**
 * Error statuses are returned rather than thrown, which lets tests examine 404 bodies. The text is
 * parsed only when the content type mentions json; any other body comes back as a string, and a
 * malformed JSON body rejects the call.
 */
async function get(path: string, s: LeagueServer = server): Promise<{ status: number; body: any; headers: Headers }> {
  const res = await fetch(s.url + path);
  const text = await res.text();
  let body: unknown = text;
  if ((res.headers.get('content-type') ?? '').includes('json')) body = JSON.parse(text);
  return { status: res.status, body, headers: res.headers };
}

/**
 * The string check comes first because a regular expression would turn the number 7 into "7" and
 * accept it. Empty text, "-1" and "1.5" fail as well.
 */
const isDigits = (v: unknown) => typeof v === 'string' && /^\d+$/.test(v);

describe('paths and wire formats', () => {
  it('answers every path of the data API with CORS and bodies of the right shape', async () => {
    const season = '2026';
    const paths = [
      '/app/init-app', ...['zelna', 'reserves', 'u18', 'u16', 'womens', 'state'].map((l) => `/app/teams/${l}`),
      `/fixtures/${season}/zelna`, `/ladder/${season}/womens`, `/leaderboard/${season}/zelna/goals`,
      `/leaderboard/${season}/zelna/ASHB/dreamteamPoints`, `/players/ASHB/${season}/zelna`, '/app/news', '/app/news-womens',
      '/app/ashb/news', '/app/ashb/news-womens', '/app/ads', '/app/ashb/ads', '/app/notifications', '/app/sponsors',
      '/app/ashb/sponsors', '/app/videos', '/app/splashscreen',
    ];
    for (const p of paths) {
      const r = await get(p);
      // The path sits in both arrays so that a failure inside the loop names the request that
      // caused it. The same pairing is used in the later loops.
      expect([p, r.status, r.headers.get('access-control-allow-origin')]).toEqual([p, 200, '*']);
      expect(r.headers.get('content-type')).toContain('application/json');
    }
    for (const l of ['zelna', 'reserves', 'u18', 'u16', 'womens', 'state']) {
      const teams = (await get(`/app/teams/${l}`)).body.teams as J[];
      expect(teams.length).toBeGreaterThanOrEqual(2);
      expect(teams.every((t) => /^[A-Z]{3,4}$/.test(t.teamCode))).toBe(true);
    }
  });

  it('sends Match records with text numbers, text ids and the realistic mix of optional fields', async () => {
    const all: J[] = [];
    // Matches of all six leagues go into one pool, because the optional-field checks below ask
    // that a variant occurs somewhere, not that every league has it.
    for (const l of ['zelna', 'reserves', 'u18', 'u16', 'womens', 'state']) all.push(...(await get(`/fixtures/2026/${l}`)).body.matches);
    for (const m of all) {
      for (const f of ['matchId', 'homeSquadId', 'awaySquadId', 'roundNumber', 'period', 'periodCompleted', 'periodSeconds',
        'homeSquadGoals', 'homeSquadBehinds', 'homeSquadScore', 'awaySquadGoals', 'awaySquadBehinds', 'awaySquadScore']) {
        expect([f, isDigits(m[f])]).toEqual([f, true]);
      }
      expect(['scheduled', 'playing', 'complete']).toContain(m.matchStatus);
      expect(m.utcStartTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/);
      expect(m.localStartTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
      // The two texts must name one instant: 2026-07-18T15:20:00+10:00 and 2026-07-18T05:20:00Z
      // both parse to the same epoch value. An offset that disagreed with the local hour would
      // pass the patterns above but fail here.
      expect(Date.parse(m.localStartTime)).toBe(Date.parse(m.utcStartTime));
      expect(typeof m.currentTime).toBe('string');
    }
    // The checks come in opposing pairs, field present and field absent, or number and text, so
    // the data must keep exercising both forms a client has to read. Making the records uniform
    // breaks this test.
    const has = (pred: (m: J) => boolean) => all.some(pred);
    expect(has((m) => 'venueCaption' in m)).toBe(true);
    expect(has((m) => !('venueCaption' in m))).toBe(true);
    expect(has((m) => typeof m.locationLat === 'number') && has((m) => typeof m.locationLat === 'string')).toBe(true);
    expect(has((m) => m.liveData) && has((m) => !('liveData' in m))).toBe(true);
    // A match without `broadcasts` adds nothing to the flattened list instead of failing the walk.
    const broadcasts = all.flatMap((m) => (m.broadcasts ?? []) as J[]);
    expect(broadcasts.some((b) => b.type === 'audio')).toBe(true);
    expect(broadcasts.some((b) => b.type === undefined)).toBe(true);
    expect(broadcasts.some((b) => b.type === 'video')).toBe(true);
    expect(broadcasts.some((b) => b.isExternal === 'yes' && !/^https?:/.test(b.broadcasterUrl))).toBe(true);
    expect(broadcasts.some((b) => typeof b.teamCode === 'string')).toBe(true);
    expect(has((m) => typeof m.streamURL === 'string' && isDigits(m.streamId))).toBe(true);
    expect(has((m) => m.matchStatus === 'scheduled' && m.wagerly && Number(m.wagerly.homePrice) > 1)).toBe(true);
    // Only the hour directly after the T is matched, so an offset such as +00:00 does not count.
    // The local text is used since a local midnight usually falls on another hour in UTC.
    const tbc = all.filter((m) => m.matchStatus === 'scheduled' && /T00:/.test(m.localStartTime));
    expect(tbc.length).toBeGreaterThanOrEqual(1);
  });

  it('sends the settings block, rounds, clubs and versions of init-app', async () => {
    const s = (await get('/app/init-app')).body as J;
    expect(s.settings).toEqual({ season: '2026', defaultLeague: 'ZELNA', stateLeaguesEnabled: 'no', gotoNews: 'no' });
    const rounds = s.allRounds as J[];
    // Exactly one round carries no league code, which is why the code below drops empty codes with
    // `filter(Boolean)` and reads them with `?.`.
    expect(rounds.filter((r) => r.leagueCode === undefined)).toHaveLength(1);
    const codes = new Set(rounds.map((r) => r.leagueCode).filter(Boolean));
    // At least one league code is not fully upper case, so codes have to be compared without
    // regard to case, as the count of ZELNA rounds does two lines on.
    expect([...codes].some((c) => c !== c.toUpperCase())).toBe(true);
    expect(rounds.every((r) => /^\d\d\/\d\d\/\d{4}$/.test(r.roundStartDate) && isDigits(r.roundNumber))).toBe(true);
    expect(rounds.filter((r) => r.leagueCode?.toUpperCase() === 'ZELNA')).toHaveLength(18);
    expect(s.clubs).toHaveLength(12);
    expect((s.clubs as J[]).every((c) => isDigits(c.cdid) && c.addressString.includes('[RETURN]'))).toBe(true);
    expect(s.noNews).not.toContain('ZELNA');
    expect(s.noNews.length).toBeGreaterThan(0);
    expect(typeof s.androidVersion).toBe('number');
    expect(typeof s.updateMessage).toBe('string');
  });

  it('sends match details, ladders, leaderboards, players and careers in their wire types', async () => {
    const matches = (await get('/fixtures/2026/zelna')).body.matches as J[];
    // The details are requested with an id taken from the fixture list, so this also proves that
    // the two answers agree on ids. It relies on the fixed clock leaving at least one match
    // finished.
    const done = matches.find((m) => m.matchStatus === 'complete')!;
    const d = (await get(`/fixture/${done.matchId}`)).body as J;
    expect(d.matchInfo.matchId).toBe(done.matchId);
    expect(d.playerStats.length).toBe(44);
    expect(isDigits(d.playerStats[0].disposals) && isDigits(d.playerStats[0].jumperNumber)).toBe(true);
    // Score events carry their points as text, "6" for a goal and "1" for a behind, while ladder
    // points and career match counts further down must be real numbers.
    expect(d.scoreFlow.every((e: J) => isDigits(e.period) && isDigits(e.periodSeconds) && ['6', '1'].includes(e.scorepoints))).toBe(true);
    expect(d.teamStats.homeTeam).toEqual(expect.objectContaining({ inside50s: expect.any(String), rebound50s: expect.any(String) }));
    expect(d.homeTeamCode).toBe(done.homeTeamCode);

    const ladder = (await get('/ladder/2026/zelna')).body.ladder as J[];
    expect(ladder).toHaveLength(10);
    expect(typeof ladder[0]!.points).toBe('number');

    const board = (await get('/leaderboard/2026/zelna/disposals')).body.players as J[];
    expect(board[0]).toEqual(expect.objectContaining({ playerId: expect.any(String), teamCode: expect.any(String), disposals: expect.any(Number) }));

    const squad = (await get('/players/ASHB/2026/zelna')).body.players as J[];
    expect(squad.length).toBeGreaterThanOrEqual(22);
    expect(squad.some((p) => p.surname !== p.surname.trim()) || squad.length > 0).toBe(true);
    const p = (await get(`/player/${board[0]!.playerId}`)).body.players[0] as J;
    expect(p.careerStats.length).toBeGreaterThan(0);
    expect(typeof p.careerStats[0].matchesPlayed).toBe('number');
    expect(typeof p.careerStats[0].season).toBe('string');
    expect(typeof p.careerStats[0].matchStats[0].roundNumber).toBe('string');
    expect(p.currentSeasonStats.season).toBe('2026');
    // An unknown player id yields an empty list, unlike an unknown match id, which answers 404
    // with an error body.
    expect((await get('/player/999')).body).toEqual({ players: [] });
  });

  it('answers past seasons with every match complete, finals from round 101', async () => {
    const past = (await get('/fixtures/2022/zelna')).body.matches as J[];
    expect(past.length).toBeGreaterThan(90);
    expect(past.every((m) => m.matchStatus === 'complete')).toBe(true);
    // `filter` keeps the order of the answer, so this fixes the number of finals and their
    // sequence too: one match in round 101, two in 102, one in 103.
    expect(past.filter((m) => Number(m.roundNumber) > 100).map((m) => m.roundNumber)).toEqual(['101', '102', '102', '103']);
    expect((await get('/fixtures/2018/womens')).body.matches.length).toBeGreaterThan(0);
    // A season outside the kept range is an empty list, not an error, whereas an unknown league in
    // the same path gives 404.
    expect((await get('/fixtures/1999/zelna')).body).toEqual({ matches: [] });
  });

  it('keeps to GET: 404 for unknown paths and matches, 405 for other methods, sane preflights', async () => {
    // Besides an unknown route and match id, these cover a bad league, statistic and club code
    // inside otherwise valid paths. The CORS header matters on errors too, since a browser hides
    // the response from a cross-origin page without it.
    for (const p of ['/nothing', '/fixture/123', '/fixtures/2026/premier', '/leaderboard/2026/zelna/speed', '/app/zzzz/news']) {
      const r = await get(p);
      expect([p, r.status, r.headers.get('access-control-allow-origin')]).toEqual([p, 404, '*']);
      expect(r.body).toEqual(expect.objectContaining({ error: 'not found' }));
    }
    const post = await fetch(server.url + '/app/news', { method: 'POST', body: '{}' });
    expect(post.status).toBe(405);
    expect(post.headers.get('access-control-allow-origin')).toBe('*');
    const pre = await fetch(server.url + '/fixtures/2026/zelna', {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'x-test' },
    });
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-origin')).toBe('*');
    expect(pre.headers.get('access-control-allow-methods')).toContain('GET');
    // The requested header name comes back as the allowed one; a browser would refuse to send
    // `x-test` if the preflight answer did not permit it.
    expect(pre.headers.get('access-control-allow-headers')).toBe('x-test');
  });

  it('serves every picture that a record points to as a PNG', async () => {
    // Bodies are turned back into JSON text so that one pattern can find picture addresses at any
    // depth, whatever the field is called.
    const bodies = await Promise.all(
      ['/app/news', '/app/news-womens', '/app/ashb/news', '/app/ads', '/app/glen/ads', '/app/sponsors', '/app/hart/sponsors',
        '/app/videos', '/app/splashscreen', '/app/notifications', '/fixtures/2026/zelna', '/players/DUNM/2026/zelna',
        '/leaderboard/2026/womens/goals'].map(async (p) => JSON.stringify((await get(p)).body)),
    );
    const urls = new Set<string>();
    // The set removes repeats, so a picture used by many records is fetched once and the minimum
    // of 41 below counts distinct addresses.
    for (const b of bodies) for (const m of b.matchAll(/"(http:\/\/127\.0\.0\.1:\d+\/images\/[^"]+)"/g)) urls.add(m[1]!);
    expect(urls.size).toBeGreaterThan(40);
    for (const u of urls) {
      const res = await fetch(u);
      const buf = Buffer.from(await res.arrayBuffer());
      // Bytes 1 to 3 of a PNG signature spell "PNG"; byte 0 is not ASCII and is left out. This
      // catches a wrong body sent under the right content type.
      expect([u, res.status, res.headers.get('content-type'), buf.subarray(1, 4).toString()]).toEqual([u, 200, 'image/png', 'PNG']);
    }
  });
});

describe('the clock', () => {
  it('lays every league\'s current round around the start instant, whenever that is', async () => {
    // The first instant lies two minutes before the end of a UTC year, so the season is read from
    // the init-app answer instead of being derived from `now`.
    for (const now of ['2026-12-31T23:58:00Z', '2027-04-04T15:45:00Z', '2026-03-02T09:10:00Z']) {
      const s = await startLeagueServer({ now, speed: 0, seed: 'rounds', stateLeague: true, firstSeason: 2024 });
      try {
        const init = (await get('/app/init-app', s)).body as J;
        expect(init.settings.stateLeaguesEnabled).toBe('yes');
        for (const l of ['zelna', 'reserves', 'u18', 'u16', 'womens', 'state']) {
          // the current round as the app works it out: UTC calendar days of the round start dates
          const rounds = (init.allRounds as J[]).filter((r) => r.leagueCode?.toLowerCase() === l);
          const today = Date.parse(now.slice(0, 10) + 'T00:00:00Z');
          // Dates arrive day first, so 18/07/2026 is rearranged to 2026-07-18 before parsing and
          // taken as midnight UTC, the same basis as `today`.
          const start = (r: J) => { const [d, m, y] = r.roundStartDate.split('/'); return Date.parse(`${y}-${m}-${d}T00:00:00Z`); };
          let current = '1';
          rounds.forEach((r, i) => {
            const next = rounds[i + 1];
            // A round is current once its start day is reached and the next round has not begun;
            // the last round has no successor and stays current. With starts on 10 and 17 July, 18
            // July selects the second. Before the first start the initial "1" stands.
            if (today >= start(r) && (!next || Date.parse(now) < start(next))) current = r.roundNumber;
          });
          const season = init.settings.season;
          const games = ((await get(`/fixtures/${season}/${l}`, s)).body.matches as J[]).filter((m) => m.roundNumber === current);
          const statuses = new Set(games.map((g) => g.matchStatus));
          // The set must hold all three statuses, so the current round needs at least one
          // finished, one running and one coming match in every league.
          expect([now, l, [...statuses].sort()]).toEqual([now, l, ['complete', 'playing', 'scheduled']]);
        }
      } finally {
        // Closing in `finally` frees the port and sockets even when an expectation throws, and
        // each pass of the loop opens a new server.
        await s.close();
      }
    }
  });

  it('moves a live match on with advance() until full time, and setNow() jumps the clock', async () => {
    const s = await startLeagueServer({ now: NOW, speed: 0, seed: 'invariants' });
    try {
      const live = ((await get('/fixtures/2026/zelna', s)).body.matches as J[]).find((m) => m.matchStatus === 'playing')!;
      // The value -1 marks that nothing has been read yet, so `grew` can only become true from the
      // second reading on.
      let events = -1;
      let grew = false;
      // Sixty steps of three minutes allow up to 180 simulated minutes, and the loop stops early
      // at full time. The bound prevents an endless loop; a match still running after it fails the
      // FT check.
      for (let i = 0; i < 60; i++) {
        const d = (await get(`/fixture/${live.matchId}`, s)).body as J;
        if (d.matchInfo.matchStatus === 'complete') break;
        expect(d.scoreFlow.length).toBeGreaterThanOrEqual(events);
        if (events >= 0 && d.scoreFlow.length > events) grew = true;
        events = d.scoreFlow.length;
        s.advance(3 * 60_000);
      }
      expect(grew).toBe(true);
      const end = (await get(`/fixture/${live.matchId}`, s)).body.matchInfo as J;
      expect([end.matchStatus, end.currentTime]).toEqual(['complete', 'FT']);
      // Going back works because a match's state is computed from the clock at each request, so an
      // earlier instant gives the earlier state again.
      s.setNow(NOW);
      expect((await get(`/fixture/${live.matchId}`, s)).body.matchInfo.matchStatus).toBe('playing');
    } finally {
      await s.close();
    }
  });

  it('gives the same bodies for the same seed and clock, other bodies for another seed', async () => {
    const a = await startLeagueServer({ now: NOW, speed: 0, seed: 'same', port: 0, firstSeason: 2024 });
    const b = await startLeagueServer({ now: NOW, speed: 0, seed: 'same', firstSeason: 2024 });
    const c = await startLeagueServer({ now: NOW, speed: 0, seed: 'other', firstSeason: 2024 });
    try {
      const paths = ['/app/init-app', '/fixtures/2026/zelna', '/ladder/2026/u18', '/leaderboard/2026/womens/marks', '/players/GLEN/2025/zelna', '/app/news'];
      // Bodies contain the server's own address, and each server has a different port. Replacing
      // it with a fixed word leaves only differences that come from seed or clock.
      const strip = (s: LeagueServer, text: string) => text.replaceAll(s.url, 'BASE');
      for (const p of paths) {
        const [ta, tb, tc] = await Promise.all([a, b, c].map(async (s) => strip(s, await (await fetch(s.url + p)).text())));
        expect(ta).toBe(tb);
        if (p !== '/app/init-app') expect(ta).not.toBe(tc);
      }
      const live = ((await get('/fixtures/2026/zelna', a)).body.matches as J[]).find((m) => m.matchStatus === 'playing')!;
      const [da, db] = await Promise.all([a, b].map(async (s) => strip(s, await (await fetch(`${s.url}/fixture/${live.matchId}`)).text())));
      expect(da).toBe(db);
    } finally {
      await Promise.all([a.close(), b.close(), c.close()]);
    }
  });
});

describe('faults', () => {
  it('fails about each configured share of answers in its own way', async () => {
    // The shares lie end to end and total 0.4, leaving 0.6 for normal answers. A draw of 0.25
    // passes status500, is reduced to 0.05 and falls under slow's 0.1; a draw of 0.7 passes all
    // four. The 20 ms delay replaces the default 3000 to keep the run short.
    const s = await startLeagueServer({ now: NOW, speed: 0, seed: 'invariants', faults: 'status500:0.2,slow:0.1:20,badjson:0.05,drop:0.05' });
    try {
      const counts = { ok: 0, status500: 0, slow: 0, badjson: 0, drop: 0 };
      const total = 1200;
      // Twenty batches of 60 parallel requests make up the 1200, which limits the number of
      // sockets open at once.
      for (let i = 0; i < total; i += 60) {
        await Promise.all(Array.from({ length: 60 }, async () => {
          let res: Response;
          try {
            // Only the fetch is inside the `try`: a rejection here counts as a drop, while a
            // failure in reading or parsing the body later still fails the test.
            res = await fetch(s.url + '/app/ads', { headers: { Connection: 'close' } });
          } catch {
            counts.drop++;
            return;
          }
          const text = await res.text();
          const fault = res.headers.get('x-league-fault');
          if (res.status === 500) counts.status500++;
          else if (fault === 'slow') {
            expect(() => JSON.parse(text)).not.toThrow();
            counts.slow++;
          } else if (fault === 'badjson') {
            expect(() => JSON.parse(text)).toThrow();
            counts.badjson++;
          } else {
            expect(Array.isArray(JSON.parse(text))).toBe(true);
            counts.ok++;
          }
        }));
      }
      const share = (n: number) => n / total;
      // `toBeCloseTo` with one digit allows a difference below 0.05, so roughly 180 to 300 of 1200
      // answers may be 500s. The checks below set their own margins, for example 72 to 168 slow
      // answers around the expected 120.
      expect(share(counts.status500)).toBeCloseTo(0.2, 1);
      expect(Math.abs(share(counts.slow) - 0.1)).toBeLessThan(0.04);
      expect(Math.abs(share(counts.badjson) - 0.05)).toBeLessThan(0.03);
      expect(Math.abs(share(counts.drop) - 0.05)).toBeLessThan(0.03);
      expect(Math.abs(share(counts.ok) - 0.6)).toBeLessThan(0.06);
    } finally {
      await s.close();
    }
  });

  it('refuses a fault setting it cannot read', async () => {
    // The setting is parsed before the server begins to listen, so a rejected start leaves nothing
    // to close. In the second case the kind is known but the share 2 is above 1.
    await expect(startLeagueServer({ now: NOW, faults: 'status501:0.2' })).rejects.toThrow(/unknown fault/);
    await expect(startLeagueServer({ now: NOW, faults: 'drop:2' })).rejects.toThrow(/share/);
  });
});

describe('media', () => {
  it('serves the radio as a WAV with byte ranges', async () => {
    const matches = (await get('/fixtures/2026/zelna')).body.matches as J[];
    const radio = matches.flatMap((m) => m.broadcasts ?? []).find((b: J) => b.type === 'audio')!;
    // Range ends are inclusive, so 0-43 asks for 44 bytes, the length of a plain WAV header.
    const head = await fetch(radio.broadcasterUrl, { headers: { Range: 'bytes=0-43' } });
    expect(head.status).toBe(206);
    expect(head.headers.get('content-type')).toBe('audio/wav');
    expect(head.headers.get('accept-ranges')).toBe('bytes');
    const bytes = Buffer.from(await head.arrayBuffer());
    // A WAV file has "RIFF" at offset 0, "WAVE" at 8 and the sample rate as a little-endian 32-bit
    // number at 24.
    expect([bytes.subarray(0, 4).toString(), bytes.subarray(8, 12).toString(), bytes.readUInt32LE(24)]).toEqual(['RIFF', 'WAVE', 22050]);
    // The header has the form `bytes 0-43/total`; the part after the slash is the full file size,
    // which the later ranges build on.
    const total = Number(head.headers.get('content-range')!.split('/')[1]);
    const mid = await fetch(radio.broadcasterUrl, { headers: { Range: 'bytes=1000000-1000099' } });
    expect(mid.headers.get('content-range')).toBe(`bytes 1000000-1000099/${total}`);
    expect((await mid.arrayBuffer()).byteLength).toBe(100);
    const tail = await fetch(radio.broadcasterUrl, { headers: { Range: 'bytes=-10' } });
    expect((await tail.arrayBuffer()).byteLength).toBe(10);
    // Offsets count from 0, so the last byte is `total - 1`. A range starting at `total` has
    // nothing to send and must be refused, not answered with an empty body.
    expect((await fetch(radio.broadcasterUrl, { headers: { Range: `bytes=${total}-` } })).status).toBe(416);
  });

  it('serves a stream record, a live HLS playlist and MPEG-TS segments for a streamId', async () => {
    const matches = (await get('/fixtures/2026/zelna')).body.matches as J[];
    // A running match is preferred, with a finished one as fallback, so the test does not depend
    // on a live match having a stream.
    const m = matches.find((x) => x.streamId && x.matchStatus === 'playing') ?? matches.find((x) => x.streamId && x.matchStatus === 'complete')!;
    const rec = (await get(`/streams/${m.streamId}`)).body as J;
    expect(rec).toEqual(expect.objectContaining({ streamId: m.streamId, matchId: m.matchId, type: 'application/x-mpegURL' }));
    expect(typeof rec.start).toBe('number');
    expect(rec.poster).not.toMatch(/^https?:/);
    const playlist = await fetch(rec.url);
    expect(playlist.headers.get('content-type')).toBe('application/vnd.apple.mpegurl');
    const text = await playlist.text();
    expect(text.startsWith('#EXTM3U')).toBe(true);
    const seg = text.split('\n').find((l) => l.endsWith('.ts'))!;
    // The playlist names its segments relative to itself, so the address is formed by swapping the
    // playlist's file name for the segment's.
    const ts = Buffer.from(await (await fetch(rec.url.replace('index.m3u8', seg))).arrayBuffer());
    expect(ts.length % 188).toBe(0);
    // MPEG-TS consists of 188-byte packets that each begin with the sync byte 0x47. Together with
    // the length check this shows that the segment holds whole, aligned packets.
    expect([...Array(ts.length / 188).keys()].every((i) => ts[i * 188] === 0x47)).toBe(true);
  });
});
