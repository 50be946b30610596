/**
 * The app's one seedable random source (mulberry32). The league server draws every figure of a
 * season from it; the adverts use it when a run needs the same draw every time.
 */

// module-level copies: a global lookup per draw is slow where code runs inside a vm context (test runners)
const imul = Math.imul;
const floor = Math.floor;
const exp = Math.exp;

export type RandomSource = () => number;

/** 32-bit FNV-1a hash of a text, used to derive independent streams from one seed. */
export function hashText(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = imul(h, 0x01000193) >>> 0;
  }
  return h >>> 0;
}

const INCREMENT = 0x6d2b79f5;

/** mulberry32's output for a state already advanced by `INCREMENT`: a number in [0, 1). */
function mix(state: number): number {
  let t = imul(state ^ (state >>> 15), state | 1);
  t ^= t + imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}

/** The same seed gives the same numbers in [0, 1); a seed that is not a finite number counts as 0. */
export function seededRandom(seed: number): RandomSource {
  let state = Math.trunc(Number.isFinite(seed) ? seed : 0) >>> 0;
  return () => mix((state = (state + INCREMENT) >>> 0));
}

export class Rng {
  private s: number;

  constructor(seed: number | string) {
    this.s = (typeof seed === 'number' ? seed : hashText(seed)) >>> 0;
    if (this.s === 0) this.s = 0x9e3779b9;
  }

  next(): number {
    return mix((this.s = (this.s + INCREMENT) >>> 0));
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
