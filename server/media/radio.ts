/**
 * A radio station as a long WAV file (16-bit mono PCM), made from a short loop and served in any
 * byte range, so a browser's audio element can play it and seek in it like a live stream.
 */
import { hashText } from '../rng';

export const SAMPLE_RATE = 22050;
const LOOP_SECONDS = 12;
/** three hours, about a match and its broadcast around it */
export const RADIO_SECONDS = 3 * 60 * 60;
export const HEADER_BYTES = 44;

const loops = new Map<string, Buffer>();

function loopFor(station: string): Buffer {
  let loop = loops.get(station);
  if (loop) return loop;
  const n = SAMPLE_RATE * LOOP_SECONDS;
  loop = Buffer.alloc(n * 2);
  const h = hashText(station);
  const root = 110 * Math.pow(2, (h % 7) / 12);
  const chord = [1, 5 / 4, 3 / 2, 2].map((r) => root * r);
  const melody = [0, 2, 4, 7, 9, 7, 4, 2].map((s) => root * 4 * Math.pow(2, s / 12));
  let noise = h | 1;
  let smooth = 0;
  for (let i = 0; i < n; i++) {
    const t = i / SAMPLE_RATE;
    // slow swell of a held chord, a plucked tune over it and a murmur of crowd noise
    const swell = 0.6 + 0.4 * Math.sin((2 * Math.PI * t) / LOOP_SECONDS);
    let v = 0;
    for (const f of chord) v += Math.sin(2 * Math.PI * f * t) * 0.07 * swell;
    const beat = t * 2;
    const step = Math.floor(beat) % melody.length;
    const env = Math.exp(-(beat - Math.floor(beat)) * 5);
    v += Math.sin(2 * Math.PI * (melody[step] as number) * t) * 0.12 * env;
    noise ^= noise << 13;
    noise ^= noise >>> 17;
    noise ^= noise << 5;
    smooth = smooth * 0.97 + ((noise >>> 0) / 4294967296 - 0.5) * 0.03;
    v += smooth * 1.6;
    // fade the loop's edges so the join is not heard
    const edge = Math.min(1, i / 2000, (n - i) / 2000);
    const s = Math.max(-1, Math.min(1, v * (0.3 + 0.7 * edge)));
    loop.writeInt16LE(Math.round(s * 32767), i * 2);
  }
  loops.set(station, loop);
  return loop;
}

export function radioLength(): number {
  return HEADER_BYTES + RADIO_SECONDS * SAMPLE_RATE * 2;
}

function header(): Buffer {
  const dataBytes = RADIO_SECONDS * SAMPLE_RATE * 2;
  const b = Buffer.alloc(HEADER_BYTES);
  b.write('RIFF', 0, 'ascii');
  b.writeUInt32LE(36 + dataBytes, 4);
  b.write('WAVE', 8, 'ascii');
  b.write('fmt ', 12, 'ascii');
  b.writeUInt32LE(16, 16);
  b.writeUInt16LE(1, 20); // PCM
  b.writeUInt16LE(1, 22); // mono
  b.writeUInt32LE(SAMPLE_RATE, 24);
  b.writeUInt32LE(SAMPLE_RATE * 2, 28);
  b.writeUInt16LE(2, 32);
  b.writeUInt16LE(16, 34);
  b.write('data', 36, 'ascii');
  b.writeUInt32LE(dataBytes, 40);
  return b;
}

const HEADER = header();

/** Bytes [start, end) of the station's file. */
export function radioBytes(station: string, start: number, end: number): Buffer {
  const out = Buffer.alloc(Math.max(0, end - start));
  let pos = start;
  while (pos < end) {
    if (pos < HEADER_BYTES) {
      const n = Math.min(end, HEADER_BYTES) - pos;
      HEADER.copy(out, pos - start, pos, pos + n);
      pos += n;
      continue;
    }
    const loop = loopFor(station);
    const inLoop = (pos - HEADER_BYTES) % loop.length;
    const n = Math.min(end - pos, loop.length - inLoop);
    loop.copy(out, pos - start, inLoop, inLoop + n);
    pos += n;
  }
  return out;
}
