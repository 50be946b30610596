/**
 * Strict reader for the PNGs we write: checks the signature and every chunk's CRC,
 * inflates the image data and undoes the row filters. Used by tests and the contact sheet.
 */
import { inflateSync } from 'node:zlib';
import { crc32 } from './png';

export interface DecodedPng {
  width: number;
  height: number;
  /**
   * Either 2 (RGB) or 6 (RGBA) in a returned result, as other types throw. It records what the
   * file held; rgba has four channels in both cases.
   */
  colorType: number;
  /** straight-alpha RGBA, 4 bytes a pixel */
  rgba: Uint8Array;
  /**
   * Chunk types in file order, IHDR first and IEND last.
   */
  chunks: string[];
}

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

export function readPng(file: Uint8Array): DecodedPng {
  // A view on the caller's bytes, not a copy; the offset matters when file is a slice of a larger
  // buffer.
  const buf = Buffer.from(file.buffer, file.byteOffset, file.byteLength);
  SIGNATURE.forEach((b, i) => {
    if (buf[i] !== b) throw new Error('not a PNG signature');
  });
  let pos = 8;
  let width = 0;
  let height = 0;
  let colorType = -1;
  const idat: Buffer[] = [];
  const chunks: string[] = [];
  while (pos < buf.length) {
    // Twelve bytes are the least a chunk can take: length, type and CRC at four each. Checking
    // first keeps the reads below inside the buffer.
    if (pos + 12 > buf.length) throw new Error('truncated chunk');
    const len = buf.readUInt32BE(pos);
    const type = buf.toString('latin1', pos + 4, pos + 8);
    if (pos + 12 + len > buf.length) throw new Error(`truncated ${type}`);
    const body = buf.subarray(pos + 8, pos + 8 + len);
    const crc = buf.readUInt32BE(pos + 8 + len);
    // The CRC covers the type and the body but not the length field.
    if (crc32(buf.subarray(pos + 4, pos + 8 + len)) !== crc) throw new Error(`bad CRC in ${type}`);
    chunks.push(type);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      if (body[8] !== 8) throw new Error('only 8-bit PNGs are read');
      colorType = body[9];
      if (body[12] !== 0) throw new Error('interlaced PNGs are not read');
    } else if (type === 'IDAT') {
      // One zlib stream may be split over several IDAT chunks, so the pieces are joined before
      // inflating.
      idat.push(body);
    }
    pos += 12 + len;
    if (type === 'IEND') break;
  }
  if (chunks[0] !== 'IHDR' || chunks[chunks.length - 1] !== 'IEND') throw new Error('bad chunk order');
  if (pos !== buf.length) throw new Error('data after IEND');
  const bpp = colorType === 6 ? 4 : colorType === 2 ? 3 : 0;
  if (!bpp) throw new Error(`colour type ${colorType} not read`);

  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * bpp;
  // Each row carries one filter byte ahead of its pixels: a 2x2 RGB image needs (6 + 1) * 2 = 14
  // bytes.
  if (raw.length !== (stride + 1) * height) throw new Error('image data has the wrong length');
  const rgba = new Uint8Array(width * height * 4);
  let prev = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const type = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const cur = new Uint8Array(stride);
    for (let i = 0; i < stride; i++) {
      // Neighbours are already decoded bytes of the same channel: left, above and above left.
      // Outside the image they count as 0.
      const a = i >= bpp ? cur[i - bpp] : 0;
      const b = prev[i];
      const c = i >= bpp ? prev[i - bpp] : 0;
      let pred: number;
      switch (type) {
        case 0: pred = 0; break;
        case 1: pred = a; break;
        case 2: pred = b; break;
        case 3: pred = (a + b) >> 1; break;
        case 4: {
          const p = a + b - c;
          const pa = Math.abs(p - a);
          const pb = Math.abs(p - b);
          const pc = Math.abs(p - c);
          // Ties go to a, then b, the same order as the writer's; another order would decode wrong
          // pixels. With a = 10, b = 20, c = 12, p is 18 and b is nearest.
          pred = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
          break;
        }
        default: throw new Error(`bad filter ${type} on row ${y}`);
      }
      // Undoes the writer's wrap at 256: 5 predicted as 250 was stored as 11, and 11 + 250 = 261
      // wraps back to 5.
      cur[i] = (line[i] + pred) & 0xff;
    }
    for (let x = 0; x < width; x++) {
      const o = (y * width + x) * 4;
      rgba[o] = cur[x * bpp];
      rgba[o + 1] = cur[x * bpp + 1];
      rgba[o + 2] = cur[x * bpp + 2];
      rgba[o + 3] = bpp === 4 ? cur[x * bpp + 3] : 255;
    }
    prev = cur;
  }
  return { width, height, colorType, rgba, chunks };
}
