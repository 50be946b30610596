/** Rules of the percentage bar, apart from its drawing. */

export type PercentageBarDisplay = 'leftToRight' | 'rightToLeft';

export const PERCENTAGE_BAR_DURATION = 500;

/** Quadratic ease-out: fast at first, settling gently on the target. */
export function easeOutQuad(t: number): number {
  const x = Math.min(1, Math.max(0, t));
  return 1 - (1 - x) * (1 - x);
}

/** A percent the bar can draw: a finite number within 0 to 100, anything else 0. */
export function clampPercent(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(n)) return 0;
  return Math.min(100, Math.max(0, n));
}

/** "leftToRight" grows from the left end; any other display from the right end. */
export function anchorOf(display: unknown): 'left' | 'right' {
  return display === 'leftToRight' || display === undefined ? 'left' : 'right';
}

/** The value drawn `elapsed` ms into a movement from `from` to `to`. */
export function tweenValue(from: number, to: number, elapsed: number, duration = PERCENTAGE_BAR_DURATION): number {
  if (!(duration > 0) || !(elapsed < duration)) return to;
  if (!(elapsed > 0)) return from;
  return from + (to - from) * easeOutQuad(elapsed / duration);
}
