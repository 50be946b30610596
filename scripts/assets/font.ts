/**
 * Our own stroke font for block capitals and figures: each glyph is a few polylines on a
 * grid 10 units high (y down), drawn with round caps at whatever weight the mark needs.
 */
import { arc, path, polyline, quad, union, type Point, type Shape } from './raster';

interface Glyph {
  width: number;
  strokes: Point[][];
}

const P = (x: number, y: number): Point => [x, y];

/**
 * Keys are upper case because both text functions upper-case their input before looking a glyph
 * up. Arc angles are in degrees with 0 at the right and 90 at the top, even though y runs down: 90
 * to -90 draws the right-hand bow of a B from top to bottom. The full stop is a stroke of a single
 * point, which the round cap makes a dot.
 */
const GLYPHS: Record<string, Glyph> = {
  A: { width: 6.6, strokes: [[P(0, 10), P(3.3, 0), P(6.6, 10)], [P(1.3, 7), P(5.3, 7)]] },
  B: {
    width: 5.6,
    strokes: [
      [P(0, 0), P(0, 10)],
      path([P(0, 0), P(3, 0)], arc(3, 2.5, 2.4, 2.5, 90, -90), [P(0, 5)]),
      path([P(0, 5), P(3.2, 5)], arc(3.2, 7.5, 2.4, 2.5, 90, -90), [P(0, 10)]),
    ],
  },
  C: { width: 6, strokes: [arc(3.2, 5, 3.2, 5, 45, 315)] },
  D: { width: 6, strokes: [path([P(0, 10), P(0, 0), P(1.5, 0)], arc(1.5, 5, 4.5, 5, 90, -90), [P(0, 10)])] },
  E: { width: 5, strokes: [[P(5, 0), P(0, 0), P(0, 10), P(5, 10)], [P(0, 5), P(4, 5)]] },
  F: { width: 5, strokes: [[P(5, 0), P(0, 0), P(0, 10)], [P(0, 5), P(4, 5)]] },
  G: { width: 6.2, strokes: [path(arc(3.2, 5, 3.2, 5, 45, 360), [P(6.4, 5), P(3.6, 5)])] },
  H: { width: 6, strokes: [[P(0, 0), P(0, 10)], [P(6, 0), P(6, 10)], [P(0, 5), P(6, 5)]] },
  I: { width: 0, strokes: [[P(0, 0), P(0, 10)]] },
  J: { width: 5, strokes: [path([P(5, 0), P(5, 7.5)], arc(2.5, 7.5, 2.5, 2.5, 0, -180))] },
  K: { width: 6, strokes: [[P(0, 0), P(0, 10)], [P(6, 0), P(0, 6.4)], [P(2.1, 4.2), P(6, 10)]] },
  L: { width: 5, strokes: [[P(0, 0), P(0, 10), P(5, 10)]] },
  M: { width: 8, strokes: [[P(0, 10), P(0, 0), P(4, 6.5), P(8, 0), P(8, 10)]] },
  N: { width: 6, strokes: [[P(0, 10), P(0, 0), P(6, 10), P(6, 0)]] },
  O: { width: 6.4, strokes: [arc(3.2, 5, 3.2, 5, 0, 360)] },
  P: { width: 5.6, strokes: [path([P(0, 10), P(0, 0), P(3, 0)], arc(3, 2.8, 2.6, 2.8, 90, -90), [P(0, 5.6)])] },
  Q: { width: 6.4, strokes: [arc(3.2, 5, 3.2, 5, 0, 360), [P(4, 7.2), P(6.6, 10.2)]] },
  R: {
    width: 5.8,
    strokes: [path([P(0, 10), P(0, 0), P(3, 0)], arc(3, 2.8, 2.6, 2.8, 90, -90), [P(0, 5.6)]), [P(2.8, 5.6), P(5.8, 10)]],
  },
  S: { width: 5.6, strokes: [path(arc(2.8, 2.5, 2.8, 2.5, 25, 270), arc(2.8, 7.5, 2.8, 2.5, 90, -155))] },
  T: { width: 6, strokes: [[P(0, 0), P(6, 0)], [P(3, 0), P(3, 10)]] },
  U: { width: 6, strokes: [path([P(0, 0), P(0, 7)], arc(3, 7, 3, 3, 180, 360), [P(6, 0)])] },
  V: { width: 6, strokes: [[P(0, 0), P(3, 10), P(6, 0)]] },
  W: { width: 8.4, strokes: [[P(0, 0), P(2.1, 10), P(4.2, 3), P(6.3, 10), P(8.4, 0)]] },
  X: { width: 6, strokes: [[P(0, 0), P(6, 10)], [P(6, 0), P(0, 10)]] },
  Y: { width: 6, strokes: [[P(0, 0), P(3, 5), P(6, 0)], [P(3, 5), P(3, 10)]] },
  Z: { width: 6, strokes: [[P(0, 0), P(6, 0), P(0, 10), P(6, 10)]] },
  '0': { width: 5, strokes: [arc(2.5, 5, 2.5, 5, 0, 360)] },
  '1': { width: 2.4, strokes: [[P(0, 2), P(2.4, 0), P(2.4, 10)]] },
  '2': { width: 5, strokes: [path(arc(2.5, 2.6, 2.5, 2.6, 160, -30), [P(0, 10), P(5, 10)])] },
  '3': { width: 5, strokes: [path(arc(2.4, 2.5, 2.4, 2.5, 150, -90), arc(2.4, 7.5, 2.6, 2.5, 90, -150))] },
  '4': { width: 5.4, strokes: [[P(4, 10), P(4, 0), P(0, 7), P(5.4, 7)]] },
  '5': { width: 5, strokes: [path([P(5, 0), P(0.6, 0), P(0.3, 4.6)], arc(2.5, 6.9, 2.5, 3.1, 135, -150))] },
  '6': { width: 5, strokes: [arc(2.5, 7.2, 2.5, 2.8, 0, 360), quad(P(4.6, 0.2), P(0, 1), P(0, 7.2))] },
  '7': { width: 5, strokes: [[P(0, 0), P(5, 0), P(1.6, 10)]] },
  '8': { width: 5, strokes: [arc(2.5, 2.5, 2.2, 2.5, 0, 360), arc(2.5, 7.4, 2.5, 2.6, 0, 360)] },
  '9': { width: 5, strokes: [arc(2.5, 2.8, 2.5, 2.8, 0, 360), quad(P(5, 2.8), P(5, 9), P(0.4, 9.8))] },
  '-': { width: 3.5, strokes: [[P(0, 5.5), P(3.5, 5.5)]] },
  '.': { width: 0, strokes: [[P(0, 10)]] },
  '&': { width: 6, strokes: [path(quad(P(6, 10), P(0, 3), P(1.8, 1)), arc(3, 2, 1.6, 1.8, 140, -60), quad(P(3.8, 3.6), P(-1, 6), P(1, 9)), quad(P(1, 9), P(4, 11), P(6, 6)))] },
};

export interface TextOptions {
  /** stroke width in glyph units (10 = cap height) */
  weight?: number;
  /** extra gap between glyphs, in glyph units */
  spacing?: number;
  /**
   * Says which edge of the line x stands for; left when absent. It has no effect on the measured
   * width.
   */
  align?: 'left' | 'center' | 'right';
}

/** Width of a text in glyph units, from the first stroke edge to the last. */
export function measureText(text: string, opts: TextOptions = {}): number {
  // These defaults must equal those in textShape, which places its text by this width.
  const weight = opts.weight ?? 1.8;
  const spacing = opts.spacing ?? 1.6;
  let w = 0;
  [...text.toUpperCase()].forEach((ch, i) => {
    // Neighbouring strokes each reach half a weight past their centre lines, so a whole weight is
    // added for the visible gap to equal the spacing.
    if (i > 0) w += spacing + weight;
    // A space takes 2.5 units, and a character without a glyph takes 4 although nothing is drawn
    // for it.
    w += ch === ' ' ? 2.5 : (GLYPHS[ch]?.width ?? 4);
  });
  // The last weight covers the outer halves of the first and last strokes. With the defaults, "HI"
  // is 6 + 3.4 + 0 + 1.8 = 11.2 units.
  return w + weight;
}

/**
 * Shape of a line of text whose cap height is `size` pixels, placed with its top at y;
 * x is the left, centre or right edge as `align` says.
 */
export function textShape(text: string, x: number, y: number, size: number, opts: TextOptions = {}): Shape {
  const weight = opts.weight ?? 1.8;
  const spacing = opts.spacing ?? 1.6;
  // Pixels per glyph unit. The size includes the half stroke above and below the 10-unit grid, so
  // at weight 1.8 a size of 118 gives 118 / 11.8 = 10.
  const k = size / (10 + weight);
  const total = measureText(text, opts) * k;
  // With x = 100 and a text 60 pixels wide, the left edge falls at 70 when centred, 40 when
  // right-aligned and 100 otherwise.
  let left = opts.align === 'center' ? x - total / 2 : opts.align === 'right' ? x - total : x;
  // Moves from the outer edge to the centre line of the first stroke, so the ink begins at the
  // edge and not half a stroke before it.
  left += (weight / 2) * k;
  const top = y + (weight / 2) * k;
  const shapes: Shape[] = [];
  [...text.toUpperCase()].forEach((ch, i) => {
    if (i > 0) left += (spacing + weight) * k;
    const g = GLYPHS[ch];
    if (ch !== ' ' && g) {
      // Scales grid points to pixels. At 10 pixels a unit, weight 1.8 and y = 0, the baseline's
      // centre is at 9 + 100 = 109, and its half stroke of 9 ends at 118, the full size.
      for (const s of g.strokes) shapes.push(polyline(s.map(([gx, gy]) => [left + gx * k, top + gy * k] as Point), weight * k));
    }
    // Advances by the same widths as measureText, blanks and unknown characters included; if the
    // two differed, centred and right-aligned text would drift.
    left += (ch === ' ' ? 2.5 : (g?.width ?? 4)) * k;
  });
  // Text with nothing to draw gives an empty box at x, y and a distance far from every point, so
  // callers still get a valid shape.
  return shapes.length ? union(shapes) : { bbox: [x, y, x, y], dist: () => 1e6 };
}

/**
 * The characters that have a glyph; the space is handled in the text functions and is not listed.
 * JavaScript puts the digit keys first, before the letters.
 */
export const FONT_CHARACTERS = Object.keys(GLYPHS);
