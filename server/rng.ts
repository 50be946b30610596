/** Small deterministic random sources: every figure of the season comes from these. */

// module-level copies: a global lookup per draw is slow where code runs inside a vm context (test runners)
const imul = Math.imul;
const floor = Math.floor;
const exp = Math.exp;

/** 32-bit FNV-1a hash of a text, used to derive independent streams from one seed. */
export function hashText(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = imul(h, 0x01000193) >>> 0;
  }
  return h >>> 0;
}

export class Rng {
  private s: number;

  constructor(seed: number | string) {
    this.s = (typeof seed === 'number' ? seed : hashText(seed)) >>> 0;
    if (this.s === 0) this.s = 0x9e3779b9;
  }

  /** mulberry32: fast, good enough spread for simulation */
  next(): number {
    let t = (this.s = (this.s + 0x6d2b79f5) >>> 0);
    t = imul(t ^ (t >>> 15), t | 1);
    t ^= t + imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  int(min: number, max: number): number {
    return min + floor(this.next() * (max - min + 1));
  }

  chance(p: number): boolean {
    return this.next() < p;
  }

  pick<T>(items: readonly T[]): T {
    return items[floor(this.next() * items.length)] as T;
  }

  /** index chosen with the given weights */
  weighted(weights: readonly number[]): number {
    let total = 0;
    for (const w of weights) total += w;
    let r = this.next() * total;
    for (let i = 0; i < weights.length; i++) {
      r -= weights[i] as number;
      if (r < 0) return i;
    }
    return weights.length - 1;
  }

  /** Poisson draw (Knuth), fine for the small means used here */
  poisson(mean: number): number {
    const limit = exp(-mean);
    let k = 0;
    let p = this.next();
    while (p > limit) {
      k++;
      p *= this.next();
    }
    return k;
  }

  /** roughly normal, mean 0 and deviation 1 */
  normal(): number {
    return (this.next() + this.next() + this.next() + this.next() - 2) * 1.7320508;
  }

  shuffle<T>(items: T[]): T[] {
    for (let i = items.length - 1; i > 0; i--) {
      const j = floor(this.next() * (i + 1));
      const tmp = items[i] as T;
      items[i] = items[j] as T;
      items[j] = tmp;
    }
    return items;
  }
}

/** A stream of its own for one named purpose, so adding draws elsewhere never shifts it. */
export function rngFor(seed: string, ...parts: (string | number)[]): Rng {
  return new Rng(hashText(seed + '|' + parts.join('|')));
}
