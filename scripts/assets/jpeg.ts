/**
 * Small baseline JPEG writer (JFIF, YCbCr 4:4:4, one scan). Huffman tables are built
 * from the image's own symbol counts, which baseline decoders accept like any other table.
 */

const LUMA_Q = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56,
  14, 17, 22, 29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92,
  49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
/**
 * Both tables are in row-major order like the DCT output. The quantiser and the table writer each
 * go through ZIGZAG to reach an entry.
 */
const CHROMA_Q = [
  17, 18, 24, 47, 99, 99, 99, 99, 18, 21, 26, 66, 99, 99, 99, 99, 24, 26, 56, 99, 99, 99, 99, 99,
  47, 66, 99, 99, 99, 99, 99, 99, ...new Array<number>(32).fill(99),
];

/** ZIGZAG[i] is the natural (row-major) index of the i-th coefficient in scan order. */
export const ZIGZAG: number[] = (() => {
  const order: number[] = [];
  // s is x + y, so the 15 diagonals are visited in turn. Cells are gathered top to bottom: s = 1
  // gives 1, 8 and s = 2 gives 2, 9, 16, which is then reversed to 16, 9, 2.
  for (let s = 0; s < 15; s++) {
    const cells: number[] = [];
    for (let y = 0; y < 8; y++) {
      const x = s - y;
      if (x >= 0 && x < 8) cells.push(y * 8 + x);
    }
    // Even diagonals run bottom-left to top-right.
    if (s % 2 === 0) cells.reverse();
    order.push(...cells);
  }
  return order;
})();

/**
 * Quality 50 keeps the base table. Quality 90 gives scale 20, so 16 becomes floor(370 / 100) = 3.
 * At 100 the scale is 0 and the lower clamp makes each entry 1, which prevents division by zero;
 * the upper clamp keeps an entry within one byte.
 */
function scaleTable(base: number[], quality: number): number[] {
  const q = Math.min(100, Math.max(1, Math.round(quality)));
  const scale = q < 50 ? 5000 / q : 200 - q * 2;
  return base.map((v) => Math.min(255, Math.max(1, Math.floor((v * scale + 50) / 100))));
}

const COS = (() => {
  const t = new Float64Array(64);
  for (let x = 0; x < 8; x++) for (let u = 0; u < 8; u++) t[x * 8 + u] = Math.cos(((2 * x + 1) * u * Math.PI) / 16);
  return t;
})();

/**
 * Runs the 8x8 transform as a pass over rows into tmp, then a pass over columns into out. With
 * this scaling a flat block of value v yields 8v at index 0 and nothing elsewhere, apart from
 * rounding noise.
 */
function fdct(block: Float64Array, out: Float64Array): void {
  const tmp = new Float64Array(64);
  for (let y = 0; y < 8; y++) {
    for (let u = 0; u < 8; u++) {
      let s = 0;
      for (let x = 0; x < 8; x++) s += block[y * 8 + x] * COS[x * 8 + u];
      tmp[y * 8 + u] = s * (u === 0 ? Math.SQRT1_2 : 1) * 0.5;
    }
  }
  for (let u = 0; u < 8; u++) {
    for (let v = 0; v < 8; v++) {
      let s = 0;
      for (let y = 0; y < 8; y++) s += tmp[y * 8 + u] * COS[y * 8 + v];
      out[v * 8 + u] = s * (v === 0 ? Math.SQRT1_2 : 1) * 0.5;
    }
  }
}

/**
 * Gives the JPEG size category, the number of bits in the magnitude: 0 gives 0, and both 5 and -5
 * give 3.
 */
function bitLength(v: number): number {
  let a = Math.abs(v);
  let n = 0;
  while (a) { n++; a >>= 1; }
  return n;
}

export interface HuffmanTable {
  /** number of codes of each length 1..16 */
  bits: number[];
  values: number[];
  codes: Map<number, { code: number; length: number }>;
}

/** Code lengths limited to 16 bits, no code of all ones (the reserved symbol trick). */
export function buildHuffman(freqIn: number[]): HuffmanTable {
  const freq = freqIn.slice(0, 256).concat(new Array(Math.max(0, 256 - freqIn.length)).fill(0));
  // Entry 256 is the reserved symbol. With count 1 and ties going to the higher index, it joins
  // the first merge and so ends up among the longest codes, where one can be dropped.
  freq[256] = 1;
  const size = new Array(257).fill(0);
  const others = new Array(257).fill(-1);
  // Each round merges the two rarest groups. With counts A = 5, B = 2 and the reserved 1, B and
  // the reserved symbol merge first, then A joins, giving lengths 1, 2 and 2.
  for (;;) {
    let v1 = -1;
    let v2 = -1;
    for (let i = 0; i <= 256; i++) if (freq[i] > 0 && (v1 < 0 || freq[i] <= freq[v1])) v1 = i;
    for (let i = 0; i <= 256; i++) if (freq[i] > 0 && i !== v1 && (v2 < 0 || freq[i] <= freq[v2])) v2 = i;
    if (v2 < 0) break;
    freq[v1] += freq[v2];
    freq[v2] = 0;
    size[v1]++;
    // others chains the members of a group. The walk deepens each member by one bit and stops at
    // the tail, where the second group is attached.
    while (others[v1] >= 0) { v1 = others[v1]; size[v1]++; }
    others[v1] = v2;
    size[v2]++;
    while (others[v2] >= 0) { v2 = others[v2]; size[v2]++; }
  }
  const bits = new Array(33).fill(0);
  for (let i = 0; i <= 256; i++) if (size[i]) bits[size[i]]++;
  // Shortens codes over 16 bits without changing how many there are. Of the longest pair, one
  // takes their shared prefix, a bit shorter; the other pairs up with a code of length j, and both
  // become j + 1 long.
  for (let i = 32; i > 16; i--) {
    while (bits[i] > 0) {
      let j = i - 2;
      while (bits[j] === 0) j--;
      bits[i] -= 2;
      bits[i - 1]++;
      bits[j + 1] += 2;
      bits[j]--;
    }
  }
  let last = 16;
  while (bits[last] === 0) last--;
  bits[last]--; // drop the reserved symbol's code
  const values: number[] = [];
  // Sorted by the lengths from before the limit. Only the order counts, since bits decides how
  // many values get each final length.
  for (let len = 1; len <= 32; len++) for (let s = 0; s < 256; s++) if (size[s] === len) values.push(s);
  const codes = new Map<number, { code: number; length: number }>();
  let code = 0;
  let k = 0;
  // Codes of one length are consecutive, and the shift moves on to the next length. In the example
  // above A gets 0 and B gets 10, leaving 11 unused.
  for (let len = 1; len <= 16; len++) {
    for (let n = 0; n < bits[len]; n++) codes.set(values[k++], { code: code++, length: len });
    code <<= 1;
  }
  return { bits: bits.slice(1, 17), values, codes };
}

/**
 * Packs bits most significant first. A 0xff data byte is followed by a zero so that a decoder
 * doesn't take it for a marker, and flush pads the last byte with ones.
 */
class BitWriter {
  bytes: number[] = [];
  private acc = 0;
  private count = 0;
  write(code: number, length: number): void {
    for (let i = length - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((code >> i) & 1);
      this.count++;
      if (this.count === 8) {
        this.bytes.push(this.acc);
        if (this.acc === 0xff) this.bytes.push(0);
        this.acc = 0;
        this.count = 0;
      }
    }
  }
  flush(): void {
    while (this.count !== 0) this.write(1, 1);
  }
}

/** Encodes straight RGBA pixels (alpha is dropped over white). */
export function encodeJpeg(width: number, height: number, rgba: Uint8Array, quality = 90): Buffer {
  if (rgba.length !== width * height * 4) throw new Error('pixel buffer does not match the size');
  const qTables = [scaleTable(LUMA_Q, quality), scaleTable(CHROMA_Q, quality)];
  const bw = Math.ceil(width / 8);
  const bh = Math.ceil(height / 8);
  // coefficient blocks, zigzag order, per MCU: Y, Cb, Cr
  const blocks: Int32Array[] = [];
  const px = new Float64Array(64 * 3);
  const coef = new Float64Array(64);
  for (let by = 0; by < bh; by++) {
    for (let bx = 0; bx < bw; bx++) {
      for (let y = 0; y < 8; y++) {
        for (let x = 0; x < 8; x++) {
          // Blocks past the right or bottom edge repeat the last pixel. A width of 10 makes two
          // blocks, and columns 10 to 15 copy column 9.
          const sx = Math.min(width - 1, bx * 8 + x);
          const sy = Math.min(height - 1, by * 8 + y);
          const o = (sy * width + sx) * 4;
          const a = rgba[o + 3] / 255;
          const r = rgba[o] * a + 255 * (1 - a);
          const g = rgba[o + 1] * a + 255 * (1 - a);
          const b = rgba[o + 2] * a + 255 * (1 - a);
          const i = y * 8 + x;
          // Samples must be centred on zero for the transform. Chroma already is, so only luma is
          // shifted.
          px[i] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
          px[64 + i] = -0.168736 * r - 0.331264 * g + 0.5 * b;
          px[128 + i] = 0.5 * r - 0.418688 * g - 0.081312 * b;
        }
      }
      for (let c = 0; c < 3; c++) {
        fdct(px.subarray(c * 64, c * 64 + 64), coef);
        const q = qTables[c === 0 ? 0 : 1];
        const out = new Int32Array(64);
        for (let k = 0; k < 64; k++) out[k] = Math.round(coef[ZIGZAG[k]] / q[ZIGZAG[k]]);
        blocks.push(out);
      }
    }
  }

  // Count symbols: tables 0 = luma, 1 = chroma.
  const dcFreq = [new Array(256).fill(0), new Array(256).fill(0)];
  const acFreq = [new Array(256).fill(0), new Array(256).fill(0)];
  // Runs twice over the same blocks, first to count symbols and then to write them. Both passes
  // must emit identical symbols, or put finds no code and throws.
  const walk = (emitDc: (t: number, diff: number) => void, emitAc: (t: number, run: number, v: number) => void, emitSym: (t: number, sym: number) => void) => {
    const prev = [0, 0, 0];
    blocks.forEach((blk, n) => {
      const c = n % 3;
      const t = c === 0 ? 0 : 1;
      emitDc(t, blk[0] - prev[c]);
      prev[c] = blk[0];
      let run = 0;
      for (let k = 1; k < 64; k++) {
        const v = blk[k];
        if (v === 0) { run++; continue; }
        // The run field holds at most 15, so 0xf0 stands for sixteen zeros. A run of 20 becomes
        // one 0xf0 and a run of 4.
        while (run > 15) { emitSym(t, 0xf0); run -= 16; }
        emitAc(t, run, v);
        run = 0;
      }
      // Trailing zeros of any length collapse into this single end-of-block symbol; a block whose
      // last coefficient is nonzero gets none.
      if (run > 0) emitSym(t, 0x00);
    });
  };
  walk(
    (t, diff) => { dcFreq[t][bitLength(diff)]++; },
    (t, run, v) => { acFreq[t][(run << 4) | bitLength(v)]++; },
    (t, sym) => { acFreq[t][sym]++; },
  );
  const dc = dcFreq.map(buildHuffman);
  const ac = acFreq.map(buildHuffman);

  const bits = new BitWriter();
  const put = (table: HuffmanTable, sym: number) => {
    const c = table.codes.get(sym);
    if (!c) throw new Error(`no Huffman code for ${sym}`);
    bits.write(c.code, c.length);
  };
  const putValue = (v: number, size: number) => {
    // Negative values are stored offset so that their top bit is 0: with size 3, 5 is written as
    // 101 and -5 as 2, or 010.
    if (size) bits.write(v >= 0 ? v : v + (1 << size) - 1, size);
  };
  walk(
    (t, diff) => { const s = bitLength(diff); put(dc[t], s); putValue(diff, s); },
    (t, run, v) => { const s = bitLength(v); put(ac[t], (run << 4) | s); putValue(v, s); },
    (t, sym) => put(ac[t], sym),
  );
  bits.flush();

  const out: number[] = [];
  const u16 = (v: number) => out.push((v >> 8) & 0xff, v & 0xff);
  const segment = (marker: number, body: number[]) => {
    out.push(0xff, marker);
    // The length counts its own two bytes but not the marker.
    u16(body.length + 2);
    out.push(...body);
  };
  out.push(0xff, 0xd8);
  segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]);
  qTables.forEach((q, id) => segment(0xdb, [id, ...ZIGZAG.map((i) => q[i])]));
  segment(0xc0, [8, (height >> 8) & 0xff, height & 0xff, (width >> 8) & 0xff, width & 0xff, 3, 1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1]);
  // The high digit is the class, 0 for DC and 1 for AC, and the low digit is the table id that the
  // scan header refers to.
  [[0x00, dc[0]], [0x10, ac[0]], [0x01, dc[1]], [0x11, ac[1]]].forEach(([cls, t]) => {
    const table = t as HuffmanTable;
    segment(0xc4, [cls as number, ...table.bits, ...table.values]);
  });
  segment(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]);
  const head = Buffer.from(out);
  return Buffer.concat([head, Buffer.from(bits.bytes), Buffer.from([0xff, 0xd9])]);
}
