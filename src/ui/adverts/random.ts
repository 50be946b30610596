/**
 * The one random source of the advert draw. It is the platform's own generator unless a test
 * seeds it (`seedAdRandom`), or the page was handed `__zelnaAdSeed` before loading, so a
 * browser run can see the same adverts every time.
 */
import { seededRandom, type RandomSource } from '@/lib/random';

export { seededRandom, type RandomSource };

function initialSource(): RandomSource {
  const seed = (globalThis as { __zelnaAdSeed?: unknown }).__zelnaAdSeed;
  return typeof seed === 'number' && Number.isFinite(seed) ? seededRandom(seed) : Math.random;
}

let source: RandomSource = initialSource();

/** The next number of the advert source, always in [0, 1) whatever the source gives. */
export function adRandom(): number {
  const value = source();
  if (!Number.isFinite(value) || value <= 0) return 0;
  return value < 1 ? value : 1 - Number.EPSILON;
}

/** Replaces the advert source; none puts the platform's generator back. */
export function setAdRandomSource(next: RandomSource | null): void {
  source = next ?? Math.random;
}

export function seedAdRandom(seed: number): void {
  source = seededRandom(seed);
}
