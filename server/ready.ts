/**
 * Answers as a CDN-fronted API sends them: the final bytes of each answer, their gzip and brotli
 * forms and a strong validator, kept per path and host and rebuilt only when the body changes.
 */
import { createHash } from 'node:crypto';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export type Coding = 'br' | 'gzip' | 'identity';

/** Freshness by how a path's body changes. Browsers never hold a live answer past one 8 s poll. */
export const CACHE_CONTROL = {
  /** scores, clocks, ladders and leaderboards of the season being played */
  live: 'public, max-age=3, s-maxage=3, stale-while-revalidate=4',
  /** news and videos: change when a match ends */
  content: 'public, max-age=60, s-maxage=60, stale-while-revalidate=120',
  /** settings, club lists, adverts, sponsors, splash */
  settings: 'public, max-age=300, s-maxage=300, stale-while-revalidate=600',
  /** a finished match, a season that is not kept */
  settled: 'public, max-age=3600, s-maxage=3600',
  /** seasons gone by */
  past: 'public, max-age=86400, s-maxage=86400',
  /** article pages */
  page: 'public, max-age=3600, s-maxage=3600',
  /** pictures are drawn from the path alone */
  picture: 'public, max-age=86400, s-maxage=604800',
  /** unknown paths, so a cache in front shields the origin from repeats */
  missing: 'public, max-age=60, s-maxage=60',
} as const;

export type CachePolicy = keyof typeof CACHE_CONTROL;

export interface Ready {
  source: string | Buffer;
  plain: Buffer;
  /** hash of the plain bytes; each coding's ETag is derived from it */
  tag: string;
  compressible: boolean;
  gzip?: Buffer;
  br?: Buffer;
}

/** The coding to send for an Accept-Encoding header: brotli, then gzip, else none. */
export function chooseCoding(header: string | undefined): Coding {
  if (!header) return 'identity';
  const q = new Map<string, number>();
  for (const part of header.split(',', 20)) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    let weight = 1;
    for (const p of params) {
      const m = /^\s*q\s*=\s*([0-9.]{1,5})\s*$/.exec(p);
      if (m) weight = Number(m[1]);
    }
    q.set(name === 'x-gzip' ? 'gzip' : name, Number.isFinite(weight) ? weight : 0);
  }
  const star = q.get('*') ?? 0;
  const br = q.get('br') ?? star;
  const gz = q.get('gzip') ?? star;
  if (br > 0 && br >= gz) return 'br';
  if (gz > 0) return 'gzip';
  return 'identity';
}

export function etagOf(ready: Ready, coding: Coding): string {
  return coding === 'identity' ? `"${ready.tag}"` : `"${ready.tag}-${coding}"`;
}

/**
 * If-None-Match by weak comparison (as the header is defined), any coding of the same body
 * matching: a client that switched coding still holds the same content.
 */
export function noneMatch(header: string | undefined, tag: string): boolean {
  if (!header) return false;
  for (const raw of header.split(',', 50)) {
    const item = raw.trim();
    if (item === '*') return true;
    const m = /^(?:W\/)?"([^"]*)"$/.exec(item);
    const value = m?.[1]?.replace(/-(?:gzip|br)$/, '');
    if (value === tag) return true;
  }
  return false;
}

function sameSource(a: string | Buffer, b: string | Buffer): boolean {
  if (a === b) return true;
  return Buffer.isBuffer(a) && Buffer.isBuffer(b) && a.equals(b);
}

/** Ready answers by key, bounded in bytes; the oldest go first. */
export class ReadyAnswers {
  private readonly entries = new Map<string, Ready>();
  private bytes = 0;

  constructor(private readonly maxBytes = 64 * 1024 * 1024) {}

  /**
   * The ready answer for `key` whose body is `source`; `finish` turns the source into the bytes
   * sent (for the data API: the host's address put into it), and runs only when the body changed.
   */
  get(key: string, source: string | Buffer, compressible: boolean, finish: (source: string | Buffer) => string | Buffer): Ready {
    const had = this.entries.get(key);
    if (had && had.compressible === compressible && sameSource(had.source, source)) return had;
    if (had) this.drop(key, had);
    const out = finish(source);
    const plain = typeof out === 'string' ? Buffer.from(out, 'utf8') : out;
    const ready: Ready = { source, plain, tag: createHash('sha1').update(plain).digest('base64url'), compressible };
    this.entries.set(key, ready);
    this.bytes += sizeOf(ready);
    while (this.bytes > this.maxBytes && this.entries.size > 1) {
      const [oldKey, old] = this.entries.entries().next().value as [string, Ready];
      this.drop(oldKey, old);
    }
    return ready;
  }

  /** The bytes of one coding, compressed the first time that coding is asked for. */
  body(ready: Ready, coding: Coding): Buffer {
    if (coding === 'gzip') {
      if (!ready.gzip) {
        ready.gzip = gzipSync(ready.plain, { level: 6 });
        this.bytes += ready.gzip.length;
      }
      return ready.gzip;
    }
    if (coding === 'br') {
      if (!ready.br) {
        // quality 5: most of brotli's gain at a small part of its top setting's cost, for bodies rebuilt every second
        ready.br = brotliCompressSync(ready.plain, {
          params: {
            [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
            [constants.BROTLI_PARAM_QUALITY]: 5,
            [constants.BROTLI_PARAM_SIZE_HINT]: ready.plain.length,
          },
        });
        this.bytes += ready.br.length;
      }
      return ready.br;
    }
    return ready.plain;
  }

  get size(): number {
    return this.entries.size;
  }

  private drop(key: string, ready: Ready): void {
    this.entries.delete(key);
    this.bytes -= sizeOf(ready);
  }
}

function sizeOf(r: Ready): number {
  const source = typeof r.source === 'string' ? r.source.length * 2 : r.source === r.plain ? 0 : r.source.length;
  return source + r.plain.length + (r.gzip?.length ?? 0) + (r.br?.length ?? 0);
}
