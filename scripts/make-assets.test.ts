import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { buildHuffman, encodeJpeg } from './assets/jpeg';
import { crc32, encodePng } from './assets/png';
import { readPng } from './assets/pngRead';
import { PICTURES, variantFile } from './assets/pictures';
import { ASSET_ROOT, encodePicture } from './make-assets';

function pixels(w: number, h: number, alpha: (i: number) => number): Uint8Array {
  const out = new Uint8Array(w * h * 4);
  let seed = 7;
  for (let i = 0; i < w * h; i++) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    out[i * 4] = seed & 0xff;
    out[i * 4 + 1] = (seed >> 8) & 0xff;
    out[i * 4 + 2] = (i * 13) & 0xff;
    out[i * 4 + 3] = alpha(i);
  }
  return out;
}

describe('PNG writer', () => {
  test.each([
    ['1x1 clear', 1, 1, () => 0],
    ['7x3 with alpha', 7, 3, (i: number) => (i * 37) & 0xff],
    ['33x17 opaque', 33, 17, () => 255],
    ['64x2 mixed', 64, 2, (i: number) => (i % 3 ? 255 : 128)],
  ])('%s decodes back to the same pixels', (_name, w, h, alpha) => {
    const src = pixels(w, h, alpha);
    const png = readPng(encodePng(w, h, src));
    expect([png.width, png.height]).toEqual([w, h]);
    expect(png.chunks).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect(png.colorType).toBe(src.every((v, i) => i % 4 !== 3 || v === 255) ? 2 : 6);
    expect(Buffer.from(png.rgba).equals(Buffer.from(src))).toBe(true);
  });

  test('uses the standard CRC-32 (the IEND chunk has its well-known CRC)', () => {
    expect(crc32(Buffer.from('IEND', 'latin1'))).toBe(0xae426082);
    const file = encodePng(2, 2, pixels(2, 2, () => 255));
    expect(file.readUInt32BE(file.length - 4)).toBe(0xae426082);
  });

  test('a flipped byte is caught by the reader', () => {
    const file = Buffer.from(encodePng(8, 8, pixels(8, 8, () => 200)));
    file[40] ^= 0x01; // inside IDAT
    expect(() => readPng(file)).toThrow(/CRC/);
  });

  test('refuses a buffer that does not match the size', () => {
    expect(() => encodePng(2, 2, new Uint8Array(15))).toThrow();
    expect(() => encodePng(0, 2, new Uint8Array(0))).toThrow();
  });
});

describe('JPEG writer', () => {
  test('Huffman code lengths stay within 16 bits and leave the all-ones code free', () => {
    // Fibonacci counts make the deepest possible tree.
    const freq = new Array(256).fill(0);
    let [a, b] = [1, 1];
    for (let i = 0; i < 30; i++) { freq[i] = a; [a, b] = [b, a + b]; }
    const t = buildHuffman(freq);
    expect(t.bits).toHaveLength(16);
    expect(t.values).toHaveLength(30);
    let kraft = 0;
    t.bits.forEach((n, i) => { kraft += n / 2 ** (i + 1); });
    expect(kraft).toBeLessThan(1);
    for (const { code, length } of t.codes.values()) {
      expect(length).toBeLessThanOrEqual(16);
      expect(code).not.toBe(2 ** length - 1);
    }
  });

  test('writes a baseline frame of the right size between SOI and EOI', () => {
    const jpg = encodeJpeg(37, 21, pixels(37, 21, () => 255), 90);
    expect([jpg[0], jpg[1]]).toEqual([0xff, 0xd8]);
    expect([jpg[jpg.length - 2], jpg[jpg.length - 1]]).toEqual([0xff, 0xd9]);
    const sof = jpg.indexOf(Buffer.from([0xff, 0xc0]));
    expect(sof).toBeGreaterThan(0);
    expect(jpg.readUInt16BE(sof + 5)).toBe(21);
    expect(jpg.readUInt16BE(sof + 7)).toBe(37);
    // Entropy data never holds a bare 0xFF: every one is stuffed or starts a marker.
    const sos = jpg.indexOf(Buffer.from([0xff, 0xda]));
    const data = jpg.subarray(sos + 2 + jpg.readUInt16BE(sos + 2), jpg.length - 2);
    for (let i = 0; i < data.length; i++) if (data[i] === 0xff) expect(data[i + 1]).toBe(0);
  });
});

describe('shipped pictures', () => {
  const files = PICTURES.flatMap((spec) => [1, ...spec.scales].map((scale) => ({ spec, scale, file: variantFile(spec.file, scale) })));

  test('every file is a valid picture of its size, not empty and small', () => {
    const problems: string[] = [];
    for (const { spec, scale, file } of files) {
      const path = join(ASSET_ROOT, file);
      if (!existsSync(path)) { problems.push(`${file}: missing`); continue; }
      const data = readFileSync(path);
      if (data.length >= 64 * 1024) problems.push(`${file}: ${data.length} bytes`);
      const want = [spec.width * scale, spec.height * scale];
      if (spec.format === 'png') {
        try {
          const png = readPng(data);
          if (png.width !== want[0] || png.height !== want[1]) problems.push(`${file}: ${png.width}x${png.height}`);
          // A picture that came out blank is a drawing fault.
          if (!png.rgba.some((v, i) => i % 4 === 3 && v > 0)) problems.push(`${file}: blank`);
        } catch (e) {
          problems.push(`${file}: ${(e as Error).message}`);
        }
      } else {
        const ends = [data[0], data[1], data[data.length - 2], data[data.length - 1]];
        if (ends.join() !== [0xff, 0xd8, 0xff, 0xd9].join()) problems.push(`${file}: not framed by SOI/EOI`);
        const sof = data.indexOf(Buffer.from([0xff, 0xc0]));
        if (sof < 0 || data.readUInt16BE(sof + 7) !== want[0] || data.readUInt16BE(sof + 5) !== want[1]) problems.push(`${file}: bad frame`);
      }
    }
    expect(problems).toEqual([]);
    expect(files.length).toBeGreaterThan(40);
  });

  test('src/assets holds nothing the generator does not write', () => {
    const walk = (dir: string): string[] =>
      readdirSync(dir).flatMap((name) => {
        const p = join(dir, name);
        return statSync(p).isDirectory() ? walk(p) : [relative(ASSET_ROOT, p)];
      });
    expect(walk(ASSET_ROOT).sort()).toEqual(files.map((f) => f.file).sort());
  });

  test.each(['ui/menu.png', 'clubs/dunmore/flag.png', 'ui/up-arrow.png'])('%s is what the generator draws today', (file) => {
    const spec = PICTURES.find((p) => p.file === file)!;
    // Pixels, not bytes: another zlib build may pack the same pixels differently.
    const drawn = readPng(encodePicture(spec, 1)).rgba;
    const shipped = readPng(readFileSync(join(ASSET_ROOT, file))).rgba;
    expect(Buffer.from(drawn).equals(Buffer.from(shipped))).toBe(true);
  });
});

describe('club pictures', () => {
  test('every club and state team has its folder of pictures, the white logo only where the directory says', () => {
     
    const { CLUB_DIRECTORY, STATE_TEAM_DIRECTORY } = require('../src/data/clubDirectory');
    const entries = [...CLUB_DIRECTORY, ...STATE_TEAM_DIRECTORY] as { folder: string; hasLargeWhite?: boolean }[];
    expect(entries.length).toBe(12);
    for (const { folder, hasLargeWhite } of entries) {
      const dir = join(ASSET_ROOT, 'clubs', folder);
      for (const name of ['bg-logo.png', 'logo-large.png', 'flag.png']) expect(existsSync(join(dir, name))).toBe(true);
      expect(existsSync(join(dir, 'logo-large-white.png'))).toBe(Boolean(hasLargeWhite));
    }
  });
});
