/*
 * Checks the picture files on disk against the list of specs they are generated from. The specs
 * are expanded into one entry per file and scale, which the first two tests compare with the asset
 * folder by size, content and name. The drawings are also rendered afresh, both to see that they
 * paint something and to compare their encoded bytes with the files. The tests only read the
 * folder, so the generator must have run after a drawing changed.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { decode as decodeJpeg } from 'jpeg-js';
import { renderPixels } from '../server/pictureKit';
import { PICTURES, variantFile } from './assets/pictures';
import { ASSET_ROOT, encodePicture } from './make-assets';

/**
 * Scale 1 is implied and spec.scales holds the extra ones, so scales of [2, 3] give three files.
 */
const files = PICTURES.flatMap((spec) => [1, ...spec.scales].map((scale) => ({ spec, scale, file: variantFile(spec.file, scale) })));

/** Width and height from a PNG's IHDR chunk. */
function pngSize(data: Buffer): [number, number] {
  // The signature's first byte is not text, so the name is read from byte 1. IHDR is the first
  // chunk: its type is at byte 12, then width and height as big-endian 32-bit numbers.
  if (data.subarray(1, 4).toString('latin1') !== 'PNG' || data.subarray(12, 16).toString('latin1') !== 'IHDR') throw new Error('not a PNG');
  return [data.readUInt32BE(16), data.readUInt32BE(20)];
}

describe('shipped pictures', () => {
  test('every file is a picture of its size, drawn (not blank) and small', () => {
    // Problems are collected rather than asserted one by one, so a single run names every bad
    // file.
    const problems: string[] = [];
    for (const { spec, scale, file } of files) {
      const path = join(ASSET_ROOT, file);
      if (!existsSync(path)) { problems.push(`${file}: missing`); continue; }
      const data = readFileSync(path);
      // The phone build's 1024 px icons may be larger; nothing the app bundles is.
      const limit = file.startsWith('app/') ? 256 * 1024 : 64 * 1024;
      if (data.length >= limit) problems.push(`${file}: ${data.length} bytes`);
      const want = [spec.width * scale, spec.height * scale];
      const got = spec.format === 'png' ? pngSize(data) : (({ width, height }) => [width, height])(decodeJpeg(data, { useTArray: true }));
      if (got.join('x') !== want.join('x')) problems.push(`${file}: ${got.join('x')}`);
    }
    for (const spec of PICTURES) {
      const { rgba } = renderPixels(spec.svg());
      let painted = 0;
      // Counts pixels with any alpha, starting at byte 3 of the first pixel. The floor is 2 % of
      // the picture: a 100 x 100 drawing needs 200 painted pixels.
      for (let i = 3; i < rgba.length; i += 4) if (rgba[i]! > 0) painted++;
      // A drawing that covers almost nothing lost its shapes (a bad path or a missing font).
      if (painted < rgba.length / 4 / 50) problems.push(`${spec.file}: ${painted} pixels painted`);
    }
    expect(problems).toEqual([]);
  });

  test('src/assets holds exactly what the generator writes, as it draws it today', () => {
    const walk = (dir: string): string[] =>
      readdirSync(dir).flatMap((name) => {
        const p = join(dir, name);
        return statSync(p).isDirectory() ? walk(p) : [relative(ASSET_ROOT, p)];
      });
    // Comparing whole sorted lists catches a leftover file as well as a missing one.
    expect(walk(ASSET_ROOT).sort()).toEqual(files.map((f) => f.file).sort());
    // resvg is pinned to one version, so the same drawing gives the same bytes.
    const stale = files.filter(({ spec, scale, file }) => !encodePicture(spec, scale).equals(readFileSync(join(ASSET_ROOT, file))));
    expect(stale.map((f) => f.file)).toEqual([]);
  });

  test('the odds banner is a real JPEG whose colours survive encoding', () => {
    const spec = PICTURES.find((p) => p.file === 'wagerly-banner.jpg')!;
    const { data, width } = decodeJpeg(readFileSync(join(ASSET_ROOT, spec.file)), { useTArray: true });
    // The gold "W" tile sits at (56, 26): gold, not blue.
    const i = (26 * width + 30) * 4;
    expect([data[i]! > 200, data[i + 1]! > 170, data[i + 2]! < 90]).toEqual([true, true, true]);
  });
});

describe('club pictures', () => {
  test('every club and state team has its folder of pictures, the white logo only where the directory says', () => {
    // Loaded inside the test, so a failure to load the directory fails this test alone.
    const { CLUB_DIRECTORY, STATE_TEAM_DIRECTORY } = require('../src/data/clubDirectory');
    const entries = [...CLUB_DIRECTORY, ...STATE_TEAM_DIRECTORY] as { folder: string; hasLargeWhite?: boolean }[];
    expect(entries.length).toBe(12);
    for (const { folder, hasLargeWhite } of entries) {
      const dir = join(ASSET_ROOT, 'clubs', folder);
      for (const name of ['bg-logo.png', 'logo-large.png', 'flag.png']) expect(existsSync(join(dir, name))).toBe(true);
      // An absent flag counts as false, so a white logo the directory doesn't mention fails just
      // as a missing one does.
      expect(existsSync(join(dir, 'logo-large-white.png'))).toBe(Boolean(hasLargeWhite));
    }
  });
});
