/** WCAG contrast of colours, and the least dark scrim that makes white text readable on a colour. */

function channels(hex: string): [number, number, number] | null {
  const m = /^#?([0-9a-f]{6})(?:[0-9a-f]{2})?$/i.exec(hex.trim());
  if (!m) return null;
  const n = parseInt(m[1]!, 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function luminance([r, g, b]: [number, number, number]): number {
  const f = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
}

/** Contrast ratio of two opaque colours (#rrggbb); null when either is unreadable. */
export function contrastRatio(a: string, b: string): number | null {
  const ca = channels(a);
  const cb = channels(b);
  if (!ca || !cb) return null;
  const [hi, lo] = [luminance(ca), luminance(cb)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/** `colour` under black at `alpha`, as #rrggbb. */
export function darkened(colour: string, alpha: number): string {
  const c = channels(colour);
  if (!c) return colour;
  const k = 1 - Math.min(1, Math.max(0, alpha));
  return `#${c.map((v) => Math.round(v * k).toString(16).padStart(2, '0')).join('')}`;
}

/**
 * The least black (0 to 1, in steps of 0.05) laid over every one of `backgrounds` so that
 * `text` reads at `ratio` on each: 0 for colours dark enough already.
 */
export function scrimAlpha(backgrounds: readonly string[], text = '#ffffff', ratio = 4.5): number {
  for (let step = 0; step <= 20; step++) {
    const alpha = step / 20;
    if (backgrounds.every((bg) => (contrastRatio(text, darkened(bg, alpha)) ?? Infinity) >= ratio)) return alpha;
  }
  return 1;
}
