/**
 * A very small H.264 (constrained baseline) encoder and MPEG-TS muxer for the match streams.
 * Key frames carry raw samples (I_PCM macroblocks), the frames between them repeat the last one
 * (P slices of skipped macroblocks), so no transform or entropy coder is needed, yet any H.264
 * decoder (hls.js over Media Source Extensions in the browser) plays the result.
 */
import { NAVY, WHITE, mix, renderPixels, svgDocument, text } from '../pictureKit';

/** RGB samples of a frame, row by row. */
interface Frame {
  data: Uint8Array;
}

export const SEGMENT_SECONDS = 4;
export const FPS = 10;
/**
 * Both sides must stay multiples of 16, as the SPS turns cropping off: 192 x 112 gives 12 x 7 = 84
 * macroblocks.
 */
const WIDTH = 192;
const HEIGHT = 112;
const MBS_W = WIDTH / 16;
const MBS_H = HEIGHT / 16;
/**
 * At 90000 ticks a second the first frame sits at 1.4 s, which leaves room for a clock reference
 * 9000 ticks earlier.
 */
const PTS_OFFSET = 126000;

/**
 * Packs bits with the most significant first; `cur` holds the `n` bits that do not yet fill a
 * byte.
 */
class BitWriter {
  private bytes: number[] = [];
  private cur = 0;
  private n = 0;

  bit(b: number): void {
    this.cur = (this.cur << 1) | (b & 1);
    this.n++;
    if (this.n === 8) {
      this.bytes.push(this.cur);
      this.cur = 0;
      this.n = 0;
    }
  }

  bits(value: number, count: number): void {
    for (let i = count - 1; i >= 0; i--) this.bit((value >>> i) & 1);
  }

  /**
   * Unsigned Exp-Golomb code: v + 1 in binary, led by one zero fewer than its length. For 25 that
   * is 26 = 11010, written as 000011010.
   */
  ue(v: number): void {
    const x = v + 1;
    const len = 32 - Math.clz32(x);
    for (let i = 1; i < len; i++) this.bit(0);
    this.bits(x, len);
  }

  /**
   * Folds signed values onto unsigned ones: 0, 1, -1, 2 become 0, 1, 2, 3.
   */
  se(v: number): void {
    this.ue(v > 0 ? 2 * v - 1 : -2 * v);
  }

  get aligned(): boolean {
    return this.n === 0;
  }

  alignZero(): void {
    while (this.n !== 0) this.bit(0);
  }

  /**
   * Goes past the bit buffer, so the writer must be aligned first; pending bits would otherwise
   * land after this byte.
   */
  byte(v: number): void {
    this.bytes.push(v & 255);
  }

  /**
   * The stop bit is written even when the data ends on a byte boundary, which then adds a whole
   * 0x80 byte.
   */
  trailing(): Uint8Array {
    this.bit(1);
    this.alignZero();
    return Uint8Array.from(this.bytes);
  }
}

/** NAL unit with start code; emulation prevention bytes put in where the payload needs them */
function nal(refIdc: number, type: number, rbsp: Uint8Array): Buffer {
  const out: number[] = [0, 0, 0, 1, (refIdc << 5) | type];
  let zeros = 0;
  for (const b of rbsp) {
    // Two zero bytes followed by a value from 0 to 3 could be confused with a start code, so 00 00
    // 01 goes out as 00 00 03 01. A decoder drops the 3 again.
    if (zeros >= 2 && b <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(b);
    zeros = b === 0 ? zeros + 1 : 0;
  }
  return Buffer.from(out);
}

function sps(): Buffer {
  const w = new BitWriter();
  w.bits(66, 8); // baseline
  w.bits(0xc0, 8); // constraint_set0 and set1: constrained baseline
  w.bits(30, 8); // level 3.0
  w.ue(0); // seq_parameter_set_id
  // Zero makes frame_num 4 bits wide, the width both slice writers use.
  w.ue(0); // log2_max_frame_num_minus4
  // Type 2 means pictures are shown in decoding order, so the slice headers carry no order count.
  w.ue(2); // pic_order_cnt_type
  w.ue(1); // max_num_ref_frames
  w.bit(0); // gaps_in_frame_num_value_allowed_flag
  w.ue(MBS_W - 1);
  w.ue(MBS_H - 1);
  w.bit(1); // frame_mbs_only_flag
  w.bit(1); // direct_8x8_inference_flag
  w.bit(0); // frame_cropping_flag
  w.bit(0); // vui_parameters_present_flag
  return nal(3, 7, w.trailing());
}

function pps(): Buffer {
  const w = new BitWriter();
  w.ue(0); // pic_parameter_set_id
  w.ue(0); // seq_parameter_set_id
  w.bit(0); // entropy_coding_mode_flag: CAVLC
  w.bit(0); // bottom_field_pic_order_in_frame_present_flag
  w.ue(0); // num_slice_groups_minus1
  w.ue(0); // num_ref_idx_l0_default_active_minus1
  w.ue(0); // num_ref_idx_l1_default_active_minus1
  w.bit(0); // weighted_pred_flag
  w.bits(0, 2); // weighted_bipred_idc
  w.se(0); // pic_init_qp_minus26
  w.se(0); // pic_init_qs_minus26
  w.se(0); // chroma_qp_index_offset
  // Has to be 1 because both slice headers write disable_deblocking_filter_idc; with 0 a decoder
  // would misread the bits that follow.
  w.bit(1); // deblocking_filter_control_present_flag
  w.bit(0); // constrained_intra_pred_flag
  w.bit(0); // redundant_pic_cnt_present_flag
  return nal(3, 8, w.trailing());
}

const SPS = sps();
const PPS = pps();
const AUD_I = Buffer.from([0, 0, 0, 1, 0x09, 0x10]);
const AUD_P = Buffer.from([0, 0, 0, 1, 0x09, 0x30]);

/**
 * With no sample at zero, the raw picture data holds no run of zero bytes for `nal` to break up.
 */
function clampSample(v: number): number {
  return Math.max(1, Math.min(254, Math.round(v)));
}

/** IDR picture of I_PCM macroblocks from an RGB canvas */
function idrSlice(c: Frame, idrId: number): Buffer {
  const w = new BitWriter();
  w.ue(0); // first_mb_in_slice
  w.ue(7); // slice_type: I, whole picture
  w.ue(0); // pic_parameter_set_id
  w.bits(0, 4); // frame_num
  w.ue(idrId & 1); // idr_pic_id, differs between neighbouring IDR pictures
  w.bit(0); // no_output_of_prior_pics_flag
  w.bit(0); // long_term_reference_flag
  w.se(0); // slice_qp_delta
  w.ue(1); // disable_deblocking_filter_idc
  const d = c.data;
  const rgb = (x: number, y: number): [number, number, number] => {
    const i = (y * WIDTH + x) * 3;
    return [d[i] as number, d[i + 1] as number, d[i + 2] as number];
  };
  for (let my = 0; my < MBS_H; my++) {
    for (let mx = 0; mx < MBS_W; mx++) {
      w.ue(25); // mb_type I_PCM
      // Raw samples must begin on a byte boundary. They follow as 256 luma, 64 Cb and 64 Cr bytes,
      // 384 for a macroblock.
      w.alignZero();
      for (let y = 0; y < 16; y++) {
        for (let x = 0; x < 16; x++) {
          const [r, g, b] = rgb(mx * 16 + x, my * 16 + y);
          // Limited-range luma: black gives 16 and white 16 + 219 = 235.
          w.byte(clampSample(16 + (65.738 * r + 129.057 * g + 25.064 * b) / 256));
        }
      }
      // Both planes are gathered in one pass and written afterwards, because the whole Cb block
      // comes before Cr. Each value averages 2 x 2 pixels, and a grey gives 128 in both.
      const chroma: number[][] = [[], []];
      for (let y = 0; y < 8; y++) {
        for (let x = 0; x < 8; x++) {
          let r = 0, g = 0, b = 0;
          for (const [dx, dy] of [[0, 0], [1, 0], [0, 1], [1, 1]] as const) {
            const p = rgb(mx * 16 + x * 2 + dx, my * 16 + y * 2 + dy);
            r += p[0]; g += p[1]; b += p[2];
          }
          r /= 4; g /= 4; b /= 4;
          (chroma[0] as number[]).push(clampSample(128 + (-37.945 * r - 74.494 * g + 112.439 * b) / 256));
          (chroma[1] as number[]).push(clampSample(128 + (112.439 * r - 94.154 * g - 18.285 * b) / 256));
        }
      }
      for (const v of chroma[0] as number[]) w.byte(v);
      for (const v of chroma[1] as number[]) w.byte(v);
    }
  }
  return nal(3, 5, w.trailing());
}

/** a P picture whose every macroblock is skipped: it repeats the previous picture */
function skipSlice(frameNum: number): Buffer {
  const w = new BitWriter();
  w.ue(0); // first_mb_in_slice
  w.ue(5); // slice_type: P, whole picture
  w.ue(0); // pic_parameter_set_id
  // Skipped pictures are references too, so frame_num rises by one each time: 0 for the key frame,
  // then 1 to 9. More than 16 frames between key frames would wrap the 4 bits.
  w.bits(frameNum & 15, 4);
  w.bit(0); // num_ref_idx_active_override_flag
  w.bit(0); // ref_pic_list_modification_flag_l0
  w.bit(0); // adaptive_ref_pic_marking_mode_flag
  w.se(0); // slice_qp_delta
  w.ue(1); // disable_deblocking_filter_idc
  w.ue(MBS_W * MBS_H); // mb_skip_run
  return nal(2, 1, w.trailing());
}

// ---------------------------------------------------------------- MPEG-TS

const MPEG_CRC = (() => {
  const t = new Uint32Array(256);
  for (let i = 0; i < 256; i++) {
    let c = i << 24;
    for (let k = 0; k < 8; k++) c = c & 0x80000000 ? (c << 1) ^ 0x04c11db7 : c << 1;
    t[i] = c >>> 0;
  }
  return t;
})();

/**
 * The MPEG-2 form starts from all ones, takes the most significant bit first and has no final
 * inversion, so a zip-style CRC would not match. `>>> 0` undoes JavaScript's signed results.
 */
function mpegCrc(data: number[]): number {
  let c = 0xffffffff;
  for (const b of data) c = ((c << 8) ^ (MPEG_CRC[((c >>> 24) ^ b) & 255] as number)) >>> 0;
  return c >>> 0;
}

const PMT_PID = 0x1000;
const VIDEO_PID = 0x100;

function psiPacket(pid: number, section: number[]): Buffer {
  const crc = mpegCrc(section);
  // The leading 0 is the pointer field; it stands outside the section and so outside the CRC.
  const body = [0, ...section, (crc >>> 24) & 255, (crc >>> 16) & 255, (crc >>> 8) & 255, crc & 255];
  const p = Buffer.alloc(188, 0xff);
  p[0] = 0x47;
  p[1] = 0x40 | (pid >> 8);
  p[2] = pid & 255;
  p[3] = 0x10;
  Buffer.from(body).copy(p, 4);
  return p;
}

/**
 * The third byte is the section length, counting what follows it plus the 4 CRC bytes: 9 + 4 = 13
 * here and 14 + 4 = 18 in the PMT. It must change with the entries.
 */
const PAT = psiPacket(0, [0x00, 0xb0, 13, 0x00, 0x01, 0xc1, 0x00, 0x00, 0x00, 0x01, 0xe0 | (PMT_PID >> 8), PMT_PID & 255]);
const PMT = psiPacket(PMT_PID, [
  0x02, 0xb0, 18, 0x00, 0x01, 0xc1, 0x00, 0x00,
  0xe0 | (VIDEO_PID >> 8), VIDEO_PID & 255, 0xf0, 0x00,
  0x1b, 0xe0 | (VIDEO_PID >> 8), VIDEO_PID & 255, 0xf0, 0x00,
]);

/**
 * Splits a 33-bit time into 3, 15 and 15 bits, each part closed by a marker bit. Division reaches
 * the upper parts because JavaScript shifts work on 32 bits. 126000 splits into 0, 3 and 27696.
 */
function ptsBytes(pts: number): number[] {
  const hi = Math.floor(pts / 2 ** 30) & 7;
  const mid = Math.floor(pts / 2 ** 15) & 0x7fff;
  const lo = pts & 0x7fff;
  return [0x21 | (hi << 1), mid >> 7, ((mid & 0x7f) << 1) | 1, lo >> 7, ((lo & 0x7f) << 1) | 1];
}

/**
 * `cc` is an object so that the count carries on in the caller's next frame; the continuity
 * counter has to run from packet to packet.
 */
function pesPackets(frame: Buffer, pts: number, key: boolean, cc: { v: number }): Buffer[] {
  // A PES length of 0 leaves the size open, which transport streams allow for video. The next
  // fields announce a PTS alone, in 5 bytes.
  const pes = Buffer.concat([Buffer.from([0, 0, 1, 0xe0, 0, 0, 0x80, 0x80, 5, ...ptsBytes(pts)]), frame]);
  const packets: Buffer[] = [];
  let pos = 0;
  let first = true;
  while (pos < pes.length) {
    const p = Buffer.alloc(188, 0xff);
    p[0] = 0x47;
    p[1] = (first ? 0x40 : 0) | (VIDEO_PID >> 8);
    p[2] = VIDEO_PID & 255;
    let adaptation: number[] = [];
    if (first && key) {
      // The clock reference runs 0.1 s behind the frame's PTS, giving the decoder time to take in
      // the data before it is due.
      const pcr = Math.max(0, pts - 9000);
      const base = pcr;
      adaptation = [
        0x50, // random access, PCR
        Math.floor(base / 2 ** 25) & 255, Math.floor(base / 2 ** 17) & 255, Math.floor(base / 2 ** 9) & 255,
        Math.floor(base / 2) & 255, ((base & 1) << 7) | 0x7e, 0x00,
      ];
    }
    const room = 184 - (adaptation.length ? adaptation.length + 1 : 0);
    const left = pes.length - pos;
    if (left < room) {
      // stuff the adaptation field so the payload ends the packet exactly
      const need = 184 - left;
      // `need` counts the field's length byte too. With 100 bytes left it is 84: one flags byte
      // and 82 of stuffing make a field of 83, so the payload starts at 88 and ends at 188.
      if (adaptation.length === 0) adaptation = need >= 2 ? [0x00, ...new Array<number>(need - 2).fill(0xff)] : [];
      else adaptation = [...adaptation, ...new Array<number>(need - adaptation.length - 1).fill(0xff)];
      // With 183 bytes left there is room for the length byte alone, so a field of length 0 is
      // written and the payload starts at 5. A key frame's first packet cannot get here, as its
      // `need` is at least 9.
      if (need === 1) {
        p[3] = 0x30 | (cc.v & 15);
        p[4] = 0;
        pes.copy(p, 5, pos, pos + left);
        pos += left;
        packets.push(p);
        cc.v++;
        first = false;
        continue;
      }
    }
    const hasAf = adaptation.length > 0;
    p[3] = (hasAf ? 0x30 : 0x10) | (cc.v & 15);
    let off = 4;
    if (hasAf) {
      p[4] = adaptation.length;
      Buffer.from(adaptation).copy(p, 5);
      off = 5 + adaptation.length;
    }
    const take = Math.min(188 - off, pes.length - pos);
    pes.copy(p, off, pos, pos + take);
    pos += take;
    packets.push(p);
    cc.v++;
    first = false;
  }
  return packets;
}

function drawFrame(second: number, label: string, home: string, away: string): Frame {
  // the ball drifts across the ground second by second
  const x = 20 + ((second * 13) % (WIDTH - 40));
  // The clock counts from the opening of the stream, not from the first bounce, and wraps after
  // 99:59.
  const mm = String(Math.floor(second / 60) % 100).padStart(2, '0');
  const ss = String(second % 60).padStart(2, '0');
  const svg = svgDocument(WIDTH, HEIGHT, `<rect width="${WIDTH / 2}" height="${HEIGHT}" fill="${home}"/>`
    + `<rect x="${WIDTH / 2}" width="${WIDTH / 2}" height="${HEIGHT}" fill="${away}"/>`
    + `<rect y="78" width="${WIDTH}" height="34" fill="#146e28"/>`
    + `<ellipse cx="${x}" cy="92" rx="7" ry="5" fill="#963c1e"/>`
    + `<rect x="40" y="12" width="${WIDTH - 80}" height="26" rx="3" fill="${NAVY}"/>`
    + text(label, WIDTH / 2, 31, { size: 14, weight: 800, anchor: 'middle' })
    + `<rect x="66" y="46" width="60" height="18" rx="3" fill="${mix('#000000', home, 0.3)}"/>`
    + text(`${mm}:${ss}`, WIDTH / 2, 60, { size: 13, weight: 700, anchor: 'middle', fill: WHITE }));
  const { rgba } = renderPixels(svg);
  const data = new Uint8Array(WIDTH * HEIGHT * 3);
  for (let i = 0, j = 0; i < data.length; i += 3, j += 4) {
    data[i] = rgba[j] as number;
    data[i + 1] = rgba[j + 1] as number;
    data[i + 2] = rgba[j + 2] as number;
  }
  return { data };
}

const cache = new Map<string, Buffer>();

/** Segment `index` of a stream as MPEG-TS: SEGMENT_SECONDS seconds, a key frame every second. */
export function encodeSegment(index: number, label: string, homeColour: string, awayColour: string): Buffer {
  // The key holds everything that shapes the picture, so a changed score or colour makes a new
  // segment.
  const key = `${index}|${label}|${homeColour}|${awayColour}`;
  const hit = cache.get(key);
  if (hit) return hit;
  // The colours go into the SVG attributes unescaped, so a value that is not a six-digit hex
  // colour is replaced by grey.
  const home = /^#[0-9a-f]{6}$/i.test(homeColour) ? homeColour : '#808080';
  const away = /^#[0-9a-f]{6}$/i.test(awayColour) ? awayColour : '#808080';
  const cc = { v: 0 };
  const packets: Buffer[] = [PAT, PMT];
  const frames = SEGMENT_SECONDS * FPS;
  for (let f = 0; f < frames; f++) {
    const frameIndex = index * frames + f;
    // Times run on across segments: segment 1 starts at frame 40, so 126000 + 40 x 9000 = 486000,
    // exactly 4 s after segment 0.
    const pts = PTS_OFFSET + frameIndex * (90000 / FPS);
    const keyFrame = f % FPS === 0;
    let au: Buffer;
    if (keyFrame) {
      const second = index * SEGMENT_SECONDS + f / FPS;
      // SPS and PPS are repeated at each key frame so that a player can join at any segment. The
      // IDR number is the running second, so neighbours differ in parity even across segments.
      au = Buffer.concat([AUD_I, SPS, PPS, idrSlice(drawFrame(second, label, home, away), frameIndex / FPS)]);
    } else {
      au = Buffer.concat([AUD_P, skipSlice(f % FPS)]);
    }
    packets.push(...pesPackets(au, pts, keyFrame, cc));
  }
  const out = Buffer.concat(packets);
  // Each entry holds four raw pictures of about 32 KB, so the whole cache is dropped once it has
  // passed 300 entries.
  if (cache.size > 300) cache.clear();
  cache.set(key, out);
  return out;
}
