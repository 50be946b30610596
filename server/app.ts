/** The HTTP side: routing, CORS, caching of bodies, faults, pictures and streams. */
import type { IncomingMessage, ServerResponse } from 'node:http';
import {
  appInit, articleHtml, clubAds, clubSponsors, findArticle, LEAGUE_ADS, leagueSponsors, newsList, notifications,
  splash, teamList, videos, videoTitles,
} from './content';
import { FaultPicker, type FaultRule } from './faults';
import { countAtOrBefore } from './live';
import { PictureStore } from './pictures';
import { CACHE_CONTROL, chooseCoding, etagOf, noneMatch, ReadyAnswers, type CachePolicy } from './ready';
import { radioBytes, radioLength } from './media/radio';
import { BASE, type Club, type LeagueCode, type World } from './sim';
import { streamPlaylist, streamRecord, streamSegment } from './media/streams';
import {
  fixtures, ladder, leaderboard, LEADERBOARD_STATS, leagueByLower, matchDetail, playerRecord, playersList, seasonSums,
} from './views';

/**
 * Time in milliseconds, on the same scale as the matches' start and end: the per-second cache keys
 * divide it by 1000. Handlers read it once and pass the value on, so a cache key and the body
 * built under it describe the same instant.
 */
export interface Clock {
  now(): number;
}

/**
 * The world must be complete before LeagueApp is constructed, because the tables of match times
 * are worked out once there and are not rebuilt afterwards.
 */
export interface AppOptions {
  world: World;
  clock: Clock;
  /**
   * Handed to appInit and made part of that body's cache key; no other route reads it.
   */
  stateLeague: boolean;
  faults: FaultRule[];
  /** address of the server itself, used when a request's Host header is unusable */
  selfUrl: () => string;
}

/**
 * What route returns, before anything is written. The body is already JSON text, and cache names
 * an entry of CACHE_CONTROL, not a header value. Keeping the answer apart from the response lets
 * handle delay it, replace it or drop it.
 */
type Answer =
  | { kind: 'json'; body: string; cache: CachePolicy }
  | { kind: 'notFound'; message: string };

/**
 * Spread into the headers of every response this class writes, errors and 304s included. A page on
 * another origin can read ETag, the range headers and the fault marker from script only because
 * they are exposed here.
 */
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Expose-Headers': 'ETag, Content-Length, Content-Range, Accept-Ranges, X-League-Fault',
};

/** what a preflight allows when it names no headers, or names them in a form we don't take */
const ALLOWED_HEADERS = 'Accept, Accept-Encoding, Content-Type, If-None-Match, If-Modified-Since, Cache-Control';
/**
 * One to 31 header names of letters, digits and hyphens, split by commas. A value that matches is
 * echoed back in a response header, so the pattern must stay this narrow: "content-type, x-a" is
 * echoed, while "x_a" gets ALLOWED_HEADERS instead.
 */
const HEADER_LIST_RE = /^[A-Za-z0-9-]{1,64}(?:\s*,\s*[A-Za-z0-9-]{1,64}){0,30}$/;

const JSON_TYPE = 'application/json; charset=utf-8';
/**
 * A name or IPv4 address, or an IPv6 address in brackets, each with an optional port:
 * "localhost:8787" and "[::1]:8787" match, "host/path" does not.
 */
const HOST_RE = /^(?:[A-Za-z0-9.-]{1,253}|\[[0-9A-Fa-f:.]{2,45}\])(?::\d{1,5})?$/;

/**
 * Turns a request into a response in two stages: route works out a data answer as a plain value,
 * then handle applies a fault and sends it. Pictures, radio, streams and articles skip both
 * stages. The maps below are caches that last as long as the instance, so their keys must name
 * everything a body depends on, including time.
 */
export class LeagueApp {
  private readonly pictures: PictureStore;
  private readonly faults: FaultPicker;
  private readonly ready = new ReadyAnswers();
  /**
   * JSON text by cache key, with the BASE placeholder still in it. The caller's address is put in
   * when the answer is sent, so one entry serves clients that reach the server under different
   * hosts.
   */
  private readonly bodies = new Map<string, string>();
  /**
   * Filled by seasonSumsAt and shared by the leaderboards of a season, so asking for another
   * statistic or team at the same instant doesn't add the season up again.
   */
  private readonly sums = new Map<string, ReturnType<typeof seasonSums>>();
  /** per league-season: every instant at which something visible changes (starts, scores, ends) */
  private readonly changes = new Map<string, Float64Array>();
  /**
   * Match end times by "league|season", for bodies that change when a match finishes and not on
   * every score.
   */
  private readonly ends = new Map<string, Float64Array>();

  /**
   * Builds both time tables up front, so a request can find its place in a season by counting the
   * instants gone by instead of walking through matches and their events.
   */
  constructor(private readonly opts: AppOptions) {
    this.pictures = new PictureStore(opts.world);
    this.faults = new FaultPicker(opts.faults, opts.world.seed);
    for (const [key, list] of opts.world.leagueSeason) {
      const times: number[] = [];
      for (const m of list) {
        times.push(m.start, m.end);
        for (const t of m.eventTimes) times.push(t);
      }
      // A typed array sorts by number without a comparator. A plain array would sort as text and
      // put 1000 before 999, which would upset the counting.
      this.changes.set(key, Float64Array.from(times).sort());
      this.ends.set(key, Float64Array.from(list.map((m) => m.end)).sort());
    }
  }

  get world(): World {
    return this.opts.world;
  }

  /**
   * The order matters: preflight and method checks come first, then the paths free of faults, then
   * the data routes. Only a request that reaches the data routes draws from the fault picker.
   */
  handle(req: IncomingMessage, res: ServerResponse): void {
    const method = req.method ?? 'GET';
    if (method === 'OPTIONS') {
      const asked = req.headers['access-control-request-headers'];
      res.writeHead(204, {
        ...CORS,
        'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
        'Access-Control-Allow-Headers': typeof asked === 'string' && HEADER_LIST_RE.test(asked.trim()) ? asked.trim() : ALLOWED_HEADERS,
        'Access-Control-Max-Age': '600',
        'Content-Length': '0',
      });
      res.end();
      return;
    }
    if (method !== 'GET' && method !== 'HEAD') {
      this.sendJson(res, 405, JSON.stringify({ error: 'method not allowed', allow: 'GET' }), method, { Allow: 'GET, HEAD, OPTIONS' });
      return;
    }
    const url = req.url ?? '/';
    // The query is cut off here and plays no part in routing or cache keys, so "/app/news?x=1" and
    // "/app/news" give the same answer.
    const rawPath = url.split(/[?#]/, 1)[0] ?? '/';
    let segments: string[];
    try {
      // Splitting comes before decoding, so an encoded slash (%2F) stays inside its segment and
      // can't create a new one. Empty segments are dropped, which makes "//app/news/" the same as
      // "/app/news". Malformed escapes such as "%zz" make decodeURIComponent throw.
      segments = rawPath.split('/').filter((s) => s.length > 0).map((s) => decodeURIComponent(s));
    } catch {
      this.sendJson(res, 404, JSON.stringify({ error: 'not found' }), method);
      return;
    }
    const base = this.baseOf(req);

    // pictures, sound, video and article pages are not part of the data feed's fault injection
    if (segments[0] === 'images') return this.sendPicture(req, res, '/' + segments.join('/'), method);
    if (segments[0] === 'media' && segments[1] === 'radio' && segments.length === 3) return this.sendRadio(req, res, segments[2] as string, method);
    if (segments[0] === 'streams') return this.sendStream(req, res, segments.slice(1), base, method);
    if (segments[0] === 'articles' && segments.length === 2) return this.sendArticle(req, res, segments[1] as string, base, method);

    // The answer is worked out before the fault is drawn, so a slow reply carries the data of the
    // moment the request came in, not of the moment it is sent.
    const answer = this.route(segments);
    const fault = this.faults.pick();
    const deliver = (): void => {
      // After a slow fault's delay the client may have gone, and there is nothing left to write
      // to.
      if (res.destroyed) return;
      if (answer.kind === 'notFound') {
        this.sendJson(res, 404, JSON.stringify({ error: 'not found', message: answer.message }), method, { 'Cache-Control': CACHE_CONTROL.missing });
        return;
      }
      // a slow answer has its fault header set already
      this.sendReady(req, res, `${segments.join('/')}|${base}`, answer.body, JSON_TYPE, CACHE_CONTROL[answer.cache], method, {},
        (body) => (body as string).replaceAll(BASE, base));
    };
    if (!fault) return deliver();
    switch (fault.kind) {
      case 'status500':
        this.sendJson(res, 500, JSON.stringify({ error: 'internal error (injected)' }), method, { 'X-League-Fault': 'status500' });
        return;
      case 'badjson':
        // Status 200 and a correct length with text that JSON.parse rejects, so a client meets the
        // failure while parsing, not in the status.
        this.sendJson(res, 200, '{"matches": [ this is not json', method, { 'X-League-Fault': 'badjson' });
        return;
      case 'drop':
        // Closes the connection with no status line at all, so the client sees a network error and
        // not an HTTP one.
        req.socket.destroy();
        return;
      case 'slow': {
        // Set on the response now because deliver knows nothing of the fault. Node merges it with
        // the headers given to writeHead later, so it shows on a 200, a 304 or a 404 alike.
        res.setHeader('X-League-Fault', 'slow');
        // This delay runs in real time, not on the league's clock.
        const timer = setTimeout(deliver, fault.delayMs ?? 0);
        // 'close' also comes after a normal finish, when clearing the spent timer does nothing. If
        // the client leaves early, it cancels the delivery.
        res.on('close', () => clearTimeout(timer));
        return;
      }
    }
  }

  /** The answer to a data path, before faults. Exposed for tests and the benchmark. */
  route(seg: string[]): Answer {
    const w = this.world;
    const now = this.opts.clock.now();
    const notFound = (message = 'unknown path'): Answer => ({ kind: 'notFound', message });
    const json = (value: unknown, cache: CachePolicy): Answer => ({ kind: 'json', body: JSON.stringify(value), cache });
    // make runs only when the key is absent, so a key that leaves out something the body depends
    // on would go on serving an old body.
    const cached = (key: string, cache: CachePolicy, make: () => unknown): Answer => {
      let body = this.bodies.get(key);
      if (body === undefined) {
        body = JSON.stringify(make());
        // Keys that hold a second or a count leave outdated entries behind. Emptying the whole map
        // gets rid of them, at the cost of building the current bodies again.
        if (this.bodies.size > 2000) this.bodies.clear();
        this.bodies.set(key, body);
      }
      return { kind: 'json', body, cache };
    };
    const [head, a, b, c, d] = seg;
    const n = seg.length;
    // Takes exactly four digits. "24" or "2024a" gives undefined, which the routes answer with a
    // 404.
    const seasonOf = (s: string | undefined): number | undefined => (s && /^\d{4}$/.test(s) ? Number(s) : undefined);
    const clubOf = (code: string | undefined): Club | undefined => (code ? w.clubByCode.get(code.toUpperCase()) : undefined);

    // a season gone by never changes; the one being played changes with the clock
    const byAge = (season: number): CachePolicy => (season < w.currentSeason ? 'past' : 'live');

    if (n === 0) return json({ name: 'ZELNA league data server', season: String(w.currentSeason), paths: PATHS }, 'settings');

    switch (head) {
      case 'app': {
        if (n === 2 && a === 'init-app') return cached(`init|${this.opts.stateLeague}`, 'settings', () => appInit(w, this.opts.stateLeague));
        // Tested before the club paths, which also have three segments; otherwise "teams" would be
        // looked up as a club code.
        if (n === 3 && a === 'teams') {
          const list = teamList(w, (b as string).toLowerCase());
          return list ? json(list, 'settings') : notFound('unknown league');
        }
        if (n === 2) {
          switch (a) {
            case 'news': return this.timed(`news|ZELNA|`, 'ZELNA', now, () => newsList(w, 'ZELNA', undefined, now));
            case 'news-womens': return this.timed(`news|WOMENS|`, 'WOMENS', now, () => newsList(w, 'WOMENS', undefined, now));
            case 'ads': return json(LEAGUE_ADS, 'settings');
            case 'notifications': return json(notifications(w), 'settings');
            case 'sponsors': return json(leagueSponsors(), 'settings');
            case 'videos': return this.timed('videos', 'ZELNA', now, () => videos(w, now));
            case 'splashscreen': return json(splash(), 'settings');
            default: return notFound();
          }
        }
        if (n === 3) {
          const club = clubOf(a);
          if (!club) return notFound('unknown club');
          switch (b) {
            case 'news':
            case 'news-womens': {
              const league = b === 'news' ? 'ZELNA' : 'WOMENS';
              // A club without news is still a known club, so it gets an empty list with status
              // 200, not a 404.
              if (!club.entry.hasNews) return json([], 'settings');
              return this.timed(`news|${league}|${club.code}`, league, now, () => newsList(w, league, club.code, now));
            }
            case 'ads': return json(clubAds(club), 'settings');
            case 'sponsors': return json(clubSponsors(club), 'settings');
            default: return notFound();
          }
        }
        return notFound();
      }
      case 'fixtures': {
        if (n !== 3) return notFound();
        const season = seasonOf(a);
        const league = leagueByLower(w, b as string);
        if (season === undefined || !league) return notFound('unknown season or league');
        // A well-formed year outside the world's seasons is an empty result, not an error. The
        // ladder and leaderboard routes follow the same rule.
        if (!w.seasons.includes(season)) return json({ matches: [] }, 'settled');
        const key = `${league.code}|${season}`;
        const list = w.leagueSeason.get(key) ?? [];
        // a season entirely played does not change; otherwise the clock moves the body every second
        const settled = list.every((m) => m.end <= now) ? 'done' : String(Math.floor(now / 1000));
        // During an unfinished season, requests within one second share a body: at 12,345,678 ms
        // the key ends in 12345. Once every match is over the key ends in "done" and stays put. A
        // season with no matches counts as done too, since every is true for an empty list.
        return cached(`fx|${key}|${settled}`, settled === 'done' ? (season < w.currentSeason ? 'past' : 'settled') : 'live', () => fixtures(w, league.code, season, now));
      }
      case 'fixture': {
        if (n !== 2) return notFound();
        const m = w.matchById.get(a as string);
        if (!m) return notFound('unknown match');
        // With lineupFrom 7000, start 10000 and end 20000, the key ends in "pre|false" at 6999,
        // "pre|true" from 7000, the second ("10") from 10000, and "done" from 20000. Before the
        // start the body is therefore built just twice, however often it is asked for.
        const settled = m.end <= now ? 'done' : m.start > now ? `pre|${now >= m.lineupFrom}` : String(Math.floor(now / 1000));
        return cached(`m|${m.id}|${settled}`, settled === 'done' ? (m.season < w.currentSeason ? 'past' : 'settled') : 'live', () => matchDetail(m, now));
      }
      case 'ladder': {
        if (n !== 3) return notFound();
        const season = seasonOf(a);
        const league = leagueByLower(w, b as string);
        if (season === undefined || !league) return notFound('unknown season or league');
        if (!w.seasons.includes(season)) return json({ ladder: [] }, 'settled');
        const key = `${league.code}|${season}`;
        // Between two starts, scores or ends the table can't move, so the count of instants passed
        // serves as its version and no per-second key is needed.
        return cached(`ld|${key}|${countAtOrBefore(this.changes.get(key) ?? [], now)}`, byAge(season), () => ladder(w, league.code, season, now));
      }
      case 'leaderboard': {
        if (n !== 4 && n !== 5) return notFound();
        const season = seasonOf(a);
        const league = leagueByLower(w, b as string);
        // The statistic is the last segment, and with five segments the team code sits before it.
        // The cast checks nothing; the includes test below is what turns unknown names away.
        const stat = (n === 4 ? c : d) as (typeof LEADERBOARD_STATS)[number];
        if (season === undefined || !league || !LEADERBOARD_STATS.includes(stat)) return notFound('unknown season, league or statistic');
        const team = n === 5 ? (c as string).toUpperCase() : undefined;
        if (!w.seasons.includes(season)) return json({ players: [] }, 'settled');
        const { sums, key } = this.seasonSumsAt(league.code, season, now);
        // The key from seasonSumsAt already holds league, season and instant, so adding statistic
        // and team is enough to tell leaderboards apart.
        return cached(`lb|${key}|${stat}|${team ?? ''}`, byAge(season), () => leaderboard(sums, stat, team));
      }
      case 'players': {
        if (n !== 4) return notFound();
        const season = seasonOf(b);
        const league = leagueByLower(w, c as string);
        if (season === undefined || !league) return notFound('unknown season or league');
        // No instant in this key, because playersList isn't given the clock.
        return cached(`pl|${(a as string).toUpperCase()}|${season}|${league.code}`, season < w.currentSeason ? 'past' : 'settings', () => playersList(w, (a as string).toUpperCase(), season, league.code));
      }
      case 'player': {
        if (n !== 2) return notFound();
        // Built afresh for each request, as the record depends on the clock and isn't kept in
        // bodies.
        return json(playerRecord(w, a as string, now), 'live');
      }
      default:
        return notFound();
    }
  }

  /** news and videos change only when a match of their league finishes */
  private timed(key: string, code: LeagueCode, now: number, make: () => unknown): Answer {
    // The number of finished matches is the version: with ends at 100, 200 and 300, a request at
    // 250 uses "videos|2" and that body lasts until 300. Only the current season's ends count.
    const ends = this.ends.get(`${code}|${this.world.currentSeason}`) ?? new Float64Array();
    const k = `${key}|${countAtOrBefore(ends, now)}`;
    let body = this.bodies.get(k);
    if (body === undefined) {
      body = JSON.stringify(make());
      this.bodies.set(k, body);
    }
    return { kind: 'json', body, cache: 'content' };
  }

  /** a season's sums at an instant, with a key that changes whenever they may */
  private seasonSumsAt(code: LeagueCode, season: number, now: number): { sums: ReturnType<typeof seasonSums>; key: string } {
    const key = `${code}|${season}`;
    const list = this.world.leagueSeason.get(key) ?? [];
    // A match is live from its start up to, but not including, its end. The fixture route likewise
    // treats a match as over at the very instant of its end.
    const live = list.some((m) => m.start <= now && m.end > now);
    // While a match is on, the sums may change with any second, so the second is the version.
    // Between matches the count of ends is enough, and the same sums are reused until play
    // resumes.
    const k = `${key}|${live ? Math.floor(now / 1000) : countAtOrBefore(this.ends.get(key) ?? [], now)}`;
    let sums = this.sums.get(k);
    if (!sums) {
      sums = seasonSums(this.world, code, season, now);
      // The same clear-out as for bodies, at a lower limit. It happens before the new sums are
      // stored, so they survive it.
      if (this.sums.size > 200) this.sums.clear();
      this.sums.set(k, sums);
    }
    return { sums, key: k };
  }

  private baseOf(req: IncomingMessage): string {
    const host = req.headers.host;
    // the Host header ends up inside every address we hand out, so only a plain host[:port] is used
    if (typeof host === 'string' && HOST_RE.test(host)) return `http://${host}`;
    return this.opts.selfUrl();
  }

  private sendJson(res: ServerResponse, status: number, body: string, method: string, extra: Record<string, string> = {}): void {
    // Content-Length counts bytes, not characters: "é" is one character but two bytes, and a
    // length taken from the string would cut the body short.
    const buf = Buffer.from(body, 'utf8');
    res.writeHead(status, {
      ...CORS,
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': String(buf.length),
      'Cache-Control': 'no-store',
      ...extra,
    });
    // A HEAD request gets the same headers, length included, but no body.
    res.end(method === 'HEAD' ? undefined : buf);
  }

  /**
   * A 200 answer from its ready bytes: the coding the client takes, a strong ETag, and 304 with no
   * body when the client already holds it.
   */
  private sendReady(req: IncomingMessage, res: ServerResponse, key: string, source: string | Buffer, type: string, cacheControl: string,
    method: string, extra: Record<string, string>, finish: (source: string | Buffer) => string | Buffer = (b) => b, compressible = true): void {
    // The caller's key must include the base address wherever the bytes do, or one client would
    // receive addresses meant for another host. finish is the step that turns the stored source
    // into what is sent, such as swapping BASE for that address.
    const ready = this.ready.get(key, source, compressible, finish);
    const coding = compressible ? chooseCoding(req.headers['accept-encoding']) : 'identity';
    const headers: Record<string, string> = {
      ...CORS,
      'Cache-Control': cacheControl,
      ETag: etagOf(ready, coding),
      ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
      ...extra,
    };
    // Checked before the body is fetched in the chosen coding, so a client that is up to date
    // costs no more than headers.
    if (noneMatch(req.headers['if-none-match'], ready.tag)) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    const body = this.ready.body(ready, coding);
    res.writeHead(200, {
      ...headers,
      'Content-Type': type,
      'Content-Length': String(body.length),
      ...(coding === 'identity' ? {} : { 'Content-Encoding': coding }),
    });
    res.end(method === 'HEAD' ? undefined : body);
  }

  /**
   * Unlike sendJson it sets no Cache-Control of its own, and unlike sendReady no ETag; callers
   * pass in what they need.
   */
  private sendBytes(res: ServerResponse, status: number, type: string, body: Buffer | string, method: string, extra: Record<string, string> = {}): void {
    const buf = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
    res.writeHead(status, { ...CORS, 'Content-Type': type, 'Content-Length': String(buf.length), ...extra });
    res.end(method === 'HEAD' ? undefined : buf);
  }

  private sendPicture(req: IncomingMessage, res: ServerResponse, path: string, method: string): void {
    let png = this.pictures.get(path);
    // Video pictures depend on titles that exist only once the video list has been built. A client
    // may ask for a picture first, so the list is built here for that effect alone, its result is
    // ignored, and the lookup is tried again.
    if (!png && path.startsWith('/images/videos/') && videoTitles.size === 0) {
      videos(this.world, this.opts.clock.now());
      png = this.pictures.get(path);
    }
    if (!png) return this.sendJson(res, 404, JSON.stringify({ error: 'not found' }), method, { 'Cache-Control': CACHE_CONTROL.missing });
    // PNG is compressed already
    this.sendReady(req, res, path, png, 'image/png', CACHE_CONTROL.picture, method, {}, undefined, false);
  }

  private sendArticle(req: IncomingMessage, res: ServerResponse, slug: string, base: string, method: string): void {
    const article = findArticle(this.world, slug, this.opts.clock.now());
    if (!article) return this.sendBytes(res, 404, 'text/html; charset=utf-8', '<!doctype html><title>Not found</title><p>No such article.</p>', method);
    // The base address is part of the key because articleHtml writes it into the page. The policy
    // header stops scripts from running in the page while allowing images and inline styles.
    this.sendReady(req, res, `articles/${slug}|${base}`, articleHtml(article, base), 'text/html; charset=utf-8', CACHE_CONTROL.page, method, {
      'Content-Security-Policy': "default-src 'none'; img-src *; style-src 'unsafe-inline'",
    });
  }

  private sendRadio(req: IncomingMessage, res: ServerResponse, file: string, method: string): void {
    const m = /^([a-z0-9-]{1,40})\.wav$/.exec(file);
    const station = m?.[1];
    // Either the league's own station or one per club: a club with code ABC is found at
    // "club-abc.wav". Lower case is required by the pattern above.
    const known = station === 'zelna-radio' || (station !== undefined && this.world.clubs.some((c) => `club-${c.code.toLowerCase()}` === station));
    if (!station || !known) return this.sendJson(res, 404, JSON.stringify({ error: 'not found' }), method);
    const total = radioLength();
    const range = parseRange(req.headers.range, total);
    if (range === 'invalid') {
      res.writeHead(416, { ...CORS, 'Content-Range': `bytes */${total}` });
      res.end();
      return;
    }
    // Both ends are inclusive, as in the Range header, so the length is end - start + 1:
    // "bytes=0-99" sends 100 bytes.
    const [start, end] = range ?? [0, total - 1];
    res.writeHead(range ? 206 : 200, {
      ...CORS,
      'Content-Type': 'audio/wav',
      'Accept-Ranges': 'bytes',
      'Content-Length': String(end - start + 1),
      'Cache-Control': 'no-store',
      ...(range ? { 'Content-Range': `bytes ${start}-${end}/${total}` } : {}),
    });
    if (method === 'HEAD') {
      res.end();
      return;
    }
    // written in pieces as the player takes them, so a long file costs little memory
    let pos = start;
    // next is exclusive while end is inclusive, hence end + 1. For bytes 0 to 99,999 the pieces
    // are 0 to 65,536 and 65,536 to 100,000. When write returns false the loop stops until
    // 'drain'; pos has already moved on by then, so no piece is sent twice.
    const pump = (): void => {
      while (pos <= end) {
        const next = Math.min(end + 1, pos + 64 * 1024);
        const ok = res.write(radioBytes(station, pos, next));
        pos = next;
        if (!ok) {
          res.once('drain', pump);
          return;
        }
      }
      res.end();
    };
    // Moves pos past the end when the client leaves, so a later call of pump finds nothing more to
    // write.
    res.on('close', () => {
      pos = end + 1;
    });
    pump();
  }

  private sendStream(req: IncomingMessage, res: ServerResponse, seg: string[], base: string, method: string): void {
    // An unknown or absent stream id ends here, so the code below can rely on having a match.
    const m = seg[0] ? this.world.streams.get(seg[0]) : undefined;
    if (!m) return this.sendJson(res, 404, JSON.stringify({ error: 'unknown stream' }), method);
    const now = this.opts.clock.now();
    if (seg.length === 1) {
      return this.sendReady(req, res, `streams/${m.streamId}|${base}`, JSON.stringify(streamRecord(m, base, now)), JSON_TYPE, CACHE_CONTROL.live, method, {});
    }
    if (seg.length === 2 && seg[1] === 'index.m3u8') {
      // The playlist is worked out from the clock, so it must not be stored; a player that got an
      // old copy would miss newer segments.
      return this.sendBytes(res, 200, 'application/vnd.apple.mpegurl', streamPlaylist(m, now), method, { 'Cache-Control': 'no-store' });
    }
    const segMatch = seg.length === 2 ? /^seg-(\d{1,6})\.ts$/.exec(seg[1] as string) : null;
    if (segMatch) {
      const data = streamSegment(m, Number(segMatch[1]), now);
      // When streamSegment has nothing for this number at this instant, control falls through to
      // the 404 below.
      if (data) return this.sendBytes(res, 200, 'video/mp2t', data, method, { 'Cache-Control': 'public, max-age=3600' });
    }
    this.sendJson(res, 404, JSON.stringify({ error: 'not found' }), method);
  }
}

/** "bytes=a-b" of a file of `total` bytes; undefined for no range, 'invalid' for one that can't be met */
export function parseRange(header: string | undefined, total: number): [number, number] | undefined | 'invalid' {
  if (!header) return undefined;
  // Takes a single range only. A list such as "bytes=0-1,5-6", another unit or a bare "bytes=-"
  // comes back as 'invalid', which sendRadio answers with a 416.
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m || (m[1] === '' && m[2] === '')) return 'invalid';
  let start: number;
  let end: number;
  // No first number means the last N bytes: "bytes=-500" of 2000 gives 1500 to 1999. Asking for
  // more than there is gives the whole file.
  if (m[1] === '') {
    const suffix = Number(m[2]);
    start = Math.max(0, total - suffix);
    end = total - 1;
  } else {
    start = Number(m[1]);
    // An open or overlong end stops at the last byte: "bytes=1900-5000" of 2000 gives 1900 to
    // 1999.
    end = m[2] === '' ? total - 1 : Math.min(Number(m[2]), total - 1);
  }
  // Catches a start past the end, a reversed range such as "bytes=5-2", and "bytes=-0", whose
  // start works out equal to total. For an empty file any range is invalid.
  if (start >= total || start > end) return 'invalid';
  return [start, end];
}

/**
 * Text shown at the root path only; routing doesn't read it, so a new route has to be added here
 * by hand. It may stand below the class because route reads it when a request comes in, after the
 * module has loaded.
 */
const PATHS = [
  '/app/init-app', '/app/teams/{league}', '/fixtures/{season}/{league}', '/fixture/{matchId}', '/ladder/{season}/{league}',
  '/leaderboard/{season}/{league}/{stat}', '/leaderboard/{season}/{league}/{TEAMCODE}/{stat}', '/players/{TEAMCODE}/{season}/{league}',
  '/player/{playerId}', '/app/news', '/app/news-womens', '/app/{team}/news', '/app/{team}/news-womens', '/app/ads', '/app/{team}/ads',
  '/app/notifications', '/app/sponsors', '/app/{team}/sponsors', '/app/videos', '/app/splashscreen', '/streams/{streamId}',
];
