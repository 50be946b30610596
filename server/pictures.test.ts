/*
 * Builds one world from a fixed seed and a fixed clock, then asks a single PictureStore for the
 * pictures that its records point to. Finished PNGs are measured through their header, while
 * colours are read from pixels rendered straight from the SVG. Paths come partly from live
 * records, such as news and videos, and partly from literals. The store is shared by the tests, so
 * a later test may be served a picture that an earlier one drew.
 */
import { newsList, splash, videos } from './content';
import { renderPixels, rgbOf } from './pictureKit';
import { PictureStore } from './pictures';
import { buildWorld } from './sim';

const now = Date.parse('2026-07-18T05:20:00Z');
const world = buildWorld({ seed: 'zelna', anchor: now });
const store = new PictureStore(world);
/**
 * Drops the origin and then whatever precedes /images/, because the store matches the path from
 * its very first character.
 */
const local = (url: string) => url.replace(/^https?:\/\/[^/]+/, '').replace(/^.*?(\/images\/)/, '$1');

/**
 * A PNG opens with an 8-byte signature, then the IHDR chunk's length and type at 4 bytes each, so
 * width starts at byte 16 and height at 20.
 */
function size(png: Buffer): [number, number] {
  return [png.readUInt32BE(16), png.readUInt32BE(20)];
}

describe('league server pictures', () => {
  const club = world.clubs[0]!;
  const news = newsList(world, 'ZELNA', undefined, now).filter((n) => n && n.texture).map((n) => local(String(n.texture)));
  const report = news.find((p) => p.includes('/m-'))!;
  const story = news.find((p) => p.includes('/n-'))!;

  // Paths are functions so that they are worked out inside each test, not while the table is
  // built.
  test.each([
    ['a match report', () => report, 640, 360],
    ['a league story', () => story, 640, 360],
    ['a strip advert', () => '/images/ads/101.png', 600, 100],
    ['a medium rectangle advert', () => '/images/ads/103.png', 600, 500],
    ["a club's medium rectangle", () => `/images/ads/${club.squadId}2.png`, 600, 500],
    ['a sponsor', () => '/images/sponsors/pellar.png', 300, 150],
    ['a promotion', () => '/images/promotions/pellar-1.png', 600, 300],
    ['a player sponsor', () => `/images/player-sponsors/${club.code.toLowerCase()}.png`, 300, 80],
    ['a notice ground', () => '/images/notices/seasons.png', 750, 300],
    ['a radio station', () => '/images/broadcasters/zelna-radio.png', 64, 64],
    ['a player', () => `/images/players/${[...world.people.keys()][0]}.png`, 200, 200],
    ['a stream poster', () => `/images/streams/${[...world.streams.keys()][0]}.png`, 640, 360],
  ])('%s is drawn at the size the app lays it out', (_name, path, w, h) => {
    const png = store.get(path());
    expect(png && size(png)).toEqual([w, h]);
  });

  test('video thumbnails and splash pictures have the sizes their records state', () => {
    const thumbs = videos(world, now).flatMap((p) => p.items as { snippet: { thumbnails?: Record<string, { url: string; width: number; height: number }> } }[])
      .flatMap((i) => Object.values(i.snippet.thumbnails ?? {}));
    // Without this check an empty list would let the loop below pass untested.
    expect(thumbs.length).toBeGreaterThan(10);
    // The url sits on both sides so that a failure names the picture.
    for (const t of thumbs) expect([t.url, size(store.get(local(t.url))!)]).toEqual([t.url, [t.width, t.height]]);
    const [phone, tablet] = splash().map((s) => store.get(local(String(s.image)))!);
    expect([size(phone!), size(tablet!)]).toEqual([[750, 1334], [1536, 2048]]);
    // The record's fill colour continues the picture at its edges.
    const { rgba } = renderPixels(store.draw('/images/splash/phone.png')!);
    expect([...rgba.subarray(0, 3)]).toEqual(rgbOf(String(splash()[0]!.fillColour)));
  });

  test("a match report wears both clubs' colours, home on the left", () => {
    const game = world.matchById.get(/m-(\d+)/.exec(report)![1]!)!;
    const { rgba, width } = renderPixels(store.draw(report)!);
    const at = (x: number, y: number) => [...rgba.subarray((y * width + x) * 4, (y * width + x) * 4 + 3)];
    // The tolerance leaves room for the pattern laid over the ground: at 12% opacity it can move a
    // channel by about 31 of 255.
    const near = (got: number[], hex: string) => got.every((v, i) => Math.abs(v - rgbOf(hex)[i]!) <= 40);
    // Corners, clear of shields and patterns' strongest parts: the slant leaves each side its colour.
    expect(near(at(6, 6), game.sides[0].club.entry.bgColor) || near(at(6, 6), game.sides[0].club.entry.bgColorAlt)).toBe(true);
    expect(near(at(633, 6), game.sides[1].club.entry.bgColor) || near(at(633, 6), game.sides[1].club.entry.bgColorAlt)).toBe(true);
  });

  // These cover unknown keys in known folders, dots and slashes inside a key, and another file
  // extension.
  test.each([
    '/images/news/n-no-such-story-0.png', '/images/news/m-1.png', '/images/ads/999.png', '/images/sponsors/nobody.png',
    '/images/splash/watch.png', '/images/videos/unknown.png', '/images/players/../../etc.png', '/images/news/m-1.jpg',
  ])('%s is not a picture', (path) => {
    expect(store.get(path)).toBeUndefined();
  });

  test('a picture is drawn once and then served from memory', () => {
    // Identity is compared, not content, so a second drawing with equal bytes would still fail.
    const first = store.get('/images/sponsors/korvex.png');
    expect(store.get('/images/sponsors/korvex.png')).toBe(first);
  });
});
